import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { PERMISSIONS, request } from 'react-native-permissions';
import type { FacebookAccessToken, FacebookLoginPlatform, FacebookLoginResult } from './types';

export * from './types';

class NativeFacebookLogin implements FacebookLoginPlatform {
  // On iOS the SDK hands out an access token only to an app the user lets track; without that
  // permission it signs in the limited way, with no access token. The system asks once; later
  // requests answer at once with the user's choice.
  async logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult> {
    if (Platform.OS === 'ios') await request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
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
