// Incoming-link source for test builds: a test sets the launch address or opens addresses.
import { note } from '../fake_journal.ts';
import type { LinkSource } from './types.ts';

export class DeepLinkFake implements LinkSource {
  /** The address the app was launched with. */
  launch: string | null = null;
  private listeners = new Set<(url: string) => void>();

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

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Opens the running app with an address, as the system would. */
  open(url: string): void {
    for (const l of [...this.listeners]) l(url);
  }
}
