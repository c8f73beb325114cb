import { type DateTime } from 'luxon';
import { Strings } from '../../core/config/strings';
import type {
  LatestFriendFeed,
  ModifierGroup,
  RestaurantTimeZone,
} from '../../core/models/catalogue';
import type { OrderSummary } from '../../core/models/orders';
import { readDate, resolveZone, wallClockInstant } from '../../core/time/dateCore';
import { DateUtils, type DateInput, type ZoneName } from '../../core/time/DateUtils';
import { DeliveryTimeUtils } from '../../core/time/DeliveryTimeUtils';
import { isValidModifiers } from './modifierRules';

/** The label of a line whose time is -1. */
export const asSoonAsPossible = Strings.asap;

const MINUTES_PER_DAY = 1440;

/** The answer of a cart line's time check, as the backend sends it. */
export interface AvailableTime {
  needUpdateTime?: boolean;
  isDifferentDate?: boolean;
  /** The restaurant's wall clock, without an offset: "2025-01-07T13:00:00". */
  nextAvailableLocalTime?: string;
}

export function availableTimeOf(reply: unknown): AvailableTime | null {
  return typeof reply === 'object' && reply !== null ? (reply as AvailableTime) : null;
}

/** The zone a line is handed over in: the restaurant's, else the device's. */
export function zoneOf(record: RestaurantTimeZone | null | undefined): string {
  return record?.timeZoneId ? record.timeZoneId : DateUtils.getDefaultTimeZoneId();
}

/** The instant at which the zone's clock shows a wall-clock date and time; null when unreadable. */
export function wallClockDay(text: string | null | undefined, zone: ZoneName): DateTime | null {
  if (!text) return null;
  // Read in UTC so that the fields are the text's own.
  const fields = readDate(text, 'utc');
  if (!fields.isValid) return null;
  const seconds = fields.hour * 3600 + fields.minute * 60 + fields.second;
  const instant = wallClockInstant(
    resolveZone(zone),
    fields.year,
    fields.month,
    fields.day,
    seconds,
  );
  return instant.isValid ? instant : null;
}

/** A wall-clock text's time of day rounded up to the whole hour: 14:20 is 900, 14:00 is 840. */
export function roundedUpMinutes(text: string | null | undefined): number | null {
  if (!text) return null;
  const minutes = DeliveryTimeUtils.getDeliveryTimeFromReservedDate(text);
  return Number.isFinite(minutes) ? minutes : null;
}

export interface DayAndTime {
  day: DateInput | null;
  time: number | null;
}

/** Midnight that ends a day is the next day's first minute: 1440 becomes that day at 0. */
export function normaliseMidnight(value: DayAndTime, zone: ZoneName): DayAndTime {
  if (value.time === null || value.time < MINUTES_PER_DAY || value.day === null) return value;
  const next = DateUtils.getDateWithTimeZone(value.day, zone).plus({ days: 1 });
  return { day: next, time: value.time - MINUTES_PER_DAY };
}

/**
 * The day and time shown and sent: a line whose time moved takes the day (either flag) and the
 * time (`needUpdateTime`) of the next slot; otherwise what the customer chose.
 */
export function effectiveDayAndTime(
  selectedDay: DateInput | null,
  selectedTime: number | null,
  availableTime: AvailableTime | null,
  zone: ZoneName,
): DayAndTime {
  const needUpdateTime = availableTime?.needUpdateTime === true;
  const isDifferentDate = availableTime?.isDifferentDate === true;
  const local = availableTime?.nextAvailableLocalTime;
  const day = needUpdateTime || isDifferentDate ? wallClockDay(local, zone) : selectedDay;
  const time = needUpdateTime ? roundedUpMinutes(local) : selectedTime;
  return normaliseMidnight({ day, time }, zone);
}

/** The order button waits for every required group, a day and a time. */
export function disableOrderButton(
  groups: readonly ModifierGroup[],
  selectedIds: readonly number[],
  effectiveDay: DateInput | null,
  selectedTime: number | null,
): boolean {
  return !isValidModifiers(groups, selectedIds) || !effectiveDay || selectedTime === null;
}

/** What the friend did with the dish. */
export function friendActivityText(feed: Pick<LatestFriendFeed, 'isReview' | 'isRated'>): string {
  if (feed.isReview && feed.isRated) return Strings.reviewedThisDish;
  if (feed.isRated) return Strings.ratedThisDish;
  return Strings.orderedThisDish;
}

/** True at the first line of another restaurant; throws when the cart has no line list. */
export function holdsAnotherRestaurant(summary: OrderSummary, restaurantId: number): boolean {
  for (const line of summary.orderItems) {
    if (line.restaurantId !== restaurantId) return true;
  }
  return false;
}
