export interface AnalyticsInitOptions {
  appKey: string;
  channel: string;
  /** True for the pre-initialisation before consent; false for the full start. */
  preInit: boolean;
}

export interface Analytics {
  /** Starts the SDK; answers false where it does not run. */
  init(options: AnalyticsInitOptions): Promise<boolean>;
}
