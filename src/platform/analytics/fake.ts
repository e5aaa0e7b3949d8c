// Recording analytics fake for test builds.
import { note } from '../fake_journal.ts';
import type { AnalyticsBridge, AnalyticsInitOptions } from './index.ts';

export class AnalyticsFake implements AnalyticsBridge {
  readonly calls: AnalyticsInitOptions[] = [];
  /** What init answers. */
  result = false;

  async init(options: AnalyticsInitOptions) {
    this.calls.push({ ...options });
    note(options.preInit ? 'analytics.preInit' : 'analytics.init');
    return this.result;
  }
}
