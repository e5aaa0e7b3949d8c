// Saving a picture into the device gallery.
import { Capacitor } from '@capacitor/core';
import { GallerySaverFake } from './fake.ts';
import { createNativeGallerySaver } from './native.ts';
import type { GallerySaver } from './types.ts';
import { webGallerySaver } from './web.ts';

export type * from './types.ts';

export const gallerySaverFake: GallerySaverFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new GallerySaverFake() : null;

export const gallerySaver: GallerySaver = Capacitor.isNativePlatform()
  ? createNativeGallerySaver(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android')
  : (gallerySaverFake ?? webGallerySaver);
