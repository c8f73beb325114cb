import { DateTime } from 'luxon';
import { Theme } from '../../core/config/theme';
import type { CutOffTime } from '../../core/repositories/deliveryRepository';
import { DateUtils, type DateInput } from '../../core/time/DateUtils';
import { getWorkingSlotsOfDay, type WorkingDayTime } from '../../core/time/workingHours';

const MINUTES_PER_DAY = 1440;

/** A day the picker offers and its times, "ASAP" (-1) first where it applies. */
export interface DayTimes {
  day: DateTime;
  times: number[];
}

/** The cut-off of the picker's kind; a missing or unreadable one counts as none. */
export function cutOffMinutes(cutOff: CutOffTime | null | undefined, isOnDemand: boolean): number {
  const value = isOnDemand
    ? cutOff?.minutesBeforeOnDemandDeliveryWindowStarts
    : cutOff?.minutesBeforePickUpWindowStarts;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The restaurant's clock now, plus the dish's time, plus the cut-off, in minutes of today. */
export function earliestMinute(
  working: WorkingDayTime,
  cutOff: number,
  now: DateInput = DateTime.now(),
): number {
  const zoned = DateUtils.getDateWithTimeZone(now, working.timeZoneId);
  return zoned.hour * 60 + zoned.minute + working.dishDeliveryTime + cutOff;
}

function dateKey(day: DateInput, zone: string | null): string {
  return DateUtils.getDateStringWithTimeZone(day, zone, 'YYYY-MM-DD');
}

/**
 * The days that offer a time, in date order, each with its times: today keeps only the slots
 * after the earliest minute (and "ASAP" unless the restaurant says it is closed), tomorrow
 * loses its early slots only when that minute runs past midnight.
 */
export function buildDayList(
  days: readonly DateTime[],
  working: WorkingDayTime,
  cutOff: number,
  now: DateInput = DateTime.now(),
): DayTimes[] {
  const zone = working.timeZoneId;
  const v = earliestMinute(working, cutOff, now);
  const today = DateUtils.getDateWithTimeZone(now, zone);
  const todayKey = dateKey(today, zone);
  const tomorrowKey = dateKey(today.plus({ days: 1 }), zone);
  const list: DayTimes[] = [];
  for (const day of days) {
    const slots = getWorkingSlotsOfDay(working, day);
    const key = dateKey(day, zone);
    let times = slots;
    if (key === todayKey) times = slots.filter((s) => s > v);
    else if (key === tomorrowKey && v >= MINUTES_PER_DAY) {
      times = slots.filter((s) => s > v % MINUTES_PER_DAY);
    }
    if (key === todayKey && working.isOpening) {
      if (times.length === 0 && slots.length === 0) continue;
      times = [Theme.DELIVERY_TIME_ASAP, ...times];
    }
    if (times.length > 0) list.push({ day, times });
  }
  return list;
}

/** Where the chosen day stands in the list; the first day when it is not listed. */
export function dayIndexOf(
  list: readonly DayTimes[],
  day: DateInput | null | undefined,
  zone: string | null,
): number {
  if (day === null || day === undefined) return 0;
  const key = dateKey(day, zone);
  const at = list.findIndex((d) => dateKey(d.day, zone) === key);
  return at >= 0 ? at : 0;
}

/** The time kept after a change of day: the same one when offered, else the day's first. */
export function timeForDay(
  times: readonly number[],
  time: number | null | undefined,
): number | null {
  if (time !== null && time !== undefined && times.includes(time)) return time;
  return times.length > 0 ? times[0] : null;
}
