// The environment of `npm start`: the stand-in's port decides the service address and the
// fallback picture's, unless the environment or a local .env names them. Each pair of ports gets
// a build folder of its own, so that a second `npm start` on other ports leaves the first's alone.
import { localEnv } from './env_files.mjs';

export function startEnv(env, root) {
  const servicePort = env.SERVICE_PORT ?? '18930';
  const appPort = env.APP_PORT ?? '5180';
  const local = localEnv(root);
  const service = `http://127.0.0.1:${servicePort}/`;
  const out = { ...env };
  out.VITE_BASE_URL ??= local.VITE_BASE_URL ?? service;
  out.VITE_FALLBACK_IMAGE_URL ??= local.VITE_FALLBACK_IMAGE_URL ?? `${service}static/fallback.png`;
  return { env: out, servicePort, appPort, outDir: `dist-dev/${servicePort}-${appPort}` };
}

/** One line when the ports cannot be used as given, else undefined. */
export function portsProblem(servicePort, appPort) {
  for (const [name, value] of [['SERVICE_PORT', servicePort], ['APP_PORT', appPort]]) {
    if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) return `${name}=${value} is not a port number (1 to 65535).`;
  }
  if (Number(servicePort) === Number(appPort)) return `SERVICE_PORT and APP_PORT are both ${appPort}: give them two different ports.`;
  return undefined;
}

/**
 * The one line for a server that could not listen: `variable` is the setting that moves it, and
 * the example port is neither this one nor `otherPort` (the other server's).
 */
export function listenProblem(error, port, variable, otherPort) {
  let other = Number(port);
  do other = other < 65535 ? other + 1 : 1024;
  while (other === Number(otherPort));
  const change = `start with another, e.g. ${variable}=${other} npm start`;
  if (error?.code === 'EADDRINUSE') return `Port ${port} (${variable}) is already in use, maybe by another npm start: ${change}.`;
  return `Cannot listen on port ${port} (${variable}): ${error?.code ?? error?.message ?? error}; ${change}.`;
}
