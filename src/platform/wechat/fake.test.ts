/*
 * Checks two WeChat implementations that need no native plugin. The browser one must decline what
 * it is asked; the fake must log calls, answer as scripted and pass answers on until the listener
 * unsubscribes.
 */
import { describe, expect, it, vi } from 'vitest';
import { WeChatFake } from './fake.ts';
import { webWeChat } from './web.ts';

describe('WeChat bridge', () => {
  it('the web answer is "not available": not installed, every call declined', async () => {
    const web = webWeChat;
    expect(await web.isInstalled()).toBe(false);
    expect(await web.register('wx1', 'https://h/app/')).toBe(false);
    expect(await web.auth('snsapi_userinfo', 's')).toBe(false);
    expect(await web.shareWebPage({ url: 'u', title: 't', description: 'd', thumbnailUrl: 'p', compressThumbnail: true, scene: 'chat' })).toBe(false);
  });

  it('the fake records calls, answers as scripted and delivers answers to listeners', async () => {
    const fake = new WeChatFake();
    // Nothing is scripted for auth, so the answer falls back to installed, which is still false.
    expect(await fake.auth('snsapi_userinfo', 'st')).toBe(false);
    fake.installed = true;
    // A scripted result wins over installed: pay answers false, while the unscripted
    // launchMiniProgram follows installed and answers true.
    fake.results.pay = false;
    expect(await fake.launchMiniProgram({ userName: 'gh_1', path: 'p?id=1', type: 0 })).toBe(true);
    expect(await fake.pay({ appId: 'a', partnerId: 'p', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1, sign: 's' })).toBe(false);
    expect(fake.calls.map((c) => c.method)).toEqual(['auth', 'launchMiniProgram', 'pay']);
    const listener = vi.fn();
    const off = fake.onAnswer(listener);
    fake.emit({ kind: 'auth', errCode: 0, code: 'c1', state: 'st' });
    off();
    // Sent after off(), so the listener's calls must still hold the auth answer alone.
    fake.emit({ kind: 'pay', errCode: -2 });
    expect(listener.mock.calls).toEqual([[{ kind: 'auth', errCode: 0, code: 'c1', state: 'st' }]]);
  });
});
