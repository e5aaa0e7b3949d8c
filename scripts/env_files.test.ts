/*
 * Checks which source wins for a build setting, and how the start script derives its addresses
 * from the ports. Each test writes real env files into a temporary folder of its own and passes it
 * as the root, so the project's own files play no part.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyEnvFiles } from './env_files.mjs';
import { startEnv } from './start_env.mjs';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'env-'));
  writeFileSync(join(root, '.env.example'), '# defaults\nVITE_BASE_URL=http://127.0.0.1:18930/\nVITE_SHARE_LINK_HOST=share.example.com\n');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('build settings from files', () => {
  it.each([
    ['no local file: the default', {}, undefined, 'http://127.0.0.1:18930/'],
    ['a local .env wins over the default', { '.env': 'VITE_BASE_URL=https://api.example.com/' }, undefined, 'https://api.example.com/'],
    ['.env.local wins over .env', { '.env': 'VITE_BASE_URL=https://a.example.com/', '.env.local': "VITE_BASE_URL='https://b.example.com/'" }, undefined, 'https://b.example.com/'],
    ['the environment wins over every file', { '.env': 'VITE_BASE_URL=https://a.example.com/' }, 'https://env.example.com/', 'https://env.example.com/'],
  ])('%s', (_name, files, fromEnv, expected) => {
    for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    // In three rows the key is present but undefined; applyEnvFiles counts that as lacking and
    // fills it from the files.
    const env = applyEnvFiles({ VITE_BASE_URL: fromEnv }, root);
    expect(env.VITE_BASE_URL).toBe(expected);
    // Set only in .env.example, so it shows that overriding one setting leaves the other defaults
    // in place.
    expect(env.VITE_SHARE_LINK_HOST).toBe('share.example.com');
  });
});

describe('npm start', () => {
  it('the service address and the fallback picture follow SERVICE_PORT', () => {
    // startEnv reads the local files but not .env.example, so the 18930 written there cannot
    // override the port given here.
    const { env, servicePort, appPort, outDir } = startEnv({ SERVICE_PORT: '19000', APP_PORT: '5200' }, root);
    expect([servicePort, appPort, outDir]).toEqual(['19000', '5200', 'dist-dev/19000-5200']);
    expect(env.VITE_BASE_URL).toBe('http://127.0.0.1:19000/');
    expect(env.VITE_FALLBACK_IMAGE_URL).toBe('http://127.0.0.1:19000/static/fallback.png');
  });

  it('a local .env names the service address itself', () => {
    writeFileSync(join(root, '.env'), 'VITE_BASE_URL=https://api.example.com/\n');
    const { env } = startEnv({}, root);
    expect(env.VITE_BASE_URL).toBe('https://api.example.com/');
    // The picture's address is built from the service port, not from VITE_BASE_URL, so naming one
    // leaves the other at its default.
    expect(env.VITE_FALLBACK_IMAGE_URL).toBe('http://127.0.0.1:18930/static/fallback.png');
  });
});
