// The transport's limits and the session every request belongs to: deadlines, the answer size
// cap, redirects, answers of an ended session, the latest login only, and one decoding per body.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommonEntity } from '../bean/common_entity.ts';
import type { LoginEntity } from '../bean/login_entity.ts';
import { LogLevel, main } from '../main_globals.ts';
import { container } from '../platform/container/index.ts';
import { navigator } from '../platform/navigator/index.ts';
import { overlay } from '../platform/overlay/index.ts';
import { UserSecretUtils } from '../utils/user_secret.ts';
import { fakeNetworkForFile } from '../test_support/fake_network.ts';
import { HttpCallBack } from './http_call_back.ts';
import { LogsInterceptors } from './log_interceptor.ts';
import { NetDataUtils } from './net_data_utils.ts';
import { CALL_DEADLINE_MS, MAX_ANSWER_BYTES, NetUtils } from './net_utils.ts';
import { NetError, type NetResponse } from './transport.ts';

const decode = vi.hoisted(() => ({ count: 0 }));
vi.mock('../utils/json/json_text.ts', async (importOriginal) => {
  const m = await importOriginal<typeof import('../utils/json/json_text.ts')>();
  return {
    ...m,
    parseJsonObject: (text: string) => {
      decode.count++;
      return m.parseJsonObject(text);
    },
  };
});

const net = fakeNetworkForFile();
beforeEach(() => {
  container.deleteAll();
  decode.count = 0;
});
afterEach(() => {
  vi.useRealTimers();
  main.logger.level = LogLevel.off;
});

const slot = () => overlay.current.slot;
const failedWith = (code: string) => (e: unknown) => e instanceof NetError && e.code === code;

/** The callback a call reached: 'success', 'error <code>' or 'none'. */
function recorder<T>() {
  const cb = new HttpCallBack<T>();
  const got = { reached: 'none' };
  cb.onSuccess = () => (got.reached = 'success');
  cb.onError = (e: CommonEntity) => (got.reached = `error ${e.code}`);
  return { cb, got };
}

describe('deadline', () => {
  it.each([
    ['a post whose service never answers', () => NetUtils.post('a/slow', { x: 1 }), 'rejects'],
    ['an upload whose body still goes out', () => NetUtils.uploadFile('a/slow', new FormData()), 'resolves'],
  ])('%s, with the body going out for 50 s and the answer at 70 s: %s', async (_name, send, outcome) => {
    vi.useFakeTimers();
    net.answer('a/slow', { code: 200, delayMs: 70_000, uploadProgressAt: [1, 10_000, 20_000, 30_000, 40_000, 50_000] });
    const call = send();
    const settled = call.then(
      () => 'resolves',
      (e: unknown) => (failedWith(NetError.ETIMEDOUT)(e) ? 'rejects' : 'other failure'),
    );
    await vi.advanceTimersByTimeAsync(70_000);
    expect(await settled).toBe(outcome);
  });

  it('takes the transport-failure road 30 s after the start, with the error display', async () => {
    vi.useFakeTimers();
    net.answer('login/sendMobileSms', { fail: 'hang', progress: true });
    const { cb, got } = recorder<CommonEntity>();
    void NetDataUtils.sendLoginSms({ mobile: '13800138000' }, cb);
    await vi.advanceTimersByTimeAsync(CALL_DEADLINE_MS - 1);
    expect(got.reached).toBe('none');
    await vi.advanceTimersByTimeAsync(1);
    expect(got.reached).toBe('error 499');
    expect(slot()).toMatchObject({ kind: 'toast', text: '请求异常' });
  });
});

describe('answer size cap', () => {
  it.each([
    ['an answer reported larger than the cap while it arrives', { code: 200, downloaded: MAX_ANSWER_BYTES + 1 }],
    ['a body larger than the cap', { body: `{"code":200,"data":"${'x'.repeat(MAX_ANSWER_BYTES)}"}` }],
  ])('%s fails as a transport failure, without decoding it', async (_name, answer) => {
    net.answer('a/big', answer);
    await expect(NetUtils.post('a/big', {}, { showLoading: true })).rejects.toSatisfy(failedWith(NetError.ERR_BAD_RESPONSE));
    expect(slot()).toMatchObject({ kind: 'toast', text: '请求异常' });
    expect(decode.count).toBe(0);
  });

  it('takes an answer just under the cap', async () => {
    net.answer('a/big', { body: `{"code":200,"data":"${'x'.repeat(MAX_ANSWER_BYTES - 30)}"}` });
    await expect(NetUtils.post('a/big', {})).resolves.toMatchObject({ code: 200n });
  });
});

describe('redirects', () => {
  it('an answer that came from another address is a transport failure', async () => {
    net.answer('feedback/add', { code: 200, redirectedTo: 'https://elsewhere.example.com/feedback/add' });
    const { cb, got } = recorder<CommonEntity>();
    await NetDataUtils.addFeedback({ content: '好' }, cb);
    expect(got.reached).toBe('error 499');
    expect(slot()).toMatchObject({ kind: 'toast', text: '请求异常' });
  });
});

describe('sessions', () => {
  it('a new session cancels the calls in flight quietly; later calls go through', async () => {
    net.answer('feedback/add', { fail: 'hang' });
    const { cb, got } = recorder<CommonEntity>();
    const pending = NetDataUtils.addFeedback({ content: '好' }, cb);
    NetUtils.startSession();
    await pending;
    expect(got.reached).toBe('error 499');
    expect(slot().kind).toBe('none');
    net.answer('feedback/add', { code: 200 });
    const later = recorder<CommonEntity>();
    await NetDataUtils.addFeedback({ content: '好' }, later.cb);
    expect(later.got.reached).toBe('success');
  });

  it('a user answer that arrives after a 401 ended the login writes nothing back', async () => {
    const secret = UserSecretUtils.instance;
    Object.assign(secret, { token: 'tk-old', isLogin: true, isInfoComplete: false, mobile: '' });
    net.answer('user/info', { body: '{"code":200,"data":{"mobile":"13800138000","isDetail":true,"nickname":"旧用户"}}', delayMs: 30 });
    secret.loadUserDetailByNet();
    net.answer('dlGoods/pageV2', { code: 401, message: '登录已失效' });
    await NetDataUtils.dlGoodsPage2({ page: 1, limit: 10, label: '' }, new HttpCallBack());
    expect(navigator.currentRoute).toBe('/Login1Page');
    await new Promise((r) => setTimeout(r, 60));
    expect(secret).toMatchObject({ token: '', isLogin: false, isInfoComplete: false, mobile: '' });
    expect(secret.userInfo.data).toBeUndefined();
  });

  it("log-out's request outlives the end of the login", async () => {
    net.answer('user/logout', { code: 200, delayMs: 20 });
    const done = NetDataUtils.logout({});
    NetUtils.startSession();
    await done;
    expect(net.sent.map((c) => c.url)).toEqual(['user/logout']);
    expect(net.sent[0]).toMatchObject({ session: null, signal: { aborted: false } });
  });
});

describe('login attempts', () => {
  it('only the latest login request is answered; an earlier one answered later reaches no callback', async () => {
    void navigator.replaceAll((await import('../page/login1/view.tsx')).Login1Page);
    const reached: string[] = [];
    const attempt = (name: string) => {
      const cb = new HttpCallBack<LoginEntity>();
      cb.onSuccess = (e) => reached.push(`${name} ${e.data?.token}`);
      cb.onError = () => reached.push(`${name} error`);
      return cb;
    };
    net.answer('login/mobile', { body: '{"code":200,"data":{"token":"tk-first"}}', delayMs: 40 });
    const first = NetDataUtils.mobileLogin({ mobile: '13800138000', code: '1111' }, attempt('first'));
    net.answer('login/mobile', { body: '{"code":200,"data":{"token":"tk-second"}}', delayMs: 5 });
    const second = NetDataUtils.mobileLogin({ mobile: '13800138000', code: '2222' }, attempt('second'));
    await Promise.all([first, second]);
    expect(reached).toEqual(['second tk-second']);
  });
});

describe('request log', () => {
  it('decodes each answer once, whether the logger prints or not', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    net.answer('a/x', { code: 200 });
    for (const level of [LogLevel.off, LogLevel.trace]) {
      main.logger.level = level;
      decode.count = 0;
      await NetUtils.post('a/x', {});
      expect(decode.count).toBe(1);
    }
  });

  it('reads nothing for its texts while the logger is off', () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => {});
    const reads = { body: 0, headers: 0 };
    const response = {
      get data() {
        reads.body++;
        return '{"code":200}';
      },
      status: 200,
      config: { url: 'a/x', method: 'post', data: 'mobile=1', headers: { toJSON: () => (reads.headers++, {}), get: () => '' } },
    } as unknown as NetResponse;
    const log = new LogsInterceptors(() => '');
    log.onResponse(response);
    // Only the 401 check decodes the body.
    expect(reads).toEqual({ body: 1, headers: 0 });
    main.logger.level = LogLevel.trace;
    log.onResponse({ ...response, data: '{"code":200}' } as NetResponse);
    expect(reads.headers).toBe(1);
    expect(printed.mock.calls.map((c) => String(c[0]))).toContain('返回参数: {"code":200}');
  });
});
