/*
 * Posts the session's user id, with the session token as a header, and hands back the reply only
 * when it is non-empty text; null, an object or '' ends in an error instead.
 */
import { ApiClient, METHOD, requestBody } from '../../api';
import { CUS_GET_PAYPAL_TOKEN } from '../../config/endpoints';
import { userService } from '../../session';

/** The PayPal client-token request. Keeps nothing. */
export class PaymentRepository {
  async getPayPalToken(): Promise<string> {
    const token = await requestBody(
      CUS_GET_PAYPAL_TOKEN,
      METHOD.POST,
      { UserId: userService.uid },
      ApiClient.tokenHeader(userService.token),
    );
    if (typeof token !== 'string' || token === '') {
      throw new Error('PayPal did not give a client token.');
    }
    return token;
  }
}

export const paymentRepository = new PaymentRepository();
