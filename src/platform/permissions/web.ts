// The browser asks for the camera itself when a stream starts and needs no permission for a
// file chooser, so a request only reports a camera the user has already blocked.
import type { PermissionKind, Permissions, PermissionStatus } from './types.ts';

export const webPermissions: Permissions = {
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'camera') return 'granted';
    try {
      const status = await globalThis.navigator?.permissions?.query({ name: 'camera' as PermissionName });
      return status?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      // Browsers that cannot query the camera permission let getUserMedia decide.
      return 'granted';
    }
  },
  async openAppSettings() {
    return false;
  },
};
