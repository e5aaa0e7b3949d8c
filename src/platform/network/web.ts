// Connectivity in a browser: the network plugin's web class (the browser's online and offline events).
import { NetworkWeb } from '@capacitor/network/dist/esm/web.js';
import { CapacitorNetwork } from './native.ts';

export const webNetwork = () => new CapacitorNetwork(new NetworkWeb());
