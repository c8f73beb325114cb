import { APP_FONT_FAMILY } from '../../core/config/fonts';
import {
  ModifierChoiceOption,
  type ModifierGroup,
  type ModifierItem,
} from '../../core/models/catalogue';
import { textMeasure, type TextMeasurePlatform } from '../../platform/textMeasure';
import { formatWithDollar } from '../../ui/helpers';
import { screenSize } from '../../ui/screenWidth';

/** One chosen option and the group it belongs to. */
export interface SelectedPair {
  groupId: number;
  itemId: number;
}

/** Groups of a kind the controls know; any other kind is not shown. */
export function isShownGroup(group: ModifierGroup): boolean {
  return (
    group.choiceOption === ModifierChoiceOption.SingleChoice ||
    group.choiceOption === ModifierChoiceOption.MultipleChoice
  );
}

/** The box text of an option: its name, a blank and, unless free, its price in credits. */
export function optionText(item: ModifierItem): string {
  const price = item.price === 0 ? '' : `(+ ${formatWithDollar(item.price)})`;
  return `${item.modifierName} ${price}`;
}

/** The wheel shows the cash price, but only for options that cost something. */
export function wheelPricePart(item: ModifierItem): string {
  return item.price === 0 ? '' : `(+ ${formatWithDollar(item.priceInCash)})`;
}

/** The text of a checkbox line's price; free options read "+ $0.00". */
export function checkboxPriceText(item: ModifierItem): string {
  return `+ ${formatWithDollar(item.priceInCash)}`;
}

/**
 * A wheel label from the line counts of the whole text and of the name alone: on one line when
 * it fits, else the price moves to a second line unless the name already needs two.
 */
export function layoutWheelLabel(
  name: string,
  pricePart: string,
  wholeLines: number,
  nameLines: number,
): string {
  if (wholeLines <= 1 || nameLines >= 2) return `${name} ${pricePart}`;
  return `${name}\n${pricePart}`;
}

export const WHEEL_LABEL_FONT_SIZE = 24;

/** The labels of a group's options, one per option in their order; rejects when unmeasurable. */
export async function measureWheelLabels(
  items: readonly ModifierItem[],
  measurer: TextMeasurePlatform = textMeasure,
  width: number = screenSize().width * 0.9,
): Promise<string[]> {
  const style = {
    fontSize: WHEEL_LABEL_FONT_SIZE,
    fontStyle: 'normal' as const,
    fontWeight: '700',
    fontFamily: APP_FONT_FAMILY,
    width,
  };
  const texts = items.flatMap((item) => [
    `${item.modifierName} ${wheelPricePart(item)}`,
    item.modifierName,
  ]);
  const counts = await measurer.lineCounts(texts, style);
  return items.map((item, i) =>
    layoutWheelLabel(item.modifierName, wheelPricePart(item), counts[2 * i], counts[2 * i + 1]),
  );
}

/** The chosen options, one pair per selected id, in group and option order; strangers dropped. */
export function pairsOf(
  groups: readonly ModifierGroup[],
  selectedIds: readonly number[],
): SelectedPair[] {
  const chosen = new Set(selectedIds);
  const pairs: SelectedPair[] = [];
  for (const group of groups) {
    for (const item of group.modifierItems) {
      if (chosen.has(item.modifierId)) {
        pairs.push({ groupId: group.modifierGroupId, itemId: item.modifierId });
      }
    }
  }
  return pairs;
}

/** A single choice replaces the group's earlier one in its place; anything else is appended. */
export function selectInPairs(
  pairs: readonly SelectedPair[],
  groupId: number,
  itemId: number,
  choiceOption: number,
): SelectedPair[] {
  const at = pairs.findIndex((p) => p.groupId === groupId);
  if (choiceOption === ModifierChoiceOption.SingleChoice && at >= 0) {
    return pairs.map((p, i) => (i === at ? { groupId, itemId } : p));
  }
  return [...pairs, { groupId, itemId }];
}

/** A single-choice deselect names the group; a multiple-choice one names the option. */
export function deselectInPairs(
  pairs: readonly SelectedPair[],
  id: number,
  choiceOption: number,
): SelectedPair[] {
  if (choiceOption === ModifierChoiceOption.SingleChoice) {
    return pairs.filter((p) => p.groupId !== id);
  }
  return pairs.filter((p) => p.itemId !== id);
}

/** Appends the ticked ids of a group that are not chosen yet. */
export function tickInPairs(
  pairs: readonly SelectedPair[],
  groupId: number,
  tickedIds: readonly number[],
): SelectedPair[] {
  const next = [...pairs];
  for (const itemId of tickedIds) {
    if (!next.some((p) => p.itemId === itemId)) next.push({ groupId, itemId });
  }
  return next;
}

/** Each id once, the first of each staying where it was. */
export function withoutRepeats(ids: readonly number[]): number[] {
  return Array.from(new Set(ids));
}

/** Every required group has at least one of its options chosen. */
export function isValidModifiers(
  groups: readonly ModifierGroup[],
  selectedIds: readonly number[],
): boolean {
  return groups
    .filter((g) => g.isRequire)
    .every((g) => g.modifierItems.some((item) => selectedIds.includes(item.modifierId)));
}
