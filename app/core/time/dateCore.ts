import { DateTime, FixedOffsetZone, IANAZone, SystemZone, type Zone } from 'luxon';
import { logger } from '../logger';

/** Anything the app holds as a date: a date-time, a JS date, epoch milliseconds or text. */
export type DateInput = DateTime | Date | string | number;

/** An IANA zone name; absent or null means the device's zone. */
export type ZoneName = string | null | undefined;

const TAG = 'DateUtils';
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

// Made on first need: any DateTime reads the device's locale, and the first Intl formatter of a
// page is costly, too costly to pay while the app's code is still being evaluated at start.
let invalidDate: DateTime | null = null;
function invalid(): DateTime {
  if (!invalidDate) invalidDate = DateTime.invalid('unreadable date');
  return invalidDate;
}

// Fixed UTC, so that JSON and ISO texts of UTC views end in Z.
const utcZone = FixedOffsetZone.utcInstance;

function readText(text: string, zone: Zone): DateTime {
  const trimmed = text.trim();
  const opts = { zone };
  let dt = DateTime.fromISO(trimmed, opts);
  if (!dt.isValid) dt = DateTime.fromSQL(trimmed, opts);
  if (!dt.isValid) dt = DateTime.fromRFC2822(trimmed, opts);
  if (!dt.isValid) dt = DateTime.fromHTTP(trimmed, opts);
  return dt;
}

/**
 * Reads a value as an instant. Text without an offset is taken as wall-clock time in
 * `textZone` (UTC for backend values, the device's zone where device-local reading is meant);
 * text with an offset, date-times, JS dates and numbers keep their instant.
 * The result is viewed in `textZone`; unreadable values give an invalid date-time.
 */
export function readDate(value: DateInput | null | undefined, textZone: 'utc' | 'local'): DateTime {
  const zone = textZone === 'utc' ? utcZone : SystemZone.instance;
  if (value === null || value === undefined) return invalid();
  if (DateTime.isDateTime(value)) return value.setZone(zone);
  if (value instanceof Date) return DateTime.fromJSDate(value, { zone });
  if (typeof value === 'number') {
    return Number.isFinite(value) ? DateTime.fromMillis(value, { zone }) : invalid();
  }
  if (typeof value === 'string') return readText(value, zone);
  return invalid();
}

const UTC_NAMES = new Set(['UTC', 'ETC/UTC', 'GMT', 'ETC/GMT', 'Z']);
const warnedZones = new Set<string>();

/** The zone for a name; a missing name, or one the device does not know, gives the device's zone. */
export function resolveZone(name: ZoneName): Zone {
  if (name === null || name === undefined || name === '') return SystemZone.instance;
  if (UTC_NAMES.has(name.toUpperCase())) return utcZone;
  if (IANAZone.isValidZone(name)) return IANAZone.create(name);
  if (!warnedZones.has(name)) {
    warnedZones.add(name);
    logger.warn(TAG, 'Unknown time zone, using the device zone:', name);
  }
  return SystemZone.instance;
}

export function inZone(dt: DateTime, zone: ZoneName): DateTime {
  return dt.setZone(resolveZone(zone));
}

/**
 * The instant at which the wall clock in `zone` shows the given calendar day plus `seconds`.
 * A time that the clock skips (spring change) moves forward by the gap; a time the clock shows
 * twice (autumn change) is the earlier of the two instants.
 */
export function wallClockInstant(
  zone: Zone,
  year: number,
  month: number,
  day: number,
  seconds: number,
): DateTime {
  const local = Date.UTC(year, month - 1, day) + Math.round(seconds * 1000);
  if (!Number.isFinite(local)) return invalid();
  const before = zone.offset(local - DAY_MS);
  const after = zone.offset(local + DAY_MS);
  const candidates: number[] = [];
  for (const offset of before === after ? [before] : [before, after]) {
    const ts = local - offset * MINUTE_MS;
    if (zone.offset(ts) === offset) candidates.push(ts);
  }
  const ts = candidates.length > 0 ? Math.min(...candidates) : local - before * MINUTE_MS;
  return DateTime.fromMillis(ts, { zone });
}

/** Start of the calendar day of `dt` in its own view, as the zone's clock shows it. */
export function startOfDay(dt: DateTime): DateTime {
  if (!dt.isValid) return invalid();
  return wallClockInstant(dt.zone, dt.year, dt.month, dt.day, 0);
}

export const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** 0 for Sunday up to 6 for Saturday. */
export function weekdayIndex(dt: DateTime): number {
  return dt.weekday % 7;
}

function pad(n: number, width: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.abs(n)).padStart(width, '0');
}

function offsetText(minutes: number, colon: boolean): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60), 2)}${colon ? ':' : ''}${pad(abs % 60, 2)}`;
}

const TOKENS =
  /\[([^\]]*)\]|YYYY|YY|MMMM|MMM|MM|M|DD|D|dddd|ddd|dd|d|HH|H|hh|h|mm|m|ss|s|SSS|A|a|ZZ|Z/g;

/**
 * Formats a date-time in its own view with the app's pattern tokens (YYYY, YY, MMMM, MMM, MM,
 * M, DD, D, dddd, ddd, dd, d, HH, H, hh, h, mm, m, ss, s, SSS, A, a, Z, ZZ; [text] is literal).
 * Names are always English. An invalid date-time gives an empty text.
 */
export function formatDate(dt: DateTime, pattern: string): string {
  if (!dt.isValid) return '';
  const hour12 = dt.hour % 12 === 0 ? 12 : dt.hour % 12;
  const weekday = WEEKDAY_NAMES[weekdayIndex(dt)];
  return pattern.replace(TOKENS, (token: string, literal?: string) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'YYYY':
        return pad(dt.year, 4);
      case 'YY':
        return pad(Math.abs(dt.year) % 100, 2);
      case 'MMMM':
        return MONTH_NAMES[dt.month - 1];
      case 'MMM':
        return MONTH_NAMES[dt.month - 1].slice(0, 3);
      case 'MM':
        return pad(dt.month, 2);
      case 'M':
        return String(dt.month);
      case 'DD':
        return pad(dt.day, 2);
      case 'D':
        return String(dt.day);
      case 'dddd':
        return weekday;
      case 'ddd':
        return weekday.slice(0, 3);
      case 'dd':
        return weekday.slice(0, 2);
      case 'd':
        return String(weekdayIndex(dt));
      case 'HH':
        return pad(dt.hour, 2);
      case 'H':
        return String(dt.hour);
      case 'hh':
        return pad(hour12, 2);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(dt.minute, 2);
      case 'm':
        return String(dt.minute);
      case 'ss':
        return pad(dt.second, 2);
      case 's':
        return String(dt.second);
      case 'SSS':
        return pad(dt.millisecond, 3);
      case 'A':
        return dt.hour < 12 ? 'AM' : 'PM';
      case 'a':
        return dt.hour < 12 ? 'am' : 'pm';
      case 'Z':
        return offsetText(dt.offset, true);
      case 'ZZ':
        return offsetText(dt.offset, false);
      default:
        return token;
    }
  });
}

/** ISO 8601 local text with offset and no fraction, e.g. 2026-03-08T03:30:00-07:00. */
export const ISO_LOCAL_PATTERN = 'YYYY-MM-DD[T]HH:mm:ssZ';
