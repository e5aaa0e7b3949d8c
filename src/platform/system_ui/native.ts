// Status bar, orientation and app exit through Capacitor's plugins.
import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { platform } from '../platform/index.ts';
import type { SystemUi } from './types.ts';

/** Runs a platform call; where the platform lacks it, the step still completes. */
export async function quietly(what: string, call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (e) {
    console.warn(`${what} not available`, e);
  }
}

export class CapacitorSystemUi implements SystemUi {
  async setOverlayStyle() {
    // "Light" is the style for light backgrounds: dark icons.
    await quietly('status bar style', () => StatusBar.setStyle({ style: Style.Light }));
    if (platform.isAndroid) {
      await quietly('status bar colour', () => StatusBar.setBackgroundColor({ color: '#00000000' }));
      await quietly('status bar overlay', () => StatusBar.setOverlaysWebView({ overlay: true }));
    }
  }
  async setIconStyle(style: 'light' | 'dark') {
    await quietly('status bar style', () => StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }));
    if (platform.isAndroid) await quietly('status bar colour', () => StatusBar.setBackgroundColor({ color: '#00000000' }));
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
