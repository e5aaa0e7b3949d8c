// One-click login in a browser: not available. The page never opens; a login attempt answers
// with a failure result at once, as the SDK does on a device without a carrier network, so the
// login screen goes on to the SMS code road.
import { WebPlugin } from '@capacitor/core';
import { OneClickLoginSdk } from './sdk.ts';
import type { OneClickLogin, OneClickLoginPlugin, OneClickLoginResult } from './types.ts';

/** Result code of a login attempt where one-click login is not available. */
export const ONE_CLICK_NOT_AVAILABLE = -1;

export class OneClickLoginWeb extends WebPlugin implements OneClickLoginPlugin {
  async setDebugMode() {}
  async setup() {}
  async checkVerifyEnable() {
    return { result: false };
  }
  async setCustomAuthorizationView() {}
  async loginAuth() {
    const result: OneClickLoginResult = { code: ONE_CLICK_NOT_AVAILABLE, message: 'one-click login is not available', operator: '' };
    this.notifyListeners('loginResult', result);
  }
  async dismissLoginAuthPage() {}
}

export const createWebOneClickLogin = (): OneClickLogin => new OneClickLoginSdk(() => new OneClickLoginWeb());
