// Build settings from files: a local .env.local or .env (not committed) over the documented
// defaults of .env.example; a value already in the environment wins over both.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The VITE_ settings of one env file (KEY=value lines; # comments), none when it is missing. */
export function readEnvFile(path) {
  const values = {};
  if (!existsSync(path)) return values;
  for (const line of readFileSync(path, 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m) values[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** The settings the local files give (.env.local over .env), without the defaults. */
export function localEnv(root) {
  return { ...readEnvFile(join(root, '.env')), ...readEnvFile(join(root, '.env.local')) };
}

/** Fills `env` with every setting it lacks: the local files first, then the defaults. */
export function applyEnvFiles(env, root) {
  const files = { ...readEnvFile(join(root, '.env.example')), ...localEnv(root) };
  for (const [key, value] of Object.entries(files)) if (env[key] === undefined) env[key] = value;
  return env;
}
