import type { DeepLinks, LinkSource } from './types.ts';

/** The app's side of incoming links over a platform's link source. */
export class DeepLinkStream implements DeepLinks {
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
