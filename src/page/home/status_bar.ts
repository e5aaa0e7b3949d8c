// Local stand-in for the app's system-UI layer until it exists: the status-bar icon style.
import { StatusBar, Style } from '@capacitor/status-bar';
import { platform } from '../../platform/platform/index.ts';

export type OverlayStyle = 'light' | 'dark';

export const systemOverlay = {
  /** The style last applied (the web build has no status bar to show it). */
  current: null as OverlayStyle | null,
  /** Light icons on a dark screen or dark icons on a light one; the bar stays transparent. */
  apply(style: OverlayStyle): void {
    systemOverlay.current = style;
    if (!platform.isNative) return;
    void StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }).catch(() => undefined);
    if (platform.isAndroid) void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined);
  },
};
