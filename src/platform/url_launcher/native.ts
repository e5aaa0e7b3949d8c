/*
 * Opens an address through Capacitor's plugins: the in-app browser for iOS callers that ask for
 * it, otherwise the app launcher.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { UrlLauncher } from './types.ts';

export function createNativeUrlLauncher(os: 'ios' | 'android'): UrlLauncher {
  return {
    async launch(url, options) {
      if (os === 'ios' && options?.inAppBrowserOnIOS) {
        await Browser.open({ url });
        // Browser.open resolves without a value, so finishing without an error counts as opened.
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    },
  };
}
