/** Options the card processor's SDK is set up with once. */
export interface CardProcessorOptions {
  publishableKey: string;
  merchantId: string;
  androidPayMode: 'test' | 'production';
}

/** The entered card as the SDK's token request takes it. */
export interface CardTokenParams {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
  name: string;
  addressZip: string;
}

export interface TokenCard {
  brand: string;
  last4?: string;
  /** Apple Pay: the last digits of the device account number. */
  dynamicLast4?: string;
  expMonth: number;
  expYear: number;
}

/** A card or Apple Pay token. */
export interface CardToken {
  tokenId: string;
  card: TokenCard;
}

export interface ApplePayItem {
  label: string;
  /** Decimal text. */
  amount: string;
}

export interface ApplePayRequestOptions {
  shippingMethods: unknown[];
}

export const CARD_PAYMENTS_UNAVAILABLE = 'Card payments are not available in this build.';
export const APPLE_PAY_UNAVAILABLE = 'Apple Pay is not available in this build.';

/** Failures the processor reports; `cancelled` for a sheet the user closed. */
export class CardProcessorError extends Error {
  constructor(
    readonly code: 'cancelled' | 'declined' | 'failed',
    message: string,
  ) {
    super(message);
    this.name = 'CardProcessorError';
  }
}

/** What the app needs of the card processor's client SDK. */
export interface CardProcessorPlatform {
  setOptions(options: CardProcessorOptions): void;
  createTokenWithCard(params: CardTokenParams): Promise<CardToken>;
  /** Opens the Apple Pay sheet; resolves with its token while the sheet stays open. */
  paymentRequestWithApplePay(
    items: ApplePayItem[],
    options: ApplePayRequestOptions,
  ): Promise<CardToken>;
  completeApplePayRequest(): Promise<void>;
  cancelApplePayRequest(): Promise<void>;
  deviceSupportsApplePay(): Promise<boolean>;
  canMakeApplePayPayments(): Promise<boolean>;
}
