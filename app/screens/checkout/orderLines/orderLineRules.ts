import { Strings } from '../../../core/config/strings';
import { DishType } from '../../../core/models/DishType';
import {
  ModifierGroup,
  ModifierItem,
  type ModifierChoiceOption,
  type RestaurantTimeZone,
} from '../../../core/models/catalogue';
import type { OrderLineItem } from '../../../core/models/orders';
import { asList, asObject } from '../../../core/models/json';
import { DateUtils, type DateInput } from '../../../core/time/DateUtils';
import { isValidModifiers } from '../modifierRules';

/** The dish's groups of a placed line, items in the order the backend sent them. */
export function groupsAsSent(raw: unknown): ModifierGroup[] {
  if (raw === null || raw === undefined) return [];
  return asList(raw, 'modifier groups').map((value) => {
    const j = asObject(value, 'modifier group');
    const items = asList(j.modifierItems ?? [], 'modifier items').map((itemValue) => {
      const item = asObject(itemValue, 'modifier item');
      return new ModifierItem(
        item.modifierId as number,
        item.modifierName as string,
        item.price as number,
        item.priceInCash as number,
        (item.available as boolean | undefined) ?? true,
        item.order as number,
      );
    });
    return new ModifierGroup(
      j.modifierGroupId as number,
      j.modifierGroupName as string,
      (j.description as string | undefined) ?? '',
      j.choiceOption as ModifierChoiceOption,
      j.isRequire as boolean,
      items,
    );
  });
}

/** The ids of the placed modifiers; records without a numeric id are skipped. */
export function placedModifierIds(modifiers: unknown): number[] {
  if (!Array.isArray(modifiers)) return [];
  const ids: number[] = [];
  for (const m of modifiers) {
    const id = (m as { id?: unknown } | null)?.id;
    if (typeof id === 'number' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

const sameSet = (a: readonly number[], b: readonly number[]): boolean => {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((id) => right.has(id));
};

export interface LineEditState {
  quantity: number;
  oldQuantity: number;
  selectedModifierIds: readonly number[];
  oldSelectedModifierIds: readonly number[];
}

/** A change that may cost more goes through the summary; any other is saved at once. */
export function needsSummary(s: LineEditState): boolean {
  return s.quantity > s.oldQuantity || !sameSet(s.selectedModifierIds, s.oldSelectedModifierIds);
}

export function lineButtonDisabled(
  groups: readonly ModifierGroup[],
  selectedIds: readonly number[],
  quantity: number,
): boolean {
  return quantity <= 0 || !isValidModifiers(groups, selectedIds);
}

/** Every selected id, in selection order, matched in every group that holds it. */
export function modifierRecordsOf(
  groups: readonly ModifierGroup[],
  selectedIds: readonly number[],
): ModifierItem[] {
  const records: ModifierItem[] = [];
  for (const id of selectedIds) {
    for (const group of groups) {
      for (const item of group.modifierItems) if (item.modifierId === id) records.push(item);
    }
  }
  return records;
}

/** A meal-plan line can grow only by what is left of the dish; other lines have no cap. */
export function maxQuantityOf(line: OrderLineItem, placedQuantity: number): number | undefined {
  if (line.orderItem.orderType !== DishType.MealPlan) return undefined;
  return (line.getRemainQuantityOfDish ?? 0) + placedQuantity;
}

/** Empty until both the day and the zone record are held. */
export function lineDayLabel(
  reservedDate: DateInput | null | undefined,
  zoneRecord: RestaurantTimeZone | null,
): string {
  if (!reservedDate || !zoneRecord) return '';
  const zone = zoneRecord.timeZoneId ? zoneRecord.timeZoneId : DateUtils.getDefaultTimeZoneId();
  if (DateUtils.isTodayWithTimeZone(reservedDate, zone)) return Strings.today;
  return DateUtils.getDateStringWithTimeZone(reservedDate, zone, 'dddd MMM DD');
}
