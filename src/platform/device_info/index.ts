// The device and the installed package: the identity every request carries, the package's
// version and id, and the list of cameras. Test builds use the scriptable fake.
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { mediaCameras } from '../camera/web.ts';
import { DeviceInfoFake } from './fake.ts';
import { CameraException, type DeviceIdentity, type DeviceInfoLayer, type PackageInfo } from './types.ts';

export { CameraException, type DeviceIdentity, type DeviceInfoLayer, type PackageInfo };

/** The lens list is the camera layer's. */
export { mediaCameras };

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
