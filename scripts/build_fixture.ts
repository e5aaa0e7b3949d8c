// Source files for a build test, in a folder inside the project so that the build finds its packages.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll } from 'vitest';

/**
 * Writes `files` (name → text) into a new folder under test-results before the suite's tests and
 * removes it after them. Returns the folder's path, known once the suite has started.
 */
export function buildFixture(prefix: string, files: Record<string, string>): () => string {
  let dir = '';
  beforeAll(() => {
    mkdirSync('test-results', { recursive: true });
    dir = mkdtempSync(join(resolve('test-results'), prefix));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  return () => dir;
}
