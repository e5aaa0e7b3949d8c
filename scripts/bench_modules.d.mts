export interface ChunkModule {
  name: string;
  /** Its bytes of the chunk's minified code. */
  bytes: number;
  /** Its estimated share of the chunk's gzip size. */
  gzip: number;
}

export function chunkModules(chunk: { fileName: string; code: string; map: { mappings: string; sources: string[] } | null }): ChunkModule[];
export function byPackage(modules: ChunkModule[]): { name: string; gzip: number }[];
