import { fileURLToPath } from 'node:url';
import { applyEnvFiles } from './env_files.mjs';

/**
 * Every build setting in the environment: a value set in the environment wins, then a local
 * .env.local or .env, then the documented default of .env.example.
 */
export function loadEnvDefaults(): void {
  applyEnvFiles(process.env, fileURLToPath(new URL('..', import.meta.url)));
}
