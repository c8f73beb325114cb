export { centsText, decimalText, type PaymentTier } from './decimalText';
export { PaymentRepository, paymentRepository } from './paymentRepository';
export {
  AndroidPaypalService,
  androidPaypalService,
  PAYPAL_CANCELLED_MESSAGE,
  PAYPAL_FOREGROUND_GRACE_MS,
} from './androidPaypalService';
export {
  BILLING_AGREEMENT_DESCRIPTION,
  billingAgreementOptions,
  ONE_TIME_PAYMENT_DESCRIPTION,
  oneTimePaymentOptions,
  PayPalService,
  payPalService,
} from './payPalService';
export {
  APPLE_PAY_MERCHANT_LABEL,
  CardPaymentService,
  cardProcessorOptionsFor,
  CreditCardService,
  publishableKeyFor,
} from './CreditCardService';
