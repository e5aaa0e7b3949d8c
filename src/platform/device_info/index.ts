// The device and the installed package: the identity every request carries, the package's
// version and id, and the list of cameras. Test builds use the scriptable fake.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { CameraDescription } from '../../main_globals.ts';
import { DeviceInfoFake } from './fake.ts';
import { CameraException, type DeviceIdentity, type DeviceInfoLayer, type PackageInfo } from './types.ts';

export { CameraException, type DeviceIdentity, type DeviceInfoLayer, type PackageInfo };

function lensDirection(label: string): CameraDescription['lensDirection'] {
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

/** Reads the video inputs of the web view's media devices. */
export async function mediaCameras(media: MediaDevices | undefined = globalThis.navigator?.mediaDevices): Promise<CameraDescription[]> {
  if (!media?.enumerateDevices) throw new CameraException('no camera facility');
  let devices: MediaDeviceInfo[];
  try {
    devices = await media.enumerateDevices();
  } catch (e) {
    throw new CameraException(e instanceof Error ? e.message : String(e));
  }
  return devices
    .filter((d) => d.kind === 'videoinput')
    .map((d) => ({ name: d.deviceId, lensDirection: lensDirection(d.label), sensorOrientation: 0 }));
}

export class CapacitorDeviceInfo implements DeviceInfoLayer {
  async identity(): Promise<DeviceIdentity> {
    const [id, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    // Capacitor reports the Android manufacturer (brand) and the iOS machine code as these fields.
    return { id: id.identifier || undefined, brand: info.manufacturer || undefined, machineName: info.model || undefined };
  }
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, packageName: info.id };
  }
  cameras() {
    return mediaCameras();
  }
}

/** The app's one device layer. */
export const deviceInfo: DeviceInfoLayer = __TEST_BUILD__ ? new DeviceInfoFake() : new CapacitorDeviceInfo();
