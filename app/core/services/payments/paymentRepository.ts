import { ApiClient, METHOD } from '../../api';
import { CUS_GET_PAYPAL_TOKEN } from '../../config/endpoints';
import { userService } from '../../session';

/** The PayPal client-token request. Keeps nothing. */
export class PaymentRepository {
  async getPayPalToken(): Promise<string> {
    const reply = await ApiClient.promiseCall<{ data?: unknown }>(
      CUS_GET_PAYPAL_TOKEN,
      METHOD.POST,
      { UserId: userService.uid },
      ApiClient.tokenHeader(userService.token),
    );
    const token = reply.data?.data;
    if (typeof token !== 'string' || token === '') {
      throw new Error('PayPal did not give a client token.');
    }
    return token;
  }
}

export const paymentRepository = new PaymentRepository();
