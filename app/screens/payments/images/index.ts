import type { ImageSourcePropType } from 'react-native';
import applePayPng from './applePay.png';
import cardPng from './card.png';
import icCreditCardPng from './ic_credit_card.png';
import icCreditsPng from './ic_credits.png';
import icEditPng from './ic_edit.png';
import icPlanPng from './ic_plan.png';
import icPlusPng from './ic_plus.png';
import zageIconPng from './zage-icon.png';

// Metro gives an asset id, Vite an address and Jest a record: all are sources the image view takes.
const source = (picture: unknown): ImageSourcePropType => picture as ImageSourcePropType;

/** The payment screens' pictures: the method tiles and the account sections' icons. */
export const PaymentImages = Object.freeze({
  applePay: source(applePayPng),
  card: source(cardPng),
  creditCardIcon: source(icCreditCardPng),
  credits: source(icCreditsPng),
  edit: source(icEditPng),
  plan: source(icPlanPng),
  plus: source(icPlusPng),
  zage: source(zageIconPng),
});
