// The agreement and privacy pages: served by the stand-in and shown in the in-app web page, with
// its white cover and activity indicator while a page loads.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect, it } from 'vitest';
import { screenshot, settle, startHarness, visible, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});
// Both rows of the table share one harness, so this runs between them as well as after the last;
// contexts close before the reset.
afterEach(async () => {
  await h.closeContexts();
  await h.reset();
});

/**
 * The name comes without its leading slash, which the selector adds: Login1Page matches
 * data-route="/Login1Page".
 */
const onTop = (page: Page, name: string) => visible(page, `[data-route="/${name}"]`);

async function openLogin(): Promise<Page> {
  const { page } = await h.open({ platform: 'android' });
  // The login page is opened only once userProtocol is no longer the empty string.
  await expect.poll(() => page.evaluate(() => window.__fakes!.globalValues.userProtocol)).not.toBe('');
  await page.evaluate(() => window.__testNet!.openLogin());
  await onTop(page, 'Login1Page').getByText('手机号登录').waitFor();
  await settle(page);
  return page;
}

/** The text of the page inside the web page's frame. */
const frameText = (page: Page) => page.frames().find((f) => f.url().includes('/pages/'))?.textContent('body') ?? Promise.resolve(null);

it.each([
  ['用户协议', 'pages/agreement.html', '托维用户协议'],
  ['隐私条款', 'pages/privacy.html', '托维隐私政策'],
])('"%s" loads the stand-in\'s page under the white cover with its indicator', async (link, path, heading) => {
  // Must come before the click. The 1.5 s delay keeps the cover up while the indicator and colour
  // are read, since those two checks run once and do not retry.
  await h.script({ path, delayMs: 1500 });
  const page = await openLogin();
  await onTop(page, 'Login1Page').getByRole('link', { name: link }).click();
  const cover = visible(page, '[data-testid="web-view-cover"]');
  await cover.waitFor();
  expect(await cover.locator('ion-spinner').count()).toBe(1);
  expect(await cover.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 255, 255)');
  if (path.startsWith('pages/agreement')) await screenshot(page, 'web-page-loading');
  // The delay outlasts the poll's default timeout of one second, so the limit is raised to 5000
  // ms.
  await expect.poll(() => cover.count(), { timeout: 5000 }).toBe(0);
  // frameText gives null while no frame has a /pages/ address; the poll then tries again.
  await expect.poll(() => frameText(page)).toContain(heading);
  if (path.startsWith('pages/agreement')) await screenshot(page, 'web-page-agreement');
});
