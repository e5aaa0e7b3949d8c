// Sign in with Apple: the app's interface and its entry. Inside the native shell it runs the
// community plugin; the web build answers "not available"; test builds use the recording fake.
import { Capacitor } from '@capacitor/core';
import { SignInWithApple } from '@capacitor-community/apple-sign-in';
import { AppleSignInFake } from './fake.ts';
import { AppleSignInWeb } from './web.ts';

export type AppleIdScope = 'email' | 'fullName';

/** The Apple ID credential; the user identifier is absent when Apple gives none. */
export interface AppleIdCredential {
  userIdentifier: string | null;
  identityToken: string | null;
  authorizationCode: string | null;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface AppleSignInBridge {
  /** Asks the user for the credential; rejects when cancelled, failed or not available. */
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}

export class AppleSignInPluginBridge implements AppleSignInBridge {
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
  }
}

function make(): AppleSignInBridge {
  if (__TEST_BUILD__) return new AppleSignInFake();
  return Capacitor.isNativePlatform() ? new AppleSignInPluginBridge() : new AppleSignInWeb();
}

/** The one Sign in with Apple bridge of the app. */
export const appleSignIn: AppleSignInBridge = make();
