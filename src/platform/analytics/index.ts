// Analytics SDK bridge: the interface, the native plugin registration and the entry. The web
// build answers "not available"; test builds use the recording fake.
import { settings } from '../../settings.ts';
import { platform } from '../platform/index.ts';
import { AnalyticsFake } from './fake.ts';
import { registerBridge } from '../plugin/index.ts';

export interface AnalyticsInitOptions {
  appKey: string;
  channel: string;
  /** True for the pre-initialisation before consent; false for the full start. */
  preInit: boolean;
}

/** What the native side implements; `value` is false where the SDK does not run. */
export interface AnalyticsPlugin {
  init(options: AnalyticsInitOptions): Promise<{ value: boolean }>;
}

/** The app's view of the analytics SDK. */
export interface AnalyticsBridge {
  init(options: AnalyticsInitOptions): Promise<boolean>;
}

const plugin = registerBridge<AnalyticsPlugin>('Analytics', () => import('./web.ts').then((m) => new m.AnalyticsWeb()));

export class AnalyticsPluginBridge implements AnalyticsBridge {
  constructor(private p: AnalyticsPlugin) {}

  async init(options: AnalyticsInitOptions) {
    return (await this.p.init(options)).value;
  }
}

/** The application key of the platform the app runs on. */
export function analyticsAppKey(): string {
  return platform.isAndroid ? settings.analyticsAppKeyAndroid : settings.analyticsAppKeyIos;
}

/** The one analytics bridge of the app. */
export const analytics: AnalyticsBridge = __TEST_BUILD__ ? new AnalyticsFake() : new AnalyticsPluginBridge(plugin);
