/*
 * Writes plain text to the device clipboard through Capacitor's clipboard plugin.
 */
import { Clipboard as CapClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './types.ts';

export const clipboardNative: Clipboard = {
  async writeText(text) {
    await CapClipboard.write({ string: text });
  },
};
