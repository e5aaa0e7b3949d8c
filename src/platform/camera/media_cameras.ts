// The lens list from the web view's media devices, on its own: the start-up reads it, and the
// camera's streams and pictures load only with the screens that use them.
import type { CameraDescription } from './types.ts';
import { CameraException, cameraError } from './types.ts';

function facingOf(device: MediaDeviceInfo): CameraDescription['lensDirection'] {
  const capabilities = (device as InputDeviceInfo).getCapabilities?.();
  const facing = capabilities?.facingMode ?? [];
  if (facing.includes('environment')) return 'back';
  if (facing.includes('user')) return 'front';
  if (/back|rear|environment|后/i.test(device.label)) return 'back';
  // A camera that tells no facing (a laptop's, the test browser's fake one) faces the user.
  return 'front';
}

/** Reads the video inputs of the media devices. */
export async function mediaCameras(media: MediaDevices | undefined = globalThis.navigator?.mediaDevices): Promise<CameraDescription[]> {
  if (!media?.enumerateDevices) throw new CameraException('no camera facility');
  let devices: MediaDeviceInfo[];
  try {
    devices = await media.enumerateDevices();
  } catch (e) {
    throw cameraError(e);
  }
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d) => ({ name: d.deviceId, lensDirection: facingOf(d), sensorOrientation: 0 }));
}
