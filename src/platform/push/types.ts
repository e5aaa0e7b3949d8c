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

/** The app's view of the push SDK. */
export interface Push {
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
