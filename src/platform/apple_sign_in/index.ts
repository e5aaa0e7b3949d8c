// Sign in with Apple. Inside the native shell it runs the community plugin; the web build answers
// "not available"; test builds use the recording fake.
import { Capacitor } from '@capacitor/core';
import { AppleSignInFake } from './fake.ts';
import { nativeAppleSignIn } from './native.ts';
import type { AppleSignIn } from './types.ts';
import { webAppleSignIn } from './web.ts';

export type * from './types.ts';

export const appleSignInFake: AppleSignInFake | null = __TEST_BUILD__ && !Capacitor.isNativePlatform() ? new AppleSignInFake() : null;

export const appleSignIn: AppleSignIn = Capacitor.isNativePlatform() ? nativeAppleSignIn : (appleSignInFake ?? webAppleSignIn);
