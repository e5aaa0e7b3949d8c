// Opens the app's page in the platform's app store.
import { Capacitor } from '@capacitor/core';
import { FakeStorePage } from './fake.ts';
import { createNativeStorePage } from './native.ts';
import type { StorePage } from './types.ts';
import { webStorePage } from './web.ts';

export type * from './types.ts';

export const fakeStorePage: FakeStorePage | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new FakeStorePage() : null;

export const storePage: StorePage = Capacitor.isNativePlatform()
  ? createNativeStorePage(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
  : (fakeStorePage ?? webStorePage);
