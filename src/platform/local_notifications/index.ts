// The local-notification service's single instance: the Capacitor plugin on devices, nothing on
// the web, the recording fake in test builds.
import { Capacitor } from '@capacitor/core';
import { FakeNotifications } from './fake.ts';
import { createNativeNotifications } from './native.ts';
import type { LocalNotificationService } from './types.ts';
import { webNotifications } from './web.ts';

export type * from './types.ts';

export const fakeNotifications: FakeNotifications | null =
  __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new FakeNotifications() : null;

export const localNotifications: LocalNotificationService = Capacitor.isNativePlatform()
  ? createNativeNotifications()
  : (fakeNotifications ?? webNotifications);
