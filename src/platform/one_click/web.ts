// One-click login in a browser: not available; the page never opens and no result comes.
import { WebPlugin } from '@capacitor/core';
import type { OneClickLoginPlugin } from './index.ts';

export class OneClickLoginWeb extends WebPlugin implements OneClickLoginPlugin {
  async setDebugMode() {}
  async setup() {}
  async checkVerifyEnable() {
    return { result: false };
  }
  async setCustomAuthorizationView() {}
  async loginAuth() {}
  async dismissLoginAuthPage() {}
}
