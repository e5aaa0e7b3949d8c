/*
 * Drives the app's network layer inside a real Chromium page through the window.__testNet hook and
 * checks what reaches the service, which callback is run and what the screen shows. One harness
 * serves all tests, so each begins with a reset and opens a page of its own. A request is either
 * awaited inside a single evaluate, or started and left running while its outcome is parked on
 * window; the second way is for tests that must act or look while an answer is pending. Sent
 * fields, files and header values are read from the service's log, header order from hooks placed
 * in the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { settle, startHarness, type Harness } from './harness.ts';

/**
 * Assigned in beforeAll, so it may be used inside tests and hooks but not while describe bodies
 * are being collected.
 */
let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.close();
});

/**
 * The order is part of the check: the list is spread into the expected header order and matched by
 * position with the expected values. Names are lower case because recordHeaderOrder lowers what it
 * records.
 */
const IDENTITY = ['appversion', 'packagename', 'platform', 'token', 'client', 'oaid', 'model', 'rid'];

interface Outcome {
  /**
   * 'none' means the promise of the call settled without either callback having run.
   */
  cb: 'success' | 'error' | 'none';
  code?: number;
  message?: string;
}

/** Runs one call function in the page and tells which callback it reached. */
function call(page: Page, fn: string, params: Record<string, unknown> = {}): Promise<Outcome> {
  return page.evaluate(
    ({ fn, params }) => {
      const net = window.__testNet!;
      // The callback object is built inside the page because functions cannot cross evaluate; just
      // the name of the call and its plain parameters are passed in.
      const cb = new net.HttpCallBack<{ code?: number; message?: string }>();
      let got: Outcome = { cb: 'none' };
      // Integer literals of an answer arrive as bigint, and 200n would not match the 200 the tests
      // expect, hence Number().
      cb.onSuccess = (e) => (got = { cb: 'success', code: Number(e.code) });
      cb.onError = (e) => (got = { cb: 'error', code: e.code, message: e.message });
      const f = (net.NetDataUtils as unknown as Record<string, (p: unknown, c: unknown) => Promise<void>>)[fn];
      // The outcome is read once the promise settles, so a callback that ran later than that would
      // be reported as 'none'.
      return f(params, cb).then(() => got);
    },
    { fn, params },
  );
}

/** Starts a call without waiting; its outcome lands in window.__outcomes[key]. */
function start(page: Page, key: string, fn: string, params: Record<string, unknown> = {}): Promise<void> {
  // The page function returns nothing, so evaluate resolves as soon as the request has been
  // started and not when it is answered.
  return page.evaluate(
    ({ key, fn, params }) => {
      const w = window as unknown as { __outcomes: Record<string, Outcome> };
      // Created once per page and then kept, so several calls can be pending together under
      // different keys.
      w.__outcomes ??= {};
      const net = window.__testNet!;
      const cb = new net.HttpCallBack<{ code?: number }>();
      cb.onSuccess = (e) => (w.__outcomes[key] = { cb: 'success', code: Number(e.code) });
      cb.onError = (e) => (w.__outcomes[key] = { cb: 'error', code: e.code, message: e.message });
      const f = (net.NetDataUtils as unknown as Record<string, (p: unknown, c: unknown) => Promise<void>>)[fn];
      // Fills in 'none' only if no callback has written the key. Without it a call that reaches
      // neither callback would leave outcome() waiting until its timeout.
      void f(params, cb).then(() => (w.__outcomes[key] ??= { cb: 'none' }));
    },
    { key, fn, params },
  );
}

function outcome(page: Page, key: string): Promise<Outcome> {
  // Polls until the key holds a value. An outcome is an object and therefore truthy, 'none'
  // included. The handle refers to an object in the page, and jsonValue copies it out.
  return page
    .waitForFunction((k) => (window as unknown as { __outcomes?: Record<string, Outcome> }).__outcomes?.[k], key)
    .then((handle) => handle.jsonValue() as Promise<Outcome>);
}

/**
 * Chromium puts the headers of a request on the wire in an order of its own, whatever order the
 * page set them in (measured), so the order is read where the app sets them.
 */
function recordHeaderOrder(page: Page): Promise<void> {
  // Call this after the page is open and before the requests of interest: requests opened earlier
  // are not in the list. It patches the prototype, so it covers XMLHttpRequests made later in the
  // same page.
  return page.evaluate(() => {
    const w = window as unknown as { __headerOrder: string[][] };
    w.__headerOrder = [];
    const open = XMLHttpRequest.prototype.open;
    const set = XMLHttpRequest.prototype.setRequestHeader;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // Each open starts a new list and setRequestHeader adds to the newest one. Two requests
      // whose open and header calls interleave would mix their names, so the tests that use this
      // await one request before making the next.
      w.__headerOrder.push([]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.setRequestHeader = function (this: XMLHttpRequest, name: string, value: string) {
      w.__headerOrder.at(-1)!.push(name.toLowerCase());
      return set.call(this, name, value);
    };
  });
}

/**
 * The content type is dropped because the form calls have one set, while for an upload the browser
 * supplies it. Without it one expected list fits both.
 */
const headerOrders = (page: Page) =>
  page.evaluate(() => (window as unknown as { __headerOrder: string[][] }).__headerOrder.map((names) => names.filter((n) => n !== 'content-type')));

const setToken = (page: Page, token: string) => page.evaluate((t) => (window.__testNet!.userSecret.token = t), token);
const routes = (page: Page) => page.evaluate(() => window.__testNet!.routes());
/**
 * Gives null when there is no toast, which keeps that case apart from a toast with empty text.
 */
const toastText = (page: Page) => page.evaluate(() => document.querySelector('[data-testid="toast"]')?.textContent ?? null);

/**
 * Returns the token without storing it; the caller passes it to setToken. An answer without data
 * gives an empty string.
 */
async function signIn(page: Page): Promise<string> {
  const answer = await page.evaluate(async () => {
    const net = window.__testNet!;
    const body = await net.NetUtils.post('login/mobile', { mobile: '13800138000', code: '1234' });
    const data = (body as Record<string, unknown>).data as Record<string, unknown> | undefined;
    return String(data?.token ?? '');
  });
  return answer;
}

describe('transport in Chromium', () => {
  it('every request carries the eight identity headers in order, an empty token included', async () => {
    await h.reset();
    const { page } = await h.open({ platform: 'ios' });
    // Recording starts after the page has opened, and the check below expects exactly two lists,
    // so no other request may be opened between the two calls.
    await recordHeaderOrder(page);
    await setToken(page, '');
    expect(await call(page, 'getConfig')).toMatchObject({ cb: 'success', code: 200 });
    await setToken(page, 'tk-123');
    await call(page, 'getLikeStyle');
    const [config, style] = [(await h.requests('comm/getConfig')).at(-1)!, (await h.requests('dict/style')).at(-1)!];
    expect(await headerOrders(page)).toEqual([
      ['accept-language', 'charset', ...IDENTITY],
      ['accept-language', 'charset', ...IDENTITY],
    ]);
    for (const r of [config, style]) {
      expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
      expect(r.headers['accept-language']).toBe('zh-cn');
      expect(r.headers['charset']).toBe('UTF-8');
    }
    // The values line up with IDENTITY by position: the third is the platform the page was opened
    // with, the fourth the empty token. A header left out would be undefined and would not equal
    // the empty string.
    expect(IDENTITY.map((n) => config.headers[n])).toEqual(['1.0.0', expect.any(String), 'ios', '', 'APP', '', '', '']);
    expect(style.headers['token']).toBe('tk-123');
  });

  it('an upload sends the one part "file" as data/file/ktp.jpg, application/octet-stream', async () => {
    await h.reset();
    const { page } = await h.open();
    // Signing in comes before recording, so the login request does not add a list of its own.
    await setToken(page, await signIn(page));
    await recordHeaderOrder(page);
    const got = await page.evaluate(() => {
      const net = window.__testNet!;
      const cb = new net.HttpCallBack<{ code?: number; data?: string }>();
      let out = 'none';
      cb.onSuccess = (e) => (out = `success ${e.code} ${e.data ?? ''}`);
      cb.onError = (e) => (out = `error ${e.code}`);
      // Eight bytes, which is the size expected in the log. The blob says image/jpeg, yet the part
      // must arrive as application/octet-stream, so the type of the blob must not pass through.
      const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4])], { type: 'image/jpeg' });
      return net.NetDataUtils.postUploadFile(photo, cb).then(() => out);
    });
    expect(got).toMatch(/^success 200 \S+/);
    const [req] = await h.requests('comm/upload');
    expect(req.files).toEqual([{ field: 'file', filename: 'data/file/ktp.jpg', contentType: 'application/octet-stream', size: 8 }]);
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The browser sets the multipart content type itself, with its boundary.
    expect(await headerOrders(page)).toEqual([['accept-language', 'charset', ...IDENTITY]]);
    expect(IDENTITY.every((n) => n in req.headers)).toBe(true);
  });

  it('two 401 answers at once clear the stored login and leave one login screen as the only page', async () => {
    await h.reset();
    const { page } = await h.open();
    // A fresh profile: the consent dialog over the splash screen.
    await expect.poll(() => routes(page)).toEqual(['/SplashPage#1', '/PrivaceDialog#2']);
    // The service does not know this token and answers 401. isLogin is set as well, so that the
    // clearing of both values can be seen afterwards.
    await setToken(page, 'unknown-token');
    await page.evaluate(() => (window.__testNet!.userSecret.isLogin = true));
    // Started rather than awaited, so the second request can go out before the first answer is
    // handled.
    await start(page, 'a', 'getUserDetail');
    await start(page, 'b', 'dlGoodsPage2', { page: 1, limit: 10, label: '' });
    expect(await outcome(page, 'a')).toMatchObject({ cb: 'error', code: 499 });
    expect(await outcome(page, 'b')).toMatchObject({ cb: 'error', code: 499 });
    // Splash screen and dialog are gone and one login screen is left. If each 401 opened its own,
    // a second entry or a higher number would show.
    expect(await routes(page)).toEqual(['/Login1Page#3']);
    expect(await page.evaluate(() => [window.__testNet!.userSecret.token, window.__testNet!.userSecret.isLogin])).toEqual(['', false]);
    await page.waitForSelector('[data-testid="login1-page"]');
  });

  it('a 401 answer on the login screen changes nothing', async () => {
    await h.reset();
    const { page } = await h.open();
    await page.evaluate(() => window.__testNet!.openLogin());
    // The whole route list is kept for comparison, so another login screen on top of the open one
    // would be noticed.
    const before = await routes(page);
    await setToken(page, 'unknown-token');
    expect(await call(page, 'getUserDetail')).toMatchObject({ cb: 'error', code: 499 });
    expect(await call(page, 'mobileLogin', { mobile: '13800138000', code: '000000' })).toMatchObject({ cb: 'error', code: 500 });
    expect(await routes(page)).toEqual(before);
    expect(await page.evaluate(() => window.__testNet!.userSecret.token)).toBe('unknown-token');
  });

  it('log-out carries the token of the moment it was called, though the login is reset right after', async () => {
    await h.reset();
    const { page } = await h.open();
    const token = await signIn(page);
    await setToken(page, token);
    // Both calls are made in one evaluate, with no round trip between them. The token must
    // therefore be taken when logout is called, not when the request is finally sent.
    await page.evaluate(() => {
      const net = window.__testNet!;
      void net.NetDataUtils.logout({});
      void net.userSecret.resetUserSecret();
    });
    await expect.poll(async () => (await h.requests('user/logout')).length).toBe(1);
    expect((await h.requests('user/logout'))[0].headers['token']).toBe(token);
  });

  it('a cancelled request and upload reach the failure callback and show no "请求异常"', async () => {
    await h.reset();
    const { page } = await h.open();
    // Three seconds keep both requests unanswered long enough to be cancelled.
    await h.script({ path: 'dlGoods/pageV2', delayMs: 3000, times: 1 }, { path: 'comm/upload', delayMs: 3000, times: 1 });
    await start(page, 'feed', 'dlGoodsPage2', { page: 1, limit: 10, label: '' });
    await page.evaluate(() => {
      const net = window.__testNet!;
      const w = window as unknown as { __outcomes: Record<string, Outcome> };
      const cb = new net.HttpCallBack<{ code?: number }>();
      // Writes into the __outcomes object that start() created for 'feed', so that call has to
      // come first.
      cb.onSuccess = () => (w.__outcomes.upload = { cb: 'success' });
      cb.onError = (e) => (w.__outcomes.upload = { cb: 'error', code: e.code });
      void net.NetDataUtils.postUploadFile(new Blob([new Uint8Array(16)]), cb);
    });
    // Cancelling waits until the service has logged both requests; sooner, one might not have been
    // sent yet.
    const inFlight = async () => (await h.requests()).filter((r) => r.path === 'dlGoods/pageV2' || r.path === 'comm/upload').length;
    await expect.poll(inFlight).toBe(2);
    // The upload's own spinner is up; the cancellation closes it and shows nothing else.
    await page.waitForSelector('[data-testid="loading"]');
    await page.evaluate(() => window.__testNet!.NetUtils.cancelAllRequest());
    expect(await outcome(page, 'feed')).toMatchObject({ cb: 'error', code: 499 });
    expect(await outcome(page, 'upload')).toMatchObject({ cb: 'error', code: 499 });
    await settle(page);
    expect(await toastText(page)).toBeNull();
    expect(await page.locator('[data-testid="loading"]').count()).toBe(0);
    // Later requests are not affected.
    expect(await call(page, 'getConfig')).toMatchObject({ cb: 'success', code: 200 });
  });

  it('HTTP 503 shows "请求异常" for 500 ms', async () => {
    await h.reset();
    const { page } = await h.open();
    await h.script({ path: 'comm/getConfig', status: 503, body: 'busy', times: 1 });
    await start(page, 'c', 'getConfig');
    await page.waitForFunction(() => document.querySelector('[data-testid="toast"]')?.textContent === '请求异常');
    // The time is taken from when the test first sees the toast, not from when the app shows it.
    // The bounds of 350 and 900 ms leave room for that and for polling around the expected 500 ms.
    const shownAt = Date.now();
    await page.waitForFunction(() => !document.querySelector('[data-testid="toast"]'), undefined, { polling: 20 });
    const shownMs = Date.now() - shownAt;
    expect(shownMs).toBeGreaterThan(350);
    expect(shownMs).toBeLessThan(900);
    expect(await outcome(page, 'c')).toMatchObject({ cb: 'error', code: 499 });
  });

  it('code 500 with a message shows the message as a toast, also over a call with a spinner', async () => {
    await h.reset();
    const { page } = await h.open();
    await h.script({ path: 'user/saveSelectFaceDetail', body: '{"code":500,"message":"服务器繁忙，请稍后再试"}', times: 1 });
    expect(await call(page, 'saveSelectFaceDetail', { eyesType: 'a' })).toMatchObject({ cb: 'error', code: 499 });
    expect(await toastText(page)).toBe('服务器繁忙，请稍后再试');
    await h.script({ path: 'comm/getConfig', body: '{"code":500,"message":""}', times: 1 });
    // The toast of the first call has to be gone, or the null check below would find the old
    // message.
    await page.waitForFunction(() => !document.querySelector('[data-testid="toast"]'));
    await call(page, 'getConfig');
    expect(await toastText(page)).toBeNull();
  });

  it('keeps integer and floating-point literals of an answer apart', async () => {
    await h.reset();
    const { page } = await h.open();
    // 199.0 must become a number and 199 a bigint. The id is above 2^53, where a double would
    // round it to 1234567890123456800, so its text shows whether any digit was lost.
    await h.script({ path: 'dlGoods/pageV2', body: '{"code":200,"msg":"","data":[],"x":199.0,"y":199,"id":1234567890123456789}', times: 1 });
    const kinds = await page.evaluate(async () => {
      const body = (await window.__testNet!.NetUtils.post('dlGoods/pageV2', {})) as Record<string, unknown>;
      return [typeof body.x, typeof body.y, String(body.id)];
    });
    expect(kinds).toEqual(['number', 'bigint', '1234567890123456789']);
  });
});
