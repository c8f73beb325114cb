/*
 * Checks how modifier choices are priced, laid out and kept in order, first through the plain rule
 * functions and then through the rendered controls. For the second part a small stateful owner
 * feeds one id list to the selection and the action sheet, which are joined by a shared ref:
 * pressing a box opens the sheet, Select reports a whole new list, and dismissal takes the choice
 * away. Changes return through the owner's state, so a test can compare both the reported lists
 * and the redrawn boxes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { logger } from '../../../core/logger';
import { textMeasure } from '../../../platform/textMeasure';
import { ActionSheet } from '../ActionSheet';
import { ModifiersSelection } from '../ModifiersSelection';
import {
  deselectInPairs,
  isValidModifiers,
  measureWheelLabels,
  optionText,
  pairsOf,
  selectInPairs,
  tickInPairs,
  withoutRepeats,
} from '../modifierRules';
import type { ModifierGroup } from '../../../core/models/catalogue';
import {
  group,
  option,
  turnWheel,
  withFixedWidthMeasurer,
  wheelRows,
} from '../test-support/fixtures';

withFixedWidthMeasurer();

/**
 * The third argument decides the control: 1 gives a box with a wheel, 2 a checkbox list. An option
 * carries its id, name, the price shown in the box and the cash price shown on the wheel. The two
 * prices differ on purpose, so a mix-up shows: Large is $1.50 in the box but $2.25 on the wheel.
 */
const size = group(1, 'Size', 1, true, [
  option(11, 'Regular', 0, 0),
  option(12, 'Large', 1.5, 2.25),
  option(13, 'Family', 3, 4.5),
]);
const toppings = group(2, 'Toppings', 2, false, [
  option(21, 'Cheese', 1, 1.5),
  option(22, 'Extra Cheese', 0, 0),
  option(23, 'Olives', 2, 3),
]);
const sauce = group(3, 'Sauce', 1, false, [option(31, 'Red', 0, 0), option(32, 'White', 1, 1.5)]);
/**
 * Kind 3 is neither single nor multiple choice, so the selection must leave this group out.
 */
const odd = group(4, 'Mystery', 3, false, [option(41, 'Surprise', 1)]);

describe('modifier texts and bookkeeping', () => {
  // The box prints the first price, not the cash one. When that price is 0 the bracket is dropped
  // but the space after the name stays, even with a cash price of 2.
  it.each([
    [option(1, 'Large', 1.5), 'Large (+ $1.50)'],
    [option(1, 'Regular', 0, 2), 'Regular '],
    [option(1, 'Odd', 0.333), 'Odd (+ $0.33)'],
  ])('the box shows %p as %p', (item, text) => {
    expect(optionText(item)).toBe(text);
  });

  it('lays each wheel label out on its own measure, price in cash', async () => {
    const long = 'Slow roasted garlic and herbs'; // 29 characters: fits alone, not with its price
    const longer = 'Slow roasted garlic with herbs and a lemon'; // 42: two lines by itself
    // The price takes 10 characters with its leading space. The 29-character name fits a line but
    // 39 characters do not, so the price moves below a line break; the 42-character name already
    // wraps, so its price simply follows. The last option shows that a first price of 0 hides the
    // cash price as well.
    const labels = await measureWheelLabels([
      option(1, 'Large', 1.5, 2.25),
      option(2, 'Cheese', 1, 1.5),
      option(3, 'Extra Cheese', 2, 3),
      option(4, 'Free', 0, 0),
      option(5, long, 1, 1.5),
      option(6, longer, 1, 1.5),
      option(7, 'Priced in cash only', 0, 2),
    ]);
    expect(labels).toEqual([
      'Large (+ $2.25)',
      'Cheese (+ $1.50)',
      'Extra Cheese (+ $3.00)',
      'Free ',
      `${long}\n(+ $1.50)`,
      `${longer} (+ $1.50)`,
      'Priced in cash only ',
    ]);
  });

  it('measures at size 24, weight 700, in 90 % of the window', async () => {
    const seen: unknown[] = [];
    // This measurer records the style it is handed, which is what the test compares; the returned
    // length only has to be a number.
    textMeasure.setMeasurer((line, style) => {
      seen.push(style);
      return line.length;
    });
    await measureWheelLabels([option(1, 'A', 0)]);
    // A width of 675 is 90 % of a window 750 wide. Further style fields are allowed, since only
    // the listed ones are matched.
    expect(seen[0]).toMatchObject({
      fontSize: 24,
      fontWeight: '700',
      fontStyle: 'normal',
      width: 675,
    });
  });

  const groups = [size, toppings, sauce];
  // The order comes from the groups, not from the ids: 12 belongs to the first group and so leads
  // although it was given third, and 99 belongs to no group and falls out.
  it.each([
    ['rebuilds in group and option order, dropping strangers', [23, 99, 12, 21], [12, 21, 23]],
    ['keeps nothing of an empty list', [], []],
  ])('the working list %s', (_label, ids, expected) => {
    expect(pairsOf(groups, ids).map((p) => p.itemId)).toEqual(expected);
  });

  // The rows below share this list, so the rule functions must return new lists and leave it
  // alone: if selecting 13 overwrote 12 here, the later row expecting [12, 31] would fail.
  const start = pairsOf(groups, [12, 21, 31]);
  // The last argument of select and deselect is the group's kind, and it changes what the id
  // means: a single-choice deselect takes the group id (1), a multiple one takes the option id
  // (21).
  it.each([
    [
      'a replaced single choice keeps its place',
      () => selectInPairs(start, 1, 13, 1),
      [13, 21, 31],
    ],
    [
      'a first single choice goes last',
      () => selectInPairs(pairsOf(groups, [21]), 1, 11, 1),
      [21, 11],
    ],
    ['a single deselect drops the whole group', () => deselectInPairs(start, 1, 1), [21, 31]],
    ['a multiple deselect drops the option', () => deselectInPairs(start, 21, 2), [12, 31]],
    ['a tick appends only new ids', () => tickInPairs(start, 2, [21, 23]), [12, 21, 31, 23]],
  ])('%s', (_label, change, expected) => {
    expect(change().map((p) => p.itemId)).toEqual(expected);
  });

  // Size is the sole required group, so 12 alone satisfies the rule, while two toppings without a
  // size do not.
  it.each([
    [[12], true],
    [[21, 23], false],
    [[], false],
  ])('with %p chosen the required groups are satisfied: %p', (ids, valid) => {
    expect(isValidModifiers(groups, ids)).toBe(valid);
  });

  it('keeps the first of repeated ids', () => {
    expect(withoutRepeats([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
  });
});

/**
 * Stands in for the screen that owns the chosen ids. The same state goes to both children, so a
 * removal made by the sheet also reaches the selection as new props.
 */
class Owner extends React.Component<
  { groups: ModifierGroup[]; initial?: number[] },
  { ids: number[] }
> {
  static reports: number[][] = [];
  static removed: number[] = [];
  sheet = React.createRef<ActionSheet>();
  state = { ids: this.props.initial ?? [] };

  render() {
    return (
      <>
        <ModifiersSelection
          modifierGroups={this.props.groups}
          selectedModifierIds={this.state.ids}
          actionSheet={this.sheet}
          onSelectedModifierIdsChange={(ids) => {
            // The list is recorded as it arrives, before repeats are dropped, so a duplicate
            // reported by the selection would show up in the assertions instead of being hidden by
            // the state.
            Owner.reports.push(ids);
            this.setState({ ids: withoutRepeats(ids) });
          }}
        />
        <ActionSheet
          ref={this.sheet}
          selectedOptions={this.state.ids}
          removeSelectedOption={(id) => {
            Owner.removed.push(id);
            // The updater form filters the latest ids, because a dismissal can also report a new
            // list that replaces the state around the same moment.
            this.setState((s) => ({ ids: s.ids.filter((x) => x !== id) }));
          }}
        />
      </>
    );
  }
}

/**
 * The record arrays are static and outlive a mounted owner, so they are emptied before rendering;
 * otherwise reports of an earlier test would be counted.
 */
function mountOwner(groups: ModifierGroup[], initial?: number[]) {
  Owner.reports = [];
  Owner.removed = [];
  render(<Owner groups={groups} initial={initial} />);
}

/**
 * Labels are measured asynchronously before the sheet appears. The async act lets that work
 * settle, so callers can look for the wheel straight after awaiting this.
 */
async function openBox(groupId: number) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`modifier-group-${groupId}-box`));
  });
}

/**
 * Takes the first node inside the box whose children are a plain string; it throws if the box
 * holds no such text.
 */
const boxText = (groupId: number) =>
  screen
    .getByTestId(`modifier-group-${groupId}-box`)
    .findAll((n) => typeof n.props.children === 'string')[0].props.children;

describe('ModifiersSelection', () => {
  it('shows a box per single choice and a checkbox list per multiple choice, hiding other kinds', () => {
    mountOwner([size, sauce, toppings, odd]);
    expect(boxText(1)).toBe('Required');
    expect(boxText(3)).toBe('Optional');
    // The three checkboxes are the toppings. Their rows show the cash price, $1.50 for Cheese, and
    // print $0.00 for a free option, unlike the box and the wheel.
    expect(screen.getAllByRole('checkbox')).toHaveLength(3);
    expect(screen.getByText('+ $0.00')).toBeTruthy();
    expect(screen.getByText('+ $1.50')).toBeTruthy();
    expect(screen.queryByText('Mystery')).toBeNull();
    expect(screen.queryByTestId('modifier-sheet-overlay')).toBeNull();
  });

  it('chooses on the wheel, replaces the choice in its place and reports the whole list', async () => {
    mountOwner([size, toppings], [21]);
    await openBox(1);
    expect(wheelRows('modifier-wheel')).toEqual([
      'Regular ',
      'Large (+ $2.25)',
      'Family (+ $4.50)',
    ]);
    await turnWheel('modifier-wheel', 1);
    await act(async () => fireEvent.press(screen.getByText('Select')));
    expect(screen.queryByTestId('modifier-sheet-overlay')).toBeNull();
    expect(boxText(1)).toBe('Large (+ $1.50)');
    expect(Owner.reports).toEqual([[21, 12]]);

    // Pressing Select without turning reports 12 again, which proves the wheel did not reset to
    // row 0. The list also changes from [21, 12] to [12, 21], because the ids are rebuilt in group
    // order before the choice is replaced in its place.
    await openBox(1);
    // The sheet opens where the last choice stands.
    await act(async () => fireEvent.press(screen.getByText('Select')));
    await openBox(1);
    await turnWheel('modifier-wheel', 0);
    await act(async () => fireEvent.press(screen.getByText('Select')));
    expect(boxText(1)).toBe('Regular ');
    expect(Owner.reports).toEqual([
      [21, 12],
      [12, 21],
      [11, 21],
    ]);
  });

  it('chooses the row that is tapped, as a turn of the wheel does', async () => {
    mountOwner([size, toppings], [21]);
    await openBox(1);
    // The tap only moves the choice: Select must still be on screen afterwards, and a single
    // report is expected for both steps.
    await act(async () => fireEvent.press(screen.getByText('Family (+ $4.50)')));
    await act(async () => fireEvent.press(screen.getByText('Select')));
    expect(screen.queryByTestId('modifier-sheet-overlay')).toBeNull();
    expect(boxText(1)).toMatch(/^Family/);
    expect(Owner.reports).toEqual([[21, 13]]);
  });

  it('clears a chosen group when the sheet is dismissed, and only then', async () => {
    mountOwner([size, sauce], [12, 31]);
    expect(boxText(1)).toBe('Large (+ $1.50)');
    await openBox(1);
    await act(async () => fireEvent.press(screen.getByTestId('modifier-sheet-overlay')));
    expect(Owner.removed).toEqual([12]);
    expect(Owner.reports).toEqual([[31]]);
    expect(boxText(1)).toBe('Required');

    // With nothing chosen in the group, a second dismissal must neither remove nor report
    // anything, so both records stay as they were.
    await openBox(1);
    await act(async () => fireEvent.press(screen.getByTestId('modifier-sheet-overlay')));
    expect(Owner.removed).toEqual([12]);
    expect(Owner.reports).toEqual([[31]]);
    // The box opens at the top again.
    await openBox(1);
    await act(async () => fireEvent.press(screen.getByText('Select')));
    // Row 0 is Regular (11), and it goes after 31 because the group had no choice left to replace.
    expect(Owner.reports[1]).toEqual([31, 11]);
  });

  it('the Android back button dismisses the sheet as the overlay does', async () => {
    mountOwner([sauce], [32]);
    await openBox(3);
    await act(async () => {
      // The handler is called directly, since a test has no hardware back button to press.
      screen.getByTestId('modifier-sheet').props.onRequestClose();
    });
    expect(Owner.removed).toEqual([32]);
    expect(boxText(3)).toBe('Optional');
  });

  it('ticks and unticks checkboxes, reporting the growing and shrinking list', async () => {
    mountOwner([size, toppings], [12, 22]);
    // Looks the checkbox up anew on each call, so its state is read after the latest render. A
    // string label must match in full, so 'Cheese' does not find 'Extra Cheese'.
    const box = (name: string) => screen.getByLabelText(name);
    expect(box('Extra Cheese').props.accessibilityState).toMatchObject({ checked: true });
    expect(box('Cheese').props.accessibilityState).toMatchObject({ checked: false });
    await act(async () => fireEvent.press(box('Olives')));
    await act(async () => fireEvent.press(box('Cheese')));
    await act(async () => fireEvent.press(box('Extra Cheese')));
    await act(async () => fireEvent.press(box('Olives')));
    expect(Owner.reports).toEqual([
      [12, 22, 23],
      // Earlier ids in group and option order, then the one just ticked.
      [12, 22, 23, 21],
      [12, 21, 23],
      [12, 21],
    ]);
    expect(box('Cheese').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('does not open the sheet when the labels cannot be measured, and logs why', async () => {
    // Throws from inside the measuring, so the press must end in one log line and a closed sheet
    // rather than an unhandled error.
    textMeasure.setMeasurer(() => {
      throw new Error('no layout');
    });
    const lines: string[] = [];
    logger.setSink((_level, tag, args) => lines.push([tag, ...args].join('')));
    try {
      mountOwner([size]);
      await openBox(1);
    } finally {
      logger.resetSink();
    }
    expect(screen.queryByTestId('modifier-sheet-overlay')).toBeNull();
    expect(lines).toEqual(['ActionSheet.show: labels could not be measured: no layout']);
  });
});
