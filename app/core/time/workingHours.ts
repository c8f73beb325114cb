import { type DateInput } from './dateCore';
import { DateUtils } from './DateUtils';

/** A weekday's hourly slot starts, in minutes after midnight in the restaurant's zone. */
export class NormalTime {
  constructor(
    public name: string,
    public listNormalDeliveryTimeInMinute: number[],
    public isClosed: boolean,
  ) {}
}

/** A dated exception to the weekly hours; `month` runs 1 to 12. */
export class HolidayTime {
  constructor(
    public name: string,
    public month: number,
    public day: number,
    public listHolidayDeliveryTimeInMinute: number[],
    public isClosed: boolean,
  ) {}
}

/** A restaurant's delivery or pick-up hours for one order kind. */
export class WorkingDayTime {
  constructor(
    public normalTimes: NormalTime[],
    public holidayTimes: HolidayTime[],
    public isOpening: boolean,
    /** The restaurant's zone; null means the device's zone. */
    public timeZoneId: string | null,
    public dishDeliveryTime: number,
  ) {}
}

type Json = Record<string, unknown>;

function asNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Whole-hour slot starts inside one opening window moved later by `shift` minutes (the time a
 * dish takes): each slot starts no earlier than the opening and ends no later than the closing;
 * slots that would start on the next day are dropped. Missing bounds give no slots.
 */
const EARLIEST_SLOT_BEFORE_MIDNIGHT = 1440;

export function getWorkingTime(
  fromHours: unknown,
  fromMinutes: unknown,
  toHours: unknown,
  toMinutes: unknown,
  shift: unknown,
): number[] {
  const fh = asNumber(fromHours);
  const fm = asNumber(fromMinutes);
  const th = asNumber(toHours);
  const tm = asNumber(toMinutes);
  if (fh === null || fm === null || th === null || tm === null) return [];
  const delay = asNumber(shift) ?? 0;
  const start = 60 * fh + fm + delay;
  const end = 60 * th + tm + delay;
  const slots: number[] = [];
  const limit = Math.min(Math.floor(end / 60) * 60, 1440);
  // A malformed reply's huge negative opening would otherwise fill memory or never end (adding
  // 60 to -1e300 changes nothing); no slot more than a day before midnight means anything.
  const first = Math.max(Math.ceil(start / 60) * 60, -EARLIEST_SLOT_BEFORE_MIDNIGHT);
  for (let slot = first; slot < limit; slot += 60) slots.push(slot);
  return slots;
}

function entrySlots(entry: Json, shift: unknown): number[] {
  const joined = [
    ...getWorkingTime(
      entry.fromHours1,
      entry.fromMinutes1,
      entry.toHours1,
      entry.toMinutes1,
      shift,
    ),
    ...getWorkingTime(
      entry.fromHours2,
      entry.fromMinutes2,
      entry.toHours2,
      entry.toMinutes2,
      shift,
    ),
  ];
  return Array.from(new Set(joined)).sort((a, b) => a - b);
}

function entries(list: unknown): Json[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is Json => typeof e === 'object' && e !== null);
}

function text(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

export function parseNormalTimes(list: unknown, shift: unknown): NormalTime[] {
  return entries(list).map(
    (e) => new NormalTime(text(e.name), entrySlots(e, shift), e.isClosed === true),
  );
}

export function parseHolidayTimes(list: unknown, shift: unknown): HolidayTime[] {
  return entries(list).map(
    (e) =>
      new HolidayTime(
        text(e.name),
        asNumber(e.month) ?? 0,
        asNumber(e.day) ?? 0,
        entrySlots(e, shift),
        e.isClosed === true,
      ),
  );
}

/** The working-hours answer; its zone arrives under `timezone`. */
export function parseWorkingDayTimes(answer: unknown): WorkingDayTime {
  const a = (typeof answer === 'object' && answer !== null ? answer : {}) as Json;
  const shift = a.dishDeliveryTime;
  const zone = typeof a.timezone === 'string' && a.timezone !== '' ? a.timezone : null;
  return new WorkingDayTime(
    parseNormalTimes(a.normalTimes, shift),
    parseHolidayTimes(a.holidayTimes, shift),
    // Only a restaurant that says it is closed loses "as soon as possible".
    a.isOpening === undefined || a.isOpening === null ? true : a.isOpening === true,
    zone,
    asNumber(shift) ?? 0,
  );
}

/**
 * The slot starts offered for a day seen in the restaurant's zone: a matching holiday decides
 * (none when closed); otherwise the first open weekly entry named after the day's weekday.
 */
export function getWorkingSlotsOfDay(working: WorkingDayTime, day: DateInput): number[] {
  const zoned = DateUtils.getDateWithTimeZone(day, working.timeZoneId);
  if (!zoned.isValid) return [];
  const holiday = working.holidayTimes.find((h) => h.day === zoned.day && h.month === zoned.month);
  if (holiday) return holiday.isClosed ? [] : holiday.listHolidayDeliveryTimeInMinute;
  const weekday = DateUtils.getDayOfTheWeekWithTimeZone(day, working.timeZoneId);
  const normal = working.normalTimes.find((n) => !n.isClosed && n.name === weekday);
  return normal ? normal.listNormalDeliveryTimeInMinute : [];
}
