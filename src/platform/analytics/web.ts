// Analytics in a browser: not available; every start does nothing and answers false.
import { WebPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './index.ts';

export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  async init() {
    return { value: false };
  }
}
