// Test builds expose the scriptable fakes to the end-to-end tests as window.__fakes.
import { backKey } from './back_key/index.ts';
import { navigator } from './navigator/index.ts';
import { wechat } from './wechat/index.ts';
import type { WeChatFake } from './wechat/fake.ts';
import { oneClickFake } from './one_click/index.ts';
import type { OneClickFake } from './one_click/fake.ts';
import { appleSignIn } from './apple_sign_in/index.ts';
import type { AppleSignInFake } from './apple_sign_in/fake.ts';
import { ProbePage } from './probe_page.tsx';

export interface Fakes {
  wechat: WeChatFake;
  oneClick: OneClickFake;
  appleSignIn: AppleSignInFake;
  /** Presses the Android back key. */
  backKey(): void;
  /** The current route's name. */
  currentRoute(): string;
  /** Replaces the stack with a numbered test page (navigation tests). */
  openProbe(): void;
}

declare global {
  interface Window {
    __fakes?: Fakes;
  }
}

export function installFakes(): void {
  if (!__TEST_BUILD__) return;
  window.__fakes = {
    wechat: wechat as WeChatFake,
    oneClick: oneClickFake!,
    appleSignIn: appleSignIn as AppleSignInFake,
    backKey: () => backKey.press(),
    currentRoute: () => navigator.currentRoute,
    openProbe: () => void navigator.replaceAll(ProbePage, 1),
  };
}
