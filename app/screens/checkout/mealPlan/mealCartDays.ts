import type { CartItemGroup } from '../../../core/models/orders';
import { DateUtils, type DateInput } from '../../../core/time/DateUtils';

const ALCOHOL = 1;

/** One day of the meal cart as the body draws it. */
export interface MealCartDay {
  /** Device-local calendar days from the reference moment: negative for past days. */
  offset: number;
  header: string;
  showEarnCredit: boolean;
  earnedCredit: number;
  lines: CartItemGroup[];
}

export interface MealCartDays {
  /** Oldest first. */
  past: MealCartDay[];
  /** Today first, then the later days in order. */
  upcoming: MealCartDay[];
}

function dayOf(offset: number, reference: DateInput, lines: CartItemGroup[]): MealCartDay {
  const upcoming = offset >= 0;
  return {
    offset,
    // Today reads as its date too.
    header: DateUtils.getNextLocalDateString(reference, offset),
    showEarnCredit: upcoming && lines[0].showEarnCredit === true,
    earnedCredit: upcoming ? lines.reduce((sum, l) => sum + (l.earnedCredit || 0), 0) : 0,
    lines,
  };
}

/** Splits the lines by their day in the device's zone, each day keeping cart order. */
export function splitByDay(lines: readonly CartItemGroup[], reference: DateInput): MealCartDays {
  const byOffset = new Map<number, CartItemGroup[]>();
  for (const line of lines) {
    const offset = DateUtils.getLocalDayDiff(reference, line.reservedDate);
    // A line whose day cannot be read has no day to be listed under.
    if (!Number.isFinite(offset)) continue;
    const day = byOffset.get(offset);
    if (day) day.push(line);
    else byOffset.set(offset, [line]);
  }
  const offsets = [...byOffset.keys()].sort((a, b) => a - b);
  const days = offsets.map((offset) => dayOf(offset, reference, byOffset.get(offset)!));
  return { past: days.filter((d) => d.offset < 0), upcoming: days.filter((d) => d.offset >= 0) };
}

const WHOLE_NUMBER = /^\d+$/;

/** A day's temporary orders: numbered ones in ascending order, then the others as they come. */
export function groupsOf(lines: readonly CartItemGroup[]): CartItemGroup[][] {
  const groups = new Map<string, CartItemGroup[]>();
  for (const line of lines) {
    const id = String(line.tempOrderId);
    const group = groups.get(id);
    if (group) group.push(line);
    else groups.set(id, [line]);
  }
  const ids = [...groups.keys()];
  const numbered = ids.filter((id) => WHOLE_NUMBER.test(id)).sort((a, b) => Number(a) - Number(b));
  const others = ids.filter((id) => !WHOLE_NUMBER.test(id));
  return [...numbered, ...others].map((id) => groups.get(id)!);
}

/** Two lines of the day at one meal time from different restaurants. */
export function mixesRestaurants(lines: readonly CartItemGroup[]): boolean {
  return lines.some((a, i) =>
    lines.some((b, j) => j > i && a.mealTime === b.mealTime && a.restaurantId !== b.restaurantId),
  );
}

/** The alcohol note looks at today's and later lines, or at the past ones when there are none. */
export function needsAlcoholNote(days: MealCartDays): boolean {
  const searched = days.upcoming.length > 0 ? days.upcoming : days.past;
  return searched.some((d) => d.lines.some((l) => l.itemCondition === ALCOHOL));
}
