import { ApiClient } from '../../api';
import { logger } from '../../logger';
import { signalRService } from '../../realtime';
import { cartRepository } from '../../repositories/cartRepository';
import { mealPlanRepository } from '../../repositories/mealPlanRepository';
import { orderRepository } from '../../repositories/orderRepository';
import { pickUpOrderRepository } from '../../repositories/pickUpOrderRepository';
import { userRepository } from '../../repositories/userRepository';
import { KEY_STORE, LocalStorage, userService, type Identifier } from '../../session';
import { guestUserRepository } from '../guest/guestUserRepository';
import { notificationService } from '../notifications/notificationService';
import { payPalService } from '../payments/payPalService';
import { appleDisplayName, appleSignInService } from './appleSignInService';
import type { AuthResult } from './AuthResult';
import { AUTH_TYPES, type AuthType } from './authTypes';
import { facebookSignInService } from './facebookSignInService';
import { googleSignInService } from './googleSignInService';
import type { LoginCredentials } from './LoginCredentials';

export const NOT_A_CUSTOMER_ACCOUNT = 'Not a customer account!';
export const ALREADY_LOGGED_IN_WITH_FACEBOOK = 'You have already logged in with one FB account!';
export const CUSTOMER_ROLE = 'Customer';

const AUTH_TYPE_VALUES: readonly string[] = Object.values(AUTH_TYPES);

function failureText(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const e = error as { errorCode?: unknown; errorMessage?: unknown };
    if ('errorCode' in e || 'errorMessage' in e) {
      return { errorCode: e.errorCode, errorMessage: e.errorMessage };
    }
  }
  return error instanceof Error ? error.message : error;
}

/** Turns credentials into the app's customer session, and ends it. */
export class AuthenticationService {
  /** How the current customer signed in; also stored as plain text. */
  authType: AuthType | null = null;
  isAuthenticated = false;
  private kindChanges = 0;
  /** Settles once the stored kind has been read at creation. */
  readonly loaded: Promise<void>;

  constructor() {
    this.isAuthenticated = false;
    this.loaded = this.getAuthType();
  }

  async register(credentials: LoginCredentials): Promise<void> {
    await ApiClient.userRegister(credentials);
    await this.signInWithEmailPassword(credentials, true);
  }

  /** Turns the current guest into a customer with these credentials, then signs in. */
  async registerGuestUser(credentials: LoginCredentials): Promise<void> {
    await guestUserRepository.registerGuestUserWithEmail(credentials);
    await this.signInWithEmailPassword(credentials, true);
  }

  /** Reads the stored kind; never fails. */
  async getAuthType(): Promise<void> {
    const changes = this.kindChanges;
    try {
      const stored = await LocalStorage.getString(KEY_STORE.AUTH_TYPE);
      // A sign-in or sign-out while the store was being read knows better than the store.
      if (changes !== this.kindChanges) return;
      this.authType =
        stored !== null && AUTH_TYPE_VALUES.includes(stored) ? (stored as AuthType) : null;
    } catch (error) {
      logger.warn('AuthenticationService.getAuthType', failureText(error));
    }
  }

  /** Sets the kind at once; the stored copy follows. Never fails. */
  async setAuthType(kind: AuthType): Promise<void> {
    this.authType = kind;
    this.kindChanges += 1;
    try {
      await LocalStorage.storeString(KEY_STORE.AUTH_TYPE, kind);
    } catch (error) {
      logger.warn('AuthenticationService.setAuthType', failureText(error));
    }
  }

  async signInWithEmailPassword(
    credentials: LoginCredentials,
    isFirstTimeUser = false,
  ): Promise<void> {
    const result = await ApiClient.userLoginWithEmailPassword(credentials);
    if (isFirstTimeUser) result.isFirstTimeUser = true;
    await this.finishSignIn(result, AUTH_TYPES.email);
  }

  /** False when Apple gave no credential. */
  async signInWithAppleAccount(): Promise<boolean> {
    const credential = await appleSignInService.signIn();
    if (!credential || !credential.identityToken) return false;
    const result = await ApiClient.userLoginWithAppleAccount(
      credential.identityToken,
      appleDisplayName(credential),
    );
    await this.finishSignIn(result, AUTH_TYPES.apple);
    return true;
  }

  async signInWithGoogleAccount(): Promise<void> {
    const { idToken } = await googleSignInService.signIn();
    const result = await ApiClient.userLoginWithGoogleAccount(idToken ?? '');
    await this.finishSignIn(result, AUTH_TYPES.google);
  }

  async signInWithFacebookAccount(): Promise<void> {
    const { accessToken } = await facebookSignInService.signIn();
    const result = await ApiClient.userLoginWithFacebookAccount(accessToken);
    await this.finishSignIn(result, AUTH_TYPES.facebook, accessToken);
  }

  /** False when Apple gave no credential. */
  async signInGuestWithAppleAccount(): Promise<boolean> {
    const credential = await appleSignInService.signIn();
    if (!credential || !credential.identityToken) return false;
    const result = await guestUserRepository.registerGuestUserWithApple(
      credential.identityToken,
      appleDisplayName(credential),
    );
    await this.finishSignIn(result, AUTH_TYPES.apple);
    return true;
  }

  async signInGuestWithGoogleAccount(): Promise<void> {
    const { idToken } = await googleSignInService.signIn();
    const result = await guestUserRepository.registerGuestUserWithGoogle(idToken ?? '');
    await this.finishSignIn(result, AUTH_TYPES.google);
  }

  async signInGuestWithFacebookAccount(): Promise<void> {
    const { accessToken } = await facebookSignInService.signIn();
    const result = await guestUserRepository.registerGuestUserWithFacebook(accessToken);
    await this.finishSignIn(result, AUTH_TYPES.facebook, accessToken);
  }

  /** A Facebook access token for connecting the feed of a customer who signed in otherwise. */
  async getFacebookTokenFromInside(): Promise<string> {
    if (this.authType === AUTH_TYPES.facebook) throw new Error(ALREADY_LOGGED_IN_WITH_FACEBOOK);
    const { accessToken } = await facebookSignInService.signIn();
    return accessToken;
  }

  /** Accepts customer accounts only; sets the session in memory and starts storing it. */
  processAuthResponse(result: AuthResult): void {
    if (result.role !== CUSTOMER_ROLE) throw new Error(NOT_A_CUSTOMER_ACCOUNT);
    userService.setUserInfo(
      result.uid as NonNullable<AuthResult['uid']>,
      result.token as string,
      result.email as string,
      result.isFirstTimeUser === true,
    );
    userService.persistUserInfo().catch((error: unknown) => {
      logger.warn('AuthenticationService.persistUserInfo', failureText(error));
    });
    userService.setIsUserLoggedIn(true).catch((error: unknown) => {
      logger.warn('AuthenticationService.setIsUserLoggedIn', failureText(error));
    });
    this.isAuthenticated = true;
  }

  /** Ends the session; never fails. */
  async signOut(): Promise<void> {
    try {
      const erasures = () =>
        Promise.all([
          userService.eraseUserInfo(),
          userService.eraseIsUserLoggedIn(),
          LocalStorage.removeData(KEY_STORE.AUTH_TYPE),
        ]);
      if (this.authType === AUTH_TYPES.google) {
        await Promise.all([googleSignInService.signOut(), erasures()]);
      } else if (this.authType === AUTH_TYPES.facebook) {
        facebookSignInService.signOut();
        await erasures();
      } else {
        await erasures();
      }
    } catch (error) {
      logger.warn('AuthenticationService.signOut', failureText(error));
    }
    void this.resetInMemory();
  }

  /**
   * What the sign-out does in memory; settles when the hub has stopped, never fails. The
   * expired-session path runs it alone, with the session already cleared: the device is then
   * unregistered for the user id given.
   */
  resetInMemory(expiredUserId?: Identifier): Promise<void> {
    const step = (name: string, run: () => unknown) => {
      try {
        const pending = run();
        if (pending instanceof Promise) {
          pending.catch((error: unknown) =>
            logger.warn(`AuthenticationService.signOut ${name}`, failureText(error)),
          );
        }
      } catch (error) {
        logger.warn(`AuthenticationService.signOut ${name}`, failureText(error));
      }
    };
    step('mealPlanRepository', () => mealPlanRepository.reset());
    step('cartRepository', () => cartRepository.resetCart());
    step('orderRepository', () => orderRepository.resetOrder());
    step('pickUpOrderRepository', () => pickUpOrderRepository.resetOrder());
    step('payPalService', () => payPalService.resetPayPalToken());
    step('facebook', () => facebookSignInService.signOut());
    step('google', () => googleSignInService.signOut());
    // Takes the user id and token before the next step clears them.
    step('notificationService', () => notificationService.unsubscribeNotification(expiredUserId));
    step('userService', () => userService.reset());
    logger.log('USER LOGGED OUT');
    this.isAuthenticated = false;
    this.authType = null;
    this.kindChanges += 1;
    // The next customer gets a connection of their own, built with their token.
    return Promise.resolve()
      .then(() => signalRService.stop())
      .catch((error: unknown) => {
        logger.warn('AuthenticationService.signOut signalRService', failureText(error));
      });
  }

  private async finishSignIn(
    result: AuthResult,
    kind: AuthType,
    facebookAccessToken?: string,
  ): Promise<void> {
    this.processAuthResponse(result);
    void this.setAuthType(kind);
    if (facebookAccessToken !== undefined) {
      try {
        await userRepository.updateSocialFeedInfo(facebookAccessToken);
      } catch (error) {
        // The session is already set; a feed that stays unconnected must not undo the sign-in.
        logger.warn('AuthenticationService.updateSocialFeedInfo', failureText(error));
      }
    }
    void notificationService.sendNotificationToken();
  }
}

export const AuthService = new AuthenticationService();
