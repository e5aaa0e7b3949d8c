// Recording Sign in with Apple fake for test builds: records each request and answers with the
// scripted credential, or fails as a cancelled request does.
import type { AppleIdCredential, AppleIdScope, AppleSignIn } from './types.ts';

export class AppleSignInFake implements AppleSignIn {
  /** The next answers' credential; null fails the request. */
  credential: Partial<AppleIdCredential> | null = null;
  readonly calls: { scopes: AppleIdScope[] }[] = [];

  async getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    this.calls.push({ scopes });
    if (!this.credential) throw new Error('cancelled');
    return { userIdentifier: null, identityToken: null, authorizationCode: null, email: null, givenName: null, familyName: null, ...this.credential };
  }

  reset(): void {
    this.credential = null;
    this.calls.length = 0;
  }
}
