// Element to PNG: the same painter serves the browser and the native web views.
import { Capacitor } from '@capacitor/core';
import { LayerImageFake } from './fake.ts';
import type { LayerImage } from './types.ts';
import { webLayerImage } from './web.ts';

export type * from './types.ts';

export const layerImageFake: LayerImageFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new LayerImageFake(webLayerImage) : null;

export const layerImage: LayerImage = layerImageFake ?? webLayerImage;
