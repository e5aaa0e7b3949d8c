// The way the imports point: lower layers (transport, stored login, records, platform) never
// import a screen, no static import cycle runs through the app beyond the data model's own
// record ↔ mapping layout, and screens open each other through the route table (src/routes.ts):
// no screen imports another screen and no widget imports a screen.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This test sits in the source root, so its own folder is the root of the scan.
 */
const SRC = resolve(__dirname);
const LOWER_LAYERS = ['net', 'utils', 'bean', 'generated', 'platform'];

/**
 * Walks the tree recursively and returns full paths of `.ts` and `.tsx` files. Test files are left
 * out, so their imports are not held to the layering rules.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

const files = sourceFiles(SRC);
const known = new Set(files);

/**
 * Maps a relative specifier to a scanned file. Packages give null, as do style sheets and anything
 * else outside `known`, so every edge leads to a node of the graph.
 */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  // The bare path comes first because imports here usually spell out their extension.
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((c) => known.has(c)) ?? null;
}

interface Edge {
  to: string;
  dynamic: boolean;
}

/** Value imports (type-only imports vanish at build time), static and `import()`. */
function importsOf(file: string): Edge[] {
  const text = readFileSync(file, 'utf8');
  const edges: Edge[] = [];
  // The clause before `from` is optional, so side-effect imports such as `import
  // './root_view.tsx'` count too, and it may span several lines.
  for (const m of text.matchAll(/^\s*(import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm)) {
    // Only a whole `import type` or `export type` is skipped; a statement with an inline `type`
    // name still counts.
    if (m[2]) continue;
    const to = resolveImport(file, m[4]);
    if (to) edges.push({ to, dynamic: false });
  }
  for (const m of text.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    const to = resolveImport(file, m[1]);
    if (to) edges.push({ to, dynamic: true });
  }
  return edges;
}

const graph = new Map(files.map((f) => [f, importsOf(f)]));
const rel = (f: string) => relative(SRC, f).split('\\').join('/');

/** Strongly connected groups of two or more files (Tarjan), over static imports or over every import. */
function cycles({ dynamicToo = false, within = (_f: string): boolean => true } = {}): string[][] {
  let index = 0;
  const stack: string[] = [];
  const onStack = new Set<string>();
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const groups: string[][] = [];
  const visit = (v: string) => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    onStack.add(v);
    for (const { to, dynamic } of graph.get(v)!) {
      if ((dynamic && !dynamicToo) || !within(rel(to))) continue;
      if (!idx.has(to)) {
        visit(to);
        low.set(v, Math.min(low.get(v)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(v, Math.min(low.get(v)!, idx.get(to)!));
    }
    if (low.get(v) === idx.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(rel(w));
      } while (w !== v);
      if (group.length > 1) groups.push(group.sort());
    }
  };
  for (const f of files) if (within(rel(f)) && !idx.has(f)) visit(f);
  return groups;
}

const isPage = (f: string) => f.startsWith('page/');
/** Shared screen parts: the widget folders, and a screen's `widget` files. */
const isWidget = (f: string) => f.startsWith('customWidget/') || f.startsWith('page/widgets/') || /^page\/.+\/widgets?(\/|\.tsx?$)/.test(f);
/** A screen: a module under src/page that declares a page class and is no widget. */
const screens = new Set(files.filter((f) => isPage(rel(f)) && !isWidget(rel(f)) && /\bextends AppPage\b/.test(readFileSync(f, 'utf8'))).map(rel));
/** The screen folder a page file belongs to (`page/infoPage`). */
const screenFolder = (f: string) => f.split('/').slice(0, 2).join('/');
// Pages built inside another screen rather than opened: the home screen's tabs and the
// questionnaire's steps, which the step editor also hosts.
const HOSTED: Record<string, RegExp> = {
  'page/home/view.tsx': /^page\/(main\/main2|wardrobe|vip|me)\/view\.tsx$/,
  'page/my_info/update/view.tsx': /^page\/infoPage\/[a-z_]+\/view\.tsx$/,
};
const edgesOut = (pred: (from: string) => boolean) => files.filter((f) => pred(rel(f))).flatMap((f) => graph.get(f)!.map((e) => ({ from: rel(f), to: rel(e.to), dynamic: e.dynamic })));


describe('import layers', () => {
  it('finds the source files and their imports', () => {
    // Guards the other tests: with no files or no edges found, they would pass without checking
    // anything.
    expect(files.length).toBeGreaterThan(100);
    expect(graph.get(join(SRC, 'main.tsx'))!.length).toBeGreaterThan(5);
  });

  it('no transport, stored-login, record or platform module imports a screen', () => {
    const offending = files
      .filter((f) => LOWER_LAYERS.some((l) => rel(f).startsWith(`${l}/`)))
      .flatMap((f) => graph.get(f)!.filter((e) => rel(e.to).startsWith('page/')).map((e) => `${rel(f)} → ${rel(e.to)}`));
    expect(offending).toEqual([]);
  });

  it('the only import cycles are among the records and their mappings', () => {
    const dataModel = (f: string) => f.startsWith('bean/') || f.startsWith('generated/json/');
    const other = cycles().filter((g) => !g.every(dataModel));
    expect(other).toEqual([]);
  });

  it('finds the screens and the widgets', () => {
    expect(screens.size).toBeGreaterThan(25);
    expect(screens).toContain('page/collocationDetail/detail_v2/view.tsx');
    expect(isWidget('page/main/widget.tsx') && isWidget('page/collocationDetail/widget/son_item_layout.tsx') && isWidget('page/widgets/agreement.tsx')).toBe(true);
  });

  it('no import circle among the screens\' files, counting imports made on demand', () => {
    expect(cycles({ dynamicToo: true, within: isPage })).toEqual([]);
  });

  it('no widget imports a screen', () => {
    const offending = edgesOut(isWidget).filter((e) => screens.has(e.to)).map((e) => `${e.from} → ${e.to}`);
    expect(offending).toEqual([]);
  });

  it('a screen opens another through the route table, never by importing it', () => {
    const offending = edgesOut(isPage)
      .filter((e) => screens.has(e.to) && screenFolder(e.from) !== screenFolder(e.to) && !HOSTED[e.from]?.test(e.to))
      .map((e) => `${e.from} → ${e.to}`);
    expect(offending).toEqual([]);
  });

  it('the route table loads every page on demand', () => {
    const table = edgesOut((f) => f === 'routes.ts');
    expect(table.filter((e) => isPage(e.to) && !e.dynamic)).toEqual([]);
    expect(table.filter((e) => e.dynamic).length).toBeGreaterThan(20);
  });
});
