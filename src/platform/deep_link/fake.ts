// Incoming links for test builds: a test sets the launch address or opens addresses; the app's
// own link stream runs over them.
import { note } from '../fake_journal.ts';
import { DeepLinkStream } from './stream.ts';
import type { DeepLinks, LinkSource } from './types.ts';

class ScriptedLinks implements LinkSource {
  launch: string | null = null;
  readonly listeners = new Set<(url: string) => void>();

  async launchUrl() {
    return this.launch ?? undefined;
  }

  async onOpen(listener: (url: string) => void) {
    note('deepLinks.subscribe');
    this.listeners.add(listener);
    return {
      remove: async () => {
        this.listeners.delete(listener);
      },
    };
  }
}

export class DeepLinksFake extends DeepLinkStream implements DeepLinks {
  private readonly links: ScriptedLinks;

  constructor(links = new ScriptedLinks()) {
    super(links);
    this.links = links;
  }

  /** The address the app was launched with. */
  get launch(): string | null {
    return this.links.launch;
  }

  set launch(url: string | null) {
    this.links.launch = url;
  }

  get listenerCount(): number {
    return this.links.listeners.size;
  }

  /** Opens the running app with an address, as the system would. */
  open(url: string): void {
    for (const l of [...this.links.listeners]) l(url);
  }

  /** Clears the launch address; listeners stay, as the platform's would. */
  reset(): void {
    this.links.launch = null;
  }
}
