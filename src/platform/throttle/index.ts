// Tap throttle: the first action runs at once, and every action inside the window after it is
// dropped (not queued).
export class Throttle {
  private open = true;

  constructor(readonly ms: number) {}

  /** Runs `action` when the throttle is open and gives its result; a dropped action gives undefined. */
  run<T>(action: () => T): T | undefined {
    if (!this.open) return undefined;
    this.open = false;
    setTimeout(() => {
      this.open = true;
    }, this.ms);
    return action();
  }

  get isOpen(): boolean {
    return this.open;
  }
}

/** The login module's 500 ms tap throttle: one instance for the account, questionnaire and purchase buttons. */
export const thr = new Throttle(500);
