// Status bar, orientation and app exit. The web build has none of them: each call completes
// without effect. Test builds use the recording fake.
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platform } from '../platform/index.ts';
import { SystemUiFake } from './fake.ts';
import type { SystemUiLayer } from './types.ts';

export type { SystemUiLayer };

/** Runs a platform call; where the platform lacks it, the step still completes. */
async function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    console.warn(`${what} not available`, e);
  }
}

export class CapacitorSystemUi implements SystemUiLayer {
  async setOverlayStyle() {
    // "Light" is the style for light backgrounds: dark icons.
    await quietly('status bar style', () => StatusBar.setStyle({ style: Style.Light }));
    if (platform.isAndroid) {
      await quietly('status bar colour', () => StatusBar.setBackgroundColor({ color: '#00000000' }));
      await quietly('status bar overlay', () => StatusBar.setOverlaysWebView({ overlay: true }));
    }
  }
  showStatusBarOnly() {
    return quietly('status bar', () => StatusBar.show());
  }
  lockPortraitUp() {
    return quietly('orientation lock', () => ScreenOrientation.lock({ orientation: 'portrait-primary' }));
  }
  exitApp() {
    void quietly('exit', () => App.exitApp());
  }
}

/** The app's one system UI layer. */
export const systemUi: SystemUiLayer = __TEST_BUILD__ ? new SystemUiFake() : new CapacitorSystemUi();
