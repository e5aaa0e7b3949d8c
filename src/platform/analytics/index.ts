// The analytics SDK. The web build answers "not available"; test builds use the recording fake.
import { Capacitor } from '@capacitor/core';
import { settings } from '../../settings.ts';
import { platform } from '../platform/index.ts';
import { AnalyticsFake } from './fake.ts';
import { createNativeAnalytics } from './native.ts';
import type { Analytics } from './types.ts';
import { webAnalytics } from './web.ts';

export type * from './types.ts';

/** The application key of the platform the app runs on. */
export function analyticsAppKey(): string {
  return platform.isAndroid ? settings.analyticsAppKeyAndroid : settings.analyticsAppKeyIos;
}

export const analyticsFake: AnalyticsFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new AnalyticsFake() : null;

export const analytics: Analytics = Capacitor.isNativePlatform() ? createNativeAnalytics() : (analyticsFake ?? webAnalytics);
