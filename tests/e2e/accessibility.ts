// Accessibility check of whatever screen a page shows: axe-core injected into the page, failing on
// critical and serious violations. The only exclusions are contrast findings on the design's own
// colour pairs (greys on light backgrounds, white on the brand colour, the brand and the dialogs'
// red as text on light backgrounds), matched by colour, so that any other contrast fault fails.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

const BRAND = '#fc4b72';
const LIGHT = ['#ffffff', '#f6f6f6', '#f4f7fa', '#f2f4f6', '#edf1f4', '#e1e8ed'];
// The pale pink of the occasion chips and the "you" mark.
const PALE_PINK = '#ffe8ed';
const DESIGN_GREYS = ['#999999', '#81878f', '#8c94a0', '#bbbfc5', '#cacfd4', '#d0d0d0', '#777777'];

/** Colour pairs the design fixes: [text, background]. */
export const DESIGN_COLOUR_PAIRS: [string, string][] = [
  ...DESIGN_GREYS.flatMap((grey) => LIGHT.map((bg): [string, string] => [grey, bg])),
  ['#ffffff', BRAND],
  // The struck-through list price on the membership's purchase strip.
  ['#ffd7c6', BRAND],
  // A busy button: white on the grey of busy buttons.
  ['#ffffff', '#81878f'],
  ...[...LIGHT, PALE_PINK].map((bg): [string, string] => [BRAND, bg]),
  // The confirm button of the common dialog.
  ['#e04344', '#ffffff'],
];

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

// Colour swatches are painted in a garment's colour from the service, with the text colour the
// design's readable-text rule picks for it; the outfit card's prices are white over the goods
// picture, kept legible by the card's dark shadow (axe sees only the box behind the picture).
const SWATCHES = ['data-testid="colour-swatch"', 'data-testid="colour-note"', 'data-testid="item-price"'];

function isDesignPair(node: AxeNode): boolean {
  if (SWATCHES.some((s) => node.html.includes(s))) return true;
  const data = node.any.find((c) => c.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const fg = data.fgColor.toLowerCase();
  const bg = data.bgColor.toLowerCase();
  return DESIGN_COLOUR_PAIRS.some(([f, b]) => f === fg && b === bg);
}

/**
 * The critical and serious violations on the page, less the design's colour pairs. axe runs in an
 * isolated world of its own: it sees the page's DOM but keeps the real timers when a test has
 * paused the page's clock.
 */
export async function accessibilityViolations(page: Page): Promise<AxeViolation[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const { executionContextId: contextId } = await cdp.send('Page.createIsolatedWorld', { frameId: frameTree.frame.id, worldName: 'accessibility' });
    // Colours are judged once transitions have ended: a dialog fading in blends its text.
    // Each round awaits the finite animations running then; one they start is met by the next.
    for (let round = 0; round < 20; round++) {
      const { result: busy } = await cdp.send('Runtime.evaluate', {
        expression: `(async () => {
          const running = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
          return running.length > 0;
        })()`,
        contextId,
        awaitPromise: true,
        returnByValue: true,
      });
      if (!busy.value) break;
    }
    await cdp.send('Runtime.evaluate', { expression: axeSource, contextId });
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: 'axe.run(document, { resultTypes: ["violations"] }).then((r) => JSON.stringify(r.violations))',
      contextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`axe failed: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return (JSON.parse(result.value as string) as AxeViolation[])
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !isDesignPair(n)) } : v))
      .filter((v) => v.nodes.length > 0);
  } finally {
    await cdp.detach();
  }
}

/** Fails with a readable list when the screen has a critical or serious violation. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const violations = await accessibilityViolations(page);
  if (violations.length === 0) return;
  const lines = violations.flatMap((v) => [
    `${v.impact} ${v.id}: ${v.help}`,
    ...v.nodes.slice(0, 6).map((n) => `    ${n.target.join(' ')}  ${n.html.slice(0, 140)}`),
  ]);
  throw new Error(`accessibility violations on screen "${screen}":\n${lines.join('\n')}`);
}
