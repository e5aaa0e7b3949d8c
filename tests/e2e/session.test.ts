// The login's session against the stand-in: answers of an ended login, quick repeated logins,
// a 401 on the SMS screen, redirects and oversized answers.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startService, type StandInService } from '../../service/server.ts';
import { StringExtension } from '../../src/utils/string_ex.ts';
import { storedLogin } from './feed_setup.ts';
import { answered, pastTapThrottle, settle, startHarness, visible, type Harness } from './harness.ts';

let h: Harness;
/**
 * A second service on an origin of its own, used as the target of redirects; its request log shows
 * whether anything reached it.
 */
let elsewhere: StandInService;
beforeAll(async () => {
  h = await startHarness();
  elsewhere = await startService();
  // Its closing is handed to the harness, so afterAll has to close only h.
  h.onClose(() => elsewhere.close());
});
afterAll(async () => {
  await h.close();
});
afterEach(async () => {
  // The pages go first, because one left open could still send requests after the logs are reset.
  // The second service is reset through its own control call, so that one test's requests do not
  // show up in the next.
  await h.closeContexts();
  await h.reset();
  await fetch(`${elsewhere.url}__control/reset`, { method: 'POST' });
});

/**
 * Gives the route stack from bottom to top, with whatever follows '#' cut off so that names can be
 * compared directly.
 */
const routes = (page: Page) => page.evaluate(() => window.__testNet!.routes().map((r) => r.split('#')[0]));
const HOME_DIALOGS = ['/CDTZDialog', '/WardrobeDialog', '/UpdateDialog'];
/**
 * Leaves out the dialogs that may lie over the home screen, so a test can compare the pages alone.
 * Use routes() where an extra dialog should count as a failure.
 */
const pages = async (page: Page) => (await routes(page)).filter((r) => !HOME_DIALOGS.includes(r));
const onTop = (page: Page, name: string) => visible(page, `[data-route="/${name}"]`);
/**
 * Reads once without waiting and gives null when there is no toast, so callers poll it if the
 * toast may still be on its way.
 */
const toastText = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="toast"]')?.textContent ?? null);
/**
 * These are the raw strings in storage: booleans come back as 'true' or 'false', and a key that
 * was not written reads as null.
 */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(['token', 'isLogin', 'isInfoComplete', 'mobile'].map((k) => [k, localStorage.getItem(`CapacitorStorage.${k}`)])));

/**
 * Reaches the SMS screen by way of the login screen: the phone button is tapped first, then the
 * fake one-click login reports a result that makes the app fall back to the SMS code.
 */
async function openSmsScreen(): Promise<Page> {
  const { page } = await h.open({ platform: 'android' });
  await page.evaluate(() => window.__testNet!.openLogin());
  await onTop(page, 'Login1Page').getByTestId('login-phone').click();
  await page.evaluate(() => window.__fakes!.oneClick.emit('loginResult', { code: 6004, message: '', operator: '' }));
  await onTop(page, 'LoginPhonePage').getByTestId('phone-input').waitFor();
  await settle(page);
  return page;
}

describe('session', () => {
  it('a user answer that arrives after a 401 has ended the login writes nothing back', async () => {
    // The delays set the order of the answers. If both requests left together, the 401 would land
    // at 800 ms and the user at 1500 ms, 700 ms after the login had ended.
    await h.script(
      { path: 'user/info', delayMs: 1500 },
      // After the home screen has asked for the user (the feed's first page goes out earlier).
      { path: 'dlGoods/pageV2', body: '{"success":false,"code":401,"message":"登录已失效"}', delayMs: 800 },
    );
    const { page } = await h.open({ prefs: await storedLogin(h, { isInfoComplete: 'true' }) });
    // The wait for the answer is set up before the login screen is awaited, so the answer cannot
    // slip by unnoticed. It is awaited afterwards, because the checks mean nothing until the late
    // answer has arrived.
    const late = answered(page, 'user/info');
    await expect.poll(() => pages(page), { timeout: 10_000 }).toEqual(['/Login1Page']);
    await late;
    expect(await stored(page)).toEqual({ token: '', isLogin: 'false', isInfoComplete: 'false', mobile: '' });
    // Memory is checked as well as storage, since the late answer could have restored either one.
    const inMemory = await page.evaluate(() => {
      const s = window.__testNet!.userSecret;
      return { token: s.token, mobile: s.mobile, isInfoComplete: s.isInfoComplete, user: s.userInfo.data?.mobile ?? null };
    });
    expect(inMemory).toEqual({ token: '', mobile: '', isInfoComplete: false, user: null });
    expect(await h.requests('user/info')).toHaveLength(1);
  });

  it('a stored login the service no longer takes: one login screen, with the one-click login set up', async () => {
    // The token is replaced after the spread so that it wins over the valid one, and it is
    // encrypted because that is the form the app stores.
    const prefs = { ...(await storedLogin(h)), token: StringExtension.encrypt('a-token-the-service-forgot') };
    const { page } = await h.open({ prefs });
    await expect.poll(() => pages(page), { timeout: 10_000 }).toEqual(['/Login1Page']);
    await page.waitForSelector('[data-testid="login1-page"]');
    await settle(page);
    // Counts the full stack, dialogs included, so neither a second login screen nor a leftover
    // home dialog can pass.
    expect(await routes(page)).toHaveLength(1);
    const setups = await page.evaluate(() => window.__fakes!.oneClick.calls.filter((c) => c.method === 'setup').length);
    expect(setups).toBe(1);
    expect(await stored(page)).toEqual({ token: '', isLogin: 'false', isInfoComplete: 'false', mobile: '' });
  });

  it('two quick submits on the SMS screen send one login and build home once', async () => {
    const page = await openSmsScreen();
    const screen = onTop(page, 'LoginPhonePage');
    await screen.getByTestId('agree-checkbox').click();
    // The checkbox tap starts the throttle too; without the wait the first submit could be
    // dropped.
    await pastTapThrottle(page, Date.now());
    await screen.getByTestId('phone-input').fill('13912345678');
    await screen.getByTestId('code-input').fill('1234');
    // The first login stays unanswered for 1500 ms, so a second tap just past the 500 ms throttle
    // still finds it under way.
    await h.script({ path: 'login/mobile', delayMs: 1500 });
    await screen.getByTestId('login-submit').click();
    // Past the 500 ms tap throttle (a time-out the app honours): the login on its way drops the second.
    await pastTapThrottle(page, Date.now());
    await screen.getByTestId('login-submit').click();
    await expect.poll(() => pages(page), { timeout: 10_000 }).toEqual(['/InfoPagePage']);
    await settle(page);
    const logins = await h.requests('login/mobile');
    expect(logins).toHaveLength(1);
    // Checked again after settling, so a second build of the page that came late would show.
    expect(await pages(page)).toEqual(['/InfoPagePage']);
    const { token } = (await stored(page)) as { token: string };
    expect(StringExtension.decrypt(token)).not.toBe('');
  });

  it('a 401 answering "send SMS" on the SMS screen leaves the screen and the typed number alone', async () => {
    const page = await openSmsScreen();
    const screen = onTop(page, 'LoginPhonePage');
    await h.script({ path: 'login/sendMobileSms', body: '{"success":false,"code":401,"message":"登录已失效"}' });
    await screen.getByTestId('phone-input').fill('13912345678');
    // Set up before the tap so that the answer is not missed. Awaiting it below matters, because
    // before the 401 arrives the screen would look untouched in any case.
    const refused = answered(page, 'login/sendMobileSms');
    await screen.getByTestId('send-sms').click();
    await expect.poll(async () => (await h.requests('login/sendMobileSms')).length).toBe(1);
    await refused;
    await settle(page);
    // Both login pages keep their places, unlike the 401 in the feed, which leaves only the login
    // screen.
    expect(await routes(page)).toEqual(['/Login1Page', '/LoginPhonePage']);
    expect(await screen.getByTestId('phone-input').inputValue()).toBe('13912345678');
  });
});

describe('transport', () => {
  /** Runs a call function in the page; gives the callback it reached. */
  const call = (page: Page, fn: string, params: Record<string, unknown>) =>
    page.evaluate(
      ({ fn, params }) => {
        const net = window.__testNet!;
        // The result starts as 'none', so a call that reaches neither callback can be told from a
        // success and from an error.
        const cb = new net.HttpCallBack<{ code?: number }>();
        let got = 'none';
        cb.onSuccess = () => (got = 'success');
        cb.onError = (e) => (got = `error ${e.code}`);
        // The function is looked up by name and called on its own, so only functions that do not
        // need 'this' can be run this way.
        const f = (net.NetDataUtils as unknown as Record<string, (p: unknown, c: unknown) => Promise<void>>)[fn];
        // The outcome is read once the call's promise resolves, so the callback must have run by
        // then.
        return f(params, cb).then(() => got);
      },
      { fn, params },
    );

  // The two codes differ in what a client that follows them does: 307 repeats the method and body,
  // while 302 usually turns a POST into a GET. Neither may be followed.
  it.each([307, 302])('a %i to another origin sends nothing there and is a transport failure', async (status) => {
    const { page } = await h.open();
    // Gives the call a token to carry, so the empty log at the end covers the login as well as the
    // feedback text.
    await page.evaluate(() => (window.__testNet!.userSecret.token = 'tk-SECRET'));
    await h.script({ path: 'feedback/add', status, headers: { Location: `${elsewhere.url}feedback/add` }, body: '' });
    expect(await call(page, 'addFeedback', { content: '好' })).toBe('error 499');
    expect(await toastText(page)).toBe('请求异常');
    const there = (await fetch(`${elsewhere.url}__control/requests`).then((r) => r.json())) as unknown[];
    expect(there).toEqual([]);
  });

  it('a redirect within the service is a transport failure too', async () => {
    const { page } = await h.open();
    // The target is on the service's own origin, so the failure comes from the redirect itself and
    // not from a change of origin.
    await h.script({ path: 'feedback/add', status: 307, headers: { Location: `${h.service.url}comm/getConfig` }, body: '' });
    expect(await call(page, 'addFeedback', { content: '好' })).toBe('error 499');
  });

  it('a feed page over 5 MB is refused quickly: no card is built, the error display shows', async () => {
    const card = JSON.stringify({ combinationId: 'x', details: [{}, {}, {}], title: '连衣裙'.repeat(20) });
    // One card is 113 characters, so 6291456 / 113 + 1 is cut down to 55677 cards, just over 6 Mi
    // characters. The Chinese titles take three bytes a character in UTF-8, which puts the body
    // further above the limit.
    const body = `{"success":true,"code":200,"message":"","data":[${Array.from({ length: 6 * 1024 * 1024 / card.length + 1 }, () => card).join(',')}]}`;
    // Scripted before the app opens, since the feed asks for its first page during the start-up.
    await h.script({ path: 'dlGoods/pageV2', body });
    const { page } = await h.open({ prefs: await storedLogin(h) });
    await expect.poll(() => toastText(page), { timeout: 15_000 }).toBe('请求异常');
    // Counted once the error toast is up, when the page has already been refused; earlier, zero
    // cards would prove nothing.
    expect(await page.locator('[data-testid="item-badge"]').count()).toBe(0);
  });
});
