import type { PluginListenerHandle } from '@capacitor/core';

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

/** The app's view of the one-click login SDK. */
export interface OneClickLogin {
  setDebugMode(debug: boolean): void;
  setup(options: OneClickSetupOptions): void;
  addSetupListener(listener: (event: OneClickEvent) => void): void;
  addAuthPageEventListener(listener: (event: OneClickEvent) => void): void;
  /** Answers {result: boolean}; a platform failure answers false. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  /** One listener per element: a later registration replaces the earlier. */
  addClickWidgetEventListener(widgetId: string, listener: (widgetId: string) => void): void;
  setCustomAuthorizationView(isAutorotate: boolean, portraitConfig: OneClickUIConfig, landscapeConfig: OneClickUIConfig, widgets: OneClickCustomWidget[]): void;
  /** Called with the next login result, then removed. */
  addLoginResultListener(listener: (result: OneClickLoginResult) => void): void;
  removeLoginResultListener(listener: (result: OneClickLoginResult) => void): void;
  /** Shows the authorisation page; the outcome arrives as a login result. */
  loginAuth(autoDismiss: boolean, timeout: number): void;
  dismissLoginAuthPage(): void;
}
