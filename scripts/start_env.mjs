// The environment of `npm start`: the stand-in's port decides the service address and the
// fallback picture's, unless the environment or a local .env names them.
import { localEnv } from './env_files.mjs';

export function startEnv(env, root) {
  const servicePort = env.SERVICE_PORT ?? '18930';
  const appPort = env.APP_PORT ?? '5180';
  const local = localEnv(root);
  const service = `http://127.0.0.1:${servicePort}/`;
  const out = { ...env };
  out.VITE_BASE_URL ??= local.VITE_BASE_URL ?? service;
  out.VITE_FALLBACK_IMAGE_URL ??= local.VITE_FALLBACK_IMAGE_URL ?? `${service}static/fallback.png`;
  return { env: out, servicePort, appPort };
}
