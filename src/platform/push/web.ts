// Push in a browser: not available. Calls do nothing and no registration id ever arrives.
import type { Push } from './types.ts';

const nothing = async () => undefined;

export const webPush: Push = {
  addEventHandler: () => undefined,
  setup: nothing,
  applyPushAuthority: nothing,
  resumePush: nothing,
  getRegistrationID: async () => '',
  clearAllNotifications: nothing,
  setBadge: nothing,
};
