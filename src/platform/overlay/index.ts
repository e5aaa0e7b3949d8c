// The loading overlay, toasts and snackbars shown over every page.
// Loading and toast share one slot: a toast replaces the loading overlay, and dismiss() clears
// whichever of the two is showing. Snackbars have their own place and queue.

export type OverlaySlot =
  | { kind: 'none' }
  | { kind: 'loading'; status?: string }
  | { kind: 'toast'; text: string; id: number };

export interface SnackbarOptions {
  title?: string;
  /** Default 'top'. */
  position?: 'top' | 'bottom';
  /** Default 3000. */
  durationMs?: number;
  /** 'skipIfShowing' drops this one while another is on screen; 'queue' (default) waits its turn. */
  mode?: 'skipIfShowing' | 'queue';
  /** A CSS colour; default a translucent dark grey. */
  background?: string;
  /**
   * True: the bar stands flush against its edge of the screen across the whole width, with
   * square corners. Default false: it floats 10 px in from the sides with rounded corners.
   */
  fullWidth?: boolean;
}

export interface Snackbar {
  id: number;
  message: string;
  title?: string;
  position: 'top' | 'bottom';
  durationMs: number;
  background: string;
  fullWidth: boolean;
}

export interface OverlayState {
  slot: OverlaySlot;
  snackbar: Snackbar | null;
}

const TOAST_MS = 2000;
const SNACKBAR_MS = 3000;
const SNACKBAR_BACKGROUND = 'rgba(40, 40, 40, 0.9)';

export class OverlayController {
  private state: OverlayState = { slot: { kind: 'none' }, snackbar: null };
  private listeners = new Set<() => void>();
  private nextId = 1;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private snackbarTimer: ReturnType<typeof setTimeout> | undefined;
  private waiting: Snackbar[] = [];

  get current(): OverlayState {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showLoading(status?: string): void {
    clearTimeout(this.toastTimer);
    this.set({ slot: { kind: 'loading', status } });
  }

  dismiss(): void {
    clearTimeout(this.toastTimer);
    if (this.state.slot.kind !== 'none') this.set({ slot: { kind: 'none' } });
  }

  /** Shows a toast in the shared slot; gives its id for `dismissToast`. */
  toast(text: string, { durationMs = TOAST_MS }: { durationMs?: number } = {}): number {
    clearTimeout(this.toastTimer);
    const id = this.nextId++;
    this.set({ slot: { kind: 'toast', text, id } });
    this.toastTimer = setTimeout(() => {
      if (this.state.slot.kind === 'toast' && this.state.slot.id === id) this.set({ slot: { kind: 'none' } });
    }, durationMs);
    return id;
  }

  /** Takes the toast `id` off the screen when it still shows; whatever came after it stays. */
  dismissToast(id: number): void {
    if (this.state.slot.kind === 'toast' && this.state.slot.id === id) this.dismiss();
  }

  snackbar(message: string, options: SnackbarOptions = {}): void {
    const bar: Snackbar = {
      id: this.nextId++,
      message,
      title: options.title,
      position: options.position ?? 'top',
      durationMs: options.durationMs ?? SNACKBAR_MS,
      background: options.background ?? SNACKBAR_BACKGROUND,
      fullWidth: options.fullWidth ?? false,
    };
    if (this.state.snackbar) {
      if ((options.mode ?? 'queue') === 'queue') this.waiting.push(bar);
      return;
    }
    this.showSnackbar(bar);
  }

  /** Closes the snackbar on screen; the next queued one follows. */
  closeSnackbar(): void {
    clearTimeout(this.snackbarTimer);
    const next = this.waiting.shift();
    if (next) this.showSnackbar(next);
    else this.set({ snackbar: null });
  }

  get isSnackbarShowing(): boolean {
    return this.state.snackbar !== null;
  }

  /** Clears everything (tests). */
  reset(): void {
    clearTimeout(this.toastTimer);
    clearTimeout(this.snackbarTimer);
    this.waiting = [];
    this.set({ slot: { kind: 'none' }, snackbar: null });
  }

  private showSnackbar(bar: Snackbar): void {
    this.set({ snackbar: bar });
    this.snackbarTimer = setTimeout(() => this.closeSnackbar(), bar.durationMs);
  }

  private set(patch: Partial<OverlayState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one overlay. */
export const overlay = new OverlayController();

export const loading = {
  show: (status?: string) => overlay.showLoading(status),
  dismiss: () => overlay.dismiss(),
};

/** Gives the toast's id, for `overlay.dismissToast`. */
export function toast(text: string, options?: { durationMs?: number }): number {
  return overlay.toast(text, options);
}

export function snackbar(message: string, options?: SnackbarOptions): void {
  overlay.snackbar(message, options);
}
