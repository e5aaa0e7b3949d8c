import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { requireSetup } from '../../scripts/browser_setup.mjs';
import { serveStatic } from '../../service/main.ts';

// Serves the test build once for every test file.
export default async function setup(project: TestProject) {
  // The browser and fonts; `npm test` installs them where it can before this runs.
  requireSetup();
  if (!existsSync('dist-test/index.html')) throw new Error('dist-test is missing: run `npm run build:test` first');
  const server = await serveStatic('dist-test', 0);
  const addr = server.address();
  const port = typeof addr === 'object' && addr ? addr.port : 0;
  project.provide('appUrl', `http://127.0.0.1:${port}/`);
  return () => new Promise<void>((r) => server.close(() => r()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
