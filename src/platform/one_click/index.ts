// Carrier one-click login SDK bridge: the plugin interface the native side implements, the
// app-side SDK object (listener bookkeeping), and the entry. The web build answers "not
// available"; test builds run the same SDK object over the recording fake.
import { type PluginListenerHandle } from '@capacitor/core';
import { OneClickFake } from './fake.ts';
import { registerBridge } from '../plugin/index.ts';

/** Set-up answer and authorisation-page events: the SDK's own code and message, printed as they come. */
export interface OneClickEvent {
  code?: number;
  message?: string;
  [field: string]: unknown;
}

/** Result of a login: code 6000 carries the login token in `message`. */
export interface OneClickLoginResult {
  code?: number;
  message: string;
  operator: string;
}

export interface OneClickClickEvent {
  widgetId: string;
}

export interface OneClickSetupOptions {
  appKey: string;
  channel: string;
  /** The advertising-identifier option; left unset by the app. */
  advertisingId?: string;
  timeout: number;
  setControlWifiSwitch: boolean;
}

/** An element the app adds to the SDK's authorisation page. */
export interface OneClickCustomWidget {
  widgetId: string;
  type: 'button' | 'textView';
  title: string;
  titleColor: number;
  titleFont: number;
  textAlignment: 'left' | 'center' | 'right';
  lines: number;
  isShowUnderline: boolean;
  isClickEnable: boolean;
  left: number;
  top: number;
  width: number;
  height: number;
  btnNormalImageName?: string;
  btnPressedImageName?: string;
}

/** Authorisation page settings; an absent field keeps the SDK's default. */
export interface OneClickUIConfig {
  authBackgroundImage?: string;
  navHidden?: boolean;
  navTransparent?: boolean;
  navText?: string;
  navReturnBtnHidden?: boolean;
  navReturnImgPath?: string;
  statusBarColorWithNav?: boolean;
  statusBarDarkMode?: boolean;
  virtualButtonTransparent?: boolean;
  needStartAnim?: boolean;
  needCloseAnim?: boolean;
  modelTransitionStyle?: 'coverVertical' | 'flipHorizontal' | 'crossDissolve';
  enterAnim?: string;
  exitAnim?: string;
  logoHidden?: boolean;
  logoWidth?: number;
  logoHeight?: number;
  logoOffsetY?: number;
  /** iOS: what the logo's vertical offset is measured from. */
  logoVerticalLayoutItem?: OneClickLayoutItem;
  numberColor?: number;
  numberSize?: number;
  numberFieldWidth?: number;
  numberFieldHeight?: number;
  numFieldOffsetY?: number;
  numberVerticalLayoutItem?: OneClickLayoutItem;
  sloganHidden?: boolean;
  sloganTextColor?: number;
  sloganTextSize?: number;
  sloganOffsetY?: number;
  sloganVerticalLayoutItem?: OneClickLayoutItem;
  logBtnText?: string;
  logBtnTextColor?: number;
  logBtnTextSize?: number;
  logBtnTextBold?: boolean;
  logBtnWidth?: number;
  logBtnHeight?: number;
  logBtnOffsetX?: number;
  logBtnOffsetY?: number;
  logBtnVerticalLayoutItem?: OneClickLayoutItem;
  logBtnBackgroundPath?: string;
  /** iOS: normal, pressed and disabled backgrounds of the login button. */
  loginBtnNormalImage?: string;
  loginBtnSelectedImage?: string;
  loginBtnUnableImage?: string;
  privacyCheckboxHidden?: boolean;
  privacyState?: boolean;
  privacyCheckboxSize?: number;
  checkedImgPath?: string;
  uncheckedImgPath?: string;
  privacyCheckboxInCenter?: boolean;
  privacyText?: string[];
  privacyItem?: OneClickPrivacyItem[];
  privacyWithBookTitleMark?: boolean;
  privacyTextSize?: number;
  clauseBaseColor?: number;
  clauseColor?: number;
  privacyOffsetX?: number;
  privacyTopOffsetY?: number;
  privacyOffsetY?: number;
  privacyVerticalLayoutItem?: OneClickLayoutItem;
  /** Older second-clause setting. */
  clauseNameTwo?: string;
  clauseUrlTwo?: string;
  privacyHintToast?: boolean;
  isAlertPrivacyVc?: boolean;
  privacyNavColor?: number;
  privacyNavTitleTextColor?: number;
  privacyNavTitleTextSize?: number;
  privacyNavTitleTitle?: string;
  privacyNavReturnBtnImage?: string;
  privacyStatusBarHidden?: boolean;
  privacyStatusBarColorWithNav?: boolean;
  privacyStatusBarStyle?: 'default' | 'lightContent' | 'darkContent';
  privacyVirtualButtonTransparent?: boolean;
}

export type OneClickLayoutItem = 'super' | 'logo' | 'number' | 'slogan' | 'login' | 'check' | 'privacy';

export interface OneClickPrivacyItem {
  name: string;
  url: string;
  separator: string;
}

/** What the native side implements. */
export interface OneClickLoginPlugin {
  setDebugMode(options: { debug: boolean }): Promise<void>;
  setup(options: OneClickSetupOptions): Promise<void>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthorizationView(options: {
    portraitConfig: OneClickUIConfig;
    landscapeConfig: OneClickUIConfig;
    isAutorotate: boolean;
    widgets: OneClickCustomWidget[];
  }): Promise<void>;
  loginAuth(options: { autoDismiss: boolean; timeout: number }): Promise<void>;
  dismissLoginAuthPage(): Promise<void>;
  addListener(event: 'setup' | 'authPage', listener: (event: OneClickEvent) => void): Promise<PluginListenerHandle>;
  addListener(event: 'loginResult', listener: (event: OneClickLoginResult) => void): Promise<PluginListenerHandle>;
  addListener(event: 'clickWidget', listener: (event: OneClickClickEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * The app's one-click login SDK. Calls are fire-and-forget, as the SDK's own are; the click
 * listeners (one per element) and the one-time login result listeners are kept here.
 */
export class OneClickLoginSdk {
  private plugin: OneClickLoginPlugin | null = null;
  private clickListeners = new Map<string, (widgetId: string) => void>();
  private loginResultListeners: ((result: OneClickLoginResult) => void)[] = [];

  constructor(private makePlugin: () => OneClickLoginPlugin) {}

  /** The plugin, subscribed to its login and click events on first use. */
  private get p(): OneClickLoginPlugin {
    if (!this.plugin) {
      const p = this.makePlugin();
      this.plugin = p;
      void p.addListener('loginResult', (r) => this.deliverLoginResult(r));
      void p.addListener('clickWidget', (e) => this.clickListeners.get(e.widgetId)?.(e.widgetId));
    }
    return this.plugin;
  }

  setDebugMode(debug: boolean): void {
    quietly(this.p.setDebugMode({ debug }));
  }
  setup(options: OneClickSetupOptions): void {
    quietly(this.p.setup(options));
  }
  addSetupListener(listener: (event: OneClickEvent) => void): void {
    void this.p.addListener('setup', listener);
  }
  addAuthPageEventListener(listener: (event: OneClickEvent) => void): void {
    void this.p.addListener('authPage', listener);
  }
  /** Answers {result: boolean}; a platform failure answers false. */
  async checkVerifyEnable(): Promise<{ result: boolean }> {
    try {
      return await this.p.checkVerifyEnable();
    } catch {
      return { result: false };
    }
  }
  /** One listener per element: a later registration replaces the earlier. */
  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void {
    void this.p;
    this.clickListeners.set(widgetId, listener);
  }
  setCustomAuthorizationView(isAutorotate: boolean, portraitConfig: OneClickUIConfig, landscapeConfig: OneClickUIConfig, widgets: OneClickCustomWidget[]): void {
    quietly(this.p.setCustomAuthorizationView({ portraitConfig, landscapeConfig, isAutorotate, widgets }));
  }
  /** Called with the next login result, then removed. */
  addLoginResultListener(listener: (result: OneClickLoginResult) => void): void {
    void this.p;
    this.loginResultListeners.push(listener);
  }
  removeLoginResultListener(listener: (result: OneClickLoginResult) => void): void {
    this.loginResultListeners = this.loginResultListeners.filter((l) => l !== listener);
  }
  /** Shows the authorisation page; the outcome arrives as a login result. */
  loginAuth(autoDismiss: boolean, timeout: number): void {
    quietly(this.p.loginAuth({ autoDismiss, timeout }));
  }
  dismissLoginAuthPage(): void {
    quietly(this.p.dismissLoginAuthPage());
  }

  private deliverLoginResult(result: OneClickLoginResult): void {
    const listeners = this.loginResultListeners;
    this.loginResultListeners = [];
    for (const l of listeners) l(result);
  }
}

// The SDK reports nothing back to the app on these calls.
function quietly(call: Promise<unknown>): void {
  call.catch(() => undefined);
}

const plugin = registerBridge<OneClickLoginPlugin>('OneClickLogin', () => import('./web.ts').then((m) => new m.OneClickLoginWeb()));

/** The fake behind the SDK object in test builds. */
export const oneClickFake: OneClickFake | null = __TEST_BUILD__ ? new OneClickFake() : null;

/** Makes the app's SDK object; the plugin is reached on first use. */
export function createOneClickLoginSdk(): OneClickLoginSdk {
  return new OneClickLoginSdk(() => oneClickFake ?? plugin);
}
