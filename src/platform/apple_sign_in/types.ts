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

export interface AppleSignIn {
  /** Asks the user for the credential; rejects when cancelled, failed or not available. */
  getAppleIDCredential(scopes: AppleIdScope[]): Promise<AppleIdCredential>;
}
