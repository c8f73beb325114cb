import type { ImageSourcePropType } from 'react-native';
import applePayPng from './applePay.png';
import cardPng from './card.png';
import icCreditCardPng from './ic_credit_card.png';
import icPlusPng from './ic_plus.png';
import zageIconPng from './zage-icon.png';

// Metro gives an asset id, Vite an address and Jest a record: all are sources the image view takes.
const source = (picture: unknown): ImageSourcePropType => picture as ImageSourcePropType;

/** The payment screens' pictures: the method tiles and the saved-methods section's icons. */
export const PaymentImages = Object.freeze({
  applePay: source(applePayPng),
  card: source(cardPng),
  creditCardIcon: source(icCreditCardPng),
  plus: source(icPlusPng),
  zage: source(zageIconPng),
});
