/*
 * Writes plain text through the browser's own clipboard, passing rejections on.
 */
import type { Clipboard } from './types.ts';

export const clipboardWeb: Clipboard = {
  async writeText(text) {
    await navigator.clipboard.writeText(text);
  },
};
