import { type DateTime } from 'luxon';
import { Strings } from '../config/strings';
import { Theme } from '../config/theme';
import {
  type DateInput,
  type ZoneName,
  formatDate,
  inZone,
  readDate,
  wallClockInstant,
} from './dateCore';
import { DateUtils } from './DateUtils';
import { type DeliveryTimeSlot } from './DeliveryTimeSlot';

const MINUTES_PER_DAY = 1440;

/** Clock text of a minute after midnight: 11am, 11:30am, 12pm. */
function getDeliveryTimeString(minutes: number): string {
  const m = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  const hour = Math.floor(m / 60);
  const minute = m % 60;
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const suffix = m < 720 ? 'am' : 'pm';
  return minute === 0
    ? `${clockHour}${suffix}`
    : `${clockHour}:${String(minute).padStart(2, '0')}${suffix}`;
}

/** One-hour window label ("11am - 12pm", "12 - 1pm"), "ASAP" for -1, null for none. */
function getDeliveryTimeLabel(minutes: number | null | undefined): string | null {
  if (minutes === null || minutes === undefined) return null;
  if (minutes === Theme.DELIVERY_TIME_ASAP) return Strings.asap;
  const a = getDeliveryTimeString(minutes);
  const b = getDeliveryTimeString(minutes + 60);
  return a.slice(-2) === b.slice(-2) ? `${a.slice(0, -2)} - ${b}` : `${a} - ${b}`;
}

function getDayLabel(day: DateInput | null | undefined, zone: ZoneName): string | null {
  if (day === null || day === undefined) return null;
  if (DateUtils.isTodayWithTimeZone(day, zone)) return Strings.today;
  return DateUtils.getDateStringWithTimeZone(day, zone, 'ddd MMM DD');
}

/** "11:00:00 AM" as minutes after midnight; seconds are ignored. */
export function convertToMinutes(text: string): number {
  const blank = text.indexOf(' ');
  const clock = blank < 0 ? text : text.slice(0, blank);
  const marker = blank < 0 ? '' : text.slice(blank + 1).trim();
  const [h, m] = clock.split(':');
  let hour = parseInt(h, 10);
  const minute = parseInt(m, 10);
  if (marker === 'PM') {
    if (hour < 12) hour += 12;
  } else if (hour === 12) {
    hour = 0;
  }
  return 60 * hour + minute;
}

interface SlotTimes {
  from: string;
  to: string;
}

function compareMinutes(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  return a - b;
}

/** Sorts in place by start, then end; entries equal in both keep their order. */
function sortDeliveryTimes<T extends SlotTimes>(list: T[]): T[] {
  const keyed = list.map((entry, index) => ({
    entry,
    index,
    from: convertToMinutes(entry.from),
    to: convertToMinutes(entry.to),
  }));
  keyed.sort(
    (x, y) => compareMinutes(x.from, y.from) || compareMinutes(x.to, y.to) || x.index - y.index,
  );
  keyed.forEach((k, i) => {
    list[i] = k.entry;
  });
  return list;
}

function getExpectedTimeWithoutAmPmFrom(value: DateInput): string {
  return formatDate(readDate(value, 'local').toLocal(), 'hh:mm a');
}

export interface ReservedDateUTC {
  reservedDateUTC: DateTime;
  deliveryTimeInMinuteUTC: number;
}

/**
 * A chosen day and time of day in the restaurant's zone, as the backend stores them: the
 * delivery start in UTC and its UTC minute of the day. The time is the zone's wall clock on
 * that day, so change days keep the chosen clock time.
 */
function getReservedDateAndDeliveryTimeUTC(
  day: DateInput,
  minutes: number,
  zone: ZoneName,
): ReservedDateUTC {
  if (minutes === Theme.DELIVERY_TIME_ASAP) {
    return { reservedDateUTC: readDate(day, 'utc'), deliveryTimeInMinuteUTC: minutes };
  }
  const zoned = inZone(readDate(day, 'utc'), zone);
  const start = wallClockInstant(zoned.zone, zoned.year, zoned.month, zoned.day, minutes * 60);
  const utc = start.toUTC();
  return {
    reservedDateUTC: utc,
    deliveryTimeInMinuteUTC: utc.isValid ? utc.hour * 60 + utc.minute : NaN,
  };
}

export interface ReservedDateWithTimeZone {
  reservedDateWithTimeZone: DateTime;
  deliveryTimeInMinuteWithTimeZone: number;
}

/** The backend's UTC day and UTC minute of a line, seen in the restaurant's zone. */
function getReservedDateAndDeliveryTimeWithTimeZone(
  reservedDate: DateInput,
  minutes: number,
  zone: ZoneName,
): ReservedDateWithTimeZone {
  const utc = readDate(reservedDate, 'utc');
  if (minutes === Theme.DELIVERY_TIME_ASAP) {
    return {
      reservedDateWithTimeZone: inZone(utc, zone),
      deliveryTimeInMinuteWithTimeZone: minutes,
    };
  }
  const zoned = inZone(utc.startOf('day').plus({ minutes }), zone);
  return {
    reservedDateWithTimeZone: zoned,
    deliveryTimeInMinuteWithTimeZone: zoned.isValid ? zoned.hour * 60 + zoned.minute : NaN,
  };
}

/** Device-local time of day rounded up to the whole hour, in minutes: 10:00 is 600, 10:15 is 660. */
function getDeliveryTimeFromReservedDate(value: DateInput): number {
  const dt = readDate(value, 'local').toLocal();
  if (!dt.isValid) return NaN;
  return dt.hour * 60 + (dt.minute > 0 ? 60 : 0);
}

/** Start of a meal time on a day: that day in the zone at the slot's `from` clock time. */
function getSelectedDayWithTime(
  day: DateInput | null | undefined,
  slot: DeliveryTimeSlot | null | undefined,
  zone: ZoneName,
): DateTime | null {
  if (day === null || day === undefined || !slot) return null;
  const from = typeof slot.from === 'string' ? slot.from : '';
  const isPM = from.includes('PM') || from.includes('pm');
  const pieces = from.replace(/AM|am|PM|pm|\s/g, '').split(':');
  if (pieces.length !== 3) return null;
  const [h, m, s] = pieces.map((p) => (p === '' ? NaN : Number(p)));
  if (![h, m, s].every(Number.isFinite)) return null;
  let hour = h;
  if (isPM) {
    if (hour !== 12) hour = (hour + 12) % 24;
  } else if (hour === 12) {
    hour = 0;
  }
  const zoned = inZone(readDate(day, 'utc'), zone);
  if (!zoned.isValid) return null;
  return wallClockInstant(zoned.zone, zoned.year, zoned.month, zoned.day, hour * 3600 + m * 60 + s);
}

export const DeliveryTimeUtils = {
  getDeliveryTimeString,
  getDeliveryTimeLabel,
  getDayLabel,
  sortDeliveryTimes,
  convertToMinutes,
  getExpectedTimeWithoutAmPmFrom,
  getReservedDateAndDeliveryTimeUTC,
  getReservedDateAndDeliveryTimeWithTimeZone,
  getDeliveryTimeFromReservedDate,
  getSelectedDayWithTime,
};

export default DeliveryTimeUtils;
