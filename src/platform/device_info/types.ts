// Types of the device layer.
import type { CameraDescription } from '../camera/types.ts';

/** What the platform tells of the device; an absent value is undefined. */
export interface DeviceIdentity {
  /** Android: the Android id; iOS: the identifier for vendor. */
  id?: string;
  /** Android: the device brand. */
  brand?: string;
  /** iOS: the machine name of the system information (a hardware model code). */
  machineName?: string;
}

export interface PackageInfo {
  version: string;
  /** The application identifier. */
  packageName: string;
}

export { CameraException } from '../camera/types.ts';

export interface DeviceInfo {
  identity(): Promise<DeviceIdentity>;
  /** Rejects where the platform has no package information (the web build). */
  packageInfo(): Promise<PackageInfo>;
  /** The device's cameras in the platform's order; rejects with CameraException. */
  cameras(): Promise<CameraDescription[]>;
}
