// In a browser, its back acts as the phone's back key: it closes the top page, and only on the
// last page leaves the app.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { settle, startHarness, visible, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

/**
 * Whatever follows the first '#' in a route string is dropped, so '/Login1Page#x' would compare as
 * '/Login1Page'.
 */
const routes = (page: Page) => page.evaluate(() => window.__testNet!.routes().map((r) => r.split('#')[0]));

it('the browser back closes the agreement page, then leaves the app from the login screen', async () => {
  const { page } = await h.open({ platform: 'android' });
  const appUrl = page.url();
  await expect.poll(() => page.evaluate(() => window.__fakes!.globalValues.userProtocol)).not.toBe('');
  await page.evaluate(() => window.__testNet!.openLogin());
  await visible(page, '[data-route="/Login1Page"]').getByRole('link', { name: '隐私条款' }).click();
  await expect.poll(() => routes(page)).toEqual(['/Login1Page', '/WebViewPage']);
  await settle(page);

  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
  expect(page.url()).toBe(appUrl);
  await settle(page);

  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => page.url()).toBe('about:blank');
});

it('where the app is the window\'s first page, the press that leaves it closes the window', async () => {
  const { page } = await h.open({ platform: 'android' });
  const [popup] = await Promise.all([page.context().waitForEvent('page'), page.evaluate(() => void window.open(location.href))]);
  await popup.waitForSelector('#root > *');
  await expect.poll(() => popup.evaluate(() => history.length)).toBe(2);
  await popup.evaluate(() => window.__testNet!.openLogin());
  await expect.poll(() => routes(popup)).toEqual(['/Login1Page']);

  const closed = popup.waitForEvent('close');
  await popup.goBack({ waitUntil: 'commit' }).catch(() => null);
  await closed;
  // The window that opened it is untouched.
  expect(page.isClosed()).toBe(false);
});

it('where the user opened the app as the window\'s first page, the window stays and the back still reaches the app', async () => {
  const { page, reload } = await h.open({ platform: 'android' });
  // The app's entry becomes the window's only one, as when the user opens its address in a new tab.
  await (await page.context().newCDPSession(page)).send('Page.resetNavigationHistory');
  await reload();
  await expect.poll(() => page.evaluate(() => history.length)).toBe(2);
  await expect.poll(() => page.evaluate(() => window.__fakes!.globalValues.userProtocol)).not.toBe('');
  await page.evaluate(() => window.__testNet!.openLogin());
  await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
  await settle(page);

  // The press that would leave the app: the browser keeps a window it did not open by script.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => page.evaluate(() => history.length)).toBe(2);
  expect(page.isClosed()).toBe(false);
  expect(await page.evaluate(() => history.state as unknown)).toEqual({ appBackKey: true });

  await visible(page, '[data-route="/Login1Page"]').getByRole('link', { name: '隐私条款' }).click();
  await expect.poll(() => routes(page)).toEqual(['/Login1Page', '/WebViewPage']);
  await settle(page);
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
  await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
});
