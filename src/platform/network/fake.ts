// Connectivity fake for test builds: a test announces changes with emit().
import { note } from '../fake_journal.ts';
import type { ConnectionStatus, Network } from './types.ts';

export class NetworkFake implements Network {
  private listeners = new Set<(status: ConnectionStatus) => void>();

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    note('network.onChange');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Announces a connectivity change to every listener. */
  emit(status: ConnectionStatus = { connected: true, connectionType: 'wifi' }): void {
    for (const l of [...this.listeners]) l(status);
  }

  /** Nothing is scripted; listeners stay, as the platform's would. */
  reset(): void {}
}
