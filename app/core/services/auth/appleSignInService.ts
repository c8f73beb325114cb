import { logger } from '../../logger';
import {
  appleSignIn,
  type AppleCredential,
  type AppleSignInPlatform,
} from '../../../platform/appleSignIn';
import { summarizeFailure } from '../../api/redact';

export class AppleSignInService {
  constructor(private readonly platform: AppleSignInPlatform = appleSignIn) {}

  /** The credential when it carries an identity token; otherwise nothing. Never fails. */
  async signIn(): Promise<AppleCredential | undefined> {
    try {
      // Full name before e-mail, in the order the library's setup asks for.
      const credential = await this.platform.performLogin(['fullName', 'email']);
      if (credential.identityToken) return credential;
      logger.log('Apple Service log in: ', 'no identity token');
    } catch (error) {
      logger.log('Apple Service log in: ', summarizeFailure(error));
    }
    return undefined;
  }
}

/** The name sent with an Apple identity token: given and family name, one blank, trimmed. */
export function appleDisplayName(credential: Pick<AppleCredential, 'fullName'>): string {
  const given = credential.fullName?.givenName ?? '';
  const family = credential.fullName?.familyName ?? '';
  return `${given} ${family}`.trim();
}

export const appleSignInService = new AppleSignInService();
