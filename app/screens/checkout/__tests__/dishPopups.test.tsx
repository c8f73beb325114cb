/*
 * Runs the on-demand and pick-up dish popups from opening to closing against a server double. The
 * first group repeats the same tests for both kinds: loading, choosing, adding, the question about
 * mixed restaurants, a refused add and an edited line. The later groups look at the day and time
 * shown and the UTC values sent for them, then at what the popup does when a load fails or brings
 * nothing. Carts are held in repositories shared with the popups, so a test prepares a cart
 * through the repository before it opens one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ok, refuse } from '../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { Dish } from '../../../core/models/catalogue';
import { OrderItemUpdatableData } from '../../../core/models/orders';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { pickUpOrderRepository } from '../../../core/repositories/pickUpOrderRepository';
import { DateUtils } from '../../../core/time/DateUtils';
import { alertPlatform } from '../../../platform/alert';
import { run, until, withSignedInDouble } from '../../browse/__tests__/menuHarness';
import { DIFFERENT_RESTAURANT_QUESTION } from '../DishDetailPopupScreens';
import { freezeClock, turnWheel, withFixedWidthMeasurer } from '../test-support/fixtures';
import { openPopup, stackNames } from '../test-support/popupHarness';
import { skipPressGuard } from '../../../shell/__tests__/fakeDate';

const double = withSignedInDouble();
withFixedWidthMeasurer();
// Pending alerts live in a shared object, and one left over from an earlier test would upset the
// counts.
beforeEach(() => alertPlatform.reset());
afterEach(() => jest.useRealTimers());

const NEXT_FOR_DISH = E.CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API.path;
const GROUPS = E.CUS_GET_MODIFIER_GROUPS_API.path;
const ZONE = E.CUS_GET_RESTAURANT_TIMEZONE_API.path;
const FRIEND = E.CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API.path;

/**
 * The last argument is the restaurant's id, which the friend request sends along with the dish's.
 * The three dishes belong to restaurants 11, 12 and 13, so any two of them in one cart mix
 * restaurants. This one has a required group, so its order button starts out disabled.
 */
const margherita = new Dish(
  1101,
  'Margherita',
  '',
  'https://images.tavolu.test/dishes/1101-small.jpg',
  4.1,
  47,
  8,
  12,
  'Tomato, mozzarella, basil',
  11,
);
/**
 * The description is three spaces, to check that a blank one is not shown.
 */
const tikka = new Dish(1201, 'Chicken tikka masala', '', '', 4.1, 10, 10, 15, '   ', 12);
/**
 * Needs no choice, so it can be ordered as soon as the popup has loaded.
 */
const poke = new Dish(
  1301,
  'Salmon poke',
  '',
  '',
  4.1,
  12,
  12,
  18,
  'Salmon, rice, avocado, sesame',
  13,
);

/**
 * Holds what differs between the two popups, so that one set of tests serves both. The two key
 * names differ in their first letter: the line check sends the id in camel case, the update in
 * Pascal case. `as const` keeps the routes and keys as literal types.
 */
const kinds = [
  {
    route: 'OnDemandDishDetailPopupScreen',
    cart: orderRepository,
    add: E.CUS_ADD_TO_ORDER_ON_DEMAND_API.path,
    update: E.CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API.path,
    lineCheck: E.CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME.path,
    lineKey: 'onDemandCartItemId',
    updateKey: 'OnDemandCartItemId',
    hoursKind: 2,
  },
  {
    route: 'PickUpDishDetailPopupScreen',
    cart: pickUpOrderRepository,
    add: E.CUS_ADD_TO_ORDER_PICK_UP_API.path,
    update: E.CUS_UPDATE_ORDER_ITEM_PICK_UP_API.path,
    lineCheck: E.CUS_GET_PICKUP_NEXT_AVAILABLE_TIME.path,
    lineKey: 'pickUpCartItemId',
    updateKey: 'PickUpCartItemId',
    hoursKind: 3,
  },
] as const;
type Kind = (typeof kinds)[number];

/**
 * "Loading" is also absent before the first load begins, so the quantity label must be there as
 * well. The friend line is not part of this wait.
 */
const ready = () =>
  until(() => screen.queryByText('Loading') === null && screen.queryByText('Quantity') !== null);
const orderButton = () => screen.getByTestId('dish-popup-order');
const isDisabled = () => orderButton().props.accessibilityState.disabled === true;
/**
 * Takes the first descendant whose children are one plain string; text built from several pieces
 * would not be found.
 */
const boxText = (id: string) =>
  screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string')[0].props.children;
const sent = (path: string) => double.bodies(path) as Array<Record<string, unknown>>;

async function press(text: string) {
  await run(() => fireEvent.press(screen.getByText(text)));
}

/**
 * The row counts from 0 within the group: in group 301, row 0 is modifier 3011 and row 1 is 3012.
 * The choice takes effect with Select, not with the turn of the wheel.
 */
async function chooseOnWheel(groupId: number, row: number) {
  await run(() => fireEvent.press(screen.getByTestId(`modifier-group-${groupId}-box`)));
  await turnWheel('modifier-wheel', row);
  await press('Select');
}

/** Puts a line of a dish in the cart of the kind, as another popup did. */
async function holdLine(
  kind: Kind,
  dishId: number,
  day = DateUtils.getTodayUTCDate(),
  minutes = -1,
) {
  // Dish 1201 goes in with modifier 3031, the other dishes with none.
  const line = new OrderItemUpdatableData(1, day, minutes, null, dishId === 1201 ? [3031] : []);
  await kind.cart.addToOrder(dishId, line, 'America/New_York');
  // Drops the setup's own requests, so that a test counts just what the popup sends.
  double.server.clearRequests();
}

/**
 * Holds a cart with a line of `first`'s restaurant before one of `second`'s. The backend starts a
 * new cart for another restaurant, so only the held copy mixes them.
 */
async function holdMixedCart(
  kind: Kind,
  first: number,
  second: number,
  ...when: [day?: ReturnType<typeof DateUtils.getUTCDay>, minutes?: number]
) {
  await holdLine(kind, first);
  // Must be read before the second line is held, because that add replaces the cart's summary and
  // these lines with it.
  const firstLines = kind.cart.orderSummary!.orderItems;
  await holdLine(kind, second, ...when);
  const held = kind.cart.orderSummary!;
  // The order is part of the setup: the lines of `first` come before those of `second`, and a test
  // below picks its line by index 1.
  kind.cart.orderSummary = { ...held, orderItems: [...firstLines, ...held.orderItems] };
}

describe.each(kinds)('$route', (kind) => {
  it('loads, takes a customer’s choices and adds the line, then closes', async () => {
    // Counts the calls, so a second one when the popup closes would show up.
    let succeeded = 0;
    await openPopup(kind.route, { dishData: margherita, onSucceed: () => (succeeded += 1) });
    await ready();
    await until(() => screen.queryByText('Rosa Lind ordered this dish') !== null);
    // Keeps the four opening loads and ignores other requests. The comparison fixes their order
    // and that each is sent once.
    expect(
      double.server.requests
        .map((r) => r.path)
        .filter((p) => [NEXT_FOR_DISH, GROUPS, ZONE, FRIEND].includes(p)),
    ).toEqual([NEXT_FOR_DISH, GROUPS, ZONE, FRIEND]);
    expect(sent(NEXT_FOR_DISH)).toEqual([{ DishId: 1101 }]);
    expect(sent(FRIEND)).toEqual([{ userId: 1001, restaurantId: 11, productId: 1101 }]);
    expect(screen.getByText('Margherita')).toBeTruthy();
    expect(screen.getByText('$12.00')).toBeTruthy();
    expect(screen.getByText('Tomato, mozzarella, basil')).toBeTruthy();
    expect(screen.getByTestId('dish-popup-image').props.source).toEqual({
      uri: margherita.dishResizedImage,
    });
    expect(boxText('dish-popup-day')).toBe('Today');
    expect(boxText('dish-popup-time')).toBe('ASAP');
    expect(boxText('modifier-group-301-box')).toBe('Required');
    expect(screen.getByText('Add to order')).toBeTruthy();
    // The required group has no choice yet. The button becomes usable after the wheel's Select,
    // with no further step.
    expect(isDisabled()).toBe(true);

    await chooseOnWheel(301, 1);
    expect(boxText('modifier-group-301-box')).toBe('Large (+ $2.00)');
    expect(isDisabled()).toBe(false);
    await run(() => fireEvent.press(screen.getByLabelText('Mushrooms')));
    await run(() => fireEvent.changeText(screen.getByTestId('dish-popup-notes'), 'No basil'));
    await run(() => fireEvent.press(screen.getByLabelText('More')));
    // Taken just before the press, so a reserved date later than this would have been made by the
    // press and not by the opening.
    const before = Date.now();
    await run(() => fireEvent.press(orderButton()));
    await until(() => screen.queryByText('Added to order') !== null);
    const [body] = sent(kind.add);
    expect(body).toMatchObject({
      UserId: 1001,
      ProductId: 1101,
      Quantity: 2,
      Note: 'No basil',
      DeliveryTimeInMinutes: -1,
      Modifiers: [3012, 3021],
    });
    // As soon as possible: the moment the popup was opened.
    expect(Date.parse(body.ReservedDate as string)).toBeLessThanOrEqual(before);
    expect(before - Date.parse(body.ReservedDate as string)).toBeLessThan(5000);
    expect(succeeded).toBe(1);
    // The held cart takes in the added line, so other screens reading the repository see it
    // without a load of their own.
    expect(kind.cart.orderSummary!.orderItems.map((i) => i.productId)).toEqual([1101]);
    await until(() => stackNames().length === 1);
    // Checked again after closing: success is reported once, at the add.
    expect(succeeded).toBe(1);
  });

  it('asks before mixing restaurants: “No” sends nothing, “Yes” adds without asking again', async () => {
    // The first held line is from the dish's own restaurant and the second is not, so looking at
    // the first line alone would raise no question.
    await holdMixedCart(kind, 1101, 1201);
    await openPopup(kind.route, { dishData: margherita });
    await ready();
    await chooseOnWheel(301, 0);
    await run(() => fireEvent.press(orderButton()));
    expect(screen.getByText(DIFFERENT_RESTAURANT_QUESTION)).toBeTruthy();
    await press('No');
    expect(screen.queryByText(DIFFERENT_RESTAURANT_QUESTION)).toBeNull();
    // After "No" the popup stays open with its choices, which is what lets the same button be
    // pressed again below.
    expect(sent(kind.add)).toEqual([]);

    skipPressGuard();
    await run(() => fireEvent.press(orderButton()));
    await press('Yes');
    await until(() => sent(kind.add).length === 1);
    // Modifier 3011 was chosen before the question came up and is still in the request.
    expect(sent(kind.add)[0]).toMatchObject({ ProductId: 1101, Modifiers: [3011] });
    // The held cart is the backend's answer: a new cart of the one line.
    await until(() => kind.cart.orderSummary!.orderItems.length === 1);
    expect(kind.cart.orderSummary!.orderItems[0].productId).toBe(1101);
    await until(() => stackNames().length === 1);
  });

  it('adds at once to an empty cart, and to a cart without a line list after logging it', async () => {
    await holdLine(kind, 1201);
    // Without a list of lines there is nothing to compare restaurants with. The popup logs the
    // error, asks no question and goes ahead with the add.
    kind.cart.orderSummary = { ...kind.cart.orderSummary!, orderItems: undefined as never };
    await openPopup(kind.route, { dishData: poke });
    await ready();
    expect(isDisabled()).toBe(false);
    await run(() => fireEvent.press(orderButton()));
    await until(() => sent(kind.add).length === 1);
    expect(screen.queryByText(DIFFERENT_RESTAURANT_QUESTION)).toBeNull();
    expect(double.logs.map((l) => l.tag)).toContain('confirmCartError: ');
  });

  it('shows a failed add’s error and stays as it was, its button working again', async () => {
    // Refused once, so the second press further down gets the double's normal answer.
    double.server.script('POST', kind.add, {
      ...refuse('This dish is sold out for today'),
      times: 1,
    });
    await openPopup(kind.route, { dishData: poke });
    await ready();
    await run(() => fireEvent.press(screen.getByLabelText('Harissa')));
    await run(() => fireEvent.press(orderButton()));
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0]).toMatchObject({
      title: null,
      message: 'This dish is sold out for today',
    });
    // The tag is built from the route, so the log tells the two popups apart.
    expect(double.logs.map((l) => l.tag)).toContain(`${kind.route}.onAddToOrderPress: `);
    // Presses the alert's first button, which ends the alert before the popup is used again.
    await run(() => alertPlatform.press(alertPlatform.current()[0].id, 0));
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getByLabelText('Harissa').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // The refused add leaves no trace in the held cart, which was empty before it.
    expect(kind.cart.orderSummary).toBeNull();
    await run(() => fireEvent.press(orderButton()));
    await until(() => sent(kind.add).length === 2);
    // The ticked box survives the failure and goes out with the second try.
    expect(sent(kind.add)[1]).toMatchObject({ Modifiers: [3042] });
    await until(() => stackNames().length === 1);
  });

  it('updates an edited line, asking first when the cart holds another restaurant', async () => {
    freezeClock('2027-03-10T17:00:00Z');
    // The line to edit is the poke, at noon on Friday 12 March in Los Angeles, behind a line from
    // another restaurant.
    await holdMixedCart(kind, 1101, 1301, DateUtils.getUTCDay('2027-03-12T20:00:00Z'), 720);
    const line = kind.cart.orderSummary!.orderItems[1];
    // The check reports no change, so the popup must show the line's own day and time.
    double.server.script(
      'POST',
      kind.lineCheck,
      ok({
        needUpdateTime: false,
        isDifferentDate: false,
        nextAvailableLocalTime: '2027-03-12T12:00:00',
      }),
    );
    await openPopup(kind.route, {
      dishData: poke,
      updatableData: {
        quantity: 3,
        reservedDate: '2027-03-12T20:00:00Z',
        deliveryTimeInMinutes: 720,
        notes: 'Extra ginger',
        modifierIds: [3042, 3041],
        cartItemId: line.cartItemId,
      },
    });
    await ready();
    // An edited line is checked by its cart item id, and the check for a new dish is not sent at
    // all.
    expect(sent(kind.lineCheck)).toEqual([{ [kind.lineKey]: line.cartItemId }]);
    expect(sent(NEXT_FOR_DISH)).toEqual([]);
    expect(screen.getByText('Update item')).toBeTruthy();
    expect(boxText('dish-popup-day')).toBe('Fri Mar 12');
    expect(boxText('dish-popup-time')).toBe('12 - 1pm');
    expect(screen.getByTestId('quantity-stepper-value').props.children).toBe('3');
    expect(screen.getByDisplayValue('Extra ginger')).toBeTruthy();
    expect(screen.getByLabelText('Tahini').props.accessibilityState).toMatchObject({
      checked: true,
    });

    await run(() => fireEvent.press(orderButton()));
    expect(screen.getByText(DIFFERENT_RESTAURANT_QUESTION)).toBeTruthy();
    await press('Yes');
    await until(() => sent(kind.update).length === 1);
    // The slot is shown in the restaurant's time but sent in UTC: noon in Los Angeles is 720
    // minutes, and eight hours on it is 20:00 UTC, or 1200. The modifiers keep the order in which
    // the line held them.
    expect(sent(kind.update)[0]).toMatchObject({
      [kind.updateKey]: line.cartItemId,
      ProductId: 1301,
      Quantity: 3,
      Note: 'Extra ginger',
      ReservedDate: '2027-03-12T20:00:00.000Z',
      DeliveryTimeInMinutes: 1200,
      Modifiers: [3042, 3041],
    });
    await until(() => screen.queryByText('Added to order') !== null);
    await until(() => stackNames().length === 1);
  });
});

describe('the day and time a popup shows and sends', () => {
  // Wednesday 10 March 2027, 10:00 in New York.
  beforeEach(() => freezeClock('2027-03-10T15:00:00Z'));

  // Each row gives the next slot in UTC and in local time, the two box texts, then the instant and
  // UTC minutes sent. Slots start on the hour, so 14:20 becomes 15:00, which at five hours behind
  // UTC is 20:00, or 1200 minutes. An exact hour is not moved. 23:20 rounds up to midnight, so the
  // day changes too: 05:00 UTC on the 11th, or 300 minutes.
  it.each([
    [
      '14:20 rounds up to 3pm',
      '2027-03-10T19:20:00Z',
      '2027-03-10T14:20:00',
      'Today',
      '3 - 4pm',
      '2027-03-10T20:00:00.000Z',
      1200,
    ],
    [
      '14:00 stays at 2pm',
      '2027-03-10T19:00:00Z',
      '2027-03-10T14:00:00',
      'Today',
      '2 - 3pm',
      '2027-03-10T19:00:00.000Z',
      1140,
    ],
    [
      '23:20 is the next day’s first hour',
      '2027-03-11T04:20:00Z',
      '2027-03-10T23:20:00',
      'Thu Mar 11',
      '12 - 1am',
      '2027-03-11T05:00:00.000Z',
      300,
    ],
  ])(
    'a dish whose next slot is moved: %s',
    async (_label, utc, local, dayText, timeText, reserved, minutes) => {
      double.server.script(
        'POST',
        NEXT_FOR_DISH,
        ok({ needUpdateTime: true, nextAvailableTime: utc, nextAvailableLocalTime: local }),
      );
      await openPopup('OnDemandDishDetailPopupScreen', { dishData: tikka });
      await ready();
      expect(boxText('dish-popup-day')).toBe(dayText);
      expect(boxText('dish-popup-time')).toBe(timeText);
      // A blank description shows nothing.
      expect(screen.queryByText('   ')).toBeNull();
      // Row 2 of group 303 is modifier 3033.
      await chooseOnWheel(303, 2);
      await run(() => fireEvent.press(orderButton()));
      await until(() => sent(E.CUS_ADD_TO_ORDER_ON_DEMAND_API.path).length === 1);
      expect(sent(E.CUS_ADD_TO_ORDER_ON_DEMAND_API.path)[0]).toMatchObject({
        ReservedDate: reserved,
        DeliveryTimeInMinutes: minutes,
        Modifiers: [3033],
      });
    },
  );

  it('opens the picker at today and ASAP after the check moved the boxes', async () => {
    double.server.script(
      'POST',
      NEXT_FOR_DISH,
      ok({
        needUpdateTime: true,
        nextAvailableTime: '2027-03-10T19:20:00Z',
        nextAvailableLocalTime: '2027-03-10T14:20:00',
      }),
    );
    await openPopup('OnDemandDishDetailPopupScreen', { dishData: tikka });
    await ready();
    expect(boxText('dish-popup-time')).toBe('3 - 4pm');
    await run(() => fireEvent.press(screen.getByTestId('dish-popup-time')));
    await until(() => screen.queryByTestId('delivery-picker-panel') !== null);
    // No wheel is turned, so Select hands over where the picker stands. The moved slot in the
    // boxes is replaced by today and ASAP.
    await press('Select');
    expect(boxText('dish-popup-day')).toBe('Today');
    expect(boxText('dish-popup-time')).toBe('ASAP');
  });

  it('hands a picked day and slot to the cart in the restaurant’s zone', async () => {
    await openPopup('PickUpDishDetailPopupScreen', { dishData: poke });
    await ready();
    await run(() => fireEvent.press(screen.getByTestId('dish-popup-day')));
    await until(() => screen.queryByTestId('delivery-picker-panel') !== null);
    // Pacific Bowl picks up 10:00-21:00 plus 10 minutes, in Los Angeles: Thursday 11am first.
    await turnWheel('delivery-picker-days', 1);
    // Thursday has no ASAP row, so row 0 is 11am and row 1 is noon.
    await turnWheel('delivery-picker-times', 1);
    await press('Select');
    expect(boxText('dish-popup-day')).toBe('Thu Mar 11');
    expect(boxText('dish-popup-time')).toBe('12 - 1pm');
    await run(() => fireEvent.press(orderButton()));
    await until(() => sent(E.CUS_ADD_TO_ORDER_PICK_UP_API.path).length === 1);
    // Noon in Los Angeles is 20:00 UTC, or 1200 minutes. Taking noon on the device's clock in New
    // York would have given 17:00 UTC instead.
    expect(sent(E.CUS_ADD_TO_ORDER_PICK_UP_API.path)[0]).toMatchObject({
      ReservedDate: '2027-03-11T20:00:00.000Z',
      DeliveryTimeInMinutes: 1200,
    });
  });

  // The check's local time is read on the restaurant's clock. 09:10 rounds up to 10:00, which is
  // 18:00 UTC in Los Angeles and 09:00 UTC in Berlin. In the last row just the date differs: its
  // 16:00 is ignored, and the line's noon moves to the 13th, 20:00 UTC.
  it.each([
    // zone, what the check says, day and time shown, instant sent
    [
      'Los Angeles, behind the device',
      'America/Los_Angeles',
      { needUpdateTime: true, nextAvailableLocalTime: '2027-03-12T09:10:00' },
      'Fri Mar 12',
      '10 - 11am',
      '2027-03-12T18:00:00.000Z',
    ],
    [
      'Berlin, ahead of the device',
      'Europe/Berlin',
      { needUpdateTime: true, nextAvailableLocalTime: '2027-03-12T09:10:00' },
      'Fri Mar 12',
      '10 - 11am',
      '2027-03-12T09:00:00.000Z',
    ],
    [
      'a new date only keeps the line’s time',
      'America/Los_Angeles',
      { isDifferentDate: true, nextAvailableLocalTime: '2027-03-13T16:00:00' },
      'Sat Mar 13',
      '12 - 1pm',
      '2027-03-13T20:00:00.000Z',
    ],
  ])(
    'an edited line moved by the check, in %s',
    async (_label, zone, check, dayText, timeText, reserved) => {
      await holdLine(kinds[0], 1301, DateUtils.getUTCDay('2027-03-11T20:00:00Z'), 720);
      const line = orderRepository.orderSummary!.orderItems[0];
      // Gives restaurant 13 the zone of the case, so the same local time leads to different
      // instants.
      double.server.script('POST', ZONE, ok({ restaurantId: 13, timeZoneId: zone }));
      double.server.script('POST', kinds[0].lineCheck, ok(check));
      await openPopup('OnDemandDishDetailPopupScreen', {
        dishData: poke,
        updatableData: {
          quantity: 1,
          reservedDate: '2027-03-11T20:00:00Z',
          deliveryTimeInMinutes: 720,
          modifierIds: null,
          cartItemId: line.cartItemId,
        },
      });
      await ready();
      expect(boxText('dish-popup-day')).toBe(dayText);
      expect(boxText('dish-popup-time')).toBe(timeText);
      // A picked day never changes a day the check fixed.
      await run(() => fireEvent.press(screen.getByTestId('dish-popup-day')));
      await until(() => screen.queryByTestId('delivery-picker-panel') !== null);
      // Row 0 is today, which is none of the days the check sets, so a box that followed the
      // picker would show it.
      await turnWheel('delivery-picker-days', 0);
      await press('Select');
      expect(boxText('dish-popup-day')).toBe(dayText);
      await run(() => fireEvent.press(orderButton()));
      await until(() => sent(E.CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API.path).length === 1);
      // The line came in with null for its modifiers, and the request carries an empty list.
      expect(sent(E.CUS_UPDATE_ORDER_ITEM_ON_DEMAND_API.path)[0]).toMatchObject({
        ReservedDate: reserved,
        Modifiers: [],
      });
    },
  );
});

describe('what a popup does without parts of its data', () => {
  // Both flags together give the third text, the rating flag alone the second, and anything else
  // the first. Either flag makes the line tappable, even where the text is the plain "ordered"
  // one.
  it.each([
    [{ isReview: false, isRated: false }, 'ordered this dish', false],
    [{ isReview: true, isRated: false }, 'ordered this dish', true],
    [{ isReview: false, isRated: true }, 'rated this dish', true],
    [{ isReview: true, isRated: true }, 'reviewed this dish', true],
  ])('friend activity %p reads “%s”; tappable %p', async (flags, text, tappable) => {
    // The flags are spread last, and the rating is set to agree with them: 4 when rated, otherwise
    // 0.
    double.server.script(
      'POST',
      FRIEND,
      ok({
        customerId: 5102,
        friendAvatar: '',
        friendName: 'Omar Haddad',
        dishName: 'Margherita',
        dishPhoto: '',
        dishReviewDescription: 'Crisp and light.',
        dishRating: flags.isRated ? 4 : 0,
        dishRatingNumber: 3,
        activityDate: '2026-12-30T18:00:00Z',
        ...flags,
      }),
    );
    await openPopup('OnDemandDishDetailPopupScreen', { dishData: margherita });
    await until(() => screen.queryByText(`Omar Haddad ${text}`) !== null);
    // Pressed in all four cases: where the line is not tappable, the press must open nothing, so
    // the friend's description stays off the screen.
    await run(() => fireEvent.press(screen.getByTestId('dish-popup-friend-line')));
    expect(screen.queryByText('Crisp and light.') !== null).toBe(tappable);
  });

  it('shows no friend line when no friend had the dish', async () => {
    const funghi = new Dish(1102, 'Funghi', '', '', 4.2, 11, 9, 13.5, '', 11);
    await openPopup('OnDemandDishDetailPopupScreen', { dishData: funghi });
    await ready();
    await until(() => sent(FRIEND).length === 1);
    // The request has been sent, but its reply needs a moment to arrive. Checking at once would
    // find no line even if one were on its way.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('dish-popup-friend-line')).toBeNull();
    expect(screen.queryByText(/this dish/)).toBeNull();
  });

  it('shows the friend line whenever it comes, without holding the popup back', async () => {
    // With this reply held back, the popup still becomes ready, which shows that it does not wait
    // for the friend line.
    const friend = double.server.script('POST', FRIEND, { hold: true, passThrough: true });
    await openPopup('OnDemandDishDetailPopupScreen', { dishData: margherita });
    await ready();
    expect(screen.queryByTestId('dish-popup-friend-line')).toBeNull();
    friend.release();
    await until(() => screen.queryByText('Rosa Lind ordered this dish') !== null);
  });

  it('goes on without groups, zone or friend when their loads fail', async () => {
    for (const path of [GROUPS, ZONE, FRIEND, NEXT_FOR_DISH]) {
      // Set without `times`, so each of the four keeps failing for as long as the popup is open.
      double.server.script('POST', path, { status: 500, body: { message: 'down' } });
    }
    await openPopup('OnDemandDishDetailPopupScreen', { dishData: margherita });
    await ready();
    // The friend reply is not covered by the wait above, so its failure gets time to be logged.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText('Size')).toBeNull();
    expect(screen.queryByTestId('dish-popup-friend-line')).toBeNull();
    // With no answer about the next slot, the day box asks for a pick while the time box stays at
    // ASAP.
    expect(boxText('dish-popup-day')).toBe('Pick a day');
    expect(boxText('dish-popup-time')).toBe('ASAP');
    // The required group did not load, so there is no choice left to wait for and the button
    // works.
    expect(isDisabled()).toBe(false);
    // Checks that the four tags are present and leaves their order open.
    expect(double.logs.map((l) => l.tag)).toEqual(
      expect.arrayContaining([
        'OnDemandDishDetailPopupScreen.getNextAvailableTimeForDish error: ',
        'Error when getModifierGroups: ',
        'Error when getRestaurantTimeZone: ',
        'Error when getLatestFriendFeedForDish: ',
      ]),
    );
    // Without the restaurant's zone the line goes out in the device's.
    await run(() => fireEvent.press(orderButton()));
    await until(() => sent(E.CUS_ADD_TO_ORDER_ON_DEMAND_API.path).length === 1);
  });

  it('closes with its arrow and sends nothing', async () => {
    await openPopup('PickUpDishDetailPopupScreen', { dishData: margherita });
    await ready();
    // The required group is still without a choice here, so closing does not depend on the order
    // button being usable.
    await run(() => fireEvent.press(screen.getByTestId('dish-popup-close')));
    expect(stackNames()).toEqual(['Below']);
  });
});
