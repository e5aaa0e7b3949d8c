// The screen brightness through the community plugin (Android: this window's; iOS: the system's).
import { ScreenBrightness as Plugin } from '@capacitor-community/screen-brightness';
import type { ScreenBrightness } from './types.ts';

export const nativeBrightness: ScreenBrightness = {
  async current() {
    try {
      return (await Plugin.getBrightness()).brightness;
    } catch (e) {
      console.warn('screen brightness could not be read', e);
      return null;
    }
  },
  async set(value) {
    try {
      await Plugin.setBrightness({ brightness: value });
    } catch (e) {
      console.warn('screen brightness could not be set', e);
    }
  },
};
