import { App, type AppPlugin } from '@capacitor/app';
import type { LinkSource } from './types.ts';

/** The launch address and the opening addresses as the app plugin reports them. */
export function appLinkSource(app: AppPlugin = App): LinkSource {
  return {
    launchUrl: async () => (await app.getLaunchUrl())?.url || undefined,
    onOpen: (listener) => app.addListener('appUrlOpen', (e) => listener(e.url)),
  };
}
