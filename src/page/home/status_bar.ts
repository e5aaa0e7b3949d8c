// The status-bar icon style of the home screen's tabs, through the system UI layer.
import { systemUi } from '../../platform/system_ui/index.ts';

export type OverlayStyle = 'light' | 'dark';

export const systemOverlay = {
  /** The style last applied (the web build has no status bar to show it). */
  current: null as OverlayStyle | null,
  /** Light icons on a dark screen or dark icons on a light one; the bar stays transparent. */
  apply(style: OverlayStyle): void {
    systemOverlay.current = style;
    void systemUi.setIconStyle(style);
  },
};
