// Push notification SDK bridge: the interface, the native plugin registration and the entry.
// The web build answers "not available"; test builds use the recording fake.
import { type PluginListenerHandle } from '@capacitor/core';
import { PushFake } from './fake.ts';
import { registerBridge } from '../plugin/index.ts';

/** An event as the SDK reports it; the app only prints it. */
export type PushEvent = Record<string, unknown>;

export type PushEventName = 'notificationReceived' | 'notificationOpened' | 'messageReceived' | 'authorizationAnswered';

export interface PushHandlers {
  /** A notification has been received. */
  onReceiveNotification(event: PushEvent): void;
  /** The user opened a notification. */
  onOpenNotification(event: PushEvent): void;
  /** A custom (in-app) message has been received. */
  onReceiveMessage(event: PushEvent): void;
  /** The notification authorisation has been answered. */
  onReceiveNotificationAuthorization(event: PushEvent): void;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

/** What the native side implements. */
export interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  applyPushAuthority(options: PushAuthority): Promise<void>;
  resumePush(): Promise<void>;
  getRegistrationID(): Promise<{ value: string }>;
  clearAllNotifications(): Promise<void>;
  setBadge(options: { badge: number }): Promise<void>;
  addListener(event: PushEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

/** The app's view of the push SDK. */
export interface PushBridge {
  /** Registers the four handlers; throws when the platform refuses them. */
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetupOptions): Promise<void>;
  /** Asks for notification permission (iOS). */
  applyPushAuthority(authority: PushAuthority): Promise<void>;
  resumePush(): Promise<void>;
  getRegistrationID(): Promise<string>;
  clearAllNotifications(): Promise<void>;
  setBadge(badge: number): Promise<void>;
}

const plugin = registerBridge<PushPlugin>('Push', () => import('./web.ts').then((m) => new m.PushWeb()));

const EVENTS: [PushEventName, keyof PushHandlers][] = [
  ['notificationReceived', 'onReceiveNotification'],
  ['notificationOpened', 'onOpenNotification'],
  ['messageReceived', 'onReceiveMessage'],
  ['authorizationAnswered', 'onReceiveNotificationAuthorization'],
];

export class PushPluginBridge implements PushBridge {
  constructor(private p: PushPlugin) {}

  addEventHandler(handlers: PushHandlers): void {
    for (const [event, key] of EVENTS) {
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

/** The one push bridge of the app. */
export const push: PushBridge = __TEST_BUILD__ ? new PushFake() : new PushPluginBridge(plugin);
