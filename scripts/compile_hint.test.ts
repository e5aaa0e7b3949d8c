/*
 * Checks the compile hint at two levels: first `withCompileHint` alone on a code string and its
 * map, then the `compileHint` plugin inside real Vite builds. The build half bundles one small
 * fixture app with and without the plugin and compares the two results.
 */
import { build, type Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildFixture } from './build_fixture.ts';
import { COMPILE_ALL_HINT, compileHint, withCompileHint } from './compile_hint.ts';

describe('withCompileHint', () => {
  it('puts the hint on the first line and moves the map down one line, once', () => {
    const map = { mappings: 'AAAA;AACA' };
    const code = withCompileHint('const a = 1;\nexport { a };\n', map);
    expect(code.split('\n')[0]).toBe(COMPILE_ALL_HINT);
    expect(code.split('\n')[1]).toBe('const a = 1;');
    expect(map.mappings).toBe(';AAAA;AACA');
    expect(withCompileHint(code, map)).toBe(code);
    expect(map.mappings).toBe(';AAAA;AACA');
  });
});

// A small app with a lazy screen that has its own style sheet, so that Vite writes its preload map
// at the start of the entry chunk, as in the app's build.
describe('building with the hint', () => {
  const dir = buildFixture('compile-hint-', {
    'index.html': '<!doctype html><script type="module" src="./main.js"></script>\n',
    'main.js': "export const open = () => import('./lazy.js');\nopen().then((m) => m.show());\n",
    'lazy.js': "import './lazy.css';\nexport function show() { document.title = 'lazy'; }\n",
    'lazy.css': 'body { color: red; }\n',
  });

  // Call it only inside a test, since `dir()` is empty until the suite's `beforeAll` has run.
  // `write: false` keeps both parallel builds in memory.
  async function bundle(plugins: Plugin[]) {
    const out = await build({ configFile: false, root: dir(), logLevel: 'silent', plugins, build: { write: false, sourcemap: true } });
    const result = Array.isArray(out) ? out[0] : out;
    if (!('output' in result)) throw new Error('no bundle');
    const chunks = result.output.filter((o) => o.type === 'chunk');
    const entry = chunks.find((c) => c.isEntry)!;
    const lazy = chunks.find((c) => !c.isEntry)!;
    const mapAsset = result.output.find((o) => o.type === 'asset' && o.fileName === `${entry.fileName}.map`);
    // A missing map leaves an empty text, on which `JSON.parse` throws, so the test fails.
    const mapText = mapAsset && mapAsset.type === 'asset' ? String(mapAsset.source) : '';
    return { entry, lazy, mappings: (JSON.parse(mapText) as { mappings: string }).mappings };
  }

  it('marks the entry chunk on its first line, before the preload map, and keeps its source map true', async () => {
    const [plain, hinted] = await Promise.all([bundle([]), bundle([compileHint()])]);
    // Guards the fixture: without a preload map at the start, the next check would not prove the
    // hint precedes it.
    expect(plain.entry.code.startsWith('const __vite__mapDeps=')).toBe(true);
    expect(hinted.entry.code).toBe(`${COMPILE_ALL_HINT}\n${plain.entry.code}`);
    expect(hinted.mappings).toBe(`;${plain.mappings}`);
    expect(hinted.lazy.code).not.toContain(COMPILE_ALL_HINT);
  }, 60_000);
});
