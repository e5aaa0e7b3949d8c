/*
 * Drives page transitions in a real browser through probe pages, which a hook on window opens and
 * which the tests then find by numbered test ids. One test pushes a second page, checks the state
 * during the slide and the app bar's computed styles, then returns once with a result and once by
 * the back key. The other checks that focus leaves an input when an empty area is tapped. Steps
 * after a push or pop depend on settled, because two pages are in the document while a transition
 * runs.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fileHarness, route, screenshot, visible } from './harness.ts';

const h = fileHarness({ fresh: 'never' });

// Waits until the page transition is over: only the top page is left visible.
const settled = (page: Page, n: number) =>
  page.waitForFunction((id) => {
    // All three conditions are needed. Right after a push the old page may be the only one
    // displayed, but it lacks the new id; during the slide two pages are displayed; and the
    // entering class marks a page that has not finished arriving.
    const pages = [...document.querySelectorAll('.nav-route')].filter((el) => getComputedStyle(el).display !== 'none');
    return pages.length === 1 && pages[0].querySelector(`[data-testid="${id}"]`) !== null && !pages[0].className.includes('nav-entering');
  }, `probe-${n}`);

describe('navigation in Chromium', () => {
  it('pushes with an iOS slide, pops with a result, and the back key pops', async () => {
    const { page } = await h.open({ platform: 'android' });
    // A fresh profile: the consent dialog over the splash screen.
    await expect.poll(() => route(page)).toBe('/PrivaceDialog');
    await page.evaluate(() => window.__fakes!.openProbe());
    await settled(page, 1);

    await visible(page, '[data-testid="probe-next"]').click();
    // Mid-transition both pages are in the DOM.
    expect(await page.locator('.nav-route').count()).toBe(2);
    // The route already names the new page while the slide is still running.
    expect(await route(page)).toBe('/ProbePage');
    await settled(page, 2);
    await screenshot(page, 'navigation-pushed');
    // The theme's app bar: white, no shadow, title 18 in #333333, icons in #777777.
    const bar = await page.evaluate(() => {
      // The page on top is the last one in the document. Ionic draws the title, button and toolbar
      // background inside shadow roots, which a plain querySelector does not enter, so each root
      // is opened explicitly.
      const top = [...document.querySelectorAll('.nav-route')].at(-1)!;
      const title = top.querySelector('ion-title')!.shadowRoot!.querySelector('.toolbar-title') ?? top.querySelector('ion-title')!;
      const back = top.querySelector('[data-testid="probe-back"]')!;
      const toolbar = top.querySelector('ion-toolbar')!.shadowRoot!.querySelector('.toolbar-background')!;
      return {
        titleColor: getComputedStyle(title).color,
        titleSize: getComputedStyle(title).fontSize,
        iconColor: getComputedStyle(back.shadowRoot!.querySelector('.button-native')!).color,
        background: getComputedStyle(toolbar).backgroundColor,
      };
    });
    // Computed colours come back in rgb form: hex 33 is 3 × 16 + 3 = 51, and hex 77 is 7 × 16 + 7
    // = 119.
    expect(bar).toEqual({ titleColor: 'rgb(51, 51, 51)', titleSize: '18px', iconColor: 'rgb(119, 119, 119)', background: 'rgb(255, 255, 255)' });

    await visible(page, '[data-testid="probe-done"]').click();
    await settled(page, 1);
    expect(await visible(page, '[data-testid="probe-result"]').textContent()).toBe('返回：结果2');

    await visible(page, '[data-testid="probe-next"]').click();
    await settled(page, 2);
    // The first page still shows the result of the previous pop, so the text changing to 无 proves
    // that the back key delivers no result and that the old one is not kept.
    await page.evaluate(() => window.__fakes!.backKey());
    await settled(page, 1);
    expect(await visible(page, '[data-testid="probe-result"]').textContent()).toBe('返回：无');
  });

  it('a tap on an empty area closes the keyboard', async () => {
    const { page } = await h.open();
    await page.evaluate(() => window.__fakes!.openProbe());
    await settled(page, 1);
    const input = visible(page, '[data-testid="probe-input"]');
    await input.tap();
    // Focus stands for the keyboard here. It is confirmed before the tap outside, so that the
    // later false means focus was lost, not that it was never there.
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(true);
    await page.touchscreen.tap(180, 600);
    expect(await input.evaluate((el) => el === document.activeElement)).toBe(false);
  });
});
