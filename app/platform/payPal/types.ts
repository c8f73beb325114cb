export interface PayPalOneTimeOptions {
  /** Decimal text. */
  amount: string;
  currency: string;
  localeCode: string;
  shippingAddressRequired: boolean;
  userAction: string;
  intent: string;
}

export interface PayPalBillingAgreementOptions {
  billingAgreementDescription: string;
  currency: string;
  localeCode: string;
}

export type PayPalRequestOptions = PayPalOneTimeOptions | PayPalBillingAgreementOptions;

/** What PayPal hands back; the flows use `nonce` and `email`. */
export interface PayPalResult {
  nonce: string;
  email?: string;
  payerId?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
}

export interface Subscription {
  remove(): void;
}

/** The iOS bridge: each call completes with the result or fails. */
export interface PayPalIOSBridge {
  requestOneTimePayment(clientToken: string, options: PayPalOneTimeOptions): Promise<PayPalResult>;
  requestBillingAgreement(
    clientToken: string,
    options: PayPalBillingAgreementOptions,
  ): Promise<PayPalResult>;
}

export const PAYPAL_UNAVAILABLE = 'PayPal is not available in this build.';

export const PAYPAL_SUCCESS_EVENT = 'paypalSuccess';
export const PAYPAL_ERROR_EVENT = 'paypalError';

export interface PayPalDeviceEvents {
  paypalSuccess: PayPalResult;
  /** The error text. */
  paypalError: string;
}

/** The Android bridge: calls return nothing; the answer comes as one device event. */
export interface PayPalAndroidBridge {
  requestOneTimePayment(clientToken: string, options: PayPalOneTimeOptions): void;
  requestBillingAgreement(clientToken: string, options: PayPalBillingAgreementOptions): void;
  addListener<E extends keyof PayPalDeviceEvents>(
    event: E,
    listener: (payload: PayPalDeviceEvents[E]) => void,
  ): Subscription;
}

/** Tells when the app comes back to the foreground (after PayPal's own screens). */
export interface AppForegroundSource {
  onForeground(listener: () => void): Subscription;
}

/** A bridge failure the user caused by leaving PayPal's dialog. */
export class PayPalCancelledError extends Error {
  readonly code = 'cancelled';
  constructor(message = 'The PayPal payment was cancelled.') {
    super(message);
    this.name = 'PayPalCancelledError';
  }
}

export interface PayPalPlatform {
  ios: PayPalIOSBridge;
  android: PayPalAndroidBridge;
  appState: AppForegroundSource;
}
