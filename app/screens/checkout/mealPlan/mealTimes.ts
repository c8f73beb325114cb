import { DateTime } from 'luxon';
import type { CutOffTime } from '../../../core/repositories/deliveryRepository';
import { DateUtils, type DateInput, type ZoneName } from '../../../core/time/DateUtils';
import type { DeliveryTimeSlot } from '../../../core/time/DeliveryTimeSlot';
import { DeliveryTimeUtils } from '../../../core/time/DeliveryTimeUtils';

/** The calendar date of a moment in the restaurant's zone, "YYYY-MM-DD". */
export function dayKey(day: DateInput, zone: ZoneName): string {
  return DateUtils.getDateStringWithTimeZone(day, zone, 'YYYY-MM-DD');
}

/** A day of the meal-time wheel: its date in the zone, today included ("Wed Mar 10"). */
export function mealDayLabel(day: DateInput, zone: ZoneName): string {
  return DateUtils.getDateStringWithTimeZone(day, zone, 'ddd MMM DD');
}

/** The meal-plan cut-off in minutes; none when the reply lacks it. */
export function mealCutOffMinutes(cutOff: CutOffTime | null | undefined): number | null {
  const value = cutOff?.minutesBeforeMealPlanDeliveryWindowStarts;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * The windows of a day that can still be chosen. Today and tomorrow keep only those starting after
 * now plus the cut-off; an unknown cut-off counts as none, so a past window is never offered.
 */
export function openMealTimes(
  day: DateInput,
  slots: readonly DeliveryTimeSlot[],
  zone: ZoneName,
  cutOff: number | null,
  now: DateTime = DateTime.now(),
): DeliveryTimeSlot[] {
  const today = DateUtils.getDateWithTimeZone(now, zone);
  const key = dayKey(day, zone);
  if (key !== dayKey(today, zone) && key !== dayKey(today.plus({ days: 1 }), zone)) {
    return [...slots];
  }
  const threshold = now.toMillis() + (cutOff ?? 0) * 60_000;
  return slots.filter((slot) => {
    const start = DeliveryTimeUtils.getSelectedDayWithTime(day, slot, zone);
    return start !== null && start.isValid && start.toMillis() > threshold;
  });
}

/** Where a day stands in the list by its date in the zone; -1 when not listed. */
export function indexOfDay(
  days: readonly DateInput[],
  day: DateInput | null | undefined,
  zone: ZoneName,
): number {
  if (day === null || day === undefined) return -1;
  const key = dayKey(day, zone);
  return days.findIndex((d) => dayKey(d, zone) === key);
}

/** The owner's window among the day's by `id` or `name`; the first when none matches. */
export function startingMealTimeIndex(
  slots: readonly DeliveryTimeSlot[],
  owner: { id?: number | null; name: string } | null | undefined,
): number {
  if (!owner) return 0;
  const at = slots.findIndex(
    (s) =>
      (owner.id !== undefined && owner.id !== null && s.id === owner.id) || s.name === owner.name,
  );
  return at >= 0 ? at : 0;
}
