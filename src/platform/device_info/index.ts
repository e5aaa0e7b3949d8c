// The device and the installed package: the identity every request carries, the package's
// version and id, and the list of cameras. Test builds use the scriptable fake.
import { Capacitor } from '@capacitor/core';
import { DeviceInfoFake } from './fake.ts';
import { mediaCameras } from '../camera/media_cameras.ts';
import { CapacitorDeviceInfo } from './native.ts';
import type { DeviceInfo } from './types.ts';
import { webDeviceInfo } from './web.ts';

export type * from './types.ts';
export { CameraException } from './types.ts';
/** The lens list is the camera layer's. */
export { mediaCameras };

export const deviceInfoFake: DeviceInfoFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new DeviceInfoFake() : null;

export const deviceInfo: DeviceInfo = Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : (deviceInfoFake ?? webDeviceInfo());
