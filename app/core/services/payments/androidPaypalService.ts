import {
  payPal,
  PAYPAL_ERROR_EVENT,
  PAYPAL_SUCCESS_EVENT,
  type PayPalBillingAgreementOptions,
  type PayPalOneTimeOptions,
  type PayPalPlatform,
  type PayPalResult,
  type Subscription,
} from '../../../platform/payPal';
import { AppError, errorCodes } from '../auth/AppError';

/** How long an answer may trail the app's return to the foreground before the request is given up. */
export const PAYPAL_FOREGROUND_GRACE_MS = 2000;

export const PAYPAL_CANCELLED_MESSAGE = 'The PayPal payment was cancelled.';

type Operation = 'requestOneTimePayment' | 'requestBillingAgreement';

/**
 * PayPal over the Android bridge, whose calls return nothing and answer with one device event.
 * Leaving PayPal's screens without paying sends no event, so a return to the foreground with no
 * answer soon after settles the request as cancelled; no request is left pending.
 */
export class AndroidPaypalService {
  constructor(private readonly platform: () => PayPalPlatform = () => payPal) {}

  requestOneTimePayment(clientToken: string, options: PayPalOneTimeOptions): Promise<PayPalResult> {
    return this.request('requestOneTimePayment', clientToken, options);
  }

  requestBillingAgreement(
    clientToken: string,
    options: PayPalBillingAgreementOptions,
  ): Promise<PayPalResult> {
    return this.request('requestBillingAgreement', clientToken, options);
  }

  private request(
    operation: Operation,
    clientToken: string,
    options: PayPalOneTimeOptions | PayPalBillingAgreementOptions,
  ): Promise<PayPalResult> {
    const { android, appState } = this.platform();
    return new Promise<PayPalResult>((resolve, reject) => {
      const subscriptions: Subscription[] = [];
      let graceTimer: ReturnType<typeof setTimeout> | null = null;
      let settled = false;
      const finish = (settle: () => void) => {
        if (settled) return;
        settled = true;
        if (graceTimer) clearTimeout(graceTimer);
        for (const s of subscriptions.splice(0)) s.remove();
        settle();
      };
      subscriptions.push(
        android.addListener(PAYPAL_ERROR_EVENT, (message) =>
          finish(() => reject(new Error(String(message)))),
        ),
        android.addListener(PAYPAL_SUCCESS_EVENT, (result) => finish(() => resolve(result))),
        appState.onForeground(() => {
          if (settled || graceTimer) return;
          graceTimer = setTimeout(
            () =>
              finish(() => reject(new AppError(errorCodes.cancelled, PAYPAL_CANCELLED_MESSAGE))),
            PAYPAL_FOREGROUND_GRACE_MS,
          );
        }),
      );
      try {
        if (operation === 'requestOneTimePayment') {
          android.requestOneTimePayment(clientToken, options as PayPalOneTimeOptions);
        } else {
          android.requestBillingAgreement(clientToken, options as PayPalBillingAgreementOptions);
        }
      } catch (error) {
        finish(() => reject(error));
      }
    });
  }
}

export const androidPaypalService = new AndroidPaypalService();
