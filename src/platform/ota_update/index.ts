// Over-the-air update of the Android package. Native builds download through the file system
// plugin and install through the file opener; the web build answers "not available"; test
// builds use the recording fake.
import { Capacitor } from '@capacitor/core';
import { FakeOtaUpdate } from './fake.ts';
import { nativePackageIo } from './native.ts';
import { PackageUpdater, type OtaUpdate } from './package_updater.ts';
import { webOtaUpdate } from './web.ts';

export type { OtaEvent, OtaListener, OtaStatus, OtaUpdate, OtaUpdateOptions } from './package_updater.ts';

export const fakeOtaUpdate: FakeOtaUpdate | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new FakeOtaUpdate() : null;

export const otaUpdate: OtaUpdate = Capacitor.isNativePlatform()
  ? new PackageUpdater(nativePackageIo)
  : (fakeOtaUpdate ?? webOtaUpdate);
