// A screen-reader pass through login → SMS code → feed → outfit detail: each screen's
// accessibility tree names every control, reads in a sensible order, and has no critical or
// serious axe finding.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './accessibility.ts';
import { fileHarness, onTop, pastTapThrottle, settle, visible } from './harness.ts';

const h = fileHarness({ fresh: 'never' });

const CONTROL = /^\s*- (button|link|checkbox|tab|slider|textbox|switch|radio|combobox|searchbox)\b(?! ")/;

/** The tree of the top page as text; fails on any control without a name. */
async function readTree(page: Page, route: string): Promise<string> {
  await settle(page);
  const tree = await onTop(page, route).ariaSnapshot();
  mkdirSync('test-results/a11y', { recursive: true });
  writeFileSync(`test-results/a11y/${route}.tree.txt`, tree);
  const unnamed = tree.split('\n').filter((line) => CONTROL.test(line));
  expect(unnamed, `${route}: controls without a name\n${tree}`).toEqual([]);
  await expectAccessible(page, route);
  return tree;
}

/** Positions of the given texts in the tree, to check the reading order. */
const order = (tree: string, ...texts: string[]) => texts.map((t) => tree.indexOf(t));
const ascending = (xs: number[]) => xs.every((x, i) => x >= 0 && (i === 0 || x > xs[i - 1]));

describe('screen reader pass', () => {
  it('login → SMS code → feed → detail reads in order with a name for every control', async () => {
    const { page } = await h.open({ platform: 'android', prefs: { agree: 'true' } });
    await onTop(page, 'Login1Page').getByText('手机号登录').waitFor();
    const login = await readTree(page, 'Login1Page');
    expect(ascending(order(login, '手机号登录', '同意用户协议及隐私条款'))).toBe(true);

    await onTop(page, 'Login1Page').getByRole('button', { name: '手机号登录' }).click();
    // The carrier's one-click page is declined: the SMS code screen opens.
    await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6002, message: '用户取消', operator: 'CM' }));
    await onTop(page, 'LoginPhonePage').getByRole('textbox').first().waitFor();
    const sms = await readTree(page, 'LoginPhonePage');
    expect(ascending(order(sms, '返回', '获取验证码', '登录'))).toBe(true);

    const screen = onTop(page, 'LoginPhonePage');
    await screen.getByTestId('phone-input').fill('13800000000');
    await screen.getByTestId('send-sms').click();
    await screen.getByTestId('code-input').fill('1234');
    await screen.getByRole('checkbox').click();
    await pastTapThrottle(page, Date.now());
    await screen.getByTestId('login-submit').click();

    await visible(page, '[data-testid="item-v2"]').first().waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      // The one-time dialogs above the feed are checked on their own screens.
      for (const route of ['/CDTZDialog', '/UpdateDialog']) if (window.__fakes!.currentRoute() === route) window.__fakes!.backKey();
    });
    const feed = await readTree(page, 'HomePage');
    expect(feed).toMatch(/- tablist[\s\S]*- tab "[^"]+" \[selected\]/);

    await visible(page, '[data-testid="item-v2"]').first().click();
    await onTop(page, 'DetailV2Page').getByRole('button', { name: '返回' }).waitFor();
    const detail = await readTree(page, 'DetailV2Page');
    expect(ascending(order(detail, '返回', '分享'))).toBe(true);

    // Sheets are modal dialogs named by their title.
    await onTop(page, 'DetailV2Page').getByRole('button', { name: '分享' }).click();
    await page.getByRole('dialog', { name: '分享' }).waitFor();
    await expectAccessible(page, 'ShareSheet');
  });
});
