/*
 * Checks and tidies text typed into forms, through one shared object that keeps no state. Null and
 * undefined are accepted as text throughout: the checks answer false for them, while the cleaning
 * methods hand them back or return a fixed result. The checks don't clean their input first, so a
 * caller who wants separators ignored must strip them beforehand.
 */
import { DateUtils } from '../../core/time/DateUtils';
import { checkStringNullOrEmpty } from '../helpers';

type Text = string | null | undefined;

/**
 * The dot is excluded, so dots may only join atoms: "a.b" fits, "a..b" does not.
 */
const LOCAL_PART_ATOM = '[^<>()\\[\\]\\\\.,;:\\s@"]+';
/**
 * The domain is either four bracketed groups of one to three digits, with no range check, or
 * dotted labels ending in at least two letters.
 */
const EMAIL = new RegExp(
  `^(?:${LOCAL_PART_ATOM}(?:\\.${LOCAL_PART_ATOM})*|".+")@` +
    '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z\\d-]+\\.)+[a-zA-Z]{2,})$',
);
/**
 * Allows one separator between groups: "(212) 555-0123" passes, a leading 1 or +1 does not.
 */
const NORTH_AMERICAN_PHONE = /^\(?[2-9]\d{2}\)?[-. ]?[2-9]\d{2}[-. ]?\d{4}$/;
const MIN_AGE_YEARS = 21;

const pad2 = (text: string): string => text.padStart(2, '0');

/** The app's one set of input checks. */
export class InputValidator {
  isNumber(text: Text): boolean {
    return /^\d+$/.test(text ?? '');
  }

  isEmail(text: Text): boolean {
    return EMAIL.test(text ?? '');
  }

  /** A leading 0, a digit 1-9 and eight more digits; what follows is not looked at. */
  isPhoneNumber(text: Text): boolean {
    return /^0[1-9]\d{8}/.test(text ?? '');
  }

  isUserName(text: Text): boolean {
    return /^[a-zA-Z\d\-._@]{1,255}$/.test(text ?? '');
  }

  /**
   * Swaps only a leading prefix, of whatever length: "0912" with "0" and "x" gives "x912".
   */
  replaceOneLetter(text: Text, prefix: string, replacement: string): string | null {
    if (!text) {
      return null;
    }
    return text.startsWith(prefix) ? replacement + text.slice(prefix.length) : text;
  }

  removeAllNotNumber<T extends Text>(text: T): T | string {
    if (!text) {
      return text;
    }
    return text.replace(/\D/g, '');
  }

  isPhoneNumberContact(text: Text): boolean {
    return (text ?? '').length === 10;
  }

  cleanPhone<T extends Text>(text: T): T | string {
    if (!text) {
      return text;
    }
    // Dots and "+" stay.
    return text.replace(/[ \-()]/g, '');
  }

  isValidPhone(text: Text): boolean {
    if (!text) {
      return false;
    }
    return NORTH_AMERICAN_PHONE.test(text);
  }

  isNameOfPlace(text: Text): boolean {
    return /^[a-zA-Z\d\-. ]{1,255}$/.test(text ?? '');
  }

  isStreetAddress(text: Text): boolean {
    return !checkStringNullOrEmpty(text) && (text ?? '').length <= 255;
  }

  isCityOrState(text: Text): boolean {
    return /^[a-zA-Z\-. ]+$/.test(text ?? '');
  }

  isZipCode(text: Text): boolean {
    return /^\d/.test(text ?? '');
  }

  /** True for someone at least 21 years old today, in UTC. */
  isValidBirthday(day: Text, month: Text, year: Text): boolean {
    if (!day || !month || !year) {
      return false;
    }
    // Padding turns 2000, 3, 7 into 2000-03-07.
    const birthday = DateUtils.getUTCDay(`${year}-${pad2(month)}-${pad2(day)}`);
    if (!birthday.isValid) {
      return false;
    }
    const age = DateUtils.dateDiffInYear(DateUtils.getTodayUTCDate(), birthday);
    return age >= MIN_AGE_YEARS;
  }

  /** Digits only, with a leading run of zeros cut to one. */
  formatTipCredits(text: Text): string {
    // "$00500" becomes "00500", then "0500".
    return (text ?? '').replace(/\D/g, '').replace(/^0{2,}/, '0');
  }
}

/**
 * No method uses this, so they also work as bare callbacks.
 */
export const validate: InputValidator = Object.freeze(new InputValidator());
