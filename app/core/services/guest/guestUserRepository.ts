import { ApiClient, METHOD, requestBody, type Headers } from '../../api';
import {
  CUS_GUEST_APPLE_AUTH_API,
  CUS_GUEST_FACEBOOK_AUTH_API,
  CUS_GUEST_GOOGLE_AUTH_API,
  CUS_GUEST_MERGE_CART_TO_CUSTOMER_API,
  CUS_GUEST_REGISTER_API,
  CUS_GUEST_USER_AUTH_API,
} from '../../config/endpoints';
import { logger } from '../../logger';
import { DishType } from '../../models/DishType';
import { userService, type Identifier } from '../../session';
import { AuthResult } from '../auth/AuthResult';
import type { LoginCredentials } from '../auth/LoginCredentials';
import { deviceInfo, type DeviceInfoPlatform } from '../../../platform/deviceInfo';

export const NOT_A_GUEST_USER = 'Not a guest user!';
export const GUEST_ROLE = 'Guest';

/** The members of a reply body; a body that is not a record has none. */
function membersOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

/**
 * The device's guest account, its upgrade to a customer account, the move of a guest's cart to
 * the customer it signed in as, and the order kind a guest was sent to sign in or pay for.
 */
export class GuestUserRepository {
  /** Kept for the whole process; each writer overwrites it. */
  dishTypeForPayment: DishType = DishType.OnDemand;

  constructor(private readonly device: DeviceInfoPlatform = deviceInfo) {}

  /** Signs the device in as its guest account and sets the guest session. */
  async authenticateGuestUser(): Promise<void> {
    const deviceId = await this.device.getUniqueId();
    const data = membersOf(
      await requestBody(
        CUS_GUEST_USER_AUTH_API,
        METHOD.POST,
        { DeviceId: deviceId, Password: userService.guestUserPassword },
        ApiClient.header,
      ),
    );
    if (data.role !== GUEST_ROLE) throw new Error(NOT_A_GUEST_USER);
    userService.setUserInfo(
      data.userId as Identifier,
      data.token as string,
      data.email as string,
      false,
    );
    userService.persistUserInfo().catch((error: unknown) => {
      logger.warn('GuestUserRepository.authenticateGuestUser', String(error));
    });
  }

  /** Turns the current guest account into a customer account with this e-mail and password. */
  async registerGuestUserWithEmail(credentials: LoginCredentials): Promise<void> {
    await this.upgrade(CUS_GUEST_REGISTER_API, {
      Email: credentials.email,
      Password: credentials.password,
      GuestUserId: userService.uid,
      GuestPassword: userService.guestUserPassword,
    });
  }

  async registerGuestUserWithGoogle(idToken: string): Promise<AuthResult> {
    const body = { IdToken: idToken, GuestUserId: userService.uid };
    return AuthResult.fromJson(await this.upgrade(CUS_GUEST_GOOGLE_AUTH_API, body));
  }

  async registerGuestUserWithFacebook(accessToken: string): Promise<AuthResult> {
    const body = { IdToken: accessToken, GuestUserId: userService.uid };
    return AuthResult.fromJson(await this.upgrade(CUS_GUEST_FACEBOOK_AUTH_API, body));
  }

  async registerGuestUserWithApple(identityToken: string, name: string): Promise<AuthResult> {
    const body = { IdToken: identityToken, GuestUserId: userService.uid, Name: name };
    return AuthResult.fromJson(await this.upgrade(CUS_GUEST_APPLE_AUTH_API, body));
  }

  /** Moves the guest's cart to the customer the session now holds. */
  async mergeGuestCartToCustomer(guestUserId: Identifier): Promise<void> {
    await ApiClient.promiseCall(
      CUS_GUEST_MERGE_CART_TO_CUSTOMER_API,
      METHOD.POST,
      { guestUserId, customerUserId: userService.uid },
      ApiClient.tokenHeader(userService.token),
    );
  }

  // An upgrade names the guest account, so it carries that account's token when one is held,
  // letting the backend check that the caller owns it.
  private upgrade(url: string, body: unknown) {
    const token = userService.token;
    const headers: Headers = token ? ApiClient.tokenHeader(token) : ApiClient.header;
    return requestBody(url, METHOD.POST, body, headers);
  }
}

export const guestUserRepository = new GuestUserRepository();
