// Local notifications: the Capacitor plugin on devices, nothing on the web, the recording fake in
// test builds.
import { Capacitor } from '@capacitor/core';
import { LocalNotificationsFake } from './fake.ts';
import { createNativeNotifications } from './native.ts';
import type { LocalNotifications } from './types.ts';
import { webNotifications } from './web.ts';

export type * from './types.ts';

export const localNotificationsFake: LocalNotificationsFake | null =
  __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new LocalNotificationsFake() : null;

export const localNotifications: LocalNotifications = Capacitor.isNativePlatform()
  ? createNativeNotifications()
  : (localNotificationsFake ?? webNotifications);
