/*
 * Drives NetUtils, both lazily made clients and checkedBaseUrl against a scripted network, and
 * reads the result from what the call resolves to, from the overlay's slot and from the console.
 * Answers are set per path before a call is made, and the fake's record of sent requests shows the
 * headers. The container, the login token, the overlay, the navigator and the two clients are
 * shared by the tests, so setup, teardown and single tests put back what they change. Timing tests
 * run on fake timers, except where overlapping requests are measured in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonEntity } from '../bean/common_entity.ts';
import { LogLevel, main } from '../main_globals.ts';
import { Main2Logic } from '../page/main/main2/logic.ts';
import { container } from '../platform/container/index.ts';
import { navigator } from '../platform/navigator/index.ts';
import { loading, overlay } from '../platform/overlay/index.ts';
import { UserSecretUtils } from '../utils/user_secret.ts';
import { fakeNetworkForFile } from '../test_support/fake_network.ts';
import { apiClient, checkedBaseUrl, encodeForm, NetUtils } from './net_utils.ts';
import { isCancel, NetError } from './transport.ts';
import { routes } from '../routes.ts';

const net = fakeNetworkForFile();
// Without a container emptied first, a feed logic put there by one test would still be found by
// the next 401 answer. The blank token lets the header test expect an empty `token`.
beforeEach(() => {
  container.deleteAll();
  UserSecretUtils.instance.token = '';
});
// Restored here and not at the end of the tests concerned, so a failed expectation cannot leave
// fake timers or a noisy log level to the tests after it.
afterEach(() => {
  vi.useRealTimers();
  main.logger.level = LogLevel.off;
});

/**
 * A function, because the slot changes while a request runs; a value read once would go on showing
 * the earlier state.
 */
const slot = () => overlay.current.slot;
const toastText = () => (slot().kind === 'toast' ? (slot() as { text: string }).text : null);

describe('base address', () => {
  // The given text comes back as it was, with a slash added only where it is missing: ".../v1"
  // becomes ".../v1/". Plain http passes here for the IPv4, IPv6 and named loopback hosts.
  it.each([
    ['https://api.example.com/', 'https://api.example.com/'],
    ['https://api.example.com/v1', 'https://api.example.com/v1/'],
    ['http://127.0.0.1:18930/', 'http://127.0.0.1:18930/'],
    ['http://localhost:8080/', 'http://localhost:8080/'],
    ['http://[::1]:8080/', 'http://[::1]:8080/'],
  ])('accepts %s', (url, expected) => {
    expect(checkedBaseUrl(url)).toBe(expected);
  });

  // "127.0.0.1.evil.com" merely begins like a loopback address, so a check by prefix would let it
  // through. The ftp row has a loopback host but the wrong scheme, and the last one already fails
  // in the URL constructor.
  it.each(['http://api.example.com/', 'http://10.0.0.2/', 'http://127.0.0.1.evil.com/', 'ftp://127.0.0.1/', 'not an address'])('refuses %s', (url) => {
    expect(() => checkedBaseUrl(url)).toThrow();
  });
});

it('a client with a refused base address starts but sends nothing, and fails like a lost connection', async () => {
  localStorage.setItem('__test.baseUrl', 'http://api.example.com/');
  // The clients are made once per module instance, so only a freshly loaded module builds them
  // with the refused address.
  vi.resetModules();
  const fresh = await import('./net_utils.ts');
  // Imported after the reset too, so that it is the overlay the fresh client writes to; the one
  // imported at the top belongs to the earlier module instances.
  const freshOverlay = (await import('../platform/overlay/index.ts')).overlay;
  expect(() => fresh.NetUtils.initDioInterceptors(() => '')).not.toThrow();
  // The setting can go now: initDioInterceptors has just created both clients, and each keeps its
  // refusal from then on.
  localStorage.removeItem('__test.baseUrl');
  const adapter = vi.fn();
  fresh.apiClient().adapter = adapter;
  fresh.uploadDio().adapter = adapter;
  for (const send of [() => fresh.NetUtils.post('a/x', {}, { showLoading: true, loadingText: '加载中' }), () => fresh.NetUtils.uploadFile('a/x', new FormData(), { showLoading: true, loadingText: '相片上传中...' })]) {
    // Emptied before each round, or the toast of the failed post would satisfy the check made for
    // the upload.
    freshOverlay.reset();
    await expect(send()).rejects.toThrow(/https/);
    // The spinner does not stay up: the error display takes its place.
    expect(freshOverlay.current.slot).toMatchObject({ kind: 'toast', text: '请求异常' });
  }
  expect(adapter).not.toHaveBeenCalled();
});

describe('form encoding', () => {
  it('keeps the key order and writes every value as text', () => {
    // Null and undefined keep their key with an empty value, so a key set to undefined is still
    // sent, unlike one left out of the map. A space becomes "+", and "中" its three UTF-8 bytes.
    expect(encodeForm({ s: 'a b&c', n: 1, f: 1.5, big: 12n, b: true, nul: null, und: undefined, zh: '中' })).toBe(
      's=a+b%26c&n=1&f=1.5&big=12&b=true&nul=&und=&zh=%E4%B8%AD',
    );
  });
});

describe('NetUtils.post and uploadFile', () => {
  it('gives the body for code 200 and 0 from a post, but only for 200 from an upload', async () => {
    net.answer('a/zero', { code: 0, message: '无数据' });
    const post = await NetUtils.post('a/zero', {});
    expect(post).not.toBeInstanceOf(CommonEntity);
    // The body is passed on as decoded, so its integer code is the bigint 0n; the CommonEntity the
    // upload gives below holds the plain number 0.
    expect((post as Record<string, unknown>).code).toBe(0n);
    const upload = await NetUtils.uploadFile('a/zero', new FormData());
    expect(upload).toBeInstanceOf(CommonEntity);
    expect(upload).toMatchObject({ code: 0, message: '无数据' });
  });

  it('reads an answer without code as a CommonEntity with code 499', async () => {
    net.answer('a/nocode', { body: '{"message":"?"}' });
    expect(await NetUtils.post('a/nocode', {})).toMatchObject({ code: 499, message: '?' });
  });

  it('keeps integer and floating-point literals apart, 64-bit integers whole', async () => {
    // The id lies above 2^53, where a plain number would be rounded; 199.0 and 199 differ only in
    // how they are written, which decides between number and bigint.
    net.answer('a/nums', { body: '{"code":200,"p":199.0,"q":199,"id":1234567890123456789}' });
    const body = (await NetUtils.post('a/nums', {})) as Record<string, unknown>;
    expect([body.p, body.q, body.id]).toEqual([199, 199n, 1234567890123456789n]);
  });

  it('shows the message of a code-500 answer as a toast, over its own spinner too', async () => {
    net.answer('a/500', { code: 500, message: '服务器繁忙' });
    // The spinner and the toast share one slot, so the text survives only because exchange
    // dismisses the spinner before it shows the toast.
    expect(await NetUtils.post('a/500', {}, { showLoading: true, loadingText: '加载中' })).toMatchObject({ code: 500 });
    expect(toastText()).toBe('服务器繁忙');
    // Clears the first toast; otherwise the check that an empty message shows nothing would find
    // the old one.
    overlay.reset();
    net.answer('a/500', { code: 500, message: '' });
    await NetUtils.post('a/500', {});
    expect(slot().kind).toBe('none');
  });

  // Here the transport succeeded and only the decoding fails, so no error display replaces the
  // spinner; exchange has to dismiss it itself, which leaves the slot empty and not holding a
  // toast.
  it('fails on an answer that is not a JSON object and closes its spinner', async () => {
    net.answer('a/html', { body: '<html>' });
    await expect(NetUtils.post('a/html', {}, { showLoading: true })).rejects.toThrow();
    net.answer('a/list', { body: '[1]' });
    await expect(NetUtils.post('a/list', {}, { showLoading: true })).rejects.toThrow();
    expect(slot().kind).toBe('none');
  });

  it('leaves the overlay alone when no spinner was asked for', async () => {
    const show = vi.spyOn(loading, 'show');
    const dismiss = vi.spyOn(loading, 'dismiss');
    net.answer('a/x', { code: 300 });
    await NetUtils.post('a/x', {});
    await NetUtils.uploadFile('a/x', new FormData());
    expect(show).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows the spinner with its text while the request runs', async () => {
    net.answer('a/slow', { code: 200, delayMs: 20 });
    const done = NetUtils.post('a/slow', {}, { showLoading: true, loadingText: '数据同步中' });
    // No await is needed before this check: exchange runs synchronously up to the sending, so the
    // spinner is up by the time post returns its promise.
    expect(slot()).toEqual({ kind: 'loading', status: '数据同步中' });
    await done;
    expect(slot().kind).toBe('none');
  });

  it('shows "请求异常" for 500 ms on a transport failure and fails the call', async () => {
    vi.useFakeTimers();
    net.answer('a/503', { status: 503, body: 'busy' });
    const done = NetUtils.post('a/503', {}, { showLoading: true });
    await expect(done).rejects.toBeInstanceOf(NetError);
    expect(toastText()).toBe('请求异常');
    vi.advanceTimersByTime(499);
    expect(toastText()).toBe('请求异常');
    vi.advanceTimersByTime(1);
    expect(slot().kind).toBe('none');
  });
  // The throwing stage must end as a rejected promise, not as a synchronous throw: only then does
  // send reach its `finally`, which clears the connect and deadline timers started before the
  // stages ran.
  it('fails a request whose stages cannot be run as a transport failure, leaving no clock running', async () => {
    vi.useFakeTimers();
    const broken = { onRequest: () => { throw new Error('no token'); } };
    apiClient().interceptors.push(broken);
    try {
      await expect(NetUtils.post('a/x', {})).rejects.toThrow('no token');
    } finally {
      // The client outlives this test, so a stage left in its list would fail the later posts as
      // well.
      apiClient().interceptors.splice(apiClient().interceptors.indexOf(broken), 1);
    }
    expect(net.sent).toHaveLength(0);
    expect(toastText()).toBe('请求异常');
    // Lets the toast's own 500 ms run out first, so that a timer still counted afterwards could
    // only come from the request.
    vi.advanceTimersByTime(500);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('cancellation', () => {
  it('cancels posts and uploads in flight without an error display; later requests go through', async () => {
    net.answer('a/hang', { fail: 'hang' });
    const post = NetUtils.post('a/hang', {});
    const upload = NetUtils.uploadFile('a/hang', new FormData(), { showLoading: true, loadingText: '相片上传中...' });
    // Both calls have registered their abort controllers by now, although neither was awaited. The
    // abort carries no TransportLimit as its reason, so the failures stay cancellations.
    NetUtils.cancelAllRequest();
    for (const p of [post, upload]) await expect(p).rejects.toSatisfy(isCancel);
    // The upload's spinner is closed, and nothing takes its place.
    expect(slot().kind).toBe('none');
    net.answer('a/hang', { code: 200 });
    await expect(NetUtils.post('a/hang', {})).resolves.toMatchObject({ code: 200n });
  });
});

describe('connect time-out', () => {
  it('gives a post 10 s and an upload 15 s to connect, and fails like any transport failure', async () => {
    vi.useFakeTimers();
    net.answer('a/hang', { fail: 'hang' });
    // The catch is attached at once and turns the failure into a value, so the rejection is
    // handled when the fake clock fires it and can be examined later.
    const post = NetUtils.post('a/hang', {}).catch((e: unknown) => e);
    const upload = NetUtils.uploadFile('a/hang', new FormData()).catch((e: unknown) => e);
    let settled = 0;
    void post.then(() => settled++);
    void upload.then(() => settled++);
    await vi.advanceTimersByTimeAsync(9_999);
    expect(settled).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await post).toMatchObject({ code: NetError.ETIMEDOUT });
    expect(isCancel(await post)).toBe(false);
    expect(toastText()).toBe('请求异常');
    // Brings the total to 14,999 ms: the post has settled, the upload is 1 ms short of its limit.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(settled).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await upload).toMatchObject({ code: NetError.ETIMEDOUT });
  });

  it('stops counting once the request body has gone out', async () => {
    vi.useFakeTimers();
    // 29 s lies past the 10 s connect limit but within the 30 s deadline, so the call succeeds
    // only if the reported progress has stopped the connect timer.
    net.answer('a/slow', { progress: true, code: 200, delayMs: 29_000 });
    const post = NetUtils.post('a/slow', { x: 1 });
    await vi.advanceTimersByTimeAsync(29_000);
    await expect(post).resolves.toMatchObject({ code: 200n });
  });
});

describe('identity headers and the request log', () => {
  it('stamps the eight identity headers in order after the defaults, an empty token included', async () => {
    localStorage.setItem('__test.platform', 'ios');
    await NetUtils.post('a/x', {});
    const headers = net.last().headers.toJSON();
    // No Accept or other header of the transport's own.
    expect(Object.keys(headers)).toEqual([
      'accept-language', 'charset', 'content-type',
      'appVersion', 'packageName', 'platform', 'token', 'client', 'oaid', 'model', 'rid',
    ]);
    expect(headers).toMatchObject({ 'content-type': 'application/x-www-form-urlencoded', token: '', client: 'APP', platform: 'ios' });
    localStorage.removeItem('__test.platform');
  });

  // Covers four ways out: the token header, a successful answer's body, a failed answer's body and
  // the form parameters. Values are masked by key, so the mobile number stays readable while the
  // code beside it becomes "***".
  it('never lets the login token or login secrets reach the console', async () => {
    const printed: string[] = [];
    const capture = (...a: unknown[]) => void printed.push(a.map(String).join(' '));
    vi.spyOn(console, 'debug').mockImplementation(capture);
    vi.spyOn(console, 'log').mockImplementation(capture);
    main.logger.level = LogLevel.trace;
    UserSecretUtils.instance.token = 'tok-SECRET';
    net.answer('login/mobile', { body: '{"code":200,"data":{"token":"tok-NEW","mobile":"13800138000"}}' });
    await NetUtils.post('login/mobile', { mobile: '13800138000', code: '9876' });
    net.answer('login/wxApp', { status: 502, body: '{"token":"tok-ERR"}' });
    await NetUtils.post('login/wxApp', { code: 'wx-CODE' }).catch(() => {});
    const all = printed.join('\n');
    for (const secret of ['tok-SECRET', 'tok-NEW', 'tok-ERR', '9876', 'wx-CODE']) expect(all).not.toContain(secret);
    expect(all).toContain('请求参数Body: mobile=13800138000&code=***');
    expect(all).toContain('"token":"***"');
    expect(all).toContain('"mobile":"13800138000"');
  });

  it('measures the duration of each request from its own start when requests overlap', async () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')));
    main.logger.level = LogLevel.info;
    // Wide margins: measured from the long request's start, the short one would take ≥ 300 ms.
    net.answer('a/long', { code: 200, delayMs: 500 });
    net.answer('a/short', { code: 200, delayMs: 10 });
    const long = NetUtils.post('a/long', {});
    await new Promise((r) => setTimeout(r, 300));
    await Promise.all([long, NetUtils.post('a/short', {})]);
    // Lines come in order of completion: the short request ends about 310 ms in, the long one at
    // 500. If the later start overwrote the earlier one, the long request would show only about
    // 200 ms, which the lower bound of 490 catches.
    const ms = lines.filter((l) => l.startsWith('请求耗时：')).map((l) => Number(/(\d+)ms/.exec(l)![1]));
    expect(ms).toHaveLength(2);
    expect(ms[0]).toBeLessThan(250);
    expect(ms[1]).toBeGreaterThanOrEqual(490);
  });
});

describe('the 401 road', () => {
  function setUp() {
    // The reset is replaced, so no stored login is really cleared; replaceAll is only watched and
    // still navigates, which lets a test read the resulting stack.
    const reset = vi.spyOn(UserSecretUtils.instance, 'resetUserSecret').mockResolvedValue();
    const replaceAll = vi.spyOn(navigator, 'replaceAll');
    net.answer('a/401', { code: 401, message: '登录已失效' });
    return { reset, replaceAll };
  }

  it('clears the login, cancels the feed link subscription, leaves the login screen alone on the stack and closes the spinner', async () => {
    const { reset, replaceAll } = setUp();
    const feed = container.put(new Main2Logic()) as Main2Logic & { sub?: { cancel(): void } };
    feed.sub = { cancel: vi.fn() };
    const answer = await NetUtils.post('a/401', {}, { showLoading: true });
    expect(answer).toMatchObject({ code: 401, message: '登录已失效' });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(feed.sub.cancel).toHaveBeenCalledTimes(1);
    expect(replaceAll).toHaveBeenCalledWith(routes.Login1Page);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/Login1Page']);
    expect(slot().kind).toBe('none');
  });

  it('opens one login screen for two 401 answers at once, also without a feed', async () => {
    const { reset, replaceAll } = setUp();
    // The post and the upload run through different clients, each with its own interceptor
    // instance, so whatever stops the second login screen has to work across both.
    await Promise.all([NetUtils.post('a/401', {}), NetUtils.uploadFile('a/401', new FormData())]);
    expect(replaceAll).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('passes the answer on unchanged while the login screen shows', async () => {
    // Opened before setUp installs its spy, so this navigation is not counted by the check that
    // replaceAll was not called.
    void navigator.replaceAll(routes.Login1Page);
    const { reset, replaceAll } = setUp();
    // This spinner belongs to no request here. It must still be up at the end, which shows that a
    // 401 answer leaves the overlay alone once the login screen is open.
    loading.show('x');
    expect(await NetUtils.post('a/401', {})).toMatchObject({ code: 401 });
    expect(reset).not.toHaveBeenCalled();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(slot().kind).toBe('loading');
  });

  it('ignores 401 in a field other than the answer code', async () => {
    const { replaceAll } = setUp();
    net.answer('a/x', { body: '{"code":200,"data":{"code":401}}' });
    await NetUtils.post('a/x', {});
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
