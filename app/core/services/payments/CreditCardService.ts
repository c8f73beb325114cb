import { Platform } from 'react-native';
import { ApiClient } from '../../api';
import { BuildConfig, build_type } from '../../config/buildConfig';
import { Settings } from '../../config/settings';
import { Strings } from '../../config/strings';
import type { Card, CardInfo } from '../../models/account';
import { userService } from '../../session';
import {
  cardProcessor,
  type CardProcessorOptions,
  type CardProcessorPlatform,
  type CardToken,
} from '../../../platform/cardProcessor';
import { centsText, decimalText, type PaymentTier } from './decimalText';
import { ONE_TIME_PAYMENT_DESCRIPTION } from './payPalService';
import { isEmptyData } from './replies';

export const APPLE_PAY_MERCHANT_LABEL = 'Tavolu';

/** Live key for production, the first test account's for sit, the second's for the rest. */
export function publishableKeyFor(type: string): string {
  if (type === build_type.production) return Settings.cardKeyLive;
  if (type === build_type.sit) return Settings.cardKeyTest1;
  return Settings.cardKeyTest2;
}

export function cardProcessorOptionsFor(type: string): CardProcessorOptions {
  return {
    publishableKey: publishableKeyFor(type),
    merchantId: Settings.applePayMerchantId,
    androidPayMode: 'test',
  };
}

/**
 * Card payments: the card processor's token for entered card data, charges through the backend,
 * the Apple Pay sheet, and the one slot through which card-entry screens report a payment made.
 * Only the processor sees the card number and security code.
 */
export class CardPaymentService {
  onPaymentSuccess: () => void = () => undefined;

  constructor(
    private readonly processor: CardProcessorPlatform = cardProcessor,
    buildType: string = BuildConfig.TYPE,
  ) {
    processor.setOptions(cardProcessorOptionsFor(buildType));
  }

  /** An empty argument keeps the function set before. */
  setOnPaymentSuccess(callback?: (() => void) | null): void {
    if (callback) this.onPaymentSuccess = callback;
  }

  getTokenWithCard(card: Card): Promise<CardToken> {
    return this.processor.createTokenWithCard({
      number: card.number,
      expMonth: card.expMonth,
      expYear: card.expYear,
      cvc: card.CVC,
      name: card.cardHolderName,
      addressZip: card.zipCode,
    });
  }

  chargeCardStripe(
    customerToken: string | null,
    paymentMethodId: string | null | undefined,
    tier: PaymentTier,
    isApplePay = false,
    cardInfo?: CardInfo | null,
    isOneTimePayment = false,
  ): Promise<void> {
    return this.charge(
      customerToken,
      paymentMethodId,
      tier.price,
      decimalText(tier.credits),
      tier.name,
      isApplePay,
      cardInfo,
      isOneTimePayment,
    );
  }

  chargeCardStripeOneTime(
    customerToken: string | null,
    paymentMethodId: string | null | undefined,
    amount: number | string,
    isApplePay = false,
    cardInfo?: CardInfo | null,
  ): Promise<void> {
    return this.charge(
      customerToken,
      paymentMethodId,
      amount,
      '0',
      ONE_TIME_PAYMENT_DESCRIPTION,
      isApplePay,
      cardInfo,
      true,
    );
  }

  /** Opens the Apple Pay sheet; a failed or cancelled sheet is closed before the failure goes on. */
  async requestApplePay(label: string, amount: number | string): Promise<CardToken> {
    const text = centsText(amount);
    try {
      return await this.processor.paymentRequestWithApplePay(
        [
          { label, amount: text },
          { label: APPLE_PAY_MERCHANT_LABEL, amount: text },
        ],
        { shippingMethods: [] },
      );
    } catch (error) {
      await this.cancelApplePay().catch(() => undefined);
      throw error;
    }
  }

  completeApplePay(): Promise<void> {
    return this.processor.completeApplePayRequest();
  }

  cancelApplePay(): Promise<void> {
    return this.processor.cancelApplePayRequest();
  }

  async isAvailableApplePay(): Promise<boolean> {
    if (Platform.OS !== 'ios') return false;
    if (!(await this.processor.deviceSupportsApplePay())) return false;
    return this.processor.canMakeApplePayPayments();
  }

  private async charge(
    customerToken: string | null,
    paymentMethodId: string | null | undefined,
    amount: number | string,
    pointAmount: string,
    description: string,
    isApplePay: boolean,
    cardInfo: CardInfo | null | undefined,
    isOneTimePayment: boolean,
  ): Promise<void> {
    const data = await ApiClient.chargeCardStripe(
      userService.uid,
      customerToken,
      centsText(amount),
      // The backend takes both amounts as decimal text.
      pointAmount as unknown as number,
      description,
      userService.token,
      userService.email,
      isApplePay,
      paymentMethodId,
      cardInfo ?? undefined,
      isOneTimePayment,
    );
    if (isEmptyData(data)) throw new Error(Strings.chargeFailed);
  }
}

export const CreditCardService = new CardPaymentService();
