/*
 * Checks the first screen at phone size, its colours when the system turns dark, and the scripted
 * WeChat of a test build. Each test opens its own page without stored preferences. The first two
 * wait for the splash element before they measure it; the third never looks at the screen and
 * works through `window.__fakes` alone.
 */
import { describe, expect, it } from 'vitest';
import { fileHarness, screenshot } from './harness.ts';

const h = fileHarness({ fresh: 'never' });

describe('app root', () => {
  it('opens at the phone viewport with the title and the splash screen', async () => {
    const { page } = await h.open();
    expect(await page.title()).toBe('托维');
    const root = page.getByTestId('splash-page');
    await root.waitFor();
    expect(await root.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height])).toEqual([360, 780]);
    await screenshot(page, 'root');
  });

  it('looks the same in the system dark mode', async () => {
    const { page } = await h.open();
    // Switched after the page was opened, so a style that follows the setting live would show up
    // too.
    await page.emulateMedia({ colorScheme: 'dark' });
    const root = page.getByTestId('splash-page');
    await root.waitFor();
    // All three layers are read, since a dark one behind the white splash would not be visible.
    const look = await root.evaluate((el) => ({
      splash: getComputedStyle(el).backgroundColor,
      page: getComputedStyle(el.closest('.nav-route')!).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
    }));
    expect(look).toEqual({ splash: 'rgb(255, 255, 255)', page: 'rgb(255, 255, 255)', body: 'rgb(255, 255, 255)' });
  });

  it('a test build lets the test script WeChat through window.__fakes', async () => {
    const { page } = await h.open();
    // Runs as one piece inside the page, where the callback and the fake live; only plain data
    // comes back.
    const answers = await page.evaluate(async () => {
      const wechat = window.__fakes!.wechat;
      const before = await wechat.isInstalled();
      wechat.installed = true;
      const got: unknown[] = [];
      wechat.onAnswer((a) => got.push(a));
      wechat.emit({ kind: 'auth', errCode: 0, code: 'code-1', state: 'login' });
      // The result only says that the request was accepted; the login code arrives through
      // `onAnswer`.
      const after = await wechat.auth('snsapi_userinfo', 'login');
      return { before, after, calls: wechat.calls.filter((c) => c.method === 'auth').length, got };
    });
    expect(answers).toEqual({ before: false, after: true, calls: 1, got: [{ kind: 'auth', errCode: 0, code: 'code-1', state: 'login' }] });
  });
});
