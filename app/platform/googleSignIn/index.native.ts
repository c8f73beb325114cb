import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import {
  GOOGLE_SIGN_IN_NOT_SET_UP,
  GOOGLE_SIGN_IN_NOT_SET_UP_CODE,
  GoogleSignInError,
  googleStatusCodes,
  type GoogleSignInConfig,
  type GoogleSignInPlatform,
  type GoogleSignInResult,
} from './types';

export * from './types';

/** The SDK's failure in the app's terms: its status codes become the app's, other codes pass. */
export function translateError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string') return error;
  const message = error instanceof Error ? error.message : String(code);
  if (code === statusCodes.SIGN_IN_CANCELLED) {
    return new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED, message);
  }
  if (code === statusCodes.IN_PROGRESS) {
    return new GoogleSignInError(googleStatusCodes.IN_PROGRESS, message);
  }
  if (code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
    return new GoogleSignInError(googleStatusCodes.PLAY_SERVICES_NOT_AVAILABLE, message);
  }
  return new GoogleSignInError(code, message);
}

async function translated<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw translateError(error);
  }
}

class NativeGoogleSignIn implements GoogleSignInPlatform {
  private configured = false;

  // The SDK throws at once when asked for offline access without the web client id, so a build
  // made without one never reaches it and its sign-in says so instead.
  configure(config: GoogleSignInConfig): void {
    if (!config.webClientId) return;
    GoogleSignin.configure({
      scopes: config.scopes,
      offlineAccess: config.offlineAccess,
      webClientId: config.webClientId,
      ...(config.iosClientId ? { iosClientId: config.iosClientId } : {}),
    });
    this.configured = true;
  }

  private setUp(): void {
    if (!this.configured) {
      throw new GoogleSignInError(GOOGLE_SIGN_IN_NOT_SET_UP_CODE, GOOGLE_SIGN_IN_NOT_SET_UP);
    }
  }

  hasPlayServices(): Promise<boolean> {
    return translated(async () => {
      this.setUp();
      return GoogleSignin.hasPlayServices();
    });
  }

  signIn(): Promise<GoogleSignInResult> {
    return translated(async () => {
      this.setUp();
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') {
        throw new GoogleSignInError(googleStatusCodes.SIGN_IN_CANCELLED, 'Sign in was cancelled');
      }
      const { idToken, user } = response.data;
      return { idToken, user: { id: user.id, email: user.email, name: user.name } };
    });
  }

  // Nobody can be signed in with Google in a build that cannot sign in with it.
  async revokeAccess(): Promise<void> {
    if (this.configured) await translated(() => GoogleSignin.revokeAccess());
  }

  async signOut(): Promise<void> {
    if (this.configured) await translated(() => GoogleSignin.signOut());
  }
}

export const googleSignIn = new NativeGoogleSignIn();
