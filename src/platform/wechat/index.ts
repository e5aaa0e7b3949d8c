// WeChat SDK bridge: the interface every screen uses, the native plugin registration, and the
// entry point. The web build answers "not available"; test builds use the recording fake.
import { type PluginListenerHandle } from '@capacitor/core';
import { WeChatFake } from './fake.ts';
import { registerBridge } from '../plugin/index.ts';

export type WeChatScene = 'chat' | 'timeline';

export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType?: string;
  extData?: string;
}

export interface WeChatShareWebPage {
  url: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  /** The SDK shrinks the thumbnail to the size WeChat accepts. */
  compressThumbnail: boolean;
  scene: WeChatScene;
}

export interface WeChatMiniProgram {
  userName: string;
  path: string;
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2;
}

/** An answer of the WeChat app, coming back after the user leaves it. errCode 0 is success. */
export type WeChatAnswer =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

/** What the native side implements; every call answers whether WeChat took it. */
export interface WeChatPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  register(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  auth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  pay(options: WeChatPayParams): Promise<{ value: boolean }>;
  shareWebPage(options: WeChatShareWebPage): Promise<{ value: boolean }>;
  launchMiniProgram(options: WeChatMiniProgram): Promise<{ value: boolean }>;
  addListener(event: 'answer', listener: (answer: WeChatAnswer) => void): Promise<PluginListenerHandle>;
}

/** The app's view of WeChat. */
export interface WeChatBridge {
  isInstalled(): Promise<boolean>;
  register(appId: string, universalLink: string): Promise<boolean>;
  auth(scope: string, state: string): Promise<boolean>;
  pay(params: WeChatPayParams): Promise<boolean>;
  shareWebPage(page: WeChatShareWebPage): Promise<boolean>;
  launchMiniProgram(program: WeChatMiniProgram): Promise<boolean>;
  /** Subscribes to WeChat's answers; returns the unsubscribe. */
  onAnswer(listener: (answer: WeChatAnswer) => void): () => void;
}

const plugin = registerBridge<WeChatPlugin>('WeChat', () => import('./web.ts').then((m) => new m.WeChatWeb()));

/** Adapts the plugin's option objects to the app's calls. */
export class WeChatPluginBridge implements WeChatBridge {
  constructor(private p: WeChatPlugin) {}

  async isInstalled() {
    return (await this.p.isInstalled()).value;
  }
  async register(appId: string, universalLink: string) {
    return (await this.p.register({ appId, universalLink })).value;
  }
  async auth(scope: string, state: string) {
    return (await this.p.auth({ scope, state })).value;
  }
  async pay(params: WeChatPayParams) {
    return (await this.p.pay(params)).value;
  }
  async shareWebPage(page: WeChatShareWebPage) {
    return (await this.p.shareWebPage(page)).value;
  }
  async launchMiniProgram(program: WeChatMiniProgram) {
    return (await this.p.launchMiniProgram(program)).value;
  }
  onAnswer(listener: (answer: WeChatAnswer) => void) {
    const handle = this.p.addListener('answer', listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** The one WeChat bridge of the app. */
export const wechat: WeChatBridge = __TEST_BUILD__ ? new WeChatFake() : new WeChatPluginBridge(plugin);
