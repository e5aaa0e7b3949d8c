// Sign in with Apple in a browser: not available.
import type { AppleSignIn } from './types.ts';

export const webAppleSignIn: AppleSignIn = {
  getAppleIDCredential: () => Promise.reject(new Error('Sign in with Apple is not available')),
};
