// Connectivity changes of the device. Test builds use the fake, which a test drives.
import { Capacitor } from '@capacitor/core';
import { NetworkFake } from './fake.ts';
import { CapacitorNetwork } from './native.ts';
import type { Network } from './types.ts';
import { webNetwork } from './web.ts';

export type * from './types.ts';

export const networkFake: NetworkFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new NetworkFake() : null;

export const network: Network = Capacitor.isNativePlatform() ? new CapacitorNetwork() : (networkFake ?? webNetwork());
