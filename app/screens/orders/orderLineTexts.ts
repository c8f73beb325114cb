import { Strings } from '../../core/config/strings';
import { DishType } from '../../core/models/DishType';
import type { TodayOrderDish } from '../../core/models';
import { DeliveryTimeUtils } from '../../core/time/DeliveryTimeUtils';
import { asSoonAsPossible } from '../checkout/dishPopupRules';

/** "ASAP" for "-1", "7pm" or "7:30pm" for minutes after midnight, null when the line has no time. */
export function timeLabelOf(mealTime: string | null | undefined): string | null {
  if (mealTime === null || mealTime === undefined || mealTime.trim() === '') return null;
  if (mealTime.trim() === '-1') return asSoonAsPossible;
  const minutes = Number(mealTime);
  return Number.isInteger(minutes) ? DeliveryTimeUtils.getDeliveryTimeString(minutes) : null;
}

/** The modifier names of a line, joined by ", ". */
export function modifierNamesOf(modifiers: unknown): string {
  if (!Array.isArray(modifiers)) return '';
  return modifiers
    .map((m: unknown) =>
      m !== null && typeof m === 'object' ? (m as { name?: unknown }).name : undefined,
    )
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ');
}

/** The second row of a live tile's line: when and where, by the line's own kind. */
export function liveLineSecondRow(line: TodayOrderDish): string {
  const address = line.addressName ?? '';
  switch (line.orderType) {
    case DishType.PickUp:
      return `${Strings.pickup1} @ ${timeLabelOf(line.mealTime) ?? ''}`;
    case DishType.MealPlan:
      return line.mealTime ? `${line.mealTime} @ ${address}` : `@ ${address}`;
    default: {
      const label = timeLabelOf(line.mealTime);
      return label ? `${label} @ ${address}` : `@ ${address}`;
    }
  }
}

/** The second row of a pending or future line, by the kind its tile is given. */
export function futureLineSecondRow(line: TodayOrderDish, orderType: DishType): string {
  const address = line.addressName ?? '';
  switch (orderType) {
    case DishType.PickUp:
      return `${Strings.pickup1} @ ${timeLabelOf(line.mealTime) ?? ''}`;
    case DishType.OnDemand:
      return `${timeLabelOf(line.mealTime) ?? ''} @ ${address}`;
    default:
      return `${line.mealTime ?? ''} (${line.from ?? ''} - ${line.to ?? ''}) @ ${address}`;
  }
}
