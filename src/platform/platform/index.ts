// Which platform the app runs on. Test builds can pretend to be Android or iOS in Chromium.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

function detect(): PlatformName {
  if (__TEST_BUILD__) {
    const forced = typeof localStorage === 'undefined' ? null : localStorage.getItem('__test.platform');
    if (forced === 'android' || forced === 'ios' || forced === 'web') return forced;
  }
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export const platform = {
  get name(): PlatformName {
    return detect();
  },
  get isAndroid(): boolean {
    return detect() === 'android';
  },
  get isIOS(): boolean {
    return detect() === 'ios';
  },
  /** True inside the native shell (not the web build). */
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
};
