import * as AppleAuthentication from 'expo-apple-authentication';

/** What sign-in reads of an Apple credential: only the identity token goes on to the gateway. */
export interface AppleSignInCredential {
  user?: string | null;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  authorizationCode?: string | null;
  identityToken?: string | null;
  state?: string | null;
}

export type AppleScope = 'email' | 'fullName';

export interface AppleSignInPort {
  /** Asks Apple for a credential; rejects when the member cancels or the service refuses. */
  requestAppleCredential(scopes: readonly AppleScope[]): Promise<AppleSignInCredential>;
}

/** Apple sign-in through the system sheet (iOS only; elsewhere the request is refused). */
export const appleSignInPort: AppleSignInPort = {
  async requestAppleCredential(scopes) {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: scopes.map((scope) =>
        scope === 'email'
          ? AppleAuthentication.AppleAuthenticationScope.EMAIL
          : AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ),
    });
    return {
      user: credential.user,
      givenName: credential.fullName?.givenName,
      familyName: credential.fullName?.familyName,
      email: credential.email,
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken,
      state: credential.state,
    };
  },
};
