// Over-the-air update of the Android package. Native builds download through the file system
// plugin and install through the file opener; the web build answers "not available"; test
// builds use the recording fake.
import { Capacitor } from '@capacitor/core';
import { OtaUpdateFake } from './fake.ts';
import { nativePackageIo } from './native.ts';
import { PackageUpdater } from './package_updater.ts';
import type { OtaUpdate } from './types.ts';
import { webOtaUpdate } from './web.ts';

export type * from './types.ts';

export const otaUpdateFake: OtaUpdateFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new OtaUpdateFake() : null;

export const otaUpdate: OtaUpdate = Capacitor.isNativePlatform()
  ? new PackageUpdater(nativePackageIo)
  : (otaUpdateFake ?? webOtaUpdate);
