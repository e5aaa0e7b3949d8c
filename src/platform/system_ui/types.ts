// Types of the system UI layer.
export interface SystemUi {
  /** Dark status-bar icons over a transparent status bar. */
  setOverlayStyle(): Promise<void>;
  /** Light status-bar icons (over a dark screen) or dark ones, on a transparent bar. */
  setIconStyle(style: 'light' | 'dark'): Promise<void>;
  /** Manual system UI with only the status bar shown (every platform but Android). */
  showStatusBarOnly(): Promise<void>;
  /** Portrait up only; completes also where the platform cannot lock. */
  lockPortraitUp(): Promise<void>;
  /** Ends the app process; the web build cannot, and does nothing. */
  exitApp(): void;
}
