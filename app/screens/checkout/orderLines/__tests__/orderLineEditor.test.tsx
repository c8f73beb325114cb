/*
 * Drives the placed-line editor against a backend double and checks what it displays, what it
 * sends and where it leads. A lower quantity is saved directly, while a higher quantity or changed
 * choices go on to the summary. Two pure rules are tested first, then the editor on its own, then
 * the variant opened from the summary, and finally the pauses around the closing tick. Cases set
 * the double's rows or script its answers before the editor opens, because the line is fetched on
 * opening. Logs and alerts are reset before each test, so assertions on them see one case only.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, refuse } from '../../../../../devserver';
import { logger } from '../../../../core/logger';
import type { OrderLineItem } from '../../../../core/models/orders';
import { NavService } from '../../../../core/navigation/NavService';
import { ActiveOrderRepo } from '../../../../core/repositories/activeOrderRepo';
import { alertPlatform } from '../../../../platform/alert';
import {
  pressBack,
  run,
  stack,
  topParams,
  until,
  withBackendDouble,
} from '../../../../shell/__tests__/shellHarness';
import {
  mountDashboard,
  openScreen,
  startSession,
} from '../../../../shell/__tests__/screenHarness';
import { holdAppClock, passTime, untilOnHeldClock } from '../../../../shell/__tests__/appClock';
import { group, option } from '../../test-support/fixtures';
import { lineButtonDisabled, needsSummary } from '../orderLineRules';
import {
  LINE,
  PATHS,
  REGULAR,
  boxText,
  buttonTitle,
  isDisabled,
  openApp,
  openEditor,
  pushEditor,
  placeLine,
  press,
  pressLabel,
  stepperValue,
} from './orderLineKit';

// The pause cases hold the clock. Restoring it here covers a case that fails before its own
// restore, which would otherwise leave later tests with a stopped clock.
afterEach(() => jest.useRealTimers());
const double = withBackendDouble();
let logs: Array<{ tag: string; args: unknown[] }> = [];
beforeEach(() => {
  alertPlatform.reset();
  logs = [];
  // Collects log entries in place of the normal output, so a test can look for the tag of a
  // failure that the user is not shown.
  logger.setSink((_level, tag, args) => logs.push({ tag, args }));
});

/**
 * The bodies of the requests made to one path. Comparing the whole array checks the number of
 * requests as well as their content.
 */
const bodies = (path: string) => double.server.requestsTo(path).map((r) => r.body);

/** A meal-plan line's detail answer, as the backend sends one. */
function mealPlanDetail(quantity: number, remain: number, reservedDate = '2024-03-01T17:00:00Z') {
  // The remaining count sits beside the order item, not inside it, and the cap on the stepper is
  // derived from both. The two Size choices are listed against their order values, Large (2)
  // before Regular (1).
  return ok({
    orderItem: {
      orderLineId: LINE.orderLineId,
      orderId: LINE.orderId,
      productId: 1101,
      productName: 'Margherita',
      productNumberOfRating: 12,
      productPrice: 8,
      priceInCash: 12,
      productImageUrl: '',
      productDescription: 'Tomato, mozzarella, basil',
      productRating: 4.1,
      addressId: 1,
      addressName: '',
      lunchType: 'Lunch',
      quantity,
      reservedDate,
      reservedDateLocal: reservedDate,
      modifiers: [REGULAR],
      restaurantId: 11,
      orderType: 1,
      timeZoneId: 'America/New_York',
      specialInstruction: 'No basil',
    },
    getLatestFriendOrder: { friendAvatar: '', friendName: 'Dana', activityDate: reservedDate },
    modifierGroupsByItem: [
      {
        modifierGroupId: 301,
        modifierGroupName: 'Size',
        choiceOption: 1,
        isRequire: true,
        modifierItems: [
          { modifierId: 3012, modifierName: 'Large', price: 2, priceInCash: 3, order: 2 },
          { modifierId: 3011, modifierName: 'Regular', price: 0, priceInCash: 0, order: 1 },
        ],
      },
    ],
    getRemainQuantityOfDish: remain,
  });
}

describe('which button the editor shows', () => {
  // The baseline for the rows below: a summary is needed when the quantity rises above 2 or the
  // selected ids are no longer 1 and 2 in some order. Lowering the quantity alone does not need
  // one, but lowering it to 1 while adding id 3 does.
  const placed = { oldQuantity: 2, oldSelectedModifierIds: [1, 2] };
  it.each([
    ['the placed line', false, 2, [1, 2]],
    ['the same ids in another order', false, 2, [2, 1]],
    ['a lower quantity', false, 1, [1, 2]],
    ['a higher quantity', true, 3, [1, 2]],
    ['an id dropped', true, 2, [1]],
    ['an id swapped', true, 2, [1, 3]],
    ['a lower quantity with an id added', true, 1, [1, 2, 3]],
  ])('%s: Next is %p', (_name, next, quantity, ids) => {
    expect(needsSummary({ ...placed, quantity, selectedModifierIds: ids })).toBe(next);
  });

  // One required group and one optional group. Selecting only 21 fills Extras and leaves Size
  // empty, so the button is disabled although something is selected.
  const groups = [
    group(1, 'Size', 1, true, [option(11, 'Small', 0), option(12, 'Large', 1)]),
    group(2, 'Extras', 2, false, [option(21, 'Olives', 1)]),
  ];
  // Both conditions must hold for an enabled button: each required group has a choice and the
  // quantity is at least 1. The rows with 0 and -1 have a valid choice, so the quantity alone
  // disables the button there.
  it.each([
    ['a required choice and a quantity', false, [11], 1],
    ['the required group empty', true, [21], 1],
    ['a quantity of 0', true, [11], 0],
    ['a negative quantity', true, [12], -1],
  ])('%s: disabled is %p', (_name, disabled, ids, quantity) => {
    expect(lineButtonDisabled(groups, ids, quantity)).toBe(disabled);
  });
});

describe('the placed-line editor', () => {
  it('shows the placed line with its choices and saves a lower quantity with the first update', async () => {
    // The double's row must be changed before the app starts, as the editor compares every edit
    // with the line it fetched.
    placeLine(double.server, 2, [REGULAR]);
    // The one case that starts the whole app and reaches the editor from its dashboard.
    await openApp(double.server);
    const onSucceed = jest.fn();
    await pushEditor(onSucceed);

    expect(screen.getByText('Margherita')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(boxText('modifier-group-301-box').trim()).toBe('Regular');
    expect(boxText('order-line-address')).toBe('Home');
    expect(boxText('order-line-notes')).toBe('Special requests or comments...');
    expect(boxText('order-line-day')).toBe('Today');
    expect(stepperValue()).toBe('2');
    expect(buttonTitle()).toBe('Update item');
    // Opening the editor asks for the detail once. The user id comes from the session, so only its
    // type is checked.
    expect(bodies(PATHS.detail)).toEqual([
      { OrderLineId: 80010, OrderId: 8001, UserId: expect.any(Number) },
    ]);

    // Starting from 2, plus gives 3 and the button reads Next; two presses on minus pass through 2
    // and end at 1, where it reads Update item again.
    await press('order-line-quantity-plus');
    expect(buttonTitle()).toBe('Next');
    await press('order-line-quantity-minus');
    await press('order-line-quantity-minus');
    expect(buttonTitle()).toBe('Update item');
    // Adding a topping calls for the summary even though the quantity is now below the placed one.
    // Pressing it again removes it and restores the direct save, so the comparison is with the
    // placed line, not with whether anything was touched.
    await pressLabel('Olives');
    expect(buttonTitle()).toBe('Next');
    await pressLabel('Olives');
    expect(buttonTitle()).toBe('Update item');

    await press('order-line-button');
    await until(
      () =>
        screen.queryByText('Update item', { exact: true }) !== null && stack().length === 2
          ? true
          : stack().length === 1,
      5000,
    );
    await until(() => stack().length === 1, 5000);
    // Only one update went out, with the final quantity and the one remaining choice; the topping
    // that was added and removed left no trace.
    expect(bodies(PATHS.update)).toEqual([{ OrderLineId: 80010, quantity: 1, modifiers: [3011] }]);
    expect(onSucceed).toHaveBeenCalledTimes(1);
  }, 20000);

  it('on a refused update alerts the reason, logs it and stays open', async () => {
    placeLine(double.server, 2, [REGULAR]);
    const onSucceed = jest.fn();
    await openEditor(double.server, { onSucceed });
    // Only the update is refused. The detail request still succeeds, so the editor opens normally
    // before the save fails.
    double.server.script('POST', PATHS.update, { ...refuse('Order already on its way'), times: 1 });
    await press('order-line-quantity-minus');
    await press('order-line-button');
    await until(() => alertPlatform.history.length === 1);

    expect(alertPlatform.history[0].message).toBe('Order already on its way');
    expect(logs.some((l) => l.tag === 'Error when updateOrderLineItem :')).toBe(true);
    // A refusal must not reach the caller's refresh, and the editor must stay on top with its
    // loading popup gone, so the user can try again.
    expect(onSucceed).not.toHaveBeenCalled();
    expect(stack().at(-1)).toBe('OrderLineItemDetailScreen');
    expect(screen.queryByText('Loading')).toBeNull();
  }, 20000);

  it('treats a failing caller refresh after a saved update as a save', async () => {
    placeLine(double.server, 2, [REGULAR]);
    await openEditor(double.server, {
      // By the time this throws, the update has been saved. Showing an alert would tell the user
      // that the save failed, so the editor is expected to close quietly after one request.
      onSucceed: () => {
        throw new Error('list gone');
      },
      overDashboard: true,
    });
    await press('order-line-quantity-minus');
    await press('order-line-button');
    await until(() => stack().length === 1, 5000);
    expect(alertPlatform.history).toHaveLength(0);
    expect(bodies(PATHS.update)).toHaveLength(1);
  }, 20000);

  it('without the line shows no content and a disabled Update item, but can be closed', async () => {
    // With the detail request failing there is no line to edit. The case runs over the dashboard
    // so that the close button has a screen to return to.
    double.server.script('POST', PATHS.detail, { status: 500, times: 1 });
    await openEditor(double.server, { overDashboard: true });
    expect(screen.queryByText('Quantity')).toBeNull();
    expect(buttonTitle()).toBe('Update item');
    expect(isDisabled()).toBe(true);
    expect(logs.some((l) => l.tag === 'Error when get orderLineItem: ')).toBe(true);
    // The zone lookup depends on a loaded line, so it must not be sent after the failure.
    expect(double.server.requestsTo(PATHS.zone)).toHaveLength(0);
    await run(() => fireEvent.press(screen.getByTestId('order-line-close')));
    await until(() => stack().at(-1) !== 'OrderLineItemDetailScreen');
  }, 20000);

  it('draws its close button while the line is still loading', async () => {
    placeLine(double.server, 1, []);
    // Holds the answer back so that the loading state can be examined. openScreen is called
    // directly because openEditor waits for Loading to disappear, which would not happen while the
    // answer is held.
    const held = double.server.script('POST', PATHS.detail, {
      hold: true,
      times: 1,
      passThrough: true,
    });
    await openScreen(double.server, 'OrderLineItemDetailScreen', { ...LINE });
    // Waiting for the request to arrive proves that the editor really is loading when the close
    // button is looked for.
    await held.nextRequest();
    expect(screen.getByTestId('order-line-close')).toBeTruthy();
    held.release();
    await until(() => screen.queryByText('Quantity') !== null);
  }, 20000);

  it('disables the button when the only choice of a required group is cleared', async () => {
    // The line is placed with no modifiers, so the required Size group starts without a choice.
    // That is enough to disable the button, although the quantity of 1 is valid.
    placeLine(double.server, 1, []);
    await openEditor(double.server);
    expect(boxText('modifier-group-301-box')).toBe('Required');
    expect(isDisabled()).toBe(true);
  }, 20000);

  // The cap is the placed quantity plus what is left, because the 2 already ordered are not part
  // of the remainder: 2 + 1 gives 3, and 2 + 0 gives 2 with plus disabled from the start.
  it.each([
    [1, 3, false],
    [0, 2, true],
  ])(
    'caps a meal-plan line of 2 with %p left at %p',
    async (remain, cap, plusDisabledAtStart) => {
      double.server.script('POST', PATHS.detail, mealPlanDetail(2, remain));
      await openEditor(double.server);
      // A function, so that each check looks the button up again after the presses have redrawn
      // it.
      const plus = () => screen.getByTestId('order-line-quantity-plus');
      expect(plus().props.accessibilityState.disabled).toBe(plusDisabledAtStart);
      // Three presses overshoot the cap in both rows. With one left, the first press reaches 3 and
      // the other two must change nothing.
      for (let i = 0; i < 3; i += 1) await press('order-line-quantity-plus');
      expect(stepperValue()).toBe(String(cap));
      expect(plus().props.accessibilityState.disabled).toBe(true);
      expect(screen.getByText('Dana ordered this dish')).toBeTruthy();
      expect(boxText('order-line-time')).toBe('Lunch');
      expect(boxText('order-line-notes')).toBe('No basil');
      expect(boxText('order-line-address')).toBe('Add Delivery Location');
    },
    20000,
  );

  it('writes the day in the zone, and in the device zone when the record has none', async () => {
    double.server.script('POST', PATHS.detail, mealPlanDetail(1, 3, '2024-03-01T17:00:00Z'));
    // The restaurant's record answers without a zone, which makes the editor fall back to the
    // device zone. There, 17:00 on 2024-03-01 is a Friday.
    double.server.script('POST', PATHS.zone, {
      ...ok({ restaurantId: 11, timeZoneId: null }),
      times: 1,
    });
    await openEditor(double.server);
    // The test run's zone is UTC.
    expect(boxText('order-line-day')).toBe('Friday Mar 01');
  }, 20000);

  it('leads a changed choice to the summary with the records in selection order', async () => {
    placeLine(double.server, 1, [REGULAR]);
    const onSucceed = jest.fn();
    await openEditor(double.server, { onSucceed });
    // Cheese (3023) is pressed before mushrooms (3021), so the ids expected below are not in
    // numeric order. Sorting them, or listing them in menu order, would break the assertions.
    await pressLabel('Extra cheese');
    await pressLabel('Mushrooms');
    expect(buttonTitle()).toBe('Next');
    await press('order-line-button');
    await until(() => stack().at(-1) === 'UpdateCartSummaryScreen');
    const params = topParams() as Record<string, unknown>;
    expect(params.quantity).toBe(1);
    expect(params.selectedModifierIds).toEqual([3011, 3023, 3021]);
    expect(
      (params.modifiers as Array<{ modifierName: string }>).map((m) => m.modifierName),
    ).toEqual(['Regular', 'Extra cheese', 'Mushrooms']);
    // The very same function must reach the summary, which calls it after a removal.
    expect(params.onSucceed).toBe(onSucceed);
    expect((params.orderLineItem as OrderLineItem).orderItem.orderLineId).toBe(80010);
    // The editor hands the change over without saving it, as the summary has to price it first.
    expect(double.server.requestsTo(PATHS.update)).toHaveLength(0);
  }, 20000);
});

describe('re-editing from the summary', () => {
  async function openReEdit(listener: jest.Mock) {
    placeLine(double.server, 1, [REGULAR]);
    await startSession(double.server);
    await mountDashboard(double.server);
    // Fetches the line as the summary would already hold it, which accounts for the single detail
    // request counted later. The line is returned so that a test can check that this same object
    // is handed back.
    const line = await ActiveOrderRepo.getOrderLineItemDetail(LINE.orderLineId, LINE.orderId);
    ActiveOrderRepo.addListener(listener);
    // The values differ from the placed line on purpose: quantity 3 against 1, and Olives (3022)
    // added. The modifiers array is empty, so the records handed back have to be built from the
    // selected ids.
    await run(() =>
      NavService.push('UpdateOrderLineItemScreen', {
        orderLineItem: line,
        quantity: 3,
        selectedModifierIds: [3011, 3022],
        modifiers: [],
      }),
    );
    await until(() => screen.queryByText('Loading') === null);
    return line;
  }
  afterEach(() => {
    // The repository outlives a single test. Emptying its array in place removes the mock
    // listener, which would otherwise be called by later edits.
    ActiveOrderRepo._listeners.length = 0;
  });

  it('starts from the summary’s values, always reads Next and hands back both groups’ records', async () => {
    const listener = jest.fn();
    const line = await openReEdit(listener);
    expect(stepperValue()).toBe('3');
    expect(buttonTitle()).toBe('Next');
    expect(screen.getByLabelText('Olives').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Going from 3 to 1 returns to the placed quantity, yet the button must still read Next: this
    // variant hands its result back to the summary and does not save.
    await press('order-line-quantity-minus');
    await press('order-line-quantity-minus');
    expect(buttonTitle()).toBe('Next');
    await press('order-line-button');
    await until(() => stack().at(-1) !== 'UpdateOrderLineItemScreen');
    expect(listener).toHaveBeenCalledTimes(1);
    const [quantity, records, ids, item] = listener.mock.calls[0];
    expect(quantity).toBe(1);
    expect(records.map((m: { modifierName: string }) => m.modifierName)).toEqual([
      'Regular',
      'Olives',
    ]);
    expect(ids).toEqual([3011, 3022]);
    expect(item).toBe(line);
    expect(double.server.requestsTo(PATHS.update)).toHaveLength(0);
    // The one detail request is the one made by openReEdit; the editor worked from the line it was
    // given and fetched nothing itself.
    expect(double.server.requestsTo(PATHS.detail)).toHaveLength(1);
  }, 20000);

  it('hands nothing back when left with the back button', async () => {
    const listener = jest.fn();
    await openReEdit(listener);
    await pressBack();
    await until(() => stack().at(-1) !== 'UpdateOrderLineItemScreen');
    // Leaving with back abandons the edit, so the summary keeps its earlier values and has no
    // reason to ask for a new price.
    expect(listener).not.toHaveBeenCalled();
  }, 20000);
});

describe('the editor’s pauses after a first-version save', () => {
  const advance = passTime;

  // The second value is the pause before the tick, which applies on iOS only; the 1 s display that
  // follows is the same on both platforms.
  it.each([
    ['ios', 500],
    ['android', 0],
  ] as const)(
    'on %s the tick shows after %p ms for 1 s, then the editor closes',
    async (os, wait) => {
      jest.replaceProperty(Platform, 'OS', os);
      placeLine(double.server, 2, [REGULAR]);
      await openEditor(double.server, { overDashboard: true });
      await press('order-line-quantity-minus');
      // The clock is held only after the editor has loaded and the quantity has been lowered, so
      // that just the pauses after the save run on it.
      holdAppClock();
      await act(async () => {
        fireEvent.press(screen.getByTestId('order-line-button'));
      });
      // The pauses are measured from here, when the update has been sent and the loading popup is
      // gone. Advancing the clock earlier would mix the request's own time into them.
      await untilOnHeldClock(
        () =>
          double.server.requestsTo(PATHS.update).length === 1 &&
          screen.queryByText('Loading') === null,
      );
      // The button already shows this text once, so a second match means that the tick is on view.
      const tick = () => screen.queryAllByText('Update item').length > 1;
      if (wait > 0) {
        // Checks both sides of the limit: at 499 ms the tick must be absent, and at 500 ms
        // present. On Android the wait is 0 and the tick is expected at once.
        await advance(wait - 1);
        expect(tick()).toBe(false);
        await advance(1);
      }
      expect(tick()).toBe(true);
      // After 999 ms the editor must still be open. One more millisecond completes the second, and
      // a further 100 ms leaves room for the closing before the clock is released.
      await advance(999);
      expect(stack().at(-1)).toBe('OrderLineItemDetailScreen');
      await advance(1);
      await advance(100);
      jest.useRealTimers();
      await until(() => stack().at(-1) !== 'OrderLineItemDetailScreen');
    },
    20000,
  );
});
