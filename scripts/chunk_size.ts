// The build's chunk-size warning, with a limit of its own for the chunk that holds the face
// detector: its code is one library that loads only on the face capture screen, and splitting it
// gains nothing. Vite's own check has one limit for every chunk, so it is off (see vite.config.ts).
import type { Plugin } from 'vite';

export interface ChunkLimit {
  /** A module path the chunk holds. */
  holding: RegExp;
  kB: number;
}

export interface ChunkFacts {
  fileName: string;
  code: string;
  moduleIds: string[];
}

/** The warnings for the chunks over their limit (kB of 1,000 bytes, after minification). */
export function oversizedChunks(chunks: ChunkFacts[], defaultKb: number, limits: ChunkLimit[]): string[] {
  const warnings: string[] = [];
  for (const chunk of chunks) {
    const limit = limits.find((l) => chunk.moduleIds.some((id) => l.holding.test(id)))?.kB ?? defaultKb;
    const kB = Buffer.byteLength(chunk.code) / 1000;
    if (kB > limit) {
      warnings.push(`${chunk.fileName} is ${kB.toFixed(0)} kB after minification, over its limit of ${limit} kB (chunkSize in vite.config.ts)`);
    }
  }
  return warnings;
}

export function chunkSize(defaultKb: number, limits: ChunkLimit[]): Plugin {
  let minified = true;
  return {
    name: 'chunk-size',
    apply: 'build',
    configResolved(config) {
      minified = Boolean(config.build.minify);
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (!minified) return;
        const chunks = Object.values(bundle).flatMap((f) => (f.type === 'chunk' ? [{ fileName: f.fileName, code: f.code, moduleIds: Object.keys(f.modules) }] : []));
        for (const warning of oversizedChunks(chunks, defaultKb, limits)) this.warn(warning);
      },
    },
  };
}
