// Push through the project's native plugin.
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { Push, PushAuthority, PushEvent, PushEventName, PushHandlers, PushSetupOptions } from './types.ts';

/** What the native side implements. */
export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  resumePush(): Promise<void>;
  /**
   * The id arrives wrapped in an object, which the bridge unwraps to a plain string.
   */
  getRegistrationID(): Promise<{ value: string }>;
  clearAllNotifications(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  addListener(event: PushEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

/**
 * Pairs each native event name with the handler it calls. The type does not demand completeness:
 * an event left out here still compiles, but its handler would never run.
 */
const EVENTS: [PushEventName, keyof PushHandlers][] = [
  ['notificationReceived', 'onReceiveNotification'],
  ['notificationOpened', 'onOpenNotification'],
  ['messageReceived', 'onReceiveMessage'],
  ['authorizationAnswered', 'onReceiveNotificationAuthorization'],
];

export class PushPluginBridge implements Push {
  constructor(private p: PushPlugin) {}

  /**
   * Returns before the registrations have settled. The listener handles are dropped, so a handler
   * set cannot be removed through this class, and a second call adds another set beside the first.
   */
  addEventHandler(handlers: PushHandlers): void {
    for (const [event, key] of EVENTS) {
      // Each registration has its own catch, so one rejection is logged and the others stand. The
      // handler is looked up on `handlers` when the event arrives, not at registration.
      void this.p.addListener(event, (e) => handlers[key](e)).catch((e: unknown) => console.warn('push listener refused', event, e));
    }
  }
  setup(options: PushSetupOptions) {
    return this.p.setup(options);
  }
  applyPushAuthority(authority: PushAuthority) {
    return this.p.applyPushAuthority(authority);
  }
  resumePush() {
    return this.p.resumePush();
  }
  async getRegistrationID() {
    return (await this.p.getRegistrationID()).value;
  }
  clearAllNotifications() {
    return this.p.clearAllNotifications();
  }
  setBadge(badge: number) {
    return this.p.setBadge({ badge });
  }
}

/**
 * registerPlugin ties the proxy to the native plugin named 'Push', so that name must match the
 * native side's.
 */
export const createNativePush = (): Push => new PushPluginBridge(registerPlugin<PushPlugin>('Push'));
