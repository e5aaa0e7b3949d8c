// The push notification SDK. The web build answers "not available"; test builds use the
// recording fake.
import { Capacitor } from '@capacitor/core';
import { PushFake } from './fake.ts';
import { createNativePush } from './native.ts';
import type { Push } from './types.ts';
import { webPush } from './web.ts';

export type * from './types.ts';

export const pushFake: PushFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new PushFake() : null;

export const push: Push = Capacitor.isNativePlatform() ? createNativePush() : (pushFake ?? webPush);
