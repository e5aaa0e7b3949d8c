export interface LaunchOptions {
  /** iOS: show a web address in the in-app browser view instead of handing it to Safari. */
  inAppBrowserOnIOS?: boolean;
}

export interface UrlLauncher {
  /** Opens an http or https address outside the app; resolves whether the platform opened it. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
