import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { paletteVariables } from './app_theme.ts';

// A misspelt variable is no error in CSS: the property silently falls back (a transparent
// background, an inherited colour, a zero size). Every variable a style sheet reads must come from
// somewhere.

const root = join(__dirname, '..');
const files = (readdirSync(root, { recursive: true }) as string[]).map((f) => join(root, f));
const sheets = files.filter((f) => f.endsWith('.css'));
const sources = files.filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f));

const declaredIn = (css: string) => new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
const readIn = (css: string) => new Set([...css.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]));

/** What the root publishes: the palette by name and the design units. */
const published = new Set([...declaredIn(paletteVariables()), '--u', '--uh', '--ur']);
/** What views set at run time, as a custom property named in a string ('--fade-ms'). */
const setByViews = new Set(sources.flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/['"`](--[\w-]+)['"`]/g)].map((m) => m[1])));

function unknownVariables(css: string): string[] {
  const local = declaredIn(css);
  return [...readIn(css)].filter((name) => !name.startsWith('--ion-') && !published.has(name) && !local.has(name) && !setByViews.has(name));
}

describe('style sheet variables', () => {
  it('finds the published ones and a misspelt one', () => {
    expect(unknownVariables('.a { color: var(--color272728); width: calc(3 * var(--u)); background: var(--ion-color-primary); }')).toEqual([]);
    expect(unknownVariables('.a { --w: 3px; width: var(--w); transition: opacity var(--fade-ms); }')).toEqual([]);
    expect(unknownVariables('.a { color: var(--colour272728); height: calc(2 * var(--du)); }')).toEqual(['--colour272728', '--du']);
  });

  it('every style sheet reads only variables that are published, its own, or set by a view', () => {
    expect(sheets.length).toBeGreaterThan(10);
    const unknown = sheets.flatMap((f) => unknownVariables(readFileSync(f, 'utf8')).map((name) => `${f.slice(root.length + 1)}: ${name}`));
    expect(unknown).toEqual([]);
  });
});
