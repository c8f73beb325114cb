/** The birth date as typed: each part is the text of its own input. */
export interface DateOfBirthParts {
  day: string;
  month: string;
  year: string;
}

/** The form record the payment-information route holds for its screen. */
export interface PaymentInfoState {
  firstName: string;
  lastName: string;
  /** As displayed, with dashes. */
  phoneNumber: string;
  promoCode: string;
  dateOfBirth: DateOfBirthParts;
}

export const EMPTY_PAYMENT_INFO: PaymentInfoState = Object.freeze({
  firstName: '',
  lastName: '',
  phoneNumber: '',
  promoCode: '',
  dateOfBirth: Object.freeze({ day: '', month: '', year: '' }),
});

export type PaymentInfoAction =
  | { type: 'first_name'; payload: string }
  | { type: 'last_name'; payload: string }
  | { type: 'phone_number'; payload: string }
  | { type: 'promo_code'; payload: string }
  | { type: 'date_of_birth'; payload: Partial<DateOfBirthParts> }
  | { type: string; payload?: unknown };

export type PaymentInfoDispatch = (action: PaymentInfoAction) => void;

const BIRTH_PARTS: ReadonlyArray<keyof DateOfBirthParts> = ['day', 'month', 'year'];

/** One birth-date part of a payload; the payload carries exactly one. */
function birthPart(payload: unknown): Partial<DateOfBirthParts> | null {
  if (payload === null || typeof payload !== 'object') return null;
  const part = BIRTH_PARTS.find((key) => key in payload);
  if (!part) return null;
  const value = (payload as Record<string, unknown>)[part];
  return typeof value === 'string' ? { [part]: value } : null;
}

export function paymentInfoReducer(
  state: PaymentInfoState,
  action: PaymentInfoAction,
): PaymentInfoState {
  const text = typeof action.payload === 'string' ? action.payload : null;
  switch (action.type) {
    case 'first_name':
      return text === null ? state : { ...state, firstName: text };
    case 'last_name':
      return text === null ? state : { ...state, lastName: text };
    case 'phone_number':
      return text === null ? state : { ...state, phoneNumber: text };
    case 'promo_code':
      return text === null ? state : { ...state, promoCode: text };
    case 'date_of_birth': {
      const part = birthPart(action.payload);
      return part ? { ...state, dateOfBirth: { ...state.dateOfBirth, ...part } } : state;
    }
    default:
      return state;
  }
}

/** The first run of ten digits as ddd-ddd-dddd; the rest of the text as typed. */
export function formatPhone(text: string): string {
  return text.replace(/(\d{3})(\d{3})(\d{4})/, '$1-$2-$3');
}

export function phoneDigits(displayed: string): string {
  return displayed.replace(/-/g, '');
}
