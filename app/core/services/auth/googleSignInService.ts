import { Settings } from '../../config/settings';
import { logger } from '../../logger';
import {
  googleSignIn,
  type GoogleSignInPlatform,
  type GoogleSignInResult,
} from '../../../platform/googleSignIn';

/** Google sign-in, configured on its first use rather than when the app loads. */
export class GoogleSignInService {
  private configured = false;

  constructor(private readonly platform: GoogleSignInPlatform = googleSignIn) {}

  configure(): void {
    if (this.configured) return;
    this.configured = true;
    this.platform.configure({
      scopes: ['email', 'profile'],
      offlineAccess: true,
      webClientId: Settings.googleWebClientId,
      iosClientId: Settings.googleIosClientId,
    });
  }

  /** Every failure, the user's cancellation included, reaches the caller unchanged. */
  async signIn(): Promise<GoogleSignInResult> {
    this.configure();
    await this.platform.hasPlayServices();
    return this.platform.signIn();
  }

  /** Revokes access, then signs out; never fails. */
  async signOut(): Promise<void> {
    this.configure();
    try {
      await this.platform.revokeAccess();
    } catch (error) {
      logger.warn('Google Service', error);
    }
    try {
      await this.platform.signOut();
    } catch (error) {
      logger.warn('Google Service', error);
    }
  }
}

export const googleSignInService = new GoogleSignInService();
