// Connectivity changes of the device. Test builds use the fake, which a test drives.
import { Network } from '@capacitor/network';
import { NetworkFake } from './fake.ts';
import type { ConnectionStatus, NetworkLayer } from './types.ts';

export type { ConnectionStatus, NetworkLayer };

class CapacitorNetwork implements NetworkLayer {
  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const handle = Network.addListener('networkStatusChange', listener);
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** The app's one connectivity layer. */
export const network: NetworkLayer = __TEST_BUILD__ ? new NetworkFake() : new CapacitorNetwork();
