// Sign in with Apple through the community plugin.
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import type { AppleIdCredential, AppleIdScope, AppleSignIn } from './types.ts';

export const nativeAppleSignIn: AppleSignIn = {
  async getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential> {
    // The native side reads only the scopes; the client id and return address are web settings.
    const { response } = await SignInWithApple.authorize({
      clientId: '',
      redirectURI: '',
      scopes: scopes.map((s) => (s === 'fullName' ? 'name' : s)).join(' '),
    });
    return {
      userIdentifier: response.user,
      identityToken: response.identityToken,
      authorizationCode: response.authorizationCode,
      email: response.email,
      givenName: response.givenName,
      familyName: response.familyName,
    };
  },
};
