import { Platform } from 'react-native';
import { Theme } from '../core/config/theme';
import { Strings } from '../core/config/strings';
import { centsToFixed } from '../core/money';

/** Waits the given number of seconds (fractions allowed). */
export function waitFor(seconds: number = 1): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, seconds * 1000);
  });
}

/** iOS needs a pause between closing one modal and opening the next; elsewhere none is taken. */
export function waitForIOS(): Promise<void> {
  if (Platform.OS === 'ios') {
    return waitFor(0.5);
  }
  return Promise.resolve();
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** Money as "$" and two decimals, rounded to whole cents with halves up; a minus follows the "$". */
export function formatWithDollar(amount: number): string {
  return `${Strings.txtDollarSign}${centsToFixed(amount)}`;
}

const CURATED_NAME_SEPARATOR = ' \u2022 ';

export function decorateCuratedMenuName(firstName: string, secondName: string): string {
  if (firstName && secondName) {
    return `${firstName}${CURATED_NAME_SEPARATOR}${secondName}`;
  }
  return `${firstName ?? ''}${secondName ?? ''}`;
}

/**
 * Leading-edge guard: a call runs only when no call, run or dropped, came in the previous
 * DEBOUNCE_DELAY ms. Each guard keeps its own window.
 */
export function debouncedOnPress<A extends unknown[]>(
  handler: (...args: A) => void,
): (...args: A) => void {
  let lastCall: number | null = null;
  return (...args: A) => {
    const now = Date.now();
    const quiet = lastCall === null || now - lastCall >= Theme.DEBOUNCE_DELAY;
    lastCall = now;
    if (quiet) {
      handler(...args);
    }
  };
}

export function checkStringNullOrEmpty(text?: string | null): boolean {
  return text === undefined || text === null || text.trim().length === 0;
}

/** Order-free comparison; sorts both lists in place. */
export function arraysEqual(a?: number[] | null, b?: number[] | null): boolean {
  if (a === b) {
    return true;
  }
  if (a === undefined || a === null || b === undefined || b === null) {
    return false;
  }
  if (a.length !== b.length) {
    return false;
  }
  a.sort((x, y) => x - y);
  b.sort((x, y) => x - y);
  for (let i = 0; i < a.length; i += 1) {
    if (a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}
