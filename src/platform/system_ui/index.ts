// Status bar, orientation and app exit. The web build has no status bar and cannot exit: those
// calls complete without effect. Test builds use the recording fake.
import { Capacitor } from '@capacitor/core';
import { SystemUiFake } from './fake.ts';
import { CapacitorSystemUi } from './native.ts';
import type { SystemUi } from './types.ts';
import { createWebSystemUi } from './web.ts';

export type * from './types.ts';

export const systemUiFake: SystemUiFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new SystemUiFake() : null;

export const systemUi: SystemUi = Capacitor.isNativePlatform() ? new CapacitorSystemUi() : (systemUiFake ?? createWebSystemUi());
