import { readFileSync } from 'node:fs';

/**
 * .env.example holds the documented defaults of every build setting; a value set in the
 * environment (or a local .env) wins.
 */
export function loadEnvDefaults(): void {
  for (const line of readFileSync(new URL('../.env.example', import.meta.url), 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (m && process.env[m[1]] === undefined) process.env[m[1]] = m[2].trim();
  }
}
