/*
 * Checks how a chunk's bytes are shared among its sources, with short hand-written mappings in
 * place of a built bundle. Code, mappings and source paths go into a small chunk, chunkModules
 * splits it, and the result is compared by module name. The package totals are checked apart from
 * that, on module lists written out by hand.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { byPackage, chunkModules } from './bench_modules.mjs';

const chunk = (code: string, mappings: string, sources: string[]) => ({ fileName: 'assets/index.js', code, map: { mappings, sources } });
/**
 * Keyed by name, so the byte cases do not depend on the order, which comes from gzip sizes.
 */
const bytesOf = (modules: { name: string; bytes: number }[]) => Object.fromEntries(modules.map((m) => [m.name, m.bytes]));

describe('chunkModules', () => {
  it.each([
    // Source steps forward and back (C = +1, D = -1), the columns from the line's start (I = 4).
    ['two sources on two lines', 'xxxxyy\nzz', 'AAAA,ICAA;ADAA', { 'src/a.ts': 6, 'src/b.ts': 2 }],
    // A segment of one field (E = column +2) gives its bytes to no module.
    ['an unmapped stretch', 'xxyyy', 'AAAA,E', { 'src/a.ts': 2, '(unmapped)': 3 }],
    // A long column needs a continuation digit (gB = 16).
    ['a column past 15', `${'x'.repeat(16)}yy`, 'AAAA,gBCAA', { 'src/a.ts': 16, 'src/b.ts': 2 }],
  ])('%s', (_, code, mappings, expected) => {
    // In the first case row one starts at columns 0 and 4 and row two steps back to source 0, so
    // a.ts gets 4 + 2 = 6 bytes.
    expect(bytesOf(chunkModules(chunk(code, mappings, ['../../src/a.ts', '../../src/b.ts'])))).toEqual(expected);
  });

  it('shares out the chunk gzip size, biggest first, and names packages by their path', () => {
    const code = `${'function alpha(){return 1}'.repeat(40)}\n${'q'.repeat(10)}`;
    const modules = chunkModules(chunk(code, 'AAAA;ACAA', ['../node_modules/react/index.js', '../../src/main.tsx']));
    expect(modules.map((m) => m.name)).toEqual(['react/index.js', 'src/main.tsx']);
    const total = modules.reduce((n, m) => n + m.gzip, 0);
    // Each share is rounded on its own and is off by at most a half, so two modules can miss the
    // total by 1.
    expect(Math.abs(total - gzipSync(code, { level: 9 }).length)).toBeLessThanOrEqual(1);
  });

  it('takes a chunk without a source map as one module', () => {
    expect(bytesOf(chunkModules({ fileName: 'assets/runtime.js', code: 'abc', map: null }))).toEqual({ 'assets/runtime.js': 3 });
  });
});

describe('byPackage', () => {
  it('adds modules up by package, scope included, and by the app folder', () => {
    const groups = byPackage([
      { name: '@ionic/core/components/a.js', bytes: 0, gzip: 5 },
      { name: '@ionic/core/components/b.js', bytes: 0, gzip: 4 },
      { name: 'mobx/dist/mobx.mjs', bytes: 0, gzip: 7 },
      { name: 'src/page/home/view.tsx', bytes: 0, gzip: 2 },
      { name: 'src/page/home/logic.ts', bytes: 0, gzip: 3 },
    ]);
    // A src name keeps three parts, so both home files meet in one group: 2 + 3 = 5.
    expect(groups).toEqual([
      { name: '@ionic/core', gzip: 9 },
      { name: 'mobx', gzip: 7 },
      { name: 'src/page/home', gzip: 5 },
    ]);
  });
});
