// Types of the screen brightness layer.

export interface ScreenBrightness {
  /**
   * The brightness now, 0 to 1; null where it cannot be read (the web build). Android answers
   * -1 while the app has not changed it, and setting -1 gives the user's own setting back.
   */
  current(): Promise<number | null>;
  /** Sets the brightness, 0 (dim) to 1 (full); -1 on Android restores the user's setting. */
  set(value: number): Promise<void>;
}
