import { Card, CardInfo } from '../../../core/models/account';
import { CreditCardService } from '../../../core/services/payments';
import type { CardToken } from '../../../platform/cardProcessor';

/** The texts of the card fields as typed. */
export interface CardFieldTexts {
  cardHolderName: string;
  cardNumber: string;
  /** "MM/YY". */
  expDate: string;
  cvc: string;
  zipCode: string;
}

export const EMPTY_CARD_FIELDS: CardFieldTexts = {
  cardHolderName: '',
  cardNumber: '',
  expDate: '',
  cvc: '',
  zipCode: '',
};

const digitsOf = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

/** Writes digits into the groups of a mask such as "9999 9999 9999 99999", blanks between. */
function grouped(digits: string, groups: readonly number[]): string {
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

// Card numbers run to 19 digits; those past the sixteenth stay in the last group.
const CARD_NUMBER_GROUPS = [4, 4, 4, 7] as const;
const CARD_NUMBER_DIGITS = 19;

/** The card number mask "9999 9999 9999 99999", its last group taking up to seven digits. */
export function maskCardNumber(text: string): string {
  return grouped(digitsOf(text, CARD_NUMBER_DIGITS), CARD_NUMBER_GROUPS);
}

/** The expiry mask "MM/YY": the slash follows the month's two digits. */
export function maskExpiry(text: string): string {
  const digits = digitsOf(text, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** The security code mask "9999". */
export function maskSecurityCode(text: string): string {
  return digitsOf(text, 4);
}

/** Month and year of "MM/YY"; a missing month reads 1 and a missing year 2001. */
export function parseMonthYear(text: string): { expMonth: number; expYear: number } {
  const [month, year] = (text ?? '').split('/');
  const m = Number.parseInt(month ?? '', 10);
  const y = Number.parseInt(year ?? '', 10);
  return {
    expMonth: Number.isNaN(m) ? 1 : m,
    expYear: 2000 + (Number.isNaN(y) ? 1 : y),
  };
}

/** The processor judges the card; the form only asks that number, expiry and code are there. */
export function cardFieldsValid({ cardNumber, expDate, cvc }: CardFieldTexts): boolean {
  return cardNumber.length > 0 && expDate.length > 0 && cvc.length > 0;
}

export function cardFromFields(fields: CardFieldTexts): Card {
  const { expMonth, expYear } = parseMonthYear(fields.expDate);
  return new Card(
    fields.cardNumber,
    expMonth,
    expYear,
    fields.cvc,
    fields.cardHolderName,
    fields.zipCode,
  );
}

/** The card's description for the backend: the token's brand, last four and expiry, never the number. */
export function cardInfoFromToken(card: Card, token: CardToken): CardInfo {
  return new CardInfo(
    null,
    card.cardHolderName,
    token.card.brand,
    token.card.last4 ?? '',
    token.card.expMonth,
    token.card.expYear,
    card.zipCode,
  );
}

/** The processor's token for the card and the description that travels with it. */
export async function tokenizeCard(card: Card): Promise<{ tokenId: string; cardInfo: CardInfo }> {
  const token = await CreditCardService.getTokenWithCard(card);
  return { tokenId: token.tokenId, cardInfo: cardInfoFromToken(card, token) };
}
