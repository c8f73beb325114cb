export type AppleScope = 'email' | 'fullName';

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

export interface AppleCredential {
  user: string;
  /** The identity token the backend verifies; may be missing. */
  identityToken: string | null;
  fullName: AppleFullName | null;
  email?: string | null;
}

/** The customer closed the Apple dialog without signing in. */
export class AppleSignInCancelled extends Error {
  readonly code = 'APPLE_SIGN_IN_CANCELLED';
  constructor() {
    super('The Apple sign-in was cancelled');
    this.name = 'AppleSignInCancelled';
  }
}

export const APPLE_SIGN_IN_UNAVAILABLE = 'Sign in with Apple is not available in the browser.';

/** What the app needs of Sign in with Apple. */
export interface AppleSignInPlatform {
  /** Whether the device offers Sign in with Apple at all. */
  readonly isSupported: boolean;
  /** The log-in request; a cancelled dialog fails. */
  performLogin(scopes: AppleScope[]): Promise<AppleCredential>;
}
