/*
 * Builds a store link from the identifier that fits the system and has the app launcher open it.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { StorePage, StorePageTarget } from './types.ts';

/**
 * Encoding keeps characters such as & in an id from altering the link.
 */
export function storePageUrl(os: 'ios' | 'android', target: StorePageTarget): string {
  return os === 'ios'
    ? `itms-apps://apps.apple.com/app/id${encodeURIComponent(target.appStoreId)}`
    : `market://details?id=${encodeURIComponent(target.androidAppId)}`;
}

export function createNativeStorePage(os: 'ios' | 'android'): StorePage {
  return {
    async open(target) {
      await AppLauncher.openUrl({ url: storePageUrl(os, target) });
    },
  };
}
