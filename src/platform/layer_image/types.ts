// Rendering one laid-out element of the page to a picture.

export interface LayerImage {
  /**
   * The element and what it holds, painted at `pixelRatio` device pixels per CSS pixel and
   * encoded as PNG. Rejects when the element cannot be painted.
   */
  toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}
