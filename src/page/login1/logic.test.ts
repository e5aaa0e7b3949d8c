/*
 * Tests how login answers are taken, first at the shared callback and then at the login screen's
 * SDK listeners. The callback tests feed parsed service answers or refusals into loginCallBack and
 * watch for storing, routing and toasts. The listener tests open a real Login1Logic, let a fake
 * SDK answer, and repeat this with a screen that has already closed. Network calls, navigation and
 * the throttle are replaced by spies there, so what is checked is whether the screen reacts.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonEntity } from '../../bean/common_entity.ts';
import { LoginEntity } from '../../bean/login_entity.ts';
import { parseJsonObject } from '../../utils/json/json_text.ts';
import { main } from '../../main_globals.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { oneClickLoginFake } from '../../platform/one_click/index.ts';
import { overlay } from '../../platform/overlay/index.ts';
import { wechatFake } from '../../platform/wechat/index.ts';
import { UserSecretUtils } from '../../utils/user_secret.ts';
import { Login1Logic } from './logic.ts';
import { loginCallBack } from './login_road.ts';

/**
 * Goes through the same kind of JSON parsing as a service answer, so missing fields and escapes in
 * the text reach the callback as they would from a response.
 */
const answer = (text: string) => LoginEntity.fromJson(parseJsonObject(text));

function refusal(code: number, message: string): CommonEntity {
  const e = new CommonEntity();
  e.code = code;
  e.message = message;
  return e;
}

describe('the login callback', () => {
  let notify: MockInstance<() => void>;
  let sync: MockInstance<() => void>;
  let toast: MockInstance<typeof overlay.toast>;
  beforeEach(() => {
    const secret = UserSecretUtils.instance;
    // Only the routing, the saving and the toast are stubbed. syncNetData runs for real, which is
    // why the token can be read back below.
    notify = vi.spyOn(secret, 'notifySomeRoute').mockImplementation(() => undefined);
    sync = vi.spyOn(secret, 'saveUserSecret').mockImplementation(() => undefined);
    toast = vi.spyOn(overlay, 'toast').mockImplementation(() => 0);
  });

  it('logs in on code 200 with a token: the answer is stored, then the stack replaced', () => {
    const loggedIn = vi.fn();
    loginCallBack(loggedIn).onSuccess(answer('{"code":200,"message":"登录成功","data":{"token":"t1","mobile":"13800000000","isDetail":true}}'));
    expect(sync).toHaveBeenCalledOnce();
    expect(UserSecretUtils.instance.token).toBe('t1');
    expect(loggedIn).toHaveBeenCalledOnce();
    expect(notify).toHaveBeenCalledOnce();
    expect(toast).not.toHaveBeenCalled();
  });

  // An undefined last column means no toast: an empty message has nothing to show. In the last row
  // the JSON escapes become a real line break inside the token, so the service's success message
  // must give way to the failure text.
  it.each([
    ['code 200 without a token', '{"code":200,"message":"账号异常","data":{"mobile":"1"}}', '账号异常'],
    ['code 200 with an empty token', '{"code":200,"message":"","data":{"token":""}}', undefined],
    ['code 0', '{"code":0,"message":"请稍后再试","data":{"token":"t2"}}', '请稍后再试'],
    ['code 200 with a token no request can carry', '{"code":200,"message":"登录成功","data":{"token":"t3\\r\\nX: 1","isDetail":true}}', '登录失败，请重试'],
  ])('%s stays on the screen with the reason shown', (_, text, shown) => {
    const loggedIn = vi.fn();
    loginCallBack(loggedIn).onSuccess(answer(text));
    expect(sync).not.toHaveBeenCalled();
    expect(loggedIn).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
    // Compares the whole list of toasts, so a message shown twice fails as well.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(shown === undefined ? [] : [shown]);
  });

  it('a refusal shows its message once: code 500 is already shown by the transport', () => {
    loginCallBack().onError(refusal(500, '验证码错误'));
    loginCallBack().onError(refusal(403, '账号已停用'));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['账号已停用']);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('the SDK answers reach the login screen only while it is open', () => {
  const wx = wechatFake!;
  // The screen draws a random state for each request, so the fake answer has to echo the latest
  // one to be accepted.
  const lastState = () => (wx.calls.filter((c) => c.method === 'auth').at(-1) as { state: string }).state;

  // acts is a function so that the method is looked up after the spies are in place. Code 6000
  // takes the login path, while 6002 stands for the other codes, which open the SMS screen.
  it.each([
    { name: 'one-click success', answer: () => oneClickLoginFake!.emit('loginResult', { code: 6000, message: 't', operator: 'CM' }), acts: () => NetDataUtils.onKeyLogin },
    { name: 'one-click failure', answer: () => oneClickLoginFake!.emit('loginResult', { code: 6002, message: '', operator: 'CU' }), acts: () => navigator.push },
    { name: 'WeChat answer', answer: () => wx.emit({ kind: 'auth', errCode: 0, code: 'c', state: lastState() }), acts: () => NetDataUtils.wechatLogin },
  ])('$name: acted on while open, ignored once the screen has closed', ({ answer, acts }) => {
    // Runs the action at once, so an expected call cannot be lost to throttling.
    vi.spyOn(main.thr, 'run').mockImplementation((action) => action());
    vi.spyOn(NetDataUtils, 'onKeyLogin').mockResolvedValue(undefined);
    vi.spyOn(NetDataUtils, 'wechatLogin').mockResolvedValue(undefined);
    vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const start = () => {
      const logic = new Login1Logic();
      logic.onInit();
      // Agreement comes first, since wxLogin() would otherwise open the confirmation and send no
      // request whose state could be echoed.
      logic.agree();
      logic.wxLogin();
      logic.oneClickLogin();
      return logic;
    };

    const open = start();
    answer();
    expect(acts()).toHaveBeenCalledOnce();
    open.onClose();

    // The second screen also sends its requests before it closes, so the answer carries a matching
    // state. Closing is then the only reason for it to be ignored.
    vi.mocked(acts()).mockClear();
    start().onClose();
    answer();
    expect(acts()).not.toHaveBeenCalled();
  });
});
