/*
 * Signs a customer in and out with Facebook through a platform object that a caller can replace.
 * The log-in result is used for its cancel flag, and the token comes from a second call.
 */
import {
  facebookLogin,
  type FacebookAccessToken,
  type FacebookLoginPlatform,
} from '../../../platform/facebookLogin';
import { AppError, errorCodes } from './AppError';

export const FACEBOOK_NO_ACCESS_TOKEN = 'Facebook did not return an access token.';

export class FacebookSignInService {
  constructor(private readonly platform: FacebookLoginPlatform = facebookLogin) {}

  /** A cancelled dialog fails with an `AppError` of code `cancelled`. */
  async signIn(): Promise<FacebookAccessToken> {
    const result = await this.platform.logInWithPermissions(['public_profile', 'email']);
    if (result.isCancelled) throw new AppError(errorCodes.cancelled);
    const token = await this.platform.getCurrentAccessToken();
    // An empty token string counts as missing too. This error has no `cancelled` code, so
    // `isSignInCancelled` gives false for it.
    if (!token || !token.accessToken) throw new Error(FACEBOOK_NO_ACCESS_TOKEN);
    return token;
  }

  signOut(): void {
    this.platform.logOut();
  }
}

export const facebookSignInService = new FacebookSignInService();
