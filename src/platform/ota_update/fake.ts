// Recording fake of the package update for tests: records each start and plays the events a
// test has scripted (by default none, so the download seems to hang).
import type { OtaEvent, OtaListener, OtaUpdate, OtaUpdateOptions } from './types.ts';

export interface OtaUpdateFakeStep {
  event: OtaEvent;
  /** Delay before this event, after the previous one. */
  afterMs?: number;
}

export class OtaUpdateFake implements OtaUpdate {
  readonly calls: { url: string; options: OtaUpdateOptions }[] = [];
  private steps: OtaUpdateFakeStep[] = [];
  throwOnStart = false;

  script(steps: OtaUpdateFakeStep[]): void {
    this.steps = steps;
  }

  reset(): void {
    this.calls.length = 0;
    this.steps = [];
    this.throwOnStart = false;
  }

  execute(url: string, options: OtaUpdateOptions, listener: OtaListener): void {
    this.calls.push({ url, options });
    if (this.throwOnStart) throw new Error('update could not start');
    const steps = this.steps;
    void (async () => {
      for (const step of steps) {
        await new Promise((resolve) => setTimeout(resolve, step.afterMs ?? 0));
        listener(step.event);
      }
    })();
  }
}
