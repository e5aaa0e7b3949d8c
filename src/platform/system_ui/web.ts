// A browser has no status bar to style and cannot end the app; the orientation lock goes through
// the orientation plugin's web class.
import { ScreenOrientationWeb } from '@capacitor/screen-orientation/dist/esm/web.js';
import { quietly } from './native.ts';
import type { SystemUi } from './types.ts';

export function createWebSystemUi(orientation = new ScreenOrientationWeb()): SystemUi {
  return {
    setOverlayStyle: async () => undefined,
    setIconStyle: async () => undefined,
    showStatusBarOnly: async () => undefined,
    lockPortraitUp: () => quietly('orientation lock', () => orientation.lock({ orientation: 'portrait-primary' })),
    exitApp: () => undefined,
  };
}
