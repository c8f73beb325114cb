import { googleStatusCodes } from '../../../platform/googleSignIn';
import { errorCodes } from './AppError';

/** True for a sign-in the user cancelled (Facebook's `AppError` or Google's status code); such a
 * failure is not shown. */
export function isSignInCancelled(error: unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const code = (error as { code?: unknown }).code;
  return code === errorCodes.cancelled || code === googleStatusCodes.SIGN_IN_CANCELLED;
}
