// A browser cannot change the screen's brightness: nothing to read, setting does nothing.
import type { ScreenBrightness } from './types.ts';

export const webBrightness: ScreenBrightness = {
  async current() {
    return null;
  },
  async set() {},
};
