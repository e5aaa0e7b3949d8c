/*
 * Exercises OneClickLoginSdk over two plugins: the web one, which answers that login is not
 * available, and a scripted one that records calls and emits events on demand. The SDK object
 * holds the login result and click listeners itself and subscribes to the plugin once, on first
 * use, so the tests register listeners through the SDK and emit on the plugin beneath it.
 */
import { describe, expect, it, vi } from 'vitest';
import { OneClickPluginScript } from './fake.ts';
import { OneClickLoginWeb } from './web.ts';
import { OneClickLoginSdk } from './sdk.ts';

function sdkOver(p: OneClickPluginScript | OneClickLoginWeb) {
  return new OneClickLoginSdk(() => p);
}

describe('one-click login SDK object', () => {
  it('on the web the check answers not available and a login attempt fails at once', async () => {
    const sdk = sdkOver(new OneClickLoginWeb());
    const result = vi.fn();
    // Must come before loginAuth: a result goes only to listeners already waiting, and is not kept
    // for later ones.
    sdk.addLoginResultListener(result);
    sdk.setup({ appKey: 'k', channel: 'c', timeout: 10000, setControlWifiSwitch: true });
    sdk.loginAuth(true, 10000);
    expect(await sdk.checkVerifyEnable()).toEqual({ result: false });
    await vi.waitFor(() => expect(result).toHaveBeenCalledTimes(1));
    // Code 6000 is the one that carries a login token, so an unavailable login must not report it.
    expect(result.mock.calls[0][0].code).not.toBe(6000);
  });

  it('passes calls through to the plugin as they stand', async () => {
    const fake = new OneClickPluginScript();
    fake.available = true;
    const sdk = sdkOver(fake);
    sdk.setDebugMode(true);
    sdk.setup({ appKey: 'k', channel: 'c', timeout: 10000, setControlWifiSwitch: true });
    expect(await sdk.checkVerifyEnable()).toEqual({ result: true });
    sdk.loginAuth(true, 10000);
    sdk.dismissLoginAuthPage();
    // The calls above are not awaited, yet the order is fixed: the script records each one
    // synchronously, before its promise is returned.
    expect(fake.calls).toEqual([
      { method: 'setDebugMode', debug: true },
      { method: 'setup', options: { appKey: 'k', channel: 'c', timeout: 10000, setControlWifiSwitch: true } },
      { method: 'checkVerifyEnable' },
      { method: 'loginAuth', autoDismiss: true, timeout: 10000 },
      { method: 'dismissLoginAuthPage' },
    ]);
  });

  it('calls each login result listener once, with the next result only', () => {
    const fake = new OneClickPluginScript();
    const sdk = sdkOver(fake);
    const first = vi.fn();
    const second = vi.fn();
    sdk.addLoginResultListener(first);
    sdk.addLoginResultListener(second);
    fake.emit('loginResult', { code: 6000, message: 't1', operator: 'CM' });
    // The 6000 result emptied the listener list before calling anyone, so this 6001 finds nobody
    // waiting and both mocks stay at one call.
    fake.emit('loginResult', { code: 6001, message: 'x', operator: 'CM' });
    expect(first.mock.calls).toEqual([[{ code: 6000, message: 't1', operator: 'CM' }]]);
    expect(second).toHaveBeenCalledTimes(1);

    const removed = vi.fn();
    sdk.addLoginResultListener(removed);
    sdk.removeLoginResultListener(removed);
    fake.emit('loginResult', { code: 6000, message: 't2', operator: 'CM' });
    expect(removed).not.toHaveBeenCalled();
  });

  it('keeps one click listener per element, the later one winning', () => {
    const fake = new OneClickPluginScript();
    const sdk = sdkOver(fake);
    const earlier = vi.fn();
    const later = vi.fn();
    sdk.addClickWidgetEventListener('b', earlier);
    sdk.addClickWidgetEventListener('b', later);
    fake.emit('clickWidget', { widgetId: 'b' });
    // No listener is stored under 'other', so the event is dropped and later keeps its single call
    // with 'b'.
    fake.emit('clickWidget', { widgetId: 'other' });
    expect(earlier).not.toHaveBeenCalled();
    expect(later.mock.calls).toEqual([['b']]);
  });

  it('a failing plugin call reports nothing and the check answers false', async () => {
    const fake = new OneClickPluginScript();
    // Overrides the methods on this instance only, so that both calls reject as a failing native
    // side would.
    fake.setup = () => Promise.reject(new Error('native'));
    fake.checkVerifyEnable = () => Promise.reject(new Error('native'));
    const sdk = sdkOver(fake);
    // Returns nothing to await; the SDK swallows the rejection, which would otherwise surface as
    // an unhandled rejection and fail the run.
    sdk.setup({ appKey: 'k', channel: 'c', timeout: 1, setControlWifiSwitch: true });
    expect(await sdk.checkVerifyEnable()).toEqual({ result: false });
  });
});
