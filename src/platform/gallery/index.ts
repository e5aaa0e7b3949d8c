// The app's photo gallery.
import { Capacitor } from '@capacitor/core';
import { GalleryFake } from './fake.ts';
import { nativeGallery } from './native.ts';
import type { Gallery } from './types.ts';
import { webGallery } from './web.ts';

export type * from './types.ts';

export const galleryFake: GalleryFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new GalleryFake(webGallery) : null;

export const gallery: Gallery = Capacitor.isNativePlatform() ? nativeGallery : (galleryFake ?? webGallery);
