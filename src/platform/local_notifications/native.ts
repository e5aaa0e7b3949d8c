// Local notifications through the Capacitor plugin. The plugin has no progress bar of its own,
// so the progress travels in the notification's extra data beside the payload.
import { LocalNotifications as LocalNotificationsPlugin, type Importance } from '@capacitor/local-notifications';
import type { LocalNotifications, NotificationImportance } from './types.ts';

const IMPORTANCE: Record<NotificationImportance, Importance> = { min: 1, low: 2, default: 3, high: 4 };

export function createNativeNotifications(): LocalNotifications {
  let smallIcon: string | undefined;
  const channels = new Set<string>();
  return {
    async initialize(settings) {
      // "@mipmap/ic_launcher" names the resource; the plugin wants its bare name.
      smallIcon = settings.androidDefaultIcon.replace(/^@\w+\//, '');
    },
    async show(id, title, body, details, payload) {
      const android = details.android;
      if (android && !channels.has(android.channelId)) {
        await LocalNotificationsPlugin.createChannel({
          id: android.channelId,
          name: android.channelName,
          importance: IMPORTANCE[android.importance],
          vibration: !android.onlyAlertOnce,
        });
        channels.add(android.channelId);
      }
      await LocalNotificationsPlugin.schedule({
        notifications: [
          {
            id,
            title,
            body,
            smallIcon,
            channelId: android?.channelId,
            silent: android?.onlyAlertOnce,
            extra: { payload, progress: android?.progress, maxProgress: android?.maxProgress },
          },
        ],
      });
    },
    async cancel(id) {
      await LocalNotificationsPlugin.cancel({ notifications: [{ id }] });
    },
  };
}
