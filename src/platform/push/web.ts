// Push in a browser: not available. Calls do nothing and no registration id ever arrives.
import { WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { PushEvent, PushEventName, PushPlugin } from './index.ts';

export class PushWeb extends WebPlugin implements PushPlugin {
  async setup() {}
  async applyPushAuthority() {}
  async resumePush() {}
  async getRegistrationID() {
    return { value: '' };
  }
  async clearAllNotifications() {}
  async setBadge() {}
  override addListener(event: PushEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle> {
    return super.addListener(event, listener);
  }
}
