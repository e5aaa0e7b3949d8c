// The device and the package as Capacitor's device and app plugins report them.
import { App, type AppPlugin } from '@capacitor/app';
import { Device, type DevicePlugin } from '@capacitor/device';
import { mediaCameras } from '../camera/media_cameras.ts';
import type { DeviceIdentity, DeviceInfo, PackageInfo } from './types.ts';

export class CapacitorDeviceInfo implements DeviceInfo {
  constructor(
    private readonly device: DevicePlugin = Device,
    private readonly app: AppPlugin = App,
  ) {}

  async identity(): Promise<DeviceIdentity> {
    const [id, info] = await Promise.all([this.device.getId(), this.device.getInfo()]);
    // Capacitor reports the Android manufacturer (brand) and the iOS machine code as these fields.
    return { id: id.identifier || undefined, brand: info.manufacturer || undefined, machineName: info.model || undefined };
  }
  async packageInfo(): Promise<PackageInfo> {
    const info = await this.app.getInfo();
    return { version: info.version, packageName: info.id };
  }
  cameras() {
    return mediaCameras();
  }
}
