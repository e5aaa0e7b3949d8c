// Opens the app's page in the platform's app store.
import { Capacitor } from '@capacitor/core';
import { StorePageFake } from './fake.ts';
import { createNativeStorePage } from './native.ts';
import type { StorePage } from './types.ts';
import { webStorePage } from './web.ts';

export type * from './types.ts';

export const storePageFake: StorePageFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new StorePageFake() : null;

export const storePage: StorePage = Capacitor.isNativePlatform()
  ? createNativeStorePage(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
  : (storePageFake ?? webStorePage);
