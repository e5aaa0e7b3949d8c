// The web build shows no local notifications.
import type { LocalNotifications } from './types.ts';

const notAvailable = () => Promise.reject(new Error('local notifications are not available on the web'));

export const webNotifications: LocalNotifications = {
  initialize: async () => undefined,
  show: notAvailable,
  cancel: notAvailable,
};
