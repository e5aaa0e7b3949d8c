// Sign in with Apple in a browser: not available.
import type { AppleSignInBridge } from './index.ts';

export class AppleSignInWeb implements AppleSignInBridge {
  async getAppleIDCredential(): Promise<never> {
    throw new Error('Sign in with Apple is not available');
  }
}
