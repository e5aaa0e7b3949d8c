// The modules a built chunk is made of, by their share of its minified code: each byte of the
// chunk is given to the source its source map names, and each module's bytes are gzipped on their
// own, then scaled so the modules add up to the chunk's gzip size.
import { gzipSync } from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The fields of one source map segment (base-64 VLQ numbers, each relative to the one before). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    if (digit === undefined) throw new Error(`source map: bad character ${JSON.stringify(c)}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** For each source of `map`, the pieces of `code` generated from it. */
function piecesBySource(code, map) {
  const lines = code.split('\n');
  const pieces = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, row) => {
    const text = lines[row] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [dColumn, dSource] = decodeSegment(segment);
      column += dColumn;
      // A segment of one field maps its bytes to no source.
      if (dSource !== undefined) source += dSource;
      starts.push({ column, source: dSource === undefined ? -1 : source });
      // Only the column and the source matter here; the source's line and column are skipped.
    }
    starts.forEach(({ column: from, source: s }, i) => {
      const to = i + 1 < starts.length ? starts[i + 1].column : text.length;
      const name = s < 0 ? '(unmapped)' : map.sources[s];
      pieces.set(name, (pieces.get(name) ?? '') + text.slice(from, to));
    });
  });
  return pieces;
}

const gzip = (text) => gzipSync(text, { level: 9 }).length;

/** A readable name for a module path: the package, or the path inside the repository. */
function shortName(path) {
  const i = path.lastIndexOf('node_modules/');
  if (i >= 0) return path.slice(i + 'node_modules/'.length);
  return path.replace(/^(\.\.\/)+/, '');
}

/**
 * The modules of `chunk` (an output chunk, built with a source map), the biggest first, as
 * `{ name, bytes, gzip }` where `gzip` is the module's estimated share of the chunk's gzip size.
 */
export function chunkModules(chunk) {
  // A chunk of the bundler's own code has no source map: it is one module.
  if (!chunk.map) return [{ name: chunk.fileName, bytes: chunk.code.length, gzip: gzip(chunk.code) }];
  const pieces = [...piecesBySource(chunk.code, chunk.map)].map(([name, text]) => ({ name: shortName(name), bytes: text.length, alone: gzip(text) }));
  const total = gzip(chunk.code);
  const sum = pieces.reduce((n, p) => n + p.alone, 0);
  return pieces.map(({ name, bytes, alone }) => ({ name, bytes, gzip: Math.round((alone * total) / sum) })).sort((a, b) => b.gzip - a.gzip);
}

/** The same modules added up by package (or by the app's source folder, two levels deep). */
export function byPackage(modules) {
  const groups = new Map();
  for (const m of modules) {
    const parts = m.name.split('/');
    const key = parts[0] === 'src' ? parts.slice(0, Math.min(3, parts.length - 1)).join('/') || m.name : parts.slice(0, parts[0].startsWith('@') ? 2 : 1).join('/');
    groups.set(key, (groups.get(key) ?? 0) + m.gzip);
  }
  return [...groups].map(([name, gzip]) => ({ name, gzip })).sort((a, b) => b.gzip - a.gzip);
}
