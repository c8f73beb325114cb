import { isReleaseBuild } from '../releaseBuild';
import {
  FACEBOOK_LOGIN_UNAVAILABLE,
  type FacebookAccessToken,
  type FacebookLoginPlatform,
  type FacebookLoginResult,
} from './types';

export * from './types';

type Outcome =
  | { kind: 'token'; token: FacebookAccessToken | null }
  | { kind: 'cancel' }
  | { kind: 'fail'; error: unknown };

/**
 * Facebook Login where no SDK exists (browser, tests): each log-in takes the next outcome set by
 * `willLogIn` / `willCancel` / `willFail`, or logs the demo account in. While `refusing` (a
 * release build) every log-in fails with `FACEBOOK_LOGIN_UNAVAILABLE`.
 */
export class ScriptedFacebookLogin implements FacebookLoginPlatform {
  /** The permission lists asked for, one per log-in. */
  readonly requestedPermissions: string[][] = [];
  logOutCount = 0;
  refusing = isReleaseBuild();
  private current: FacebookAccessToken | null = null;
  private outcomes: Outcome[] = [];

  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    this.requestedPermissions.push([...permissions]);
    if (this.refusing) throw new Error(FACEBOOK_LOGIN_UNAVAILABLE);
    const next = this.outcomes.shift() ?? {
      kind: 'token',
      token: { accessToken: 'facebook-access-token:demo.facebook@tavolu.test' },
    };
    if (next.kind === 'cancel') return { isCancelled: true };
    if (next.kind === 'fail') throw next.error;
    this.current = next.token;
    return { isCancelled: false, grantedPermissions: [...permissions] };
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    return this.current;
  }

  logOut(): void {
    this.logOutCount += 1;
    this.current = null;
  }

  /** The next log-in succeeds; `null` leaves no current access token behind it. */
  willLogIn(accessToken: string | null): void {
    this.outcomes.push({ kind: 'token', token: accessToken === null ? null : { accessToken } });
  }

  willCancel(): void {
    this.outcomes.push({ kind: 'cancel' });
  }

  willFail(error: unknown): void {
    this.outcomes.push({ kind: 'fail', error });
  }

  reset(): void {
    this.requestedPermissions.length = 0;
    this.logOutCount = 0;
    this.current = null;
    this.outcomes = [];
  }
}

export const facebookLogin = new ScriptedFacebookLogin();
