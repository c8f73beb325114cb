export interface FacebookAccessToken {
  /** The access token the backend verifies. */
  accessToken: string;
  userID?: string;
  permissions?: string[];
}

export interface FacebookLoginResult {
  isCancelled: boolean;
  grantedPermissions?: string[];
}

export const FACEBOOK_LOGIN_UNAVAILABLE = 'Facebook log-in is not available in the browser.';

/** What the app needs of Facebook Login. */
export interface FacebookLoginPlatform {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
}
