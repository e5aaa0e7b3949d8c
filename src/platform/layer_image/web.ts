// The web view paints the element itself, on every platform. The painter's code loads on the first
// picture (only the membership tab saves one), not with the first screen.
import type { LayerImage } from './types.ts';

export const webLayerImage: LayerImage = {
  async toPng(element, pixelRatio) {
    const { domToBlob } = await import('modern-screenshot');
    const blob = await domToBlob(element, { scale: pixelRatio, type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  },
};
