export interface GoogleSignInConfig {
  scopes: string[];
  offlineAccess: boolean;
  webClientId: string;
  iosClientId: string;
}

export interface GoogleSignInResult {
  /** The identity token the backend verifies. */
  idToken: string | null;
  user?: { id?: string; email?: string; name?: string | null };
}

/** Status codes a Google sign-in failure carries in its `code`. */
export const googleStatusCodes = Object.freeze({
  SIGN_IN_CANCELLED: 'GOOGLE_SIGN_IN_CANCELLED',
  IN_PROGRESS: 'GOOGLE_SIGN_IN_IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'GOOGLE_PLAY_SERVICES_NOT_AVAILABLE',
} as const);

export type GoogleStatusCode = (typeof googleStatusCodes)[keyof typeof googleStatusCodes];

export const GOOGLE_SIGN_IN_UNAVAILABLE = 'Google sign-in is not available in the browser.';
export const GOOGLE_SIGN_IN_UNAVAILABLE_CODE = 'GOOGLE_SIGN_IN_UNAVAILABLE';

/** A phone build made without the Google client id cannot sign in with Google. */
export const GOOGLE_SIGN_IN_NOT_SET_UP = 'Google sign-in is not set up in this build';
export const GOOGLE_SIGN_IN_NOT_SET_UP_CODE = 'GOOGLE_SIGN_IN_NOT_SET_UP';

export class GoogleSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** What the app needs of Google Sign-In. */
export interface GoogleSignInPlatform {
  /** Called once, before the first other call. */
  configure(config: GoogleSignInConfig): void;
  /** Resolves when Google Play services can be used (always on iOS and the web); fails otherwise. */
  hasPlayServices(): Promise<boolean>;
  /** The interactive sign-in; a cancelled one fails with `SIGN_IN_CANCELLED`. */
  signIn(): Promise<GoogleSignInResult>;
  revokeAccess(): Promise<void>;
  signOut(): Promise<void>;
}
