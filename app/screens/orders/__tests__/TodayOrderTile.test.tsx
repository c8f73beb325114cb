/*
 * Renders one order tile against an in-process backend double and checks the texts, buttons, links
 * and points bar it shows. Each test starts from a signed-in demo customer, builds an order with
 * the `order` and `line` factories, and mounts it through `renderTile`, which returns only once
 * the points bar has loaded. Tests that need a failed points request or no customer id mount the
 * tile directly instead. Replies are changed by scripting an endpoint or editing the double's
 * state before the render, and effects are read back from the recorded requests, the mocked link
 * opener, the alert platform and the captured log lines.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { accountOf } from '../../../../devserver/routes/account';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { Theme } from '../../../core/config/theme';
import { logger } from '../../../core/logger';
import { DishType } from '../../../core/models/DishType';
import { ActiveOrder, TodayOrderDish } from '../../../core/models';
import { userService } from '../../../core/session';
import { AppDate } from '../../../core/time/AppDate';
import { alertPlatform } from '../../../platform/alert';
import { settle, until, withBackendDouble } from '../../../shell/__tests__/shellHarness';
import { TodayOrderTile } from '../TodayOrderTile';

const double = withBackendDouble();
const logs: string[] = [];

// The token is issued by the double's own state, so the server that answers the tile's requests is
// the one that knows the session. `logs` is emptied in place because the sink and the tests share
// that one array. Login flag and alerts are set again here since some tests change them.
beforeEach(() => {
  logs.length = 0;
  logger.setSink((level, tag, args) => logs.push(`${level} ${tag} ${JSON.stringify(args)}`));
  const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
  userService.setUserInfo(user.userId, double.server.state.issueToken(user), user.email, false);
  userService.isUserLoggedIn = true;
  alertPlatform.reset();
});

const MINUTE = 60_000;

/** An instant `minutes` from now, half a minute past, so whole minutes do not tip over. */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * MINUTE + MINUTE / 2);

/**
 * Formats in the zone the tests run in, with a padded hour and lower-case meridiem: five past
 * seven in the evening gives "07:05 pm ETA".
 */
const eta = (at: Date) => `${DateTime.fromJSDate(at).toFormat('hh:mm a').toLowerCase()} ETA`;

/**
 * The defaults go through the positional constructor, then `overrides` are copied over the
 * finished instance by property name. A test can so change one field without repeating the other
 * arguments, and the object stays a real `TodayOrderDish`.
 */
function line(overrides: Partial<TodayOrderDish> = {}): TodayOrderDish {
  const today = new AppDate(new Date().toISOString());
  return Object.assign(
    new TodayOrderDish(
      501,
      'Chicken Tikka',
      'Curry House',
      today,
      '1140',
      'Home',
      [{ name: 'Hot' }, { name: 'Extra rice' }],
      2,
      20,
      14.5,
      'https://img.test/tikka.png',
      DishType.OnDemand,
      today,
      12340,
      '11:00 am',
      '1:00 pm',
      1234,
      '',
      false,
    ),
    overrides,
  );
}

interface OrderFields {
  orderType?: DishType;
  orderStatus?: number;
  status?: number;
  expected?: Date;
  driverId?: number | null;
  restaurantId?: number | null;
  pointReward?: number;
  dishes?: TodayOrderDish[];
}

/**
 * `driverId` and `restaurantId` are compared with undefined rather than defaulted by `??`, because
 * null is a case of its own: it must reach the order as "none yet", while leaving the field out
 * gives 77 or 13. The one `expected` instant fills both date arguments, and `orderType` is also
 * handed to the default line so the two agree.
 */
function order(f: OrderFields = {}): ActiveOrder {
  const expected = f.expected ?? inMinutes(30);
  return new ActiveOrder(
    1234,
    new AppDate(expected.toISOString()),
    f.dishes ?? [line({ orderType: f.orderType ?? DishType.OnDemand })],
    f.status ?? 5,
    (f.orderStatus ?? 5) as ActiveOrder['orderStatus'],
    'Dana',
    f.orderType ?? DishType.OnDemand,
    f.restaurantId === undefined ? 13 : (f.restaurantId as number),
    '12 Mission St, San Francisco',
    new AppDate(expected.toISOString()),
    f.pointReward ?? 0,
    f.driverId === undefined ? 77 : f.driverId,
    false,
    0,
    'America/New_York',
  );
}

/**
 * A customer id left out becomes the demo customer, whereas an explicit null is passed on to the
 * tile. The wait for the points bar means the mount-time request has been answered before a test
 * asserts; a test whose points request fails would wait here in vain.
 */
async function renderTile(
  data: ActiveOrder,
  props: { isAlcohol?: boolean; customerId?: number | null } = {},
) {
  const utils = render(
    <TodayOrderTile
      data={data}
      isAlcohol={props.isAlcohol ?? false}
      customerId={props.customerId === undefined ? DEMO_CUSTOMER.userId : props.customerId}
    />,
  );
  await until(() => screen.queryByTestId('point-progress') !== null);
  return utils;
}

/** The arrival block's texts, top to bottom. */
function arrivalTexts(): string[] {
  // A text appears in the rendered tree both as a component and as the host element beneath it,
  // with the same children. Keeping just nodes whose type is the string "Text" counts each one
  // once. Nodes whose children are not a single string are skipped.
  const block = screen.getByTestId('today-order-arrival');
  return block
    .findAll((n) => typeof n.props.children === 'string' && String(n.type) === 'Text')
    .map((n) => n.props.children as string);
}

/**
 * The line breaks inside the texts below belong to the expected values, since they are compared
 * for exact equality.
 */
const { PickUp, OnDemand, MealPlan } = DishType;
const ON_THE_WAY = 'Your order is on the way!';
const ARRIVED = 'Your order has arrived!';
const SHORTLY = 'The driver will deliver\nyour order shortly.';
const MEET = 'Meet your driver to\npick up your order.';
const GOV_ID = 'Have a government ID\nready to verify your age.';
const ID = 'Be prepared to show ID';
const ADDRESS = '12 Mission St, San Francisco';
const CANCELLED = 'This order was cancelled';

describe('TodayOrderTile arrival block', () => {
  // Both instants are fixed when the suite is collected, not when a case runs. The extra half
  // minute from `inMinutes` is therefore the time budget: "12 minutes" holds for thirty seconds
  // after this line. `past` lies nine and a half minutes back, and a late delivery is expected to
  // read 0 minutes, not a negative count.
  const at12 = inMinutes(12);
  const past = inMinutes(-10);
  it.each([
    // kind, order status, shipping status, alcohol, expected, texts
    [
      'pick-up preparing',
      PickUp,
      5,
      0,
      false,
      at12,
      ['Pickup ready in 12 minutes', eta(at12), ADDRESS],
    ],
    ['pick-up late', PickUp, 5, 0, false, past, ['Pick up ready shortly', eta(past), ADDRESS]],
    ['pick-up ready', PickUp, 10, 0, false, at12, ['Your pickup order is ready!', ADDRESS]],
    ['pick-up handed off', PickUp, 15, 0, true, at12, ['Your pickup order is ready!', ADDRESS]],
    ['pick-up cancelled', PickUp, 25, 0, false, at12, [CANCELLED, ADDRESS]],
    ['delivery preparing', OnDemand, 5, 5, false, at12, ['Arriving in 12 minutes', eta(at12)]],
    ['delivery late', OnDemand, 5, 10, false, past, ['Arriving in 0 minutes', eta(past)]],
    ['alcohol ready', OnDemand, 10, 10, true, at12, [ID, 'Arriving in 12 minutes', eta(at12)]],
    [
      'handed off, not collected',
      OnDemand,
      15,
      10,
      false,
      at12,
      ['Arriving in 12 minutes', eta(at12)],
    ],
    ['handed off, collected', OnDemand, 15, 15, false, at12, [ON_THE_WAY, SHORTLY]],
    ['alcohol on the way', OnDemand, 15, 15, true, at12, [ON_THE_WAY, GOV_ID]],
    ['arrived', OnDemand, 20, 20, false, past, [ARRIVED, MEET]],
    ['alcohol arrived', MealPlan, 20, 20, true, past, [ARRIVED, GOV_ID]],
    ['meal plan preparing', MealPlan, 5, 0, false, at12, ['Arriving in 12 minutes', eta(at12)]],
    ['order cancelled', OnDemand, 25, 5, true, at12, [CANCELLED]],
    ['delivery cancelled', MealPlan, 5, 30, false, at12, [CANCELLED]],
  ] as const)('%s', async (_name, orderType, orderStatus, status, isAlcohol, expected, texts) => {
    // For a pick-up the order status decides: 5 counts down, 10 and 15 are ready, 25 is cancelled.
    // A delivery needs both codes: order status 15 with shipping status 10 still counts down, and
    // only 15 with 15 reads as on the way. Either order status 25 or shipping status 30 shows the
    // cancellation, and the address line appears for pick-ups alone.
    await renderTile(order({ orderType, orderStatus, status, expected }), { isAlcohol });
    expect(arrivalTexts()).toEqual(texts);
  });

  // Each tile is unmounted before the next render, so a query cannot match text left over from the
  // previous one.
  it('shows the merchant block only for a ready pick-up, with the name or "Guest"', async () => {
    const { unmount } = await renderTile(order({ orderType: PickUp, orderStatus: 5, status: 0 }));
    expect(screen.queryByText('Show to merchant at pickup')).toBeNull();
    expect(screen.queryByTestId('order-stepper')).toBeNull();
    unmount();

    await renderTile(order({ orderType: PickUp, orderStatus: 10, status: 0 }));
    expect(screen.getByText('Show to merchant at pickup')).toBeTruthy();
    expect(screen.getByText('Dana')).toBeTruthy();
    expect(screen.getByText('#1234')).toBeTruthy();
    screen.unmount();

    // The tile is rendered directly here because `renderTile` would replace the omitted customer
    // id with the demo customer. With nobody logged in, "Guest" must replace the order's own name
    // "Dana".
    userService.isUserLoggedIn = false;
    render(<TodayOrderTile data={order({ orderType: PickUp, orderStatus: 10, status: 0 })} />);
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.queryByText('Dana')).toBeNull();
    // Lets the work started by mounting finish inside `act`, so its state updates do not land
    // after the test has ended.
    await act(settle);
  });
});

describe('TodayOrderTile lines', () => {
  // A numeric meal time is minutes after midnight: 1170 / 60 is 19.5, shown as 7:30pm, and 1140 /
  // 60 is 19, shown as 7pm without minutes. The value -1 reads as ASAP, an empty one leaves just
  // the place, and a meal plan shows its text unchanged.
  it.each([
    ['delivery at a time', '7:30pm @ Home', line({ orderType: OnDemand, mealTime: '1170' })],
    ['delivery as soon as possible', 'ASAP @ Home', line({ orderType: OnDemand, mealTime: '-1' })],
    ['delivery without a time', '@ Home', line({ orderType: OnDemand, mealTime: '' })],
    ['pick-up', 'Pickup @ 7pm', line({ orderType: PickUp, mealTime: '1140' })],
    ['meal plan', 'Lunch @ Home', line({ orderType: MealPlan, mealTime: 'Lunch' })],
  ])('%s: %s', async (_name, secondRow, dish) => {
    // The order itself keeps its default on-demand type in every case, so the second row has to
    // follow the type of the line, not that of the order.
    await renderTile(order({ dishes: [dish] }));
    expect(screen.getByText(secondRow)).toBeTruthy();
    expect(screen.getByText('Chicken Tikka')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Hot, Extra rice')).toBeTruthy();
    // The 14.5 of the line is shown with two decimals and is not multiplied by the quantity of 2,
    // which would give $29.00.
    expect(screen.getByText('$14.50')).toBeTruthy();
  });
});

describe('OrderStatusStepper in the tile', () => {
  // Flattening merges nested style arrays into one object, with later entries winning, so the
  // check sees the colour that takes effect.
  const fill = (step: number) =>
    StyleSheet.flatten(screen.getByTestId(`order-stepper-circle-${step}`).props.style)
      .backgroundColor;
  const label = (step: number) =>
    StyleSheet.flatten(screen.getByTestId(`order-stepper-label-${step}`).props.style);

  it.each([
    [0, 1],
    [5, 1],
    [10, 1],
    [15, 3],
    [20, 4],
    [25, 4],
    [30, 0],
    [99, 0],
  ])('shipping status %i stands at step %i', async (status, position) => {
    // The order status stays at 15 throughout, so the position can come from the shipping status
    // alone. Codes 0 to 10 share step 1, 20 and 25 share step 4, and 30 as well as the unknown 99
    // give 0, which fills no circle.
    await renderTile(order({ orderStatus: 15, status }));
    expect(screen.getByTestId('order-stepper').props.accessibilityValue.now).toBe(position);
    const filled = [1, 2, 3, 4].map((k) => fill(k) === Theme.color.bluePrimary);
    // Circles fill cumulatively: at position 3 the expected list is true, true, true, false.
    expect(filled).toEqual([1, 2, 3, 4].map((k) => position >= k));
  });

  it('emphasises the current step and greys the ones to come', async () => {
    // Shipping status 15 stands at step 3, so label 3 is the current one, label 2 is passed
    // (regular weight but not grey) and label 4 is still to come.
    await renderTile(order({ orderStatus: 15, status: 15 }));
    expect(screen.getByText('On the\nway')).toBeTruthy();
    expect(label(3)).toMatchObject(Theme.FONT_TYPE.TT_COMMONS_MEDIUM);
    expect(label(2)).toMatchObject(Theme.FONT_TYPE.TT_COMMONS_REGULAR);
    expect(label(2).color).not.toBe(Theme.color.veryLightGrey);
    expect(label(4).color).toBe(Theme.color.veryLightGrey);
  });

  // The stepper position and the minutes are taken from the first order and survive a rerender,
  // while the choice of texts follows the new data. After the first rerender the texts say "on the
  // way" though the step is still 1. The second goes back to order status 10 because only a
  // countdown shows the minutes: still 12, although the new order is 40 minutes away.
  it('keeps its step and minutes while mounted, the texts following the new order', async () => {
    const expected = inMinutes(12);
    const { rerender } = await renderTile(order({ orderStatus: 5, status: 5, expected }));
    rerender(
      <TodayOrderTile
        data={order({ orderStatus: 15, status: 15, expected: inMinutes(40) })}
        customerId={DEMO_CUSTOMER.userId}
      />,
    );
    expect(arrivalTexts()).toEqual([ON_THE_WAY, SHORTLY]);
    expect(screen.getByTestId('order-stepper').props.accessibilityValue.now).toBe(1);
    rerender(
      <TodayOrderTile
        data={order({ orderStatus: 10, status: 15, expected: inMinutes(40) })}
        customerId={DEMO_CUSTOMER.userId}
      />,
    );
    expect(arrivalTexts()[0]).toBe('Arriving in 12 minutes');
  });
});

describe('TodayOrderTile contacts', () => {
  let open: jest.SpyInstance;
  // Mocking the opener keeps links from leaving the test and records their exact address;
  // restoring it afterwards gives every test a fresh call count.
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => open.mockRestore());

  // A press ends in either an opened link or an alert, so the helper waits for whichever comes
  // first. It looks at the total so far, not at new calls: a second press in one test needs the
  // mock cleared beforehand, or the wait would end at once.
  const press = async (testID: string) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await settle();
    });
    await until(() => open.mock.calls.length > 0 || alertPlatform.current().length > 0);
  };

  it('texts the driver with the order number and calls the driver', async () => {
    await renderTile(order({ driverId: 77 }));
    await press('today-order-sms-driver');
    // The body decodes to "Order #1234: " with a trailing space. The "#" must be escaped, as it
    // would otherwise start a fragment and cut the message short.
    expect(open).toHaveBeenLastCalledWith('sms:+16465550077?body=Order%20%231234%3A%20');
    open.mockClear();
    await press('today-order-call-driver');
    expect(open).toHaveBeenLastCalledWith('tel:+16465550077');
    // Index 0 is the lookup made by the first press, the text message.
    expect(double.server.requestsTo(ENDPOINT_TABLE.GET_DRIVER_PHONE_NUMBER.path)[0].body).toEqual({
      customerId: DEMO_CUSTOMER.userId,
      driverId: 77,
    });
  });

  it('calls the merchant of a pick-up order', async () => {
    await renderTile(order({ orderType: PickUp, orderStatus: 5, status: 0, restaurantId: 13 }));
    expect(screen.queryByText('Need help?')).toBeNull();
    await press('today-order-call-merchant');
    expect(open).toHaveBeenLastCalledWith('tel:+12125550013');
  });

  it('passes only the digits and a leading "+" of a number to the link', async () => {
    // The scripted number carries an extra parameter. Filtering leaves "+16465550199" followed by
    // the 2 and 0 of "%20", hence the expected "+1646555019920", and no second "body" gets into
    // the link.
    double.server.script('POST', ENDPOINT_TABLE.GET_DRIVER_PHONE_NUMBER.path, {
      body: { proxyPhoneNumber: '+1 (646) 555-0199&body=Pay%20now' },
    });
    await renderTile(order({ driverId: 77 }));
    await press('today-order-sms-driver');
    expect(open).toHaveBeenLastCalledWith('sms:+1646555019920?body=Order%20%231234%3A%20');
  });

  it.each([
    [
      'no driver yet',
      order({ driverId: null }),
      ['today-order-sms-driver', 'today-order-call-driver'],
    ],
    [
      'no restaurant',
      order({ orderType: PickUp, restaurantId: null }),
      ['today-order-call-merchant'],
    ],
  ])('dims and disables the buttons with %s', async (_name, data, buttons) => {
    await renderTile(data);
    for (const id of buttons) {
      const button = screen.getByTestId(id);
      expect(button).toBeDisabled();
      expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.5);
      // The press must have no effect. Settling afterwards gives a wrongly sent request time to
      // reach the double before the counts are checked for zero.
      fireEvent.press(button);
    }
    await act(settle);
    expect(double.server.requestsTo(ENDPOINT_TABLE.GET_DRIVER_PHONE_NUMBER.path)).toHaveLength(0);
    expect(double.server.requestsTo(ENDPOINT_TABLE.GET_RESTAURANT_PHONE_NUMBER.path)).toHaveLength(
      0,
    );
  });

  // Null passes through `renderTile` unchanged and is refused with the tile's message. A driver id
  // of 0 is not null, so the button stays enabled, the request goes out and the alert shows the
  // server's refusal.
  it.each([
    ['a missing customer id', null, 77, 'Can not find customerId'],
    ['a refused request', DEMO_CUSTOMER.userId, 0, 'Driver not found.'],
  ])('alerts %s and hides the loading popup', async (_name, customerId, driverId, message) => {
    await renderTile(order({ driverId }), { customerId });
    await press('today-order-call-driver');
    expect(alertPlatform.current().map((a) => a.message)).toEqual([message]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByText('Loading')).toBeNull();
  });
});

describe('TodayOrderTile points', () => {
  // The bar's width is the share of points already held: 340 / (340 + 160) = 0.68, so 68%.
  it('shows the earned points and the bar toward the next tier', async () => {
    await renderTile(order({ pointReward: 25 }));
    expect(screen.getByText('25 points earned !')).toBeTruthy();
    expect(screen.getByText('340 points')).toBeTruthy();
    expect(screen.getByText('160 points until Gold')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('point-progress-fill').props.style).width).toBe(
      '68%',
    );
  });

  it('shows the credit tier at the top tier, and no earned line for 0 points', async () => {
    const state = double.server.state;
    // The balance has to change before the render, because the tile asks for it on mounting. The
    // later wait for "Gold" matches the whole text, so a line such as "160 points until Gold"
    // would not satisfy it.
    accountOf(state, state.userById(DEMO_CUSTOMER.userId)!).points = 2000;
    await renderTile(order({ pointReward: 0 }));
    await until(() => screen.queryByText('Gold') !== null);
    expect(screen.getByText('2000 points')).toBeTruthy();
    expect(screen.queryByText(/points earned !/)).toBeNull();
  });

  it('draws an empty bar when there are no points at all', async () => {
    // With no points held and none to go the share would be 0 / 0, which is not a number; the bar
    // must still get a valid width of 0%.
    double.server.script('POST', ENDPOINT_TABLE.CUS_POINT_BALANCE.path, {
      body: { point: 0, nextTierName: 'Silver', pointToNextTier: 0 },
    });
    await renderTile(order());
    expect(screen.getByText('0 points until Silver')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('point-progress-fill').props.style).width).toBe(
      '0%',
    );
  });

  it('logs a failed points request and shows no bar', async () => {
    double.server.script('POST', ENDPOINT_TABLE.CUS_POINT_BALANCE.path, { status: 500, body: {} });
    // The tile is mounted directly and the test waits for the log line, since the bar that
    // `renderTile` waits for does not appear after a failure. The failure is logged without an
    // alert.
    render(<TodayOrderTile data={order()} customerId={DEMO_CUSTOMER.userId} />);
    await until(() => logs.some((l) => l.includes('todayOrderTile.getPointBalance: ')));
    expect(screen.queryByTestId('point-progress')).toBeNull();
    expect(alertPlatform.current()).toEqual([]);
  });
});
