// Login screen controller. The callback every login road ends with is in login_road.ts.
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';
import { main } from '../../main_globals.ts';
import { NetDataUtils } from '../../net/net_data_utils.ts';
import { appleSignIn } from '../../platform/apple_sign_in/index.ts';
import { navigator } from '../../platform/navigator/index.ts';
import { oneClickLogin, type OneClickLoginResult } from '../../platform/one_click/index.ts';
import { wechat, type WeChatAnswer } from '../../platform/wechat/index.ts';
import { agreementSentence } from '../widgets/agreement.tsx';
import { askAgreement, loginCallBack } from './login_road.ts';
import { buildAuthPageConfig, buildCustomWidget, CUSTOM_BUTTON_ID } from './one_click_config.ts';
import { routes } from '../../routes.ts';

const LOGIN_TIMEOUT_MS = 10000;
const ONE_CLICK_SUCCESS = 6000;


/** The SMS code screen above the current one, unless it is already on top. */
function pushLoginPhonePage(): void {
  // Two paths can lead here for one attempt: a tap on the custom button and then a result other
  // than 6000. The second finds the screen on top and does nothing.
  if (navigator.currentRoute === `/${routes.LoginPhonePage.pageName}`) return;
  void navigator.push(routes.LoginPhonePage);
}

/**
 * Compares field by field, one level deep. The key counts must match too, so an answer with kind
 * and code differs from one with kind, code and state. Without an earlier answer nothing counts as
 * repeated.
 */
function sameAnswer(a: WeChatAnswer | undefined, b: WeChatAnswer): boolean {
  if (!a) return false;
  const ka = Object.keys(a) as (keyof WeChatAnswer)[];
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
}

/**
 * Runs the login roads of one screen: WeChat, Apple and one-click, each ending in loginCallBack.
 * onInit() starts listening and onClose() stops it. closed is never reset, so each opening of the
 * screen needs a new instance.
 */
export class Login1Logic {
  isAgree = false;
  isWeChatInstalled = false;
  wxLoginDone = false;

  /** State of the last WeChat authorisation request; only its answer is taken. */
  private wxState = '';
  private lastWxAnswer: WeChatAnswer | undefined;
  private offWeChatAnswers: (() => void) | undefined;
  private pendingOneClickResult: ((result: OneClickLoginResult) => void) | undefined;
  private closed = false;

  constructor() {
    // The request bookkeeping is left out of observation because no view draws from it. autoBind
    // lets the methods be handed over as bare callbacks.
    makeAutoObservable<Login1Logic, 'wxState' | 'lastWxAnswer' | 'offWeChatAnswers' | 'pendingOneClickResult' | 'closed'>(
      this,
      { wxLoginDone: false, wxState: false, lastWxAnswer: false, offWeChatAnswers: false, pendingOneClickResult: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.wxLoginDone = false;
    void this.checkVerifyEnable();
    // If the question fails, isWeChatInstalled keeps its initial false.
    void wechat.isInstalled().then(
      (installed) => this.setWeChatInstalled(installed),
      () => undefined,
    );
    this.offWeChatAnswers = wechat.onAnswer((answer) => this.onWeChatAnswer(answer));
  }

  onClose(): void {
    this.closed = true;
    this.offWeChatAnswers?.();
    this.offWeChatAnswers = undefined;
    // The SDK object outlives this screen, so a result still awaited must lose its listener here
    // or it would act after closing.
    if (this.pendingOneClickResult) oneClickLogin.removeLoginResultListener(this.pendingOneClickResult);
    this.pendingOneClickResult = undefined;
  }

  setWeChatInstalled(installed: boolean): void {
    // The installation check is not cancelled by onClose(), so its answer can arrive late and is
    // dropped here.
    if (!this.closed) this.isWeChatInstalled = installed;
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
  }

  agree(): void {
    this.isAgree = true;
  }

  checkVerifyEnable(): Promise<{ result: boolean }> {
    return oneClickLogin.checkVerifyEnable();
  }

  _buildRichText(): ReactNode {
    return agreementSentence();
  }

  // ------------------------------------------------------------------ WeChat

  wxLogin(): void {
    if (!this.isAgree) {
      // Confirming both records the agreement and carries on with the login, so no second tap is
      // needed. Until then no request goes out.
      askAgreement(() => {
        this.agree();
        this.sendWeChatAuth();
      });
      return;
    }
    this.sendWeChatAuth();
  }

  private sendWeChatAuth(): void {
    // A fresh state per request: an answer that does not carry it did not come from this request.
    this.wxState = bytesToHex(randomBytes(16));
    void wechat.auth('snsapi_userinfo', this.wxState).catch(() => undefined);
  }

  private onWeChatAnswer(answer: WeChatAnswer): void {
    const repeated = sameAnswer(this.lastWxAnswer, answer);
    // Remembered before the other checks, so an ignored answer counts as the previous one too.
    // Only direct repeats are caught: of A, A, B, A the second is dropped, while the last must
    // still pass the state and wxLoginDone checks.
    this.lastWxAnswer = answer;
    if (repeated || this.wxLoginDone || answer.kind !== 'auth') return;
    // The empty check matters before the first request, when an answer with an empty state would
    // otherwise match.
    if (this.wxState === '' || answer.state !== this.wxState) return;
    const code = answer.code;
    if (!code) return;
    main.thr.run(() => {
      void NetDataUtils.wechatLogin(
        { code },
        loginCallBack(() => {
          // Set only once the callback has stored the login, and before it changes the route. A
          // refused login leaves the flag false, so the user can try again.
          this.wxLoginDone = true;
        }),
      );
    });
  }

  // ------------------------------------------------------------------ Apple

  async appleLogin(): Promise<void> {
    if (!this.isAgree) {
      askAgreement(() => {
        this.agree();
        void this.requestAppleCredential();
      });
      return;
    }
    await this.requestAppleCredential();
  }

  private async requestAppleCredential(): Promise<void> {
    let credential;
    try {
      credential = await appleSignIn.getAppleIDCredential(['email', 'fullName']);
    } catch {
      return; // cancelled, failed or not available: no message
    }
    const userId = credential.userIdentifier;
    // The user identifier is required and its absence ends the attempt silently, whereas a missing
    // identity token is sent as an empty string.
    if (!userId) return;
    void NetDataUtils.appleLogin({ token: credential.identityToken ?? '', userId }, loginCallBack());
  }

  // ------------------------------------------------------------------ one-click

  oneClickLogin(): void {
    this._jAuth();
  }

  _jAuth(): void {
    const screenHeight = window.innerHeight;
    const config = buildAuthPageConfig(screenHeight);
    // Listener and layout are set up before loginAuth() below opens the page that uses them.
    oneClickLogin.addClickWidgetEventListener(CUSTOM_BUTTON_ID, (widgetId) => this.onCustomWidgetClick(widgetId));
    oneClickLogin.setCustomAuthorizationView(true, config, config, [buildCustomWidget()]);
    // One pending result listener at most: a repeated tap replaces it, so one result acts once.
    if (this.pendingOneClickResult) oneClickLogin.removeLoginResultListener(this.pendingOneClickResult);
    const listener = (result: OneClickLoginResult) => {
      // Clears the field before acting, so onClose() does not try to remove a spent listener. The
      // comparison keeps an older listener from wiping out a newer one.
      if (this.pendingOneClickResult === listener) this.pendingOneClickResult = undefined;
      this.onOneClickResult(result);
    };
    this.pendingOneClickResult = listener;
    // Added before loginAuth(), so even an immediate result finds its listener.
    oneClickLogin.addLoginResultListener(listener);
    oneClickLogin.loginAuth(true, LOGIN_TIMEOUT_MS);
  }

  private onOneClickResult(result: OneClickLoginResult): void {
    // Logs the code and operator only: on success the message is the access token and must stay
    // out of the log.
    console.debug(`one-click login result: code ${String(result.code)}, operator ${result.operator}`);
    if (result.code === ONE_CLICK_SUCCESS) {
      void NetDataUtils.onKeyLogin({ accessToken: result.message }, loginCallBack());
    } else if (result.code !== undefined && result.code !== null) {
      // A result with another code, such as 6002, falls back to the SMS code. One without a code
      // does nothing.
      pushLoginPhonePage();
    }
  }

  private onCustomWidgetClick(widgetId: string): void {
    console.debug(`receive listener - click widget event :${widgetId}`);
    if (widgetId !== CUSTOM_BUTTON_ID) return;
    console.debug('receive listener - 点击【新加 button】');
    // The authorisation page is closed first, then the SMS screen is opened.
    oneClickLogin.dismissLoginAuthPage();
    pushLoginPhonePage();
  }
}
