// Incoming links (deep links and app links) that open the app. Test builds take them from the
// fake, which a test drives.
import { Capacitor } from '@capacitor/core';
import { DeepLinksFake } from './fake.ts';
import { appLinkSource } from './native.ts';
import { DeepLinkStream } from './stream.ts';
import type { DeepLinks } from './types.ts';
import { webLinkSource } from './web.ts';

export type * from './types.ts';
export { DeepLinkStream };

export const deepLinksFake: DeepLinksFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new DeepLinksFake() : null;

export const deepLinks: DeepLinks = Capacitor.isNativePlatform()
  ? new DeepLinkStream(appLinkSource())
  : (deepLinksFake ?? new DeepLinkStream(webLinkSource()));
