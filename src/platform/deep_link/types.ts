// Types of the incoming-link layer.
export interface DeepLinks {
  /**
   * Calls `onLink` with every address that opens the app from now on. The first subscriber of
   * the run also gets the address the app was launched with, if any. Returns the unsubscribe.
   */
  subscribe(onLink: (url: string) => void, onError?: (error: unknown) => void): () => void;
}

/** Where the addresses come from: the launch address and the addresses that open the running app. */
export interface LinkSource {
  launchUrl(): Promise<string | undefined>;
  onOpen(listener: (url: string) => void): Promise<{ remove(): Promise<void> }>;
}
