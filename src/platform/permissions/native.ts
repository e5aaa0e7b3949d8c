// Native permissions through the camera plugin (camera, and its "photos" alias, which is the
// picture-file permission on Android and the photo library on iOS) and the settings plugin.
// The plugins load on the first ask: the camera plugin's module carries its whole web camera,
// which the web build never uses and the first screen does not need.
import type { CameraPermissionState } from '@capacitor/camera';
import type { PermissionKind, Permissions, PermissionStatus } from './types.ts';

/** Capacitor's states after a request; a prompt still open after asking counts as a refusal. */
export function statusOf(state: CameraPermissionState): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    default:
      return 'denied';
  }
}

export const nativePermissions: Permissions = {
  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const type = kind === 'camera' ? 'camera' : 'photos';
    const { Camera } = await import('@capacitor/camera');
    const answer = await Camera.requestPermissions({ permissions: [type] });
    return statusOf(answer[type]);
  },
  async openAppSettings() {
    try {
      const { AndroidSettings, IOSSettings, NativeSettings } = await import('capacitor-native-settings');
      const { status } = await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
      return status;
    } catch (e) {
      console.warn('app settings could not be opened', e);
      return false;
    }
  },
};
