// Scriptable device fake for test builds.
import type { CameraDescription } from '../camera/types.ts';
import { note } from '../fake_journal.ts';
import { CameraException, type DeviceIdentity, type DeviceInfo, type PackageInfo } from './types.ts';

function seededPackageInfo(): PackageInfo | null {
  const seeded = typeof localStorage === 'undefined' ? null : localStorage.getItem('__test.packageInfo');
  return seeded ? (JSON.parse(seeded) as PackageInfo) : null;
}

const IDENTITY: DeviceIdentity = { id: 'test-android-id', brand: 'TestBrand', machineName: 'iPhone14,2' };
const CAMERAS: CameraDescription[] = [
  { name: 'camera-back', lensDirection: 'back', sensorOrientation: 90 },
  { name: 'camera-front', lensDirection: 'front', sensorOrientation: 270 },
];

export class DeviceInfoFake implements DeviceInfo {
  identityAnswer: DeviceIdentity = { ...IDENTITY };
  /**
   * Null answers as the web build does (no package information, the built-in values stay); a
   * test seeds an answer under the localStorage key "__test.packageInfo" before the app starts.
   */
  packageAnswer: PackageInfo | null = seededPackageInfo();
  /** Null fails as a device without a camera facility. */
  cameraList: CameraDescription[] | null = CAMERAS.map((c) => ({ ...c }));

  async identity() {
    note('device.identity');
    return { ...this.identityAnswer };
  }
  async packageInfo() {
    note('device.packageInfo');
    if (!this.packageAnswer) throw new Error('Not implemented on web.');
    return { ...this.packageAnswer };
  }
  async cameras() {
    note('device.cameras');
    if (!this.cameraList) throw new CameraException('no camera facility');
    return this.cameraList.map((c) => ({ ...c }));
  }

  reset(): void {
    this.identityAnswer = { ...IDENTITY };
    this.packageAnswer = seededPackageInfo();
    this.cameraList = CAMERAS.map((c) => ({ ...c }));
  }
}
