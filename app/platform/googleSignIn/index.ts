/*
 * Plays the part of the Google SDK with a queue of prepared outcomes and a log of calls. Each
 * platform call writes its name to the log before it can fail, so failed attempts are logged too.
 * Outcomes and failure fields are set first, then the flow runs against them. The shared instance
 * keeps this state between runs until it is reset.
 */
import { isReleaseBuild } from '../releaseBuild';
import {
  GOOGLE_SIGN_IN_UNAVAILABLE,
  GOOGLE_SIGN_IN_UNAVAILABLE_CODE,
  GoogleSignInError,
  googleStatusCodes,
  type GoogleSignInConfig,
  type GoogleSignInPlatform,
  type GoogleSignInResult,
} from './types';

export * from './types';

type Outcome =
  | { kind: 'token'; result: GoogleSignInResult }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: unknown };

/**
 * Google Sign-In where no SDK exists (browser, tests): each sign-in takes the next outcome set by
 * `willSignIn` / `willCancel` / `willFail`, or signs the demo account in. While `refusing` (a
 * release build) every sign-in fails with `GOOGLE_SIGN_IN_UNAVAILABLE`.
 */
export class ScriptedGoogleSignIn implements GoogleSignInPlatform {
  config: GoogleSignInConfig | null = null;
  /** Names of the calls made, in order. */
  readonly calls: string[] = [];
  playServicesAvailable = true;
  revokeError: unknown = null;
  signOutError: unknown = null;
  signedIn = false;
  refusing = isReleaseBuild();
  private outcomes: Outcome[] = [];

  configure(config: GoogleSignInConfig): void {
    this.calls.push('configure');
    this.config = config;
  }

  async hasPlayServices(): Promise<boolean> {
    this.calls.push('hasPlayServices');
    if (!this.playServicesAvailable) {
      throw new GoogleSignInError(
        googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE,
        'Google Play services are not available',
      );
    }
    return true;
  }

  async signIn(): Promise<GoogleSignInResult> {
    this.calls.push('signIn');
    // Checked before the queue is touched, so a refused sign-in uses up no prepared outcome.
    if (this.refusing) {
      throw new GoogleSignInError(GOOGLE_SIGN_IN_UNAVAILABLE_CODE, GOOGLE_SIGN_IN_UNAVAILABLE);
    }
    // First in, first out: after `willCancel()` and `willSignIn('a')`, the first call throws, the
    // second returns token 'a' and a third gets the demo account.
    const next = this.outcomes.shift() ?? {
      kind: 'token',
      result: { idToken: 'google-id-token:demo.google@tavolu.test' },
    };
    if (next.kind === 'cancel') {
      throw new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED, 'Sign in was cancelled');
    }
    // Thrown exactly as given, so an error that needs a `code` must already carry it.
    if (next.kind === 'fail') throw next.error;
    this.signedIn = true;
    return next.result;
  }

  async revokeAccess(): Promise<void> {
    this.calls.push('revokeAccess');
    if (this.revokeError) throw this.revokeError;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    // Thrown before the flag changes, so a failed sign-out leaves `signedIn` as it was.
    if (this.signOutError) throw this.signOutError;
    this.signedIn = false;
  }

  willSignIn(idToken: string, user?: GoogleSignInResult['user']): void {
    this.outcomes.push({ kind: 'token', result: { idToken, user } });
  }

  willCancel(): void {
    this.outcomes.push({ kind: 'cancel' });
  }

  willFail(error: unknown): void {
    this.outcomes.push({ kind: 'fail', error });
  }

  /**
   * `config` and `refusing` keep their values, so a test that changes `refusing` must restore it
   * itself.
   */
  reset(): void {
    this.calls.length = 0;
    this.outcomes = [];
    this.playServicesAvailable = true;
    this.revokeError = null;
    this.signOutError = null;
    this.signedIn = false;
  }
}

export const googleSignIn = new ScriptedGoogleSignIn();
