/*
 * Drives the dish popup of the meal plan from opening to the request it sends, both for adding a
 * dish and for editing a cart line. A choice moves through the popup in steps: an address, then a
 * day with a meal time, then a stock request for that pair, whose answer limits the quantity and
 * decides whether the button can be pressed. The tests follow that path through the recorded
 * request bodies and hold or replace answers to reach the odd cases. The clock is frozen before
 * each test, because the days offered, their labels and the dates sent all depend on it.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Images } from '../../../../assets/images';
import { Theme } from '../../../../core/config/theme';
import { ok, refuse } from '../../../../../devserver';
import { logger } from '../../../../core/logger';
import { Dish } from '../../../../core/models/catalogue';
import { UpdatableCartItemData } from '../../../../core/models/orders';
import { NavService } from '../../../../core/navigation/NavService';
import { cartRepository } from '../../../../core/repositories/cartRepository';
import { alertPlatform } from '../../../../platform/alert';
import { run, stack, until, withBackendDouble } from '../../../../shell/__tests__/shellHarness';
import {
  mountDashboard,
  openScreen,
  startSession,
} from '../../../../shell/__tests__/screenHarness';
import { freezeClock } from '../../test-support/fixtures';
import type { UpdatableMealLine } from '../DishDetailPopupScreen';
import {
  PATHS,
  addAddressInForm,
  bodies,
  isDisabledButton,
  pickDayAndTime,
  textOf,
} from './mealKit';

const double = withBackendDouble();
let logs: string[] = [];
beforeEach(() => {
  alertPlatform.reset();
  logs = [];
  logger.setSink((_level, tag) => logs.push(tag));
  // Wednesday 10 March 2027, 09:00 in Los Angeles: the twelve hours of cut-off leave today empty.
  freezeClock('2027-03-10T17:00:00Z');
});
// Puts the real clock back, so the frozen date does not leak into other tests.
afterEach(() => jest.useRealTimers());

// Pacific Bowl, Los Angeles: the demo customer has no address in its range.
const poke = new Dish(
  1301,
  'Salmon poke',
  'https://images.tavolu.test/dishes/1301.jpg',
  '',
  4.1,
  12,
  12,
  18,
  'Salmon, rice, avocado, sesame',
  13,
);
// Forno Verde, New York: Home (the default), Office and Studio are in range; Size is required.
const margherita = new Dish(1101, 'Margherita', '', '', 4.1, 47, 8, 12, 'Tomato, basil', 11);

const ORDER = 'meal-popup-order';
const value = () => textOf('quantity-stepper-value');
const plusDisabled = () => isDisabledButton('quantity-stepper-plus');
/**
 * Both conditions are needed: the absence of "Loading" alone would also hold before anything has
 * been drawn.
 */
const ready = () =>
  until(() => screen.queryByText('Loading') === null && screen.queryByText('Quantity') !== null);
const sent = (path: string) => bodies(double.server, path);

/** Opens the popup on its own, or over the dashboard for a test that closes it. */
async function open(dishData: Dish, overDashboard = false): Promise<void> {
  await openScreen(double.server, 'DishDetailPopupScreen', { dishData }, { overDashboard });
  await ready();
}

/**
 * stockAnswers is the total of stock requests sent since the recording began, not the number for
 * this pick. It counts requests, so a pick whose answer is still held back also passes.
 */
async function pick(timeRow: number, stockAnswers: number): Promise<void> {
  await pickDayAndTime(timeRow);
  await until(() => sent(PATHS.stock).length === stockAnswers);
}

describe('DishDetailPopupScreen (meal plan)', () => {
  it('adds a line: address created from the box, a day and meal time picked, the stock capping the stepper', async () => {
    await open(poke, true);
    expect(screen.getByText('12 credits')).toBeTruthy();
    expect(screen.getByText('Add to cart')).toBeTruthy();
    // Until a meal time is picked no stock is known, so the quantity rests at 0 with both stepper
    // buttons and the order button disabled.
    expect(value()).toBe('0');
    expect(plusDisabled()).toBe(true);
    expect(isDisabledButton('quantity-stepper-minus')).toBe(true);
    expect(textOf('meal-popup-day')).toBe('Pick a day');
    expect(textOf('meal-popup-time')).toBe('Pick a meal time');
    expect(isDisabledButton(ORDER)).toBe(true);
    expect(sent(PATHS.stock)).toEqual([]);

    await run(() => fireEvent.press(screen.getByTestId('meal-popup-location-add')));
    await addAddressInForm();
    await until(() => screen.queryByTestId('meal-popup-location-add') === null, 8000);
    const saved = sent(PATHS.saveAddress)[0];
    expect(saved).toMatchObject({ Street: '1 Market St', ZipCode: '94102' });
    // The addresses in range are read once on opening and again after the new one is saved, which
    // is how the box learns of it.
    expect(sent(PATHS.inRange)).toHaveLength(2);
    await until(() => textOf('meal-popup-location-box') !== 'Add Delivery Location', 8000);

    await pick(0, 1);
    // Thursday's lunch starts at 11:00 in Los Angeles, eight hours behind UTC, so it is sent as
    // 19:00 UTC.
    expect(sent(PATHS.stock)).toEqual([
      { productId: 1301, lunchType: 'Lunch', reservedDate: '2027-03-11T19:00:00.000Z' },
    ]);
    expect(textOf('meal-popup-day')).toBe('Thursday Mar 11');
    expect(textOf('meal-popup-time')).toBe('Lunch');
    // The stock answer lifts the quantity from 0 to 1 without a press.
    await until(() => value() === '1');
    // Five presses from 1 would lead to 6; the stock of 5 stops the count one short of that.
    for (let i = 0; i < 5; i += 1) {
      await run(() => fireEvent.press(screen.getByTestId('quantity-stepper-plus')));
    }
    expect(value()).toBe('5');
    expect(plusDisabled()).toBe(true);
    expect(isDisabledButton(ORDER)).toBe(false);

    await run(() => fireEvent.press(screen.getByTestId(ORDER)));
    await until(() => screen.queryByText('Added to cart') !== null);
    const [body] = sent(PATHS.add);
    // The id is taken from the cart as it stands after the add, because the server chose it when
    // the address was saved.
    const addressId = cartRepository.cart!.dishes[0].addressId;
    expect(body).toEqual({
      userId: 1001,
      productId: 1301,
      quantity: 5,
      lunchType: 'Lunch',
      reservedDate: '2027-03-11T19:00:00.000Z',
      note: null,
      modifiers: [],
      addressId,
    });
    expect(addressId).toBeGreaterThan(0);
    // No press follows the success message; the popup closes by itself, hence the longer wait.
    await until(() => stack().at(-1) !== 'DishDetailPopupScreen', 4000);
  });

  it('keeps only the stock of the latest pick: a quantity above it stays and blocks the button', async () => {
    await open(poke);
    // Lunch's answer (5) is held until after Late lunch's (2) has come.
    const lunch = double.server.script('POST', PATHS.stock, {
      hold: true,
      passThrough: true,
      times: 1,
    });
    await pick(0, 1);
    // Calls the kit directly and not pick: the quantity of 1 awaited next shows that the second
    // answer has arrived, which a count of requests would not.
    await pickDayAndTime(1);
    await until(() => value() === '1');
    lunch.release();
    // Time for the held answer to arrive, and to be dropped.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // Late lunch has a stock of 2, so one step from 1 reaches the limit. Had the late answer of 5
    // been accepted, the plus button would still be enabled.
    await run(() => fireEvent.press(screen.getByTestId('quantity-stepper-plus')));
    expect(value()).toBe('2');
    expect(plusDisabled()).toBe(true);
    expect(isDisabledButton(ORDER)).toBe(false);

    // Dinner is sold out: the 2 chosen stay, and cannot be ordered.
    await pick(2, 3);
    // With the stock at 0 the chosen 2 is not cut down, but it exceeds what is left, and that
    // disables the button.
    await until(() => isDisabledButton(ORDER));
    expect(value()).toBe('2');
    expect(plusDisabled()).toBe(true);
    expect(isDisabledButton(ORDER)).toBe(true);
  });

  it('stays at 0 with the button disabled when the first pick is sold out', async () => {
    await open(poke);
    await pick(2, 1);
    // Time for the sold-out answer to change nothing.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // A first pick with stock would have raised the value to 1; a sold-out one has to leave it at
    // 0.
    expect(value()).toBe('0');
    expect(isDisabledButton(ORDER)).toBe(true);
  });

  it('ignores a pick without a meal time: nothing stored, no stock asked', async () => {
    // With no meal times on any day the picker hands over null for both values, and the popup must
    // treat that as no choice at all.
    double.server.script('POST', PATHS.times, ok([]));
    await open(poke);
    await pickDayAndTime();
    expect(textOf('meal-popup-day')).toBe('Pick a day');
    expect(sent(PATHS.stock)).toEqual([]);
    expect(isDisabledButton(ORDER)).toBe(true);
  });

  it('labels today "Today" when a window is still open', async () => {
    double.server.script(
      'POST',
      PATHS.cutOff,
      ok({
        minutesBeforeOnDemandDeliveryWindowStarts: 30,
        minutesBeforePickUpWindowStarts: 15,
        minutesBeforeMealPlanDeliveryWindowStarts: 60,
      }),
    );
    await open(poke);
    // An hour from 09:00 reaches 10:00, before the 11:00 lunch, so today stays in the wheel as its
    // first row and that row is the one picked.
    await pick(0, 1);
    expect(textOf('meal-popup-day')).toBe('Today');
  });

  it('preselects the default address in add mode', async () => {
    await open(margherita);
    expect(textOf('meal-popup-location-box')).toBe('Home');
  });

  // The flag may arrive as a number or as a boolean, and both forms have to mark the default.
  it.each([1, true])('preselects a default address marked %p', async (flag) => {
    const address = (id: number, name: string, isDefaultAddress: unknown) => ({
      id,
      name,
      street: `${id} Main Street`,
      state: 'NY',
      city: 'New York',
      zipCode: '10001',
      customerId: 1001,
      tips: '',
      deliveryMethodId: 1,
      isDefaultAddress,
    });
    // Home comes first but is marked 0, so showing Office proves that the flag decides and not the
    // position in the list.
    double.server.script('POST', PATHS.inRange, {
      body: [address(801, 'Home', 0), address(802, 'Office', flag)],
    });
    await open(margherita);
    expect(textOf('meal-popup-location-box')).toBe('Office');
  });

  it('draws its own header: a close cross at the top right on the theme’s gradient', async () => {
    await open(margherita, true);
    const close = screen.getByTestId('dish-popup-close');
    const style = StyleSheet.flatten(close.props.style);
    expect(style.right).toBeDefined();
    expect(style.left).toBeUndefined();
    expect(within(close).UNSAFE_getByType(Image).props.source).toBe(Images.clear_icon);
    // The style is compared as text as a whole, so the check does not depend on which property
    // carries the gradient.
    const band = StyleSheet.flatten(screen.getByTestId('dish-popup-band').props.style);
    const [from, to] = Theme.color.gradient;
    expect(JSON.stringify(band)).toContain(`linear-gradient(${from}, ${to})`);
    await run(() => fireEvent.press(close));
    await until(() => stack().at(-1) !== 'DishDetailPopupScreen');
  });

  it.each([
    ['an address in range shows its name', 802, 'Office'],
    [
      'an address out of range shows the placeholder and is still sent',
      803999,
      'Add Delivery Location',
    ],
  ])(
    'edits a line: %s; the update closes without a success popup',
    async (_case, addressId, shown) => {
      await startSession(double.server);
      await mountDashboard(double.server);
      // Puts a real line into the cart first, so that the update sent later refers to an item the
      // server knows.
      await cartRepository.addCartItem(
        1101,
        new UpdatableCartItemData(2, '2027-03-12T01:00:00.000Z', 'Dinner', 801, 'Ring', [3011]),
      );
      const cartItemId = cartRepository.cart!.dishes[0].cartItemId;
      // Forgets the requests made while preparing, so the counts below begin with the opening of
      // the popup.
      double.server.clearRequests();
      const line: UpdatableMealLine = {
        quantity: 2,
        reservedDate: '2027-03-12T01:00:00.000Z',
        mealTime: 'Dinner',
        addressId,
        note: 'Ring',
        modifierIds: [3021, 3011],
        cartItemId,
      };
      await run(() =>
        NavService.push('DishDetailPopupScreen', { dishData: margherita, updatableData: line }),
      );
      await ready();
      expect(screen.getByText('Update item')).toBeTruthy();
      expect(textOf('meal-popup-location-box')).toBe(shown);
      expect(textOf('meal-popup-time')).toBe('Dinner');
      // 01:00 UTC on 12 March is 17:00 on the 11th in Los Angeles. The label has to follow the
      // restaurant's zone, or it would name Friday.
      expect(textOf('meal-popup-day')).toBe('Thursday Mar 11');
      expect(value()).toBe('2');
      // In edit mode the stock is asked for on opening, with the line's own meal time and date and
      // without any pick.
      await until(() => sent(PATHS.stock).length === 1);
      expect(sent(PATHS.stock)[0]).toEqual({
        productId: 1101,
        lunchType: 'Dinner',
        reservedDate: '2027-03-12T01:00:00.000Z',
      });

      await run(() => fireEvent.press(screen.getByTestId(ORDER)));
      await until(() => sent(PATHS.update).length === 1);
      // The address id goes out unchanged even when the box could not show its name. The modifiers
      // leave as 3011, 3021 although the line listed them the other way round.
      expect(sent(PATHS.update)[0]).toEqual({
        userId: 1001,
        productId: 1101,
        mealCartItemId: cartItemId,
        quantity: 2,
        lunchType: 'Dinner',
        reservedDate: '2027-03-12T01:00:00.000Z',
        addressId,
        note: 'Ring',
        modifiers: [3011, 3021],
      });
      await until(() => stack().at(-1) !== 'DishDetailPopupScreen');
      // Adding ends with a message, updating does not: the popup simply closes.
      expect(screen.queryByText('Added to cart')).toBeNull();
    },
  );

  it('shows a failed add’s error and keeps what was chosen', async () => {
    // Refuses a single add; the message given here is the one the customer must see.
    double.server.script('POST', PATHS.add, { ...refuse('This meal time is full'), times: 1 });
    await open(poke);
    await pick(0, 1);
    await until(() => value() === '1');
    await run(() => fireEvent.press(screen.getByTestId(ORDER)));
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0].message).toBe('This meal time is full');
    expect(logs).toContain('onAddToCartPress error: ');
    // Dismisses the alert through its first button before looking at the popup, which must still
    // be there with the meal time and quantity as they were.
    await act(async () => alertPlatform.press(alertPlatform.current()[0].id, 0));
    expect(stack().at(-1)).toBe('DishDetailPopupScreen');
    expect(textOf('meal-popup-time')).toBe('Lunch');
    expect(value()).toBe('1');
    expect(cartRepository.cart).toBeNull();
    expect(within(screen.getByTestId(ORDER)).getByText('Add to cart')).toBeTruthy();
  });
});
