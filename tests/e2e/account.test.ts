// The account screens reached from the me tab against the stand-in service: settings with
// log-out and account deletion, the phone change, the nickname change and feedback.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { toJsonText } from '../../service/json_text.ts';
import { StringExtension } from '../../src/utils/string_ex.ts';
import { storedLogin } from './feed_setup.ts';
import { screenshot, startHarness, visible, type Harness } from './harness.ts';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});
beforeEach(async () => {
  await h.closeContexts();
  await h.reset();
});

const settle = (page: Page) => page.waitForTimeout(700);
const route = (page: Page) => page.evaluate(() => window.__fakes!.currentRoute());
const routes = (page: Page) => page.evaluate(() => window.__testNet!.routes().map((r) => r.split('#')[0]));
const onTop = (page: Page, testId: string) => visible(page, `[data-testid="${testId}"]`);
const toasts = (page: Page) => visible(page, '[data-testid="toast"]').allTextContents();
const snackbars = (page: Page) => visible(page, '[data-testid="snackbar"]').allTextContents();
const dialog = (page: Page) => visible(page, '[data-route="/CreateCommonDialog"] [data-testid="common-dialog-card"]');
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.')).map(([k, v]) => [k.slice(17), v])));

async function openMe(page?: Page): Promise<{ page: Page; token: string }> {
  const prefs = await storedLogin(h, { reasons: '{"c1":"适合你"}' });
  const token = StringExtension.decrypt(prefs.token);
  const session = page ? { page } : await h.open({ platform: 'android', prefs });
  await visible(session.page, '[data-testid="home-bar"]').getByText('我的').click();
  await onTop(session.page, 'me-page').waitFor();
  await expect.poll(() => onTop(session.page, 'me-nickname').textContent()).toBe('穿搭小白');
  return { page: session.page, token };
}

async function openSettings(): Promise<{ page: Page; token: string }> {
  const opened = await openMe();
  await onTop(opened.page, 'me-page').locator('.me-row', { hasText: '设置' }).click();
  await onTop(opened.page, 'setting-page').waitFor();
  await settle(opened.page);
  return opened;
}

async function smsLogin(page: Page, mobile: string): Promise<void> {
  const phone = (id: string) => visible(page, `[data-route="/LoginPhonePage"] [data-testid="${id}"]`);
  await visible(page, '[data-route="/Login1Page"] [data-testid="login-phone"]').click();
  // The one-click road declines (no SIM): the SMS screen opens.
  await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6004, message: '', operator: '' }));
  await phone('phone-input').waitFor();
  await settle(page);
  await phone('phone-input').fill(mobile);
  await phone('code-input').fill('1234');
  await phone('agree-checkbox').click();
  await page.waitForTimeout(550);
  await phone('login-submit').click();
}

/** What a logged-out store holds, and what it keeps of the previous login. */
function expectLoggedOutStore(values: Record<string, string>) {
  expect(values).toMatchObject({
    token: StringExtension.encrypt(''),
    isLogin: 'false',
    mobile: '',
    isInfoComplete: 'false',
    isShowUserFeatureDialog: 'false',
    reasons: '{}',
    agree: 'true',
    isShowWardrobeDialog: 'true',
  });
  expect(JSON.parse(values.dicOccasionTypeEntity).data.length).toBeGreaterThan(0);
}

describe('settings', () => {
  it('shows the masked phone number and opens the phone change', async () => {
    const { page } = await openSettings();
    expect(await onTop(page, 'setting-phone').textContent()).toBe('138****0000');
    expect(await onTop(page, 'setting-page').locator('.setting-title').allTextContents()).toEqual(['更换手机号', '注销账号', '退出登录']);
    await screenshot(page, 'account-settings');
    await onTop(page, 'setting-change-phone').click();
    await expect.poll(() => route(page)).toBe('/ChangePhonePage');
  });

  it('log-out: user/logout with the old token, then the login screen alone, the store cleared, the token refused', async () => {
    const { page, token } = await openSettings();
    await onTop(page, 'setting-logout').click();
    await dialog(page).waitFor();
    await settle(page);
    expect(await dialog(page).locator('.common-dialog-title').textContent()).toBe('注意');
    expect(await dialog(page).locator('.common-dialog-content').textContent()).toBe('是否真的要退出登录？');
    await screenshot(page, 'account-logout-dialog');
    await dialog(page).getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    const [logout] = await h.requests('user/logout');
    expect(logout.headers.token).toBe(token);
    expect(logout.raw).toBe('');
    expectLoggedOutStore(await stored(page));
    expect(await page.evaluate(() => window.__testNet!.userSecret.userInfo.data)).toBeUndefined();
    const after = await fetch(`${h.service.url}user/info`, { method: 'POST', headers: { token } }).then((r) => r.json());
    expect(after.code).toBe(401);
    await settle(page);
    await page.evaluate(() => window.__fakes!.backKey());
    expect(await routes(page)).toEqual(['/Login1Page']);
  });

  it('log-out without a network still ends on the login screen', async () => {
    const { page } = await openSettings();
    await page.route('**/user/logout', (r) => r.abort('internetdisconnected'));
    await onTop(page, 'setting-logout').click();
    await dialog(page).getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    expectLoggedOutStore(await stored(page));
  });

  it('deletion: "取消", the back key and a tap outside change nothing; "确定" only opens the warning', async () => {
    const { page } = await openSettings();
    const before = await stored(page);
    await onTop(page, 'setting-delete').click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await settle(page);
    await onTop(page, 'setting-delete').click();
    await dialog(page).waitFor();
    await settle(page);
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    expect(await route(page)).toBe('/SettingPage');
    await onTop(page, 'setting-delete').click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await settle(page);
    expect(await dialog(page).locator('.common-dialog-title').textContent()).toBe('警告');
    expect(await dialog(page).locator('.common-dialog-content').textContent()).toBe('注销账号之后所有数据将被删除，而且无法恢复，是否真的要注销？');
    expect(await dialog(page).getByRole('button').allTextContents()).toEqual(['取消', '确定注销']);
    await screenshot(page, 'account-delete-warning');
    await page.mouse.click(20, 60);
    await settle(page);
    expect(await routes(page)).toEqual(['/HomePage', '/SettingPage']);
    expect(await h.requests('user/deleteAccount')).toEqual([]);
    expect(await stored(page)).toEqual(before);
  });

  it('deletion: the first dialog\'s texts, a refusal keeps the login, a 200 ends it', async () => {
    const { page, token } = await openSettings();
    await onTop(page, 'setting-delete').click();
    await dialog(page).waitFor();
    expect(await dialog(page).locator('.common-dialog-title').textContent()).toBe('注销');
    expect(await dialog(page).locator('.common-dialog-content').textContent()).toBe('注销账号之后所有数据将被删除,你是否真的要注销账号?');
    const deleteOnce = async () => {
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await settle(page);
      await dialog(page).getByRole('button', { name: '确定注销' }).click();
    };
    await h.script({ path: 'user/deleteAccount', body: toJsonText({ code: 500, message: '账号存在未完成的订单' }), times: 1 });
    await deleteOnce();
    await expect.poll(() => toasts(page)).toEqual(['账号存在未完成的订单']);
    expect(await routes(page)).toEqual(['/HomePage', '/SettingPage']);
    expect((await stored(page)).isLogin).toBe('true');

    await settle(page);
    await onTop(page, 'setting-delete').click();
    await deleteOnce();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    expect((await h.requests('user/deleteAccount')).map((r) => r.headers.token)).toEqual([token, token]);
    await expect.poll(async () => (await stored(page)).isLogin).toBe('false');
    expectLoggedOutStore(await stored(page));
  });

  it('after a log-out the next account sees no trace of the previous one', async () => {
    const { page } = await openSettings();
    await onTop(page, 'setting-logout').click();
    await dialog(page).getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    // Another account whose record is slow to come.
    await h.script({ path: 'user/info', delayMs: 2500 }, { path: 'user/userFeature', body: '{"code":200}' });
    await smsLogin(page, '13900000000');
    await expect.poll(() => routes(page)).toEqual(['/HomePage']);
    await visible(page, '[data-testid="home-bar"]').getByText('我的').click();
    // An empty name has no size: the element is found by its place, not by being visible.
    expect(await page.locator('[data-route="/HomePage"] [data-testid="me-nickname"]').textContent()).toBe('');
    expect(await onTop(page, 'me-avatar').locator('img').getAttribute('src')).toBe('images/icon_tx.svg');
    await visible(page, '[data-testid="home-bar"]').getByText('VIP').click();
    expect(await visible(page, '[data-testid="vip-days"]').textContent()).toBe('0天\r\n还有8次专属搭配推荐');
    await visible(page, '[data-testid="home-bar"]').getByText('我的').click();
    await expect.poll(() => onTop(page, 'me-nickname').textContent(), { timeout: 5000 }).toBe('小鹿');
  });
});
