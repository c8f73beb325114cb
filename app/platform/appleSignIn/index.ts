import { isReleaseBuild } from '../releaseBuild';
import {
  APPLE_SIGN_IN_UNAVAILABLE,
  AppleSignInCancelled,
  type AppleCredential,
  type AppleFullName,
  type AppleScope,
  type AppleSignInPlatform,
} from './types';

export * from './types';

type Outcome =
  | { kind: 'credential'; credential: AppleCredential }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: unknown };

/**
 * Sign in with Apple where no SDK exists (browser, tests): each request takes the next outcome
 * set by `willSignIn` / `willCancel` / `willFail`, or signs the demo account in. While `refusing`
 * (a release build) every request fails with `APPLE_SIGN_IN_UNAVAILABLE`.
 */
export class ScriptedAppleSignIn implements AppleSignInPlatform {
  /** The scopes asked for, one list per request. */
  readonly requestedScopes: AppleScope[][] = [];
  refusing = isReleaseBuild();
  /** No browser offers it; a test sets it to stand for a device that does. */
  isSupported = false;
  private outcomes: Outcome[] = [];

  async performLogin(scopes: AppleScope[]): Promise<AppleCredential> {
    this.requestedScopes.push([...scopes]);
    if (this.refusing) throw new Error(APPLE_SIGN_IN_UNAVAILABLE);
    const next = this.outcomes.shift() ?? {
      kind: 'credential',
      credential: {
        user: 'apple-demo-user',
        identityToken: 'apple-identity-token:demo.apple@tavolu.test',
        fullName: { givenName: 'Avery', familyName: 'Apple' },
      },
    };
    if (next.kind === 'cancel') throw new AppleSignInCancelled();
    if (next.kind === 'fail') throw next.error;
    return next.credential;
  }

  willSignIn(identityToken: string | null, fullName: AppleFullName | null = null): void {
    this.outcomes.push({
      kind: 'credential',
      credential: { user: 'apple-test-user', identityToken, fullName },
    });
  }

  willCancel(): void {
    this.outcomes.push({ kind: 'cancel' });
  }

  willFail(error: unknown): void {
    this.outcomes.push({ kind: 'fail', error });
  }

  reset(): void {
    this.requestedScopes.length = 0;
    this.outcomes = [];
    this.isSupported = false;
  }
}

export const appleSignIn = new ScriptedAppleSignIn();
