// Tap throttle: the first action runs at once, and every action inside the window after it is
// dropped (not queued).
export class Throttle {
  private open = true;

  constructor(readonly ms: number) {}

  run(action: () => void): void {
    if (!this.open) return;
    this.open = false;
    setTimeout(() => {
      this.open = true;
    }, this.ms);
    action();
  }

  get isOpen(): boolean {
    return this.open;
  }
}
