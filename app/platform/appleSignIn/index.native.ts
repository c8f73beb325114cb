/*
 * Runs the Apple log-in through the native library and translates both ways: the app's scope names
 * into the library's constants, and its response into the app's credential. Callers can tell a
 * closed dialog from a real failure by the error class.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import {
  AppleSignInCancelled,
  type AppleCredential,
  type AppleScope,
  type AppleSignInPlatform,
} from './types';

export * from './types';

const scopeOf = (scope: AppleScope) =>
  scope === 'email' ? appleAuth.Scope.EMAIL : appleAuth.Scope.FULL_NAME;

class NativeAppleSignIn implements AppleSignInPlatform {
  get isSupported(): boolean {
    return appleAuth.isSupported;
  }

  async performLogin(scopes: AppleScope[]): Promise<AppleCredential> {
    try {
      const response = await appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: scopes.map(scopeOf),
      });
      return {
        user: response.user,
        identityToken: response.identityToken,
        fullName: response.fullName
          ? { givenName: response.fullName.givenName, familyName: response.fullName.familyName }
          : null,
        email: response.email,
      };
    } catch (error) {
      // The cast allows for any thrown value, null included; only the library's cancel code is
      // translated, and other errors pass through unchanged.
      if ((error as { code?: unknown } | null)?.code === appleAuth.Error.CANCELED) {
        throw new AppleSignInCancelled();
      }
      throw error;
    }
  }
}

export const appleSignIn = new NativeAppleSignIn();
