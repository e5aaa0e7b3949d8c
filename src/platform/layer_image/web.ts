// The web view paints the element itself, on every platform.
import { domToBlob } from 'modern-screenshot';
import type { LayerImage } from './types.ts';

export const webLayerImage: LayerImage = {
  async toPng(element, pixelRatio) {
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
