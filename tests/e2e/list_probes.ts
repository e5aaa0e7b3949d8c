// Probes of a paged list's scrolling for end-to-end tests.
import type { Page } from 'playwright-core';

/** Waits for `n` animation frames of the page. */
export function frames(page: Page, n = 2): Promise<void> {
  return page.evaluate((count) => new Promise<void>((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  }), n);
}

/**
 * Turns the mouse wheel over the middle of the screen and tells whether the visible list moved:
 * a pull-to-refresh control that is closing holds the list still (overflow hidden) meanwhile.
 */
export async function wheelScrolls(page: Page, contentSelector: string): Promise<boolean> {
  const scrollTop = () =>
    page.evaluate(async (sel) => {
      const content = [...document.querySelectorAll<HTMLIonContentElement>(sel)].find((e) => e.offsetParent);
      return (await content!.getScrollElement()).scrollTop;
    }, contentSelector);
  const before = await scrollTop();
  await page.mouse.move(180, 500);
  await page.mouse.wheel(0, 300);
  // The wheel's scroll lands within a frame or two; a held list never moves.
  await frames(page, 3);
  return (await scrollTop()) > before;
}
