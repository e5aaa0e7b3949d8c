// Scriptable device fake for test builds.
import type { CameraDescription } from '../../main_globals.ts';
import { note } from '../fake_journal.ts';
import { CameraException, type DeviceIdentity, type DeviceInfoLayer, type PackageInfo } from './types.ts';

export class DeviceInfoFake implements DeviceInfoLayer {
  identityAnswer: DeviceIdentity = { id: 'test-android-id', brand: 'TestBrand', machineName: 'iPhone14,2' };
  /** Null answers as the web build does: no package information. */
  packageAnswer: PackageInfo | null = { version: '2.6.0', packageName: 'com.zavri.merola' };
  /** Null fails as a device without a camera facility. */
  cameraList: CameraDescription[] | null = [
    { name: 'camera-back', lensDirection: 'back', sensorOrientation: 90 },
    { name: 'camera-front', lensDirection: 'front', sensorOrientation: 270 },
  ];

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
}
