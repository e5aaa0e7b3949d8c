/*
 * Checks which chunks get a size warning and its exact text, passing made-up chunks straight to
 * oversizedChunks, so no build runs.
 */
import { describe, expect, it } from 'vitest';
import { oversizedChunks } from './chunk_size.ts';

/**
 * The separator after `human` is what keeps `human-extra` on the default limit.
 */
const HUMAN = [{ holding: /[\\/]@vladmandic[\\/]human[\\/]/, kB: 1700 }];
/**
 * One byte per `x`, so 1200 gives exactly 1200 kB, which still passes because only a size above
 * the limit warns.
 */
const chunk = (fileName: string, kB: number, moduleIds: string[] = ['/app/src/main.tsx']) => ({ fileName, code: 'x'.repeat(kB * 1000), moduleIds });

describe('chunk size limits', () => {
  it.each([
    ['an app chunk at the limit', chunk('assets/index.js', 1200), []],
    ['an app chunk over the limit', chunk('assets/index.js', 1201), ['assets/index.js is 1201 kB after minification, over its limit of 1200 kB (chunkSize in vite.config.ts)']],
    ["the detector's chunk under its own limit", chunk('assets/human.js', 1600, ['/app/node_modules/@vladmandic/human/dist/human.esm.js']), []],
    ["the detector's chunk over its own limit", chunk('assets/human.js', 1701, ['/app/node_modules/@vladmandic/human/dist/human.esm.js']), ['assets/human.js is 1701 kB after minification, over its limit of 1700 kB (chunkSize in vite.config.ts)']],
    ['a module of a similar name gets no larger limit', chunk('assets/h.js', 1300, ['/app/node_modules/@vladmandic/human-extra/x.js']), ['assets/h.js is 1300 kB after minification, over its limit of 1200 kB (chunkSize in vite.config.ts)']],
  ])('%s', (_name, c, expected) => {
    expect(oversizedChunks([c], 1200, HUMAN)).toEqual(expected);
  });

  it('counts bytes, not characters (Chinese texts are three bytes each)', () => {
    // 401,000 characters make 1,203,000 bytes, or 1203 kB; counted as characters they would be 401
    // kB and pass.
    expect(oversizedChunks([{ fileName: 'a.js', code: '字'.repeat(401_000), moduleIds: [] }], 1200, [])).toHaveLength(1);
  });
});
