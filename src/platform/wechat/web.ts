// WeChat in a browser: not installed, and every call is declined.
import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { WeChatAnswer, WeChatPlugin } from './index.ts';

const no = { value: false };

export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  async isInstalled() {
    return no;
  }
  async register() {
    return no;
  }
  async auth() {
    return no;
  }
  async pay() {
    return no;
  }
  async shareWebPage() {
    return no;
  }
  async launchMiniProgram() {
    return no;
  }
  override addListener(event: 'answer', listener: (answer: WeChatAnswer) => void): Promise<PluginListenerHandle> {
    return super.addListener(event, listener);
  }
}
