import { DateTime } from 'luxon';
import {
  type DateInput,
  type ZoneName,
  WEEKDAY_NAMES,
  formatDate,
  inZone,
  readDate,
  weekdayIndex,
} from './dateCore';

export type { DateInput, ZoneName } from './dateCore';

const DAY_MS = 86_400_000;

/** Weekday names, Sunday first, as the working hours name them. */
export const WEEKDAYS: readonly string[] = WEEKDAY_NAMES;

function detectDeviceZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (zone) return zone;
  } catch {
    // Engines without Intl zone support fall through to the library's view of the device.
  }
  return DateTime.local().zoneName ?? 'UTC';
}

// Taken once, when first asked: a zone change while the app runs is not followed, and the page's
// first Intl formatter is too costly to make while the app's code is evaluated at start.
let defaultTimeZoneId: string | null = null;

function getDefaultTimeZoneId(): string {
  if (defaultTimeZoneId === null) defaultTimeZoneId = detectDeviceZone();
  return defaultTimeZoneId;
}

function getDateWithTimeZone(value: DateInput, zone: ZoneName): DateTime {
  return inZone(readDate(value, 'utc'), zone);
}

function getLocalDate(value: DateInput): DateTime {
  return readDate(value, 'utc').toLocal();
}

function getUTCDay(value: DateInput): DateTime {
  return readDate(value, 'utc');
}

/** The zone is not needed to name the instant; offset-free text is device-local here. */
function getUTCDayFromTimeZone(value: DateInput, _zone?: ZoneName): DateTime {
  return readDate(value, 'local').toUTC();
}

function getTodayWithTimeZone(zone: ZoneName): DateTime {
  return inZone(DateTime.now(), zone);
}

function getTodayUTCDate(): DateTime {
  return DateTime.utc();
}

function getDayOfTheWeekWithTimeZone(value: DateInput, zone: ZoneName): string {
  const dt = getDateWithTimeZone(value, zone);
  return dt.isValid ? WEEKDAYS[weekdayIndex(dt)] : '';
}

function getDateStringWithTimeZone(
  value: DateInput,
  zone: ZoneName,
  pattern: string = 'dddd, MMM D',
): string {
  return formatDate(getDateWithTimeZone(value, zone), pattern);
}

function getUTCDateString(value: DateInput, pattern: string = 'YYYY-MM-DD'): string {
  return formatDate(readDate(value, 'utc'), pattern);
}

function getShortDate(value: DateInput): string {
  return formatDate(readDate(value, 'utc'), 'MM/DD/YY');
}

function getNext30Days(): DateTime[] {
  const now = DateTime.local();
  return Array.from({ length: 30 }, (_, i) => now.plus({ days: i }));
}

function calendarDayNumber(dt: DateTime): number {
  return Date.UTC(dt.year, dt.month - 1, dt.day) / DAY_MS;
}

function getLocalDayDiff(first: DateInput, second: DateInput): number {
  const a = readDate(first, 'utc').toLocal();
  const b = readDate(second, 'utc').toLocal();
  if (!a.isValid || !b.isValid) return NaN;
  return calendarDayNumber(b) - calendarDayNumber(a);
}

function getNextLocalDateString(value: DateInput, days: number = 1): string {
  // Calendar days in the device's view, so a change day does not skip or repeat a date.
  return formatDate(readDate(value, 'utc').toLocal().plus({ days }), 'dddd, MMM D');
}

function isSameDayWithTimeZone(first: DateInput, second: DateInput, zone: ZoneName): boolean {
  const a = getDateStringWithTimeZone(first, zone, 'YYYY-MM-DD');
  const b = getDateStringWithTimeZone(second, zone, 'YYYY-MM-DD');
  return a !== '' && a === b;
}

function isTodayWithTimeZone(value: DateInput, zone: ZoneName): boolean {
  return isSameDayWithTimeZone(value, DateTime.now(), zone);
}

/** Whole minutes from now until the value, truncated toward zero; 0 when it cannot be read. */
function dateDiffInMinute(value: DateInput): number {
  const dt = readDate(value, 'local');
  if (!dt.isValid) return 0;
  const minutes = Math.trunc((dt.toMillis() - Date.now()) / 60_000);
  return minutes === 0 ? 0 : minutes;
}

function monthDiff(later: DateTime, earlier: DateTime): number {
  if (later.toMillis() < earlier.toMillis()) return -monthDiff(earlier, later);
  let whole = (later.year - earlier.year) * 12 + (later.month - earlier.month);
  let anchor = earlier.plus({ months: whole });
  if (anchor.toMillis() > later.toMillis()) {
    whole -= 1;
    anchor = earlier.plus({ months: whole });
  }
  const next = earlier.plus({ months: whole + 1 });
  return whole + (later.toMillis() - anchor.toMillis()) / (next.toMillis() - anchor.toMillis());
}

/** Years from `earlier` to `later` as a fraction, counted in calendar months. */
function dateDiffInYear(later: DateInput, earlier: DateInput): number {
  const a = readDate(later, 'utc');
  if (!a.isValid) return NaN;
  const b = readDate(earlier, 'utc').setZone(a.zone);
  if (!b.isValid) return NaN;
  return monthDiff(a, b) / 12;
}

const LENIENT_MDY = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;
const STRICT_MDY = /^(\d{2})-(\d{2})-(\d{4})$/;

/**
 * Month-day-year text, leniently: one- or two-digit month and day; values past the end of a
 * month or year roll over into the next one, so any such numbers name a date.
 */
function isValidDate(text: string): boolean {
  return typeof text === 'string' && LENIENT_MDY.test(text);
}

/** Month-day-year text that names a real calendar date, written MM-DD-YYYY exactly. */
function superBoredValidateDate(text: string): boolean {
  if (typeof text !== 'string') return false;
  const match = STRICT_MDY.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return false;
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return day <= date.getUTCDate();
}

export const DateUtils = {
  WEEKDAYS,
  getDefaultTimeZoneId,
  getDateWithTimeZone,
  getLocalDate,
  getUTCDay,
  getUTCDayFromTimeZone,
  getTodayWithTimeZone,
  getTodayUTCDate,
  getDayOfTheWeekWithTimeZone,
  getDateStringWithTimeZone,
  getUTCDateString,
  getShortDate,
  getNext30Days,
  getLocalDayDiff,
  getNextLocalDateString,
  isSameDayWithTimeZone,
  isTodayWithTimeZone,
  dateDiffInMinute,
  dateDiffInYear,
  isValidDate,
  superBoredValidateDate,
  /** Wire form of an instant: ISO 8601 UTC with milliseconds and Z; null when unreadable. */
  toUTCISOString(value: DateInput): string | null {
    const dt = readDate(value, 'utc');
    return dt.isValid ? dt.toISO() : null;
  },
  /** Formats a date-time in its own view with the app's pattern tokens. */
  format(value: DateTime, pattern: string): string {
    return formatDate(value, pattern);
  },
};

export default DateUtils;
