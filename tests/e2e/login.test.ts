// The login screen and its roads against the stand-in service, with the WeChat, one-click and
// Sign in with Apple fakes answering as a test tells them.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fileHarness, onTop, pastTapThrottle, routes, screenshot, settle, visible } from './harness.ts';

const h = fileHarness({ fresh: 'after' });

// The home screen's one-time dialogs may open above it; the pages below them are what a login leaves.
const HOME_DIALOGS = ['/CDTZDialog', '/WardrobeDialog', '/UpdateDialog'];
/**
 * For example ['/HomePage', '/WardrobeDialog'] becomes ['/HomePage'], so a test can compare the
 * whole stack whether or not a dialog has opened yet.
 */
const pages = async (page: Page) => (await routes(page)).filter((r) => !HOME_DIALOGS.includes(r));
/**
 * A locator looks the card up again at each use, so it still works after the dialog has closed and
 * opened a second time.
 */
const dialog = (page: Page) => visible(page, '[data-route="/PrivacyConfirmDialog"] [data-testid="common-dialog-card"]');

/**
 * Opens a fresh context without stored preferences and goes straight to the login screen through
 * the app's test hook. It returns only once the screen stands still, because callers read texts
 * and counts that do not wait by themselves.
 */
async function openLogin(platform: 'android' | 'ios', { wechat = true } = {}): Promise<Page> {
  const { page } = await h.open({ platform });
  // The installed flag is set before the screen opens, since the buttons shown depend on it. Both
  // steps run in one evaluate, so no app code can run between them.
  await page.evaluate((installed) => {
    window.__fakes!.wechat.installed = installed;
    window.__testNet!.openLogin();
  }, wechat);
  // The phone button is there on both platforms, with or without WeChat, which makes it a sign of
  // readiness for each variant.
  await onTop(page, 'Login1Page').getByText('手机号登录').waitFor();
  await settle(page);
  return page;
}

/**
 * The fake keeps its calls in the order they came, so destructuring the result gives the oldest
 * request first. The method filter leaves out other calls to the fake, and the state read here is
 * what a test must send back to be answered.
 */
const wechatAuthCalls = (page: Page) =>
  page.evaluate(() => window.__fakes!.wechat.calls.filter((c) => c.method === 'auth') as { scope: string; state: string }[]);

/**
 * The click toggles the box, so a second call on the same screen unticks it. The wait afterwards
 * keeps the test's next tap from falling within the shared 500 ms throttle; the time is taken once
 * the click has returned.
 */
async function tickAgreement(page: Page, screen: string) {
  await onTop(page, screen).getByTestId('agree-checkbox').click();
  await pastTapThrottle(page, Date.now());
}

describe('login screen', () => {
  it('Android shows WeChat only when installed, never Apple; iOS shows Apple', async () => {
    const android = await openLogin('android');
    // Reads the labels in page order without waiting. Comparing the full list proves a button's
    // absence as well as its presence.
    const buttons = (p: Page) => onTop(p, 'Login1Page').locator('button').allTextContents();
    expect(await buttons(android)).toEqual(['微信登录', '手机号登录']);
    // Opening the screen does not wait for this call, so it is polled for instead of being read
    // once.
    await expect.poll(() => android.evaluate(() => window.__fakes!.oneClick.calls.some((c) => c.method === 'checkVerifyEnable'))).toBe(true);
    await screenshot(android, 'login-android');

    // Another open makes a context with its own storage and its own fakes, so the first page's
    // settings and recorded calls do not reach this one. The earlier page stays open until the
    // hook after the test closes it.
    expect(await buttons(await openLogin('android', { wechat: false }))).toEqual(['手机号登录']);

    const ios = await openLogin('ios', { wechat: false });
    expect(await buttons(ios)).toEqual(['Apple登录', '手机号登录']);
    await screenshot(ios, 'login-ios');
  });

  it('one 500 ms throttle: a WeChat tap drops an Apple tap right after it', async () => {
    const page = await openLogin('ios');
    await tickAgreement(page, 'Login1Page');
    await onTop(page, 'Login1Page').getByTestId('login-wechat').click();
    // No wait may come between these two taps: the second has to land within 500 ms of the first
    // to be dropped.
    await onTop(page, 'Login1Page').getByTestId('login-apple').click();
    await pastTapThrottle(page, Date.now());
    expect(await wechatAuthCalls(page)).toHaveLength(1);
    expect(await page.evaluate(() => window.__fakes!.appleSignIn.calls.length)).toBe(0);
    // With the throttle open again the same button works, which shows that the zero above came
    // from the throttle and not from a dead button.
    await onTop(page, 'Login1Page').getByTestId('login-apple').click();
    expect(await page.evaluate(() => window.__fakes!.appleSignIn.calls.length)).toBe(1);
  });

  it('the agreement links open the agreement pages; the checkbox alone toggles the box', async () => {
    const page = await openLogin('android');
    const box = onTop(page, 'Login1Page').getByTestId('agree-checkbox');
    // A tap on ordinary text of the screen must leave the box unticked; only then does the tap on
    // the box itself show the change.
    await onTop(page, 'Login1Page').getByText('适合你的都挑好了').click();
    expect(await box.getAttribute('aria-checked')).toBe('false');
    await box.click();
    expect(await box.getAttribute('aria-checked')).toBe('true');
    await onTop(page, 'Login1Page').getByRole('link', { name: '隐私条款' }).click();
    await onTop(page, 'WebViewPage').getByText('隐私条款').waitFor();
    // Routes come bottom first, so the agreement page lies above the login screen and has not
    // replaced it.
    expect(await routes(page)).toEqual(['/Login1Page', '/WebViewPage']);
  });
});

describe('agreement unticked', () => {
  it('WeChat: the consent dialog comes first; "不同意" sends nothing, "同意" ticks the box and sends the request at once', async () => {
    const page = await openLogin('android');
    await onTop(page, 'Login1Page').getByTestId('login-wechat').click();
    await dialog(page).waitFor();
    await settle(page);
    expect(await dialog(page).textContent()).toContain('服务协议及隐私保护');
    await screenshot(page, 'login-consent-dialog');
    await dialog(page).getByText('不同意').click();
    // The absence of a request is checked only after the dialog has gone, which leaves time for
    // one sent while it closes to show up.
    await settle(page);
    expect(await wechatAuthCalls(page)).toEqual([]);
    expect(await onTop(page, 'Login1Page').getByTestId('agree-checkbox').getAttribute('aria-checked')).toBe('false');

    await onTop(page, 'Login1Page').getByTestId('login-wechat').click();
    // The match must be exact: by default the text is matched as a substring, and "同意" is also
    // part of "不同意".
    await dialog(page).getByText('同意', { exact: true }).click();
    // Read once, before waiting for the dialog to close: polling here would also accept a request
    // sent later. The box is read after the screen has settled.
    expect(await wechatAuthCalls(page)).toHaveLength(1);
    await settle(page);
    expect(await onTop(page, 'Login1Page').getByTestId('agree-checkbox').getAttribute('aria-checked')).toBe('true');
  });

  it('Apple: "同意" asks for the credential and logs in with its token and user', async () => {
    const page = await openLogin('ios', { wechat: false });
    // The fake answers from this credential and fails without one, so it must be set before
    // consent sets off the request.
    await page.evaluate(() => {
      window.__fakes!.appleSignIn.credential = { userIdentifier: 'apple-user-1', identityToken: 'id-token-1' };
    });
    await onTop(page, 'Login1Page').getByTestId('login-apple').click();
    await dialog(page).waitFor();
    expect(await page.evaluate(() => window.__fakes!.appleSignIn.calls.length)).toBe(0);
    await dialog(page).getByText('同意', { exact: true }).click();
    // The home screen replaces the stack; its one-time dialogs may open above it.
    await expect.poll(async () => (await routes(page))[0]).toBe('/HomePage');
    expect(await routes(page)).not.toContain('/Login1Page');
    const posts = await h.requests('login/apple');
    // The credential's identityToken is posted as token and its userIdentifier as userId.
    // Comparing the mapped list also proves that there was just one post.
    expect(posts.map((p) => p.fields)).toEqual([{ token: 'id-token-1', userId: 'apple-user-1' }]);
    expect(await page.evaluate(() => window.__fakes!.appleSignIn.calls)).toEqual([{ scopes: ['email', 'fullName'] }]);
  });

  it('Apple: a cancelled request or an empty user sends nothing', async () => {
    const page = await openLogin('ios', { wechat: false });
    await tickAgreement(page, 'Login1Page');
    await onTop(page, 'Login1Page').getByTestId('login-apple').click(); // the fake fails: cancelled
    await page.evaluate(() => {
      window.__fakes!.appleSignIn.credential = { userIdentifier: '', identityToken: 't' };
    });
    // Without this wait the second tap could be dropped by the throttle, and the empty user would
    // never be tried.
    await pastTapThrottle(page, Date.now());
    await onTop(page, 'Login1Page').getByTestId('login-apple').click();
    await settle(page);
    // Two calls prove that both taps reached the fake, so the empty request list below is due to
    // the answers and not to a dropped tap.
    expect(await page.evaluate(() => window.__fakes!.appleSignIn.calls.length)).toBe(2);
    expect(await h.requests('login/apple')).toEqual([]);
    expect(await routes(page)).toEqual(['/Login1Page']);
  });
});

describe('WeChat road', () => {
  it('the same answer twice posts "login/wxApp" once under "微信登录中..." and stores the login', async () => {
    const page = await openLogin('android');
    await tickAgreement(page, 'Login1Page');
    await onTop(page, 'Login1Page').getByTestId('login-wechat').click();
    const [auth] = await wechatAuthCalls(page);
    expect(auth.scope).toBe('snsapi_userinfo');
    // The request carries 32 hexadecimal digits as its state, and the answer emitted below has to
    // repeat them to be accepted.
    expect(auth.state).toMatch(/^[0-9a-f]{32}$/);

    // The delay holds the answer back for 600 ms so that the loading text can be seen. It must be
    // scripted before the answer is emitted, as that sets off the post.
    await h.script({ path: 'login/wxApp', delayMs: 600, times: 1 });
    // Both answers go out in one evaluate, so the second arrives while the first one's post is
    // still waiting. The copy has equal content but is another object, so telling duplicates apart
    // by identity would not pass.
    await page.evaluate((state) => {
      const answer = { kind: 'auth' as const, errCode: 0, code: 'wx-code-1', state };
      window.__fakes!.wechat.emit(answer);
      window.__fakes!.wechat.emit({ ...answer });
    }, auth.state);
    await expect.poll(() => visible(page, '[data-testid="loading"]').textContent()).toContain('微信登录中...');
    await expect.poll(() => pages(page)).toEqual(['/HomePage']);
    expect((await h.requests('login/wxApp')).map((r) => r.fields)).toEqual([{ code: 'wx-code-1' }]);

    // The app's preferences lie in localStorage under the CapacitorStorage prefix. The token in
    // the app's memory is read along with them, to compare it with the stored text.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('CapacitorStorage.token'),
      isLogin: localStorage.getItem('CapacitorStorage.isLogin'),
      isInfoComplete: localStorage.getItem('CapacitorStorage.isInfoComplete'),
      mobile: localStorage.getItem('CapacitorStorage.mobile'),
      plain: window.__testNet!.userSecret.token,
    }));
    expect(stored.plain).not.toBe('');
    expect(stored.token).not.toBe('');
    // The stored text must not contain the token as the app holds it in memory, so writing it to
    // storage unchanged fails here.
    expect(stored.token).not.toContain(stored.plain);
    expect(stored).toMatchObject({ isLogin: 'true', isInfoComplete: 'true', mobile: '13800000000' });
  });

  it('answers of another state, another kind, without a code or from an older request are not posted', async () => {
    const page = await openLogin('android');
    await tickAgreement(page, 'Login1Page');
    await onTop(page, 'Login1Page').getByTestId('login-wechat').click();
    // Were the second tap dropped by the throttle, there would be no newer request and `current`
    // would be undefined.
    await pastTapThrottle(page, Date.now());
    await onTop(page, 'Login1Page').getByTestId('login-wechat').click();
    const [older, current] = await wechatAuthCalls(page);
    expect(older.state).not.toBe(current.state);
    await page.evaluate(
      ({ older, current }) => {
        // Each answer breaks one condition while looking plausible otherwise: the first request's
        // state, a state never sent, no state, the current state with an error and an empty code,
        // and another kind. A valid code alone is therefore not enough.
        const wx = window.__fakes!.wechat;
        wx.emit({ kind: 'auth', errCode: 0, code: 'c-old', state: older });
        wx.emit({ kind: 'auth', errCode: 0, code: 'c-forged', state: 'wechat_sdk_demo_test' });
        wx.emit({ kind: 'auth', errCode: 0, code: 'c-none' });
        wx.emit({ kind: 'auth', errCode: -2, code: '', state: current });
        wx.emit({ kind: 'pay', errCode: 0 });
      },
      { older: older.state, current: current.state },
    );
    await settle(page);
    expect(await h.requests('login/wxApp')).toEqual([]);
    expect(await routes(page)).toEqual(['/Login1Page']);
  });

  it('an answer with code 200 but no token stays on the login screen with the service\'s message', async () => {
    const page = await openLogin('android');
    await tickAgreement(page, 'Login1Page');
    await onTop(page, 'Login1Page').getByTestId('login-wechat').click();
    const [auth] = await wechatAuthCalls(page);
    // The answer looks like a success with its code 200, mobile and isDetail, and lacks only the
    // token. This pins down that the code alone does not count as a login.
    await h.script({ path: 'login/wxApp', body: '{"code":200,"message":"账号异常","data":{"mobile":"13800000000","isDetail":true}}', times: 1 });
    await page.evaluate((state) => window.__fakes!.wechat.emit({ kind: 'auth', errCode: 0, code: 'c1', state }), auth.state);
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('账号异常');
    expect(await routes(page)).toEqual(['/Login1Page']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isLogin'))).not.toBe('true');
  });
});

describe('one-click road', () => {
  // The login screen makes the checkVerifyEnable call without a tap, at a moment the tests do not
  // control. Leaving it out keeps the positions in this list fixed: a tap adds the page setup and
  // then loginAuth.
  const oneClick = (page: Page) => page.evaluate(() => window.__fakes!.oneClick.calls.filter((c) => c.method !== 'checkVerifyEnable'));

  it('sets up the page with its extra button; code 6000 posts the access token once, even after two taps', async () => {
    const page = await openLogin('android');
    await onTop(page, 'Login1Page').getByTestId('login-phone').click();
    // The second tap follows at once and is still expected to reach the SDK, so the list below
    // holds two pairs of calls. Each pair sets the page up before it is opened.
    await onTop(page, 'Login1Page').getByTestId('login-phone').click();
    const calls = await oneClick(page);
    expect(calls.map((c) => c.method)).toEqual(['setCustomAuthorizationView', 'loginAuth', 'setCustomAuthorizationView', 'loginAuth']);
    const view = calls[0] as unknown as { widgets: { widgetId: string; title: string; top: number }[]; isAutorotate: boolean; portraitConfig: Record<string, unknown> };
    expect(view.widgets.map((w) => [w.widgetId, w.title, w.top])).toEqual([['jv_add_custom_button', '其他手机号码登录', 360]]);
    expect(view.isAutorotate).toBe(true);
    expect(view.portraitConfig).toMatchObject({ logBtnText: '一键登录', privacyState: false, logoOffsetY: 100 });
    expect(calls[1]).toEqual({ method: 'loginAuth', autoDismiss: true, timeout: 10000 });

    // A single result answers two open requests. A listener added at each tap and left in place
    // would post the token twice, which the request list below would show.
    await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6000, message: 'carrier-token-1', operator: 'CM' }));
    await expect.poll(() => pages(page)).toEqual(['/HomePage']);
    expect((await h.requests('login/oneKey')).map((r) => r.fields)).toEqual([{ accessToken: 'carrier-token-1' }]);
    expect(await visible(page, '[data-testid="loading"]').count()).toBe(0);
  });

  it('other codes and the extra button open one SMS screen above the login screen; no code does nothing', async () => {
    const page = await openLogin('ios', { wechat: false });
    const oneClickTap = () => onTop(page, 'Login1Page').getByTestId('login-phone').click();
    await oneClickTap();
    // The result has no code at all, which is a different case from a code other than 6000: it
    // must leave the login screen as it is.
    await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { message: '', operator: '' }));
    await settle(page);
    expect(await routes(page)).toEqual(['/Login1Page']);

    await oneClickTap();
    await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6002, message: '用户取消', operator: 'CU' }));
    await onTop(page, 'LoginPhonePage').getByText('登录', { exact: true }).waitFor();
    expect(await routes(page)).toEqual(['/Login1Page', '/LoginPhonePage']);
    expect(await h.requests('login/oneKey')).toEqual([]);

    await onTop(page, 'LoginPhonePage').getByTestId('login-phone-back').click();
    await settle(page);
    await oneClickTap();
    // The tap's last call is loginAuth, so the page setup is the one before it. The extra button
    // sits at 460 on iOS, against 360 in the Android test above.
    expect(((await oneClick(page)).at(-2) as { widgets: { top: number }[] }).widgets[0].top).toBe(460);
    // Both events would open the SMS screen on their own. Sent in one evaluate, they arrive before
    // the first one's page change can finish, and the stack must still hold a single SMS screen.
    await page.evaluate(() => {
      const f = window.__fakes!.oneClick;
      f.emit('clickWidget', { widgetId: 'jv_add_custom_button' });
      // The SDK may still report a result after the app closed its page.
      f.emit('loginResult', { code: 6001, message: '', operator: '' });
    });
    await settle(page);
    expect(await routes(page)).toEqual(['/Login1Page', '/LoginPhonePage']);
    // Tapping the extra button makes the app dismiss the SDK's page itself, and the late result
    // adds no further call after that.
    expect((await oneClick(page)).at(-1)).toEqual({ method: 'dismissLoginAuthPage' });
  });
});

describe('SMS code login', () => {
  // Gets to the SMS screen the way a user does, through a one-click result whose code is not 6000.
  // The tap must come first, as the result answers it.
  async function openSmsScreen(): Promise<Page> {
    const page = await openLogin('android');
    await onTop(page, 'Login1Page').getByTestId('login-phone').click();
    await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6004, message: '', operator: '' }));
    await onTop(page, 'LoginPhonePage').getByTestId('phone-input').waitFor();
    await settle(page);
    return page;
  }
  const screen = (page: Page) => onTop(page, 'LoginPhonePage');
  const snackbarText = (page: Page) => visible(page, '[data-testid="snackbar"]').textContent();

  it('a login answer whose token no request can carry fails: nothing stored, the failure shown, logged out after a restart', async () => {
    const page = await openSmsScreen();
    await screen(page).getByTestId('phone-input').fill('13912345678');
    await screen(page).getByTestId('code-input').fill('1234');
    await tickAgreement(page, 'LoginPhonePage');
    // The doubled backslashes leave \r\n as escapes in the JSON text, and parsing turns them into
    // a real line break inside the token. An HTTP header value cannot hold one, so the login has
    // to fail although the answer says success.
    await h.script({ path: 'login/mobile', body: '{"code":200,"message":"登录成功","data":{"token":"tk-1\\r\\nX-Evil: 1","mobile":"13912345678","isDetail":false}}', times: 1 });
    await screen(page).getByTestId('login-submit').click();
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('登录失败，请重试');
    expect(await routes(page)).toEqual(['/Login1Page', '/LoginPhonePage']);
    // getItem gives null for a key that was never written, so three nulls mean that nothing was
    // stored, not even an empty value.
    const storedLogin = () => page.evaluate(() => ['token', 'isLogin', 'mobile'].map((k) => localStorage.getItem(`CapacitorStorage.${k}`)));
    expect(await storedLogin()).toEqual([null, null, null]);

    // A restart of a user who has consented already (this test opened the login screen directly).
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.agree', 'true'));
    // The seeding script runs again on reload but stops at its sessionStorage mark, so the app
    // starts from what localStorage holds now.
    await page.reload();
    await expect.poll(() => routes(page)).toEqual(['/Login1Page']);
    expect(await storedLogin()).toEqual([null, null, null]);
  });

  it('refuses a wrong number without sending, for sending and for logging in', async () => {
    const page = await openSmsScreen();
    // In turn: eleven digits beginning with 12, ten digits, eleven characters with a space among
    // them, and twelve digits.
    for (const number of ['12800000000', '1380000000', '1380000 000', '138000000001']) {
      await screen(page).getByTestId('phone-input').fill(number);
      await screen(page).getByTestId('send-sms').click();
      await expect.poll(() => snackbarText(page)).toBe('请输入正确的手机号');
      // The message must be gone before the next round, or that round's check could pass on the
      // old one.
      await expect.poll(() => page.locator('[data-testid="snackbar"]').count(), { timeout: 3000 }).toBe(0);
    }
    // The last wrong number is still in its field. With a code filled in, only the number is left
    // as a reason to refuse the login.
    await screen(page).getByTestId('code-input').fill('1234');
    await screen(page).getByTestId('login-submit').click();
    await expect.poll(() => snackbarText(page)).toBe('请输入正确的手机号');
    expect(await h.requests('login/sendMobileSms')).toEqual([]);
    expect(await h.requests('login/mobile')).toEqual([]);
  });

  it('a send starts the 60 s countdown; taps during it send nothing; it ends with "获取验证码"', async () => {
    const page = await openSmsScreen();
    // Timers stand still from here; the test moves the clock itself.
    await page.clock.install();
    // The clock can only be paused at a time still ahead, hence the 500 ms. From here helpers that
    // wait on the page's timers or frames, such as pastTapThrottle and settle, would hang, so
    // runFor takes their place; expect.poll still works because it runs on the test's own clock.
    await page.clock.pauseAt(Date.now() + 500);
    const send = screen(page).getByTestId('send-sms');
    expect(await send.textContent()).toBe('获取验证码');
    await screen(page).getByTestId('phone-input').fill('13912345678');
    await send.click();
    await send.click(); // inside the 500 ms throttle
    await expect.poll(() => send.textContent()).toBe('60s');
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('发送成功');
    await screenshot(page, 'login-sms');
    await page.clock.runFor(1000);
    expect(await send.textContent()).toBe('59s');

    // The countdown belongs to the app: closing the screen and opening it again keeps it.
    await screen(page).getByTestId('login-phone-back').click();
    // Lets the closing transition run. With the 1000 ms before it and the 700 ms after reopening,
    // 2400 ms have passed by the next reading: two full seconds, so 60 has become 58.
    await page.clock.runFor(700);
    await onTop(page, 'Login1Page').getByTestId('login-phone').click();
    await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6004, message: '', operator: '' }));
    await page.clock.runFor(700);
    expect(await routes(page)).toEqual(['/Login1Page', '/LoginPhonePage']);
    expect(await send.textContent()).toBe('58s');
    await screen(page).getByTestId('phone-input').fill('13912345678');
    // The number is valid and the throttle has long been open again, so only the running countdown
    // can hold this tap back.
    await send.click();
    // This brings the total to 59,400 ms, or 59 full seconds, which leaves 1s. One more second
    // makes 60,400 ms and ends the countdown.
    await page.clock.runFor(57_000);
    expect(await send.textContent()).toBe('1s');
    await page.clock.runFor(1000);
    expect(await send.textContent()).toBe('获取验证码');
    expect((await h.requests('login/sendMobileSms')).map((r) => r.fields)).toEqual([{ mobile: '13912345678' }]);
  });

  it('an empty code asks for it; unticked, "同意" logs in at once; a new number lands on the questionnaire', async () => {
    const page = await openLogin('android');
    await tickAgreement(page, 'Login1Page');
    await onTop(page, 'Login1Page').getByTestId('login-phone').click();
    await page.evaluate(() => window.__fakes!.oneClick.emit('clickWidget', { widgetId: 'jv_add_custom_button' }));
    await screen(page).getByTestId('phone-input').waitFor();
    await settle(page);
    // Its own box: agreeing on the login screen does not carry over.
    expect(await screen(page).getByTestId('agree-checkbox').getAttribute('aria-checked')).toBe('false');
    await screen(page).getByTestId('phone-input').fill('13912345678');
    // The box is still unticked, yet the missing code is reported and no consent dialog is
    // expected: the fields are checked before consent.
    await screen(page).getByTestId('login-submit').click();
    await expect.poll(() => snackbarText(page)).toBe('请输入验证码');
    expect(await h.requests('login/mobile')).toEqual([]);

    await pastTapThrottle(page, Date.now());
    await screen(page).getByTestId('code-input').fill('0000');
    await tickAgreement(page, 'LoginPhonePage');
    await screen(page).getByTestId('login-submit').click();
    await expect.poll(() => visible(page, '[data-testid="toast"]').textContent()).toBe('验证码错误，请重新输入');
    expect(await routes(page)).toEqual(['/Login1Page', '/LoginPhonePage']);
    // A refused code stays in its field, and the screen stays open for another try.
    expect(await screen(page).getByTestId('code-input').inputValue()).toBe('0000');

    await tickAgreement(page, 'LoginPhonePage'); // unticked again
    await screen(page).getByTestId('code-input').fill('1234');
    await screen(page).getByTestId('login-submit').click();
    // Consent alone completes the login with the number and code already entered; the submit
    // button is not tapped again.
    await dialog(page).getByText('同意', { exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['/InfoPagePage']);
    // Just two posts, in order: the submit with an empty code sent nothing, and the one that
    // opened the consent dialog was posted once.
    expect((await h.requests('login/mobile')).map((r) => r.fields)).toEqual([
      { mobile: '13912345678', code: '0000' },
      { mobile: '13912345678', code: '1234' },
    ]);
  });
});
