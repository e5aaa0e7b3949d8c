// The carrier one-click login SDK. The web build answers "not available"; test builds run the
// same SDK object over a scripted plugin.
import { Capacitor } from '@capacitor/core';
import { OneClickLoginFake } from './fake.ts';
import { createNativeOneClickLogin } from './native.ts';
import type { OneClickLogin } from './types.ts';
import { createWebOneClickLogin } from './web.ts';

export type * from './types.ts';

export const oneClickLoginFake: OneClickLoginFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new OneClickLoginFake() : null;

/** The app's one one-click login SDK; the start sequence sets it up. */
export const oneClickLogin: OneClickLogin = Capacitor.isNativePlatform() ? createNativeOneClickLogin() : (oneClickLoginFake ?? createWebOneClickLogin());
