// Test builds paint for real; a test can instead script the sizes of the next PNGs (a short or
// empty encoding) and read how many renders were made.
import type { LayerImage } from './types.ts';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export class LayerImageFake implements LayerImage {
  /** Sizes of the next PNGs, used up in order; when empty, the element is painted for real. */
  sizes: number[] = [];
  renders = 0;

  constructor(private readonly real: LayerImage) {}

  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    this.renders += 1;
    const size = this.sizes.shift();
    if (size === undefined) return this.real.toPng(element, pixelRatio);
    const bytes = new Uint8Array(size);
    bytes.set(PNG_SIGNATURE.slice(0, size));
    return bytes;
  }

  reset(): void {
    this.sizes = [];
    this.renders = 0;
  }
}
