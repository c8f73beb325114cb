import { Platform } from 'react-native';
import { ApiClient } from '../../api';
import { Strings } from '../../config/strings';
import { logger } from '../../logger';
import { userService } from '../../session';
import {
  payPal,
  type PayPalBillingAgreementOptions,
  type PayPalOneTimeOptions,
  type PayPalResult,
} from '../../../platform/payPal';
import { androidPaypalService } from './androidPaypalService';
import { centsText, decimalText, type PaymentTier } from './decimalText';
import { paymentRepository } from './paymentRepository';
import { failureSummary, isEmptyData } from './replies';

export const BILLING_AGREEMENT_DESCRIPTION =
  'By clicking Argree and Continue I authorise Tavolu Inc to charge my Paypal account for my current and future purchases';

export const ONE_TIME_PAYMENT_DESCRIPTION = 'One Time Payment';

export function oneTimePaymentOptions(amount: number | string): PayPalOneTimeOptions {
  return {
    amount: centsText(amount),
    currency: 'USD',
    localeCode: 'en_US',
    shippingAddressRequired: false,
    userAction: 'commit',
    intent: 'authorize',
  };
}

export function billingAgreementOptions(): PayPalBillingAgreementOptions {
  return {
    billingAgreementDescription: BILLING_AGREEMENT_DESCRIPTION,
    currency: 'USD',
    localeCode: 'en_US',
  };
}

/** Logs a failure (never the client token or nonce) and passes it on. */
async function logged<T>(tag: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logger.warn(tag, failureSummary(error));
    throw error;
  }
}

/** PayPal payments: a fresh client token per request, the platform's bridge, the backend charge. */
export class PayPalService {
  /** The last client token fetched; nothing reads it between requests. */
  payPalToken: string | null = null;

  async getPayPalToken(): Promise<string> {
    const token = await logged('Error when getPayPalToken: ', () =>
      paymentRepository.getPayPalToken(),
    );
    this.payPalToken = token;
    return token;
  }

  resetPayPalToken(): void {
    this.payPalToken = null;
  }

  async requestOneTimePayment(amount: number | string): Promise<PayPalResult> {
    const token = await this.getPayPalToken();
    const options = oneTimePaymentOptions(amount);
    return Platform.OS === 'ios'
      ? this.requestOneTimePaymentIOS(token, options)
      : this.requestOneTimePaymentAndroid(token, options);
  }

  requestOneTimePaymentIOS(token: string, options: PayPalOneTimeOptions): Promise<PayPalResult> {
    return logged('Error when requestOneTimePaymentIOS: ', () =>
      payPal.ios.requestOneTimePayment(token, options),
    );
  }

  requestOneTimePaymentAndroid(
    token: string,
    options: PayPalOneTimeOptions,
  ): Promise<PayPalResult> {
    return logged('Error when requestOneTimePaymentAndroid: ', () =>
      androidPaypalService.requestOneTimePayment(token, options),
    );
  }

  /** Callers may pass an amount; an agreement has none. */
  async requestBillingAgreement(_amount?: unknown): Promise<PayPalResult> {
    const token = await this.getPayPalToken();
    const options = billingAgreementOptions();
    return Platform.OS === 'ios'
      ? this.requestBillingAgreementIOS(token, options)
      : this.requestBillingAgreementAndroid(token, options);
  }

  requestBillingAgreementIOS(
    token: string,
    options: PayPalBillingAgreementOptions,
  ): Promise<PayPalResult> {
    return logged('Error when requestBillingAgreementIOS: ', () =>
      payPal.ios.requestBillingAgreement(token, options),
    );
  }

  requestBillingAgreementAndroid(
    token: string,
    options: PayPalBillingAgreementOptions,
  ): Promise<PayPalResult> {
    return logged('Error when requestBillingAgreementAndroid: ', () =>
      androidPaypalService.requestBillingAgreement(token, options),
    );
  }

  chargeCardPayPal(nonce: string, tier: PaymentTier, email: string | null | undefined) {
    return this.charge(nonce, tier.price, decimalText(tier.credits), tier.name, email, false);
  }

  chargeCardPayPalOnetime(
    nonce: string,
    amount: number | string,
    email: string | null | undefined,
  ) {
    return this.charge(nonce, amount, '0', ONE_TIME_PAYMENT_DESCRIPTION, email, true);
  }

  private charge(
    nonce: string,
    amount: number | string,
    pointAmount: string,
    description: string,
    email: string | null | undefined,
    isOneTimePayment: boolean,
  ): Promise<unknown> {
    return logged('Error when chargeCardPayPal: ', async () => {
      const data = await ApiClient.chargeCardPaypal(
        userService.uid,
        centsText(amount),
        nonce,
        // The backend takes both amounts as decimal text.
        pointAmount as unknown as number,
        description,
        email,
        userService.token,
        isOneTimePayment,
      );
      if (isEmptyData(data)) throw new Error(Strings.chargeFailed);
      return data;
    });
  }
}

export const payPalService = new PayPalService();
