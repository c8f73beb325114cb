import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookAccessToken, FacebookLoginPlatform, FacebookLoginResult } from './types';

export * from './types';

class NativeFacebookLogin implements FacebookLoginPlatform {
  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    const result = await LoginManager.logInWithPermissions(permissions);
    return { isCancelled: result.isCancelled, grantedPermissions: result.grantedPermissions };
  }

  async getCurrentAccessToken(): Promise<FacebookAccessToken | null> {
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return null;
    return { accessToken: token.accessToken, userID: token.userID, permissions: token.permissions };
  }

  logOut(): void {
    LoginManager.logOut();
  }
}

export const facebookLogin = new NativeFacebookLogin();
