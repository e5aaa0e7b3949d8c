// Analytics through the project's native plugin.
import { registerPlugin } from '@capacitor/core';
import type { Analytics, AnalyticsInitOptions } from './types.ts';

/** What the native side implements; `value` is false where the SDK does not run. */
export interface AnalyticsPlugin {
  init(options: AnalyticsInitOptions): Promise<{ value: boolean }>;
}

export function createNativeAnalytics(p: AnalyticsPlugin = registerPlugin<AnalyticsPlugin>('Analytics')): Analytics {
  return {
    async init(options) {
      return (await p.init(options)).value;
    },
  };
}
