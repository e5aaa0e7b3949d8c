// Incoming links (deep links and app links) that open the app. Test builds take them from the
// fake source, which a test drives.
import { App } from '@capacitor/app';
import { DeepLinkFake } from './fake.ts';
import type { DeepLinkLayer, LinkSource } from './types.ts';

export type { DeepLinkLayer, LinkSource };

const capacitorLinks: LinkSource = {
  launchUrl: async () => (await App.getLaunchUrl())?.url || undefined,
  onOpen: (listener) => App.addListener('appUrlOpen', (e) => listener(e.url)),
};

export class DeepLinkStream implements DeepLinkLayer {
  // The launch address is handed out once per run, so a later subscriber does not take it again.
  private launchUrlTaken = false;

  constructor(private source: LinkSource) {}

  subscribe(onLink: (url: string) => void, onError: (error: unknown) => void = () => undefined): () => void {
    const handle = this.source.onOpen(onLink);
    handle.catch(onError);
    if (!this.launchUrlTaken) {
      this.launchUrlTaken = true;
      this.source
        .launchUrl()
        .then((url) => {
          if (url) onLink(url);
        })
        .catch(onError);
    }
    return () => {
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}

/** The fake source of test builds (null in production builds). */
export const deepLinkFake: DeepLinkFake | null = __TEST_BUILD__ ? new DeepLinkFake() : null;

/** The app's one incoming-link layer. */
export const deepLinks: DeepLinkLayer = new DeepLinkStream(deepLinkFake ?? capacitorLinks);
