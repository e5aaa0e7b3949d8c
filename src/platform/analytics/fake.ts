// Recording analytics fake for test builds.
import { note } from '../fake_journal.ts';
import type { Analytics, AnalyticsInitOptions } from './types.ts';

export class AnalyticsFake implements Analytics {
  readonly calls: AnalyticsInitOptions[] = [];
  /** What init answers. */
  result = false;

  async init(options: AnalyticsInitOptions) {
    // Stores a shallow copy, so options the caller changes later do not alter the record.
    this.calls.push({ ...options });
    note(options.preInit ? 'analytics.preInit' : 'analytics.init');
    return this.result;
  }

  reset(): void {
    // Emptied in place: the field is readonly, and held references see the reset.
    this.calls.length = 0;
    this.result = false;
  }
}
