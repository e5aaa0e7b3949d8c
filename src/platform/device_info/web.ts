// The device in a browser: the device and app plugins' web classes (the app's has no package
// information, so the built-in values stay).
import { AppWeb } from '@capacitor/app/dist/esm/web.js';
import { DeviceWeb } from '@capacitor/device/dist/esm/web.js';
import { CapacitorDeviceInfo } from './native.ts';

export const webDeviceInfo = () => new CapacitorDeviceInfo(new DeviceWeb(), new AppWeb());
