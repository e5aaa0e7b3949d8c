// Recording screen brightness for test builds.
import type { ScreenBrightness } from './types.ts';

export class ScreenBrightnessFake implements ScreenBrightness {
  /** What `current` answers. */
  brightness: number | null = 0.4;
  /** Every value set, in order. */
  readonly values: number[] = [];

  reset(): void {
    this.brightness = 0.4;
    this.values.length = 0;
  }

  async current() {
    return this.brightness;
  }

  async set(value: number) {
    this.values.push(value);
    this.brightness = value;
  }
}
