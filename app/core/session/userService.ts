import { Settings } from '../config/settings';
import { logger } from '../logger';
import { KEY_STORE } from './keyStore';
import { LocalStorage } from './LocalStorage';
import { type Identifier, SessionUser, UserSession } from './UserInfo';

export const NO_USER_INFO_STORED = 'No user info stored!';

function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The one session of the running app, and its copy on the device. */
export class UserService {
  /** The home tab shows the monthly-plan offer once when this is false; memory only. */
  monthlyPricingPlanPopupShown = true;
  session = new UserSession();
  user = new SessionUser();
  /** True for a signed-in customer; false or null for a guest or nobody. */
  isUserLoggedIn: boolean | null = false;

  /** Forgets the session in memory; storage and the monthly-plan flag stay. */
  reset = (): void => {
    this.session = new UserSession();
    this.user = new SessionUser();
    this.isUserLoggedIn = false;
  };

  get uid(): Identifier | undefined {
    return this.user.uid;
  }

  get token(): string | undefined {
    return this.session.accessToken;
  }

  get email(): string | undefined {
    return this.user.email;
  }

  get isFirstTimeUser(): boolean | undefined {
    return this.user.isFirstTimeUser;
  }

  /** The password every guest account uses together with the device id. */
  get guestUserPassword(): string {
    return Settings.guestPassword;
  }

  setUserInfo(uid: Identifier, token: string, email: string, isFirstTimeUser: boolean): void {
    this.user.uid = uid;
    this.user.email = email;
    this.user.isFirstTimeUser = isFirstTimeUser;
    this.session.accessToken = token;
    logger.log('USER_INFO', { uid, isFirstTimeUser });
  }

  /** Restores the session from the device; fails when any part of it is missing. */
  async getStoredUserInfo(): Promise<void> {
    const [uid, token, email, isFirstTimeUser] = await LocalStorage.multiGetString([
      KEY_STORE.USER_ID,
      KEY_STORE.USER_TOKEN,
      KEY_STORE.USER_EMAIL,
      KEY_STORE.IS_FIRSTTIME_USER,
    ]);
    if (
      !present(uid) ||
      typeof token !== 'string' ||
      token === '' ||
      typeof email !== 'string' ||
      email === '' ||
      typeof isFirstTimeUser !== 'boolean' ||
      (typeof uid !== 'string' && typeof uid !== 'number')
    ) {
      throw new Error(NO_USER_INFO_STORED);
    }
    this.setUserInfo(uid, token, email, isFirstTimeUser);
  }

  /**
   * iOS keeps the keychain through a reinstall, while the rest of the session goes with the app:
   * a stored token without its user id belongs to no session and is erased. Never fails.
   */
  async eraseTokenWithoutUser(): Promise<void> {
    try {
      const uid = await LocalStorage.getString(KEY_STORE.USER_ID);
      const token = await LocalStorage.getString(KEY_STORE.USER_TOKEN);
      if (uid === null && token !== null) await LocalStorage.removeData(KEY_STORE.USER_TOKEN);
    } catch (error) {
      logger.warn('UserService.eraseTokenWithoutUser', error);
    }
  }

  /** Writes the session to the device; never fails (a failed write is only logged). */
  async persistUserInfo(): Promise<void> {
    await Promise.all([
      LocalStorage.storeData(KEY_STORE.USER_ID, this.uid),
      LocalStorage.storeData(KEY_STORE.USER_EMAIL, this.email),
      LocalStorage.storeData(KEY_STORE.USER_TOKEN, this.token),
      LocalStorage.storeData(KEY_STORE.IS_FIRSTTIME_USER, this.isFirstTimeUser),
    ]);
  }

  /** Removes the stored session; the logged-in flag and the sign-in kind stay. Never fails. */
  async eraseUserInfo(): Promise<void> {
    await Promise.all([
      LocalStorage.removeData(KEY_STORE.USER_TOKEN),
      LocalStorage.removeData(KEY_STORE.USER_ID),
      LocalStorage.removeData(KEY_STORE.USER_EMAIL),
      LocalStorage.removeData(KEY_STORE.IS_FIRSTTIME_USER),
    ]);
  }

  /** Loads the stored logged-in flag; absent or unreadable gives null. Never fails. */
  async getIsUserLoggedIn(): Promise<void> {
    await LocalStorage.getData(KEY_STORE.IS_USER_LOGGED_IN, (value, error) => {
      this.isUserLoggedIn = !error && typeof value === 'boolean' ? value : null;
    });
  }

  async setIsUserLoggedIn(value: boolean): Promise<void> {
    this.isUserLoggedIn = value;
    await LocalStorage.storeData(KEY_STORE.IS_USER_LOGGED_IN, value);
  }

  /** Removes the stored flag only; the one in memory stays. */
  async eraseIsUserLoggedIn(): Promise<void> {
    await LocalStorage.removeData(KEY_STORE.IS_USER_LOGGED_IN);
  }
}

export const userService = new UserService();
