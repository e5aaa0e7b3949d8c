export type NotificationImportance = 'min' | 'low' | 'default' | 'high';

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  importance: NotificationImportance;
  priority: NotificationImportance;
  /** Updates of a notification that is showing make no sound or vibration. */
  onlyAlertOnce: boolean;
  showProgress: boolean;
  maxProgress: number;
  progress: number;
}

export interface NotificationDetails {
  android?: AndroidNotificationDetails;
}

export interface NotificationSettings {
  /** Android resource of the default small icon. */
  androidDefaultIcon: string;
}

export interface LocalNotifications {
  initialize(settings: NotificationSettings): Promise<void>;
  /** Shows the notification, replacing one with the same id. */
  show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void>;
  cancel(id: number): Promise<void>;
}
