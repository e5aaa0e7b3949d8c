// Marks the entry chunk for eager compilation. The first screen calls nearly every function of
// the entry chunk, and the engine compiles a function lazily, on the main thread, the first time it
// is called: at start-up that is a long run of small compiles between the module's own work. The
// magic comment asks the engine to compile every function of the file on the background thread
// that parses it while it downloads. It counts only on the file's first line, so it goes in after
// the bundler's own additions (the preload map Vite puts on line one). Lazy chunks stay as they
// are: most of their functions run only when the user gets to them.
import type { Plugin } from 'vite';

export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

interface SourceMapLike {
  mappings: string;
}

/** The chunk's text with the hint as its first line, and its source map moved down by that line. */
export function withCompileHint(code: string, map?: SourceMapLike): string {
  if (code.startsWith(COMPILE_ALL_HINT)) return code;
  if (map) map.mappings = `;${map.mappings}`;
  return `${COMPILE_ALL_HINT}\n${code}`;
}

export function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    enforce: 'post',
    // After every other plugin's: Vite writes its preload map at the chunk's start in its own.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry) continue;
          const mapFile = bundle[`${file.fileName}.map`];
          // The map goes out either with the chunk or already as its own file.
          if (mapFile?.type === 'asset') {
            const text = typeof mapFile.source === 'string' ? mapFile.source : new TextDecoder().decode(mapFile.source);
            const parsed = JSON.parse(text) as SourceMapLike;
            file.code = withCompileHint(file.code, parsed);
            mapFile.source = JSON.stringify(parsed);
            if (file.map) file.map.mappings = parsed.mappings;
          } else {
            file.code = withCompileHint(file.code, file.map ?? undefined);
          }
        }
      },
    },
  };
}
