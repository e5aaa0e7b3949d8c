// WeChat through the project's native plugin.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WeChat, WeChatAnswer, WeChatMiniProgram, WeChatPayParams, WeChatShareWebPage } from './types.ts';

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

/** Adapts the plugin's option objects to the app's calls. */
export class WeChatPluginBridge implements WeChat {
  constructor(private p: WeChatPlugin) {}

  async isInstalled() {
    // A plugin call resolves to an object, so the boolean arrives wrapped in value and is
    // unwrapped here; a rejected call rejects for the caller too.
    return (await this.p.isInstalled()).value;
  }
  async register(appId: string, universalLink: string) {
    // Plugin calls take one options object, so the positional arguments are packed by name.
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
    // addListener gives its handle only through a promise, but onAnswer must return the
    // unsubscribe at once, so the promise itself is kept.
    const handle = this.p.addListener('answer', listener);
    return () => {
      // Waiting for the handle makes an unsubscribe work even when it is called before the
      // registration has finished; the removal then follows as soon as the handle arrives.
      void handle.then((h) => h.remove());
    };
  }
}

/**
 * Capacitor finds the native side by this name, so it must equal the name the native plugin
 * registers.
 */
export const createNativeWeChat = (): WeChat => new WeChatPluginBridge(registerPlugin<WeChatPlugin>('WeChat'));
