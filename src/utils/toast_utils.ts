// The large toast of the face capture guidance: at most one text every 2 seconds, each shown
// for 10 seconds at a large font until dismiss() restores the overlay.
import { loading, overlay, toast } from '../platform/overlay/index.ts';

const ACCEPT_INTERVAL_MS = 2000;
const SHOW_MS = 10_000;
const LARGE_FONT_SIZE = 30;
const NORMAL_FONT_SIZE = 15;

const FONT_STYLE_ID = 'toast-utils-font-size';

// The overlay keeps one font size for all it shows; a large toast raises it until dismiss().
function setOverlayFontSize(size: number): void {
  if (typeof document === 'undefined') return;
  let style = document.getElementById(FONT_STYLE_ID);
  if (size === NORMAL_FONT_SIZE) {
    style?.remove();
    return;
  }
  if (!style) {
    style = document.createElement('style');
    style.id = FONT_STYLE_ID;
    document.head.appendChild(style);
  }
  style.textContent = `.overlay-box { font-size: ${size}px; }`;
}

export class ToastUtils {
  private static _instance: ToastUtils | undefined;

  static get instance(): ToastUtils {
    return (ToastUtils._instance ??= new ToastUtils());
  }

  /** A large toast was accepted less than 2 seconds ago. */
  isShowing = false;
  /** The id of the last toast it let through. */
  private shown: number | null = null;

  private constructor() {}

  async showToast(text: string): Promise<void> {
    if (this.isShowing) return;
    this.isShowing = true;
    setOverlayFontSize(LARGE_FONT_SIZE);
    this.shown = toast(text, { durationMs: SHOW_MS });
    setTimeout(() => {
      this.isShowing = false;
    }, ACCEPT_INTERVAL_MS);
  }

  dismiss(): void {
    setOverlayFontSize(NORMAL_FONT_SIZE);
    loading.dismiss();
  }

  /** Its screen has gone: its last toast leaves if still shown (another's stays), the size comes back. */
  withdraw(): void {
    setOverlayFontSize(NORMAL_FONT_SIZE);
    if (this.shown !== null) overlay.dismissToast(this.shown);
    this.shown = null;
  }
}
