// A page whose code cannot be downloaded (the network went away after start-up) says so in its
// own route and offers a retry; the rest of the app goes on.
import { describe, expect, it } from 'vitest';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, route, screenshot, settle, visible } from './harness.ts';

const h = fileHarness();

describe('a page whose code fails to load', () => {
  it('shows that it could not be opened; the retry opens it once its code can be fetched', async () => {
    const prefs = await storedLogin(h, {});
    const { page } = await h.open({ platform: 'android', prefs });
    await visible(page, '[data-testid="home-bar"]').getByText('我的').click();
    const me = visible(page, '[data-testid="me-page"]');
    await me.waitFor();

    const chunks = '**/assets/*.js';
    await page.route(chunks, (r) => r.abort('internetdisconnected'));
    await me.locator('.me-row', { hasText: '设置' }).click();
    await expect.poll(() => route(page)).toBe('/SettingPage');
    const failed = visible(page, '[data-route="/SettingPage"]').getByRole('alert');
    await expect.poll(() => failed.textContent()).toContain('页面无法打开');
    await settle(page);
    await screenshot(page, 'page-load-failed');

    // The way back works, and the page can be opened again.
    await failed.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => route(page)).toBe('/HomePage');
    await settle(page);
    await me.locator('.me-row', { hasText: '设置' }).click();
    await expect.poll(() => visible(page, '[data-route="/SettingPage"]').getByRole('alert').count()).toBe(1);

    await page.unroute(chunks);
    await visible(page, '[data-route="/SettingPage"]').getByRole('button', { name: '重试' }).click();
    await visible(page, '[data-testid="setting-page"]').waitFor();
    await expect.poll(() => visible(page, '[data-route="/SettingPage"]').getByRole('alert').count()).toBe(0);
  });
});
