/*
 * Adapts a Capacitor network plugin to the Network interface, turning its promised listener handle
 * into a plain unsubscribe function.
 */
import { Network as NetworkPluginObject, type NetworkPlugin } from '@capacitor/network';
import type { ConnectionStatus, Network } from './types.ts';

export class CapacitorNetwork implements Network {
  constructor(private readonly plugin: NetworkPlugin = NetworkPluginObject) {}

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const handle = this.plugin.addListener('networkStatusChange', listener);
    return () => {
      // Waiting on the handle lets an unsubscribe work even before registration has finished.
      void handle.then((h) => h.remove());
    };
  }
}
