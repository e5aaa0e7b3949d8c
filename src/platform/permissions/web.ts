// The browser has no request call of its own for the camera: a camera not yet decided is asked
// for by starting a stream, which is stopped at once. A file chooser needs no permission.
import { isCameraRefusal } from '../camera/types.ts';
import type { PermissionKind, Permissions, PermissionStatus } from './types.ts';

/** The parts of the browser the layer uses. */
export type PermissionBrowser = Partial<Pick<Navigator, 'permissions' | 'mediaDevices'>>;

async function queriedCamera(browser: PermissionBrowser | undefined): Promise<PermissionState | null> {
  try {
    return (await browser?.permissions?.query({ name: 'camera' as PermissionName }))?.state ?? null;
  } catch {
    // Some browsers cannot query the camera permission: the request itself tells.
    return null;
  }
}

async function askForCamera(media: MediaDevices | undefined): Promise<PermissionStatus> {
  // Without a camera facility nobody was asked and nobody refused; the stream's start says why.
  if (!media?.getUserMedia) return 'granted';
  try {
    const stream = await media.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    // No camera, or one that fails to start, was not refused: the stream's start reports that.
    return isCameraRefusal(e) ? 'denied' : 'granted';
  }
}

export function createWebPermissions(browser: () => PermissionBrowser | undefined = () => globalThis.navigator): Permissions {
  return {
    async request(kind: PermissionKind): Promise<PermissionStatus> {
      if (kind !== 'camera') return 'granted';
      const state = await queriedCamera(browser());
      if (state === 'granted' || state === 'denied') return state;
      return askForCamera(browser()?.mediaDevices);
    },
    async openAppSettings() {
      return false;
    },
  };
}

export const webPermissions: Permissions = createWebPermissions();
