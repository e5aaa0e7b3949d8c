// The account screens reached from the me tab against the stand-in service: settings with
// log-out and account deletion, the phone change, the nickname change and feedback.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { toJsonText } from '../../service/json_text.ts';
import { StringExtension } from '../../src/utils/string_ex.ts';
import { storedLogin } from './feed_setup.ts';
import { fileHarness, pastTapThrottle, route, routes, screenshot, settle, visible } from './harness.ts';
import { frames } from './list_probes.ts';

const h = fileHarness();

const onTop = (page: Page, testId: string) => visible(page, `[data-testid="${testId}"]`);
const toasts = (page: Page) => visible(page, '[data-testid="toast"]').allTextContents();
const snackbars = (page: Page) => visible(page, '[data-testid="snackbar"]').allTextContents();
/**
 * Scoped to the dialog's route, so a button or text of the page underneath cannot match by
 * accident.
 */
const dialog = (page: Page) => visible(page, '[data-route="/CreateCommonDialog"] [data-testid="common-dialog-card"]');
/**
 * The prefix `CapacitorStorage.` is 17 characters long, so `slice(17)` turns
 * `CapacitorStorage.token` into `token`. Values stay the strings that localStorage holds, which is
 * why flags are compared with 'true' and 'false'.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k.startsWith('CapacitorStorage.')).map(([k, v]) => [k.slice(17), v])));

/**
 * The login is seeded through the stored preferences, so the app starts past the login screens.
 * The store holds the token encrypted; it is decrypted here because the request headers are
 * compared with the plain one.
 */
async function openMe(page?: Page): Promise<{ page: Page; token: string }> {
  const prefs = await storedLogin(h, { reasons: '{"c1":"适合你"}' });
  const token = StringExtension.decrypt(prefs.token);
  const session = page ? { page } : await h.open({ platform: 'android', prefs });
  await visible(session.page, '[data-testid="home-bar"]').getByText('我的').click();
  await onTop(session.page, 'me-page').waitFor();
  // The me page can stand with an empty name until the user record has come. Waiting for the name
  // means that later steps start with the record loaded.
  await expect.poll(() => onTop(session.page, 'me-nickname').textContent()).toBe('穿搭小白');
  return { page: session.page, token };
}

/**
 * Passes on the token from `openMe`, so that a test can still compare it with request headers
 * after the page has cleared its own copy.
 */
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
  // `Date.now()` is read after the checkbox tap, so the wait counts from that tap and the submit
  // is not taken for a repeat of it.
  await pastTapThrottle(page, Date.now());
  await phone('login-submit').click();
}

/** What a logged-out store holds, and what it keeps of the previous login. */
function expectLoggedOutStore(values: Record<string, string>) {
  // `toMatchObject` looks only at the keys named here; other entries in the store do not fail the
  // check.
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
  // The occasion list has to outlive the login. If its entry were gone, `JSON.parse` would throw
  // and fail the test as well.
  expect(JSON.parse(values.dicOccasionTypeEntity).data.length).toBeGreaterThan(0);
}

describe('settings', () => {
  it('shows the masked phone number and opens the phone change', async () => {
    const { page } = await openSettings();
    // The first three and last four digits stay readable: 13800000000 becomes 138****0000.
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
    // The whole route stack is compared, not just its top, so a home or settings page left
    // underneath would fail here.
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    // The log-out request is not waited for: the login screen may come before it is received.
    await expect.poll(async () => (await h.requests('user/logout')).length).toBe(1);
    const [logout] = await h.requests('user/logout');
    // The page forgets its token during log-out, so the request has to have picked up the old one
    // before that. The body stays empty: the header alone tells the service which login ends.
    expect(logout.headers.token).toBe(token);
    expect(logout.raw).toBe('');
    expectLoggedOutStore(await stored(page));
    // Clearing the storage is not enough, since the running page also keeps the user record in
    // memory. Left there, it would show up under the next login.
    expect(await page.evaluate(() => window.__testNet!.userSecret.userInfo.data)).toBeUndefined();
    // Sent from the test process rather than the page, so the answer shows that the service itself
    // has dropped the token. The 401 is the `code` in the JSON body, not the HTTP status.
    const after = await fetch(`${h.service.url}user/info`, { method: 'POST', headers: { token } }).then((r) => r.json());
    expect(after.code).toBe(401);
    await settle(page);
    // With the login screen alone on the stack, the back key must not bring back a page of the
    // ended login.
    await page.evaluate(() => window.__fakes!.backKey());
    expect(await routes(page)).toEqual(['/Login1Page']);
  });

  it('log-out without a network still ends on the login screen', async () => {
    const { page } = await openSettings();
    // Only the log-out request is cut off. The local clearing and the change of screen must
    // therefore not depend on its success.
    await page.route('**/user/logout', (r) => r.abort('internetdisconnected'));
    await onTop(page, 'setting-logout').click();
    await dialog(page).getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    expectLoggedOutStore(await stored(page));
  });

  it('deletion: "取消", the back key and a tap outside change nothing; "确定" only opens the warning', async () => {
    const { page } = await openSettings();
    // Taken before the first dialog and compared whole at the end, so a change made by any of the
    // ways out below is noticed.
    const before = await stored(page);
    await onTop(page, 'setting-delete').click();
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await settle(page);
    await onTop(page, 'setting-delete').click();
    await dialog(page).waitFor();
    await settle(page);
    // The back key may close the dialog only; the settings page has to remain on top afterwards.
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
    // A point near the top left corner, outside the dialog's card.
    await page.mouse.click(20, 60);
    await settle(page);
    expect(await routes(page)).toEqual(['/HomePage', '/SettingPage']);
    // Confirming the first dialog has not sent anything either: the request belongs to the second
    // confirmation.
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
      // Playwright matches a button name given as a string by substring, so "确定" would fit "确定注销"
      // too. The first dialog is therefore tapped while it stands alone, and the screen settles
      // before the warning's button is looked up.
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await settle(page);
      await dialog(page).getByRole('button', { name: '确定注销' }).click();
    };
    // `times: 1` limits the refusal to the first request; the second deletion below gets the
    // service's ordinary answer.
    await h.script({ path: 'user/deleteAccount', body: toJsonText({ code: 500, message: '账号存在未完成的订单' }), times: 1 });
    await deleteOnce();
    await expect.poll(() => toasts(page)).toEqual(['账号存在未完成的订单']);
    expect(await routes(page)).toEqual(['/HomePage', '/SettingPage']);
    expect((await stored(page)).isLogin).toBe('true');

    await settle(page);
    await onTop(page, 'setting-delete').click();
    await deleteOnce();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    // Two requests with the same token: the refusal neither ended nor replaced the login.
    expect((await h.requests('user/deleteAccount')).map((r) => r.headers.token)).toEqual([token, token]);
    // The login screen can appear before the store has been cleared, so the flag is awaited before
    // the remaining values are read.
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
    // Until the record arrives, the avatar is the built-in icon and not the previous account's
    // picture.
    expect(await onTop(page, 'me-avatar').locator('img').getAttribute('src')).toBe('images/icon_tx.svg');
    await visible(page, '[data-testid="home-bar"]').getByText('VIP').click();
    expect(await visible(page, '[data-testid="vip-days"]').textContent()).toBe('0天\r\n还有8次专属搭配推荐');
    await visible(page, '[data-testid="home-bar"]').getByText('我的').click();
    // The 5000 ms limit outlasts the 2500 ms delay, so the record has time to arrive and fill in
    // the name.
    await expect.poll(() => onTop(page, 'me-nickname').textContent(), { timeout: 5000 }).toBe('小鹿');
  });
});

describe('phone change', () => {
  // The SMS login screen uses the test ids `phone-input` and `code-input` as well, so the route is
  // needed to tell the two forms apart.
  const field = (page: Page, id: string) => visible(page, `[data-route="/ChangePhonePage"] [data-testid="${id}"]`);

  async function openPhone(): Promise<Page> {
    const { page } = await openSettings();
    await onTop(page, 'setting-change-phone').click();
    await field(page, 'phone-input').waitFor();
    await settle(page);
    return page;
  }

  it('checks the phone first, then the code; a wrong code keeps the page; the right one goes back with the new number', async () => {
    const page = await openPhone();
    expect(await field(page, 'phone-current').textContent()).toBe('更换手机后，下次登录可使用新手机号登录。您当前的手机号:\r\n13800000000');
    await screenshot(page, 'account-change-phone');
    await field(page, 'phone-submit').click();
    await expect.poll(() => snackbars(page)).toEqual(['请输入手机号']);
    // The next attempt expects the same text again. Without waiting for this snackbar to go, the
    // old one would satisfy that check.
    await expect.poll(() => snackbars(page), { timeout: 3000 }).toEqual([]);
    // A code without a phone number must still bring the phone message, which shows that the phone
    // is checked first.
    await field(page, 'code-input').fill('1234');
    await field(page, 'phone-submit').click();
    await expect.poll(() => snackbars(page)).toEqual(['请输入手机号']);
    await expect.poll(() => snackbars(page), { timeout: 3000 }).toEqual([]);
    await field(page, 'code-input').fill('');
    await field(page, 'phone-input').fill('13700000001');
    await field(page, 'phone-submit').click();
    await expect.poll(() => snackbars(page)).toEqual(['请输入验证码']);
    // The three attempts so far were stopped on the page, before a request was made.
    expect(await h.requests('user/updateMobile')).toEqual([]);

    await field(page, 'code-input').fill('0000');
    await field(page, 'phone-submit').click();
    await expect.poll(() => toasts(page)).toEqual(['验证码错误，请重新输入']);
    expect(await route(page)).toBe('/ChangePhonePage');
    expect(await field(page, 'code-input').inputValue()).toBe('0000');

    await field(page, 'code-input').fill('1234');
    await field(page, 'phone-submit').click();
    await expect.poll(() => route(page)).toBe('/SettingPage');
    // Comparing objects ignores the order of their keys, so the order in which the fields were
    // sent is checked separately through `fieldOrder`.
    expect((await h.requests('user/updateMobile')).map((r) => [r.fieldOrder, r.fields])).toEqual([
      [['code', 'mobile'], { code: '0000', mobile: '13700000001' }],
      [['code', 'mobile'], { code: '1234', mobile: '13700000001' }],
    ]);
    await expect.poll(() => onTop(page, 'setting-phone').textContent()).toBe('137****0001');
    await expect.poll(async () => (await stored(page)).mobile).toBe('13700000001');
  });

  it('the send button follows the countdown it shares with the SMS login screen', async () => {
    const page = await openPhone();
    await field(page, 'phone-send').click();
    await expect.poll(() => snackbars(page)).toEqual(['请输入手机号']);
    expect(await h.requests('user/sendUmSms')).toEqual([]);
    await field(page, 'phone-input').fill('13700000001');
    await pastTapThrottle(page, Date.now());
    await field(page, 'phone-send').click();
    await expect.poll(() => toasts(page)).toEqual(['发送成功']);
    // One second may pass between the tap and the reading, hence 60 or 59.
    expect(await field(page, 'phone-send').textContent()).toMatch(/^(60|59)s$/);
    // With the tap throttle waited out, only the running countdown can hold back this second tap.
    // A request that should not happen cannot be awaited, so the page gets some frames before the
    // list is read.
    await pastTapThrottle(page, Date.now());
    await field(page, 'phone-send').click();
    await frames(page);
    expect((await h.requests('user/sendUmSms')).map((r) => r.fields)).toEqual([{ mobile: '13700000001' }]);

    // The same countdown on the SMS login screen after a log-out.
    await page.evaluate(() => window.__fakes!.backKey());
    await settle(page);
    await onTop(page, 'setting-logout').click();
    await dialog(page).getByRole('button', { name: '确定退出' }).click();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    await visible(page, '[data-route="/Login1Page"] [data-testid="login-phone"]').click();
    await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6004, message: '', operator: '' }));
    const loginSend = visible(page, '[data-route="/LoginPhonePage"] [data-testid="send-sms"]');
    // Matches 50s to 59s: the countdown has gone on from the other screen. A restarted one would
    // read 60s and fail.
    await expect.poll(() => loginSend.textContent()).toMatch(/^5\ds$/);
  });

  it('a refused code request starts no countdown', async () => {
    const page = await openPhone();
    // This is the account's current number, which the service refuses. The button must then keep
    // its label instead of counting.
    await field(page, 'phone-input').fill('13800000000');
    await field(page, 'phone-send').click();
    await expect.poll(() => toasts(page)).toEqual(['新手机号不能与当前手机号相同']);
    expect(await field(page, 'phone-send').textContent()).toBe('获取验证码');
  });
});

describe('nickname change', () => {
  const field = (page: Page, id: string) => visible(page, `[data-route="/ChangeNickNamePage"] [data-testid="${id}"]`);

  async function openNickname(): Promise<Page> {
    const { page } = await openMe();
    await onTop(page, 'me-edit-nickname').click();
    await field(page, 'nickname-input').waitFor();
    await settle(page);
    return page;
  }

  it('a blank name is sent as it is (the service refuses it, the page stays); a new one goes back and shows', async () => {
    const page = await openNickname();
    expect(await field(page, 'nickname-current').textContent()).toBe('您当前的昵称:\r\n穿搭小白');
    await screenshot(page, 'account-nickname');
    await field(page, 'nickname-submit').click();
    await expect.poll(() => toasts(page)).toEqual(['昵称不能为空']);
    await expect.poll(() => toasts(page), { timeout: 4000 }).toEqual([]);
    await field(page, 'nickname-input').fill('  ');
    // Two taps in a row give two requests, so this form does not throttle its submit, unlike the
    // feedback form. The two spaces arrive untrimmed.
    await field(page, 'nickname-submit').click();
    await field(page, 'nickname-submit').click();
    await expect.poll(async () => (await h.requests('user/edit')).map((r) => r.fields)).toEqual([{ nickName: '' }, { nickName: '  ' }, { nickName: '  ' }]);
    expect(await route(page)).toBe('/ChangeNickNamePage');
    expect(await field(page, 'nickname-input').inputValue()).toBe('  ');

    await field(page, 'nickname-input').fill('周末穿搭家');
    await field(page, 'nickname-submit').click();
    await expect.poll(() => route(page)).toBe('/HomePage');
    // The me page lies under the form all along and has to take over the new name without being
    // opened again.
    await expect.poll(() => onTop(page, 'me-nickname').textContent()).toBe('周末穿搭家');
  });
});

describe('feedback', () => {
  const field = (page: Page, id: string) => visible(page, `[data-route="/FeedbackPage"] [data-testid="${id}"]`);

  async function openFeedback(): Promise<Page> {
    const { page } = await openMe();
    await onTop(page, 'me-page').locator('.me-row', { hasText: '意见反馈' }).click();
    await field(page, 'feedback-input').waitFor();
    await settle(page);
    return page;
  }

  it('an empty text is refused here, a blank one is sent; a sent text thanks and goes back; one request per 500 ms', async () => {
    const page = await openFeedback();
    await screenshot(page, 'account-feedback');
    await field(page, 'feedback-submit').click();
    await expect.poll(() => snackbars(page)).toEqual(['请输入反馈内容']);
    expect(await h.requests('feedback/add')).toEqual([]);
    await pastTapThrottle(page, Date.now());
    // A single space passes the page's own check, which stops only an empty text, and it is sent
    // as typed.
    await field(page, 'feedback-input').fill(' ');
    await field(page, 'feedback-submit').click();
    await expect.poll(async () => (await h.requests('feedback/add')).map((r) => r.fields)).toEqual([{ content: ' ' }]);
    expect(await route(page)).toBe('/FeedbackPage');

    await pastTapThrottle(page, Date.now());
    const text = '希望能多一些通勤的搭配。\n还有，尺码建议很有用！';
    await field(page, 'feedback-input').fill(text);
    await field(page, 'feedback-submit').click();
    // Meant to fall within 500 ms of the first tap. The page may already be closing, so a tap that
    // finds no button is let pass; the request list at the end shows that no second one was sent.
    await field(page, 'feedback-submit').click({ timeout: 300 }).catch(() => undefined);
    await expect.poll(() => toasts(page)).toEqual(['感谢你的反馈。']);
    await expect.poll(() => route(page)).toBe('/HomePage');
    expect((await h.requests('feedback/add')).map((r) => r.fields.content)).toEqual([' ', text]);
  });
});
