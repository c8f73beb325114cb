/*
 * Runs cart, order-line and hub payloads through the order parsers, and checks order records built
 * by constructor. The central concern is time: the backend sends a date and a minute of the day in
 * UTC, and the parsers turn them into the restaurant's zone, with separate rules for ASAP and
 * meal-plan lines. Expected values therefore depend on the zone in the fixture, and in one case on
 * the device's zone or a faked clock. Other groups pin defaults, failing input, pick-up status
 * codes and whether a past order can be ordered again.
 */
import { AppDate } from '../../time/AppDate';
import { ModelParsers } from '../ModelParsers';
import {
  BillInfo,
  OrderedDish,
  OrderedDishDetail,
  PastOrder,
  PastOrderDetail,
  Promotion,
  isPickupOrderReady,
} from '../orders';

// Jest runs with the device in America/New_York.
const line = (extra: Record<string, unknown> = {}) => ({
  cartItemId: 11,
  productId: 21,
  productName: 'Tacos',
  productImageUrl: 'https://img/t.jpg',
  quantity: 2,
  productPrice: 9,
  priceInCash: 12.5,
  productRating: 4.4,
  numberOfRating: 31,
  productDescription: 'Three tacos',
  restaurantId: 7,
  restaurantName: 'Casa',
  restaurantAddress: '1 Main St',
  itemCondition: 0,
  notes: 'no onion',
  reservedDate: '2025-01-07T00:00:00Z',
  deliveryTimeInMinutes: 1380,
  timeZoneId: 'America/Denver',
  modifiers: [{ id: 3, name: 'Extra salsa', price: 1 }],
  subtotal: 18,
  subtotalInCash: 25,
  violateMinimumOrderSize: true,
  tempOrderId: 'T-1',
  ...extra,
});

/**
 * Similar amounts differ on purpose, such as `tip` 3 and `totalTip` 4, so that mixing up two keys
 * fails the bill check.
 */
const cart = (extra: Record<string, unknown> = {}) => ({
  cartId: 5,
  dishes: [line()],
  deliveryMethod: 2,
  deliveryAddressId: 44,
  tipPercentage: 15,
  tip: 3,
  subTotal: 18,
  subTotalInCash: 25,
  totalTip: 4,
  total: 22,
  promotionCode: 'SAVE',
  promotionDiscount: 2.5,
  promotionType: 1,
  totalInCash: 30,
  totalRemainingInCash: 6,
  creditApplied: 16,
  remainingCreditBalance: 0,
  customerCreditBalance: 16,
  expectedTime: 35,
  violateMinimumOrderSize: true,
  minimumOrderSize: 15,
  ...extra,
});

describe('on-demand and pick-up carts', () => {
  it('reads the whole on-demand cart', () => {
    const summary = ModelParsers.parseOrderSummary(cart());
    expect(summary.cartId).toBe(5);
    expect(summary.orderDeliveryInfo).toEqual({ deliveryMethod: 2, deliveryAddressId: 44 });
    // The three flat promotion keys of the reply are gathered into one nested object, and `tip`
    // becomes `customTip`.
    expect(summary.orderBillInfo).toEqual({
      tipPercentage: 15,
      customTip: 3,
      subTotal: 18,
      subTotalInCash: 25,
      totalTip: 4,
      total: 22,
      promotion: { promoCode: 'SAVE', discount: 2.5, promoType: 1 },
      totalInCash: 30,
      totalRemainingInCash: 6,
      creditApplied: 16,
      remainingCreditBalance: 0,
    });
    expect(summary).toMatchObject({
      customerCreditBalance: 16,
      expectedTimeInMinutes: 35,
      violateMinimumOrderSize: true,
      minimumOrderSize: 15,
    });
    const [item] = summary.orderItems;
    expect(item).toMatchObject({
      cartItemId: 11,
      productPriceInCash: 12.5,
      subTotal: 18,
      subTotalInCash: 25,
      modifiers: [{ id: 3, name: 'Extra salsa', price: 1 }],
      violateMinimumOrderSize: true,
      tempOrderId: 'T-1',
      timeZoneId: 'America/Denver',
    });
  });

  // Minute 1380 is 23:00 UTC, and Denver is seven hours behind in January, so the result is 16:00,
  // or minute 960. The sent midnight alone would be 17:00 on Jan 6 in Denver; adding the minute
  // before changing zone keeps the date at Jan 7.
  it('turns a UTC delivery minute into the minute of the restaurant zone on the same day', () => {
    const [item] = ModelParsers.parseOrderSummary(cart()).orderItems;
    expect(item.deliveryTimeInMinutes).toBe(960);
    expect(item.reservedDate.toISO()).toBe('2025-01-07T16:00:00.000-07:00');
  });

  // The same fixture holds a delivery method, an address and a minimum of 15, so these results
  // show that the pick-up parser ignores them and does not merely find them absent.
  it('gives a pick-up cart no delivery info and no minimum order', () => {
    const summary = ModelParsers.parsePickUpOrderSummary(cart());
    expect(summary.orderDeliveryInfo).toBeNull();
    expect(summary.violateMinimumOrderSize).toBe(false);
    expect(summary.minimumOrderSize).toBe(0);
    expect(summary.orderItems).toHaveLength(1);
  });

  it('defaults a line without modifiers, minimum flag and order id', () => {
    const item = ModelParsers.parseOrderItem(
      line({ modifiers: undefined, violateMinimumOrderSize: null, tempOrderId: undefined }),
    );
    expect(item.modifiers).toEqual([]);
    expect(item.violateMinimumOrderSize).toBe(false);
    expect(item.tempOrderId).toBe('');
  });

  it.each([
    ['parseOrderSummary', ModelParsers.parseOrderSummary],
    ['parsePickUpOrderSummary', ModelParsers.parsePickUpOrderSummary],
  ] as const)('%s fails without its dishes list, or on a null reply', (_name, parse) => {
    expect(() => parse(cart({ dishes: undefined }))).toThrow();
    // An object with an index key looks like a list but is none, and must be refused.
    expect(() => parse(cart({ dishes: { 0: line() } }))).toThrow();
    expect(() => parse(null)).toThrow();
  });
});

describe('cart line dates', () => {
  // Puts the real clock back even when a test fails halfway, so a faked date cannot leak into the
  // next test.
  afterEach(() => jest.useRealTimers());

  // -1 is a marker and not a minute, so it must skip the zone conversion. The date keeps its own
  // time of day instead: 10:00 UTC becomes 03:00 in Denver.
  it('keeps an ASAP line at -1, counted as today whatever its date', () => {
    const item = ModelParsers.parseOrderItem(
      line({ deliveryTimeInMinutes: -1, reservedDate: '2020-03-01T10:00:00Z' }),
    );
    expect(item.deliveryTimeInMinutes).toBe(-1);
    expect(item.isASAPOrder).toBe(true);
    expect(item.isTodayOrder).toBe(true);
    expect(item.inCartDateTitle).toBe('Today');
    expect(item.reservedDate.toISO()).toBe('2020-03-01T03:00:00.000-07:00');
  });

  it('judges today in the restaurant zone, not on the device', () => {
    // Device (New York) is on Jan 8, 01:00; Honolulu is still on Jan 7, 20:00.
    jest.useFakeTimers({ now: new Date('2025-01-08T06:00:00Z') });
    const honolulu = { timeZoneId: 'Pacific/Honolulu' };
    const todayThere = ModelParsers.parseOrderItem(
      line({ ...honolulu, reservedDate: '2025-01-07T00:00:00Z', deliveryTimeInMinutes: 1200 }),
    );
    // Minute 1200 is 20:00 UTC, which is 10:00 or minute 600 in Honolulu, ten hours behind. The
    // line still counts as today although that hour has passed there.
    expect(todayThere.deliveryTimeInMinutes).toBe(600);
    expect(todayThere.inCartDateTitle).toBe('Today');
    const tomorrowThere = ModelParsers.parseOrderItem(
      line({ ...honolulu, reservedDate: '2025-01-08T00:00:00Z', deliveryTimeInMinutes: 1200 }),
    );
    // Jan 8 is already the device's date, so a comparison with the device's day would wrongly give
    // 'Today'.
    expect(tomorrowThere.isTodayOrder).toBe(false);
    expect(tomorrowThere.inCartDateTitle).toBe('Wednesday, Jan 8');
  });
});

describe('parseOrderLineItem', () => {
  // `lunchType` arrives as text: a UTC minute for on-demand orders, '-1' for ASAP, or the name of
  // a meal for meal plans. `orderType` decides how it is read.
  const orderItem = (extra: Record<string, unknown> = {}) => ({
    orderLineId: 8,
    orderId: 80,
    productId: 21,
    productName: 'Tacos',
    productNumberOfRating: 3,
    productPrice: 9,
    priceInCash: 12.5,
    productImageUrl: 'img',
    productDescription: 'd',
    productRating: 4,
    addressId: 44,
    addressName: 'Home',
    lunchType: '1380',
    quantity: 2,
    reservedDate: '2025-01-07T00:00:00Z',
    reservedDateLocal: '2025-01-06T16:00:00',
    modifiers: [{ anything: 'as sent' }],
    restaurantId: 7,
    orderType: 2,
    timeZoneId: 'America/Denver',
    specialInstruction: 'ring twice',
    ...extra,
  });

  it('converts an on-demand line and passes the rest through', () => {
    const groups = [{ modifierGroupId: 1, modifierItems: [{ order: 2 }, { order: 1 }] }];
    const detail = ModelParsers.parseOrderLineItem({
      orderItem: orderItem(),
      modifierGroupsByItem: groups,
      getRemainQuantityOfDish: 4,
    });
    // The text '1380' yields both values: it becomes minute 960 in Denver, and the label names the
    // hour that starts there, 4 to 5pm.
    expect(detail.orderItem).toMatchObject({
      lunchType: '4 - 5pm',
      deliveryTimeInMinutes: 960,
      productPriceInCash: 12.5,
      reservedDateLocal: '2025-01-06T16:00:00',
      modifiers: [{ anything: 'as sent' }],
      specialInstruction: 'ring twice',
    });
    expect(detail.orderItem.reservedDate.toISO()).toBe('2025-01-07T16:00:00.000-07:00');
    // `toBe` demands the very same array. The items stay in the order 2, 1 here, while
    // `parseModifierGroups` would sort them.
    expect(detail.modifierGroupsByItem).toBe(groups);
    expect(detail.getRemainQuantityOfDish).toBe(4);
    expect(detail.latestFriendFeed).toBeNull();
  });

  it('labels an ASAP line', () => {
    const detail = ModelParsers.parseOrderLineItem({ orderItem: orderItem({ lunchType: '-1' }) });
    expect(detail.orderItem.lunchType).toBe('ASAP');
    expect(detail.orderItem.deliveryTimeInMinutes).toBe(-1);
  });

  // 'Lunch' is no number, so no minute is added and midnight UTC is simply shown in New York as
  // 19:00 the evening before. The device zone serves only the conversion; the record's own
  // `timeZoneId` stays null.
  it('keeps a meal-plan line its meal time, minute 0, and uses the device zone when none is sent', () => {
    const detail = ModelParsers.parseOrderLineItem({
      orderItem: orderItem({ orderType: 1, lunchType: 'Lunch', timeZoneId: null }),
    });
    expect(detail.orderItem.lunchType).toBe('Lunch');
    expect(detail.orderItem.deliveryTimeInMinutes).toBe(0);
    expect(detail.orderItem.timeZoneId).toBeNull();
    expect(detail.orderItem.reservedDate.toISO()).toBe('2025-01-06T19:00:00.000-05:00');
  });

  it('keeps the friend activity date as sent', () => {
    const detail = ModelParsers.parseOrderLineItem({
      orderItem: orderItem(),
      getLatestFriendOrder: {
        customerId: 2,
        friendName: 'Bo',
        activityDate: '2025-01-01T00:00:00',
      },
    });
    expect(detail.latestFriendFeed).toMatchObject({
      friendName: 'Bo',
      activityDate: '2025-01-01T00:00:00',
    });
  });

  it.each([
    ['no orderItem', {}],
    ['a null orderItem', { orderItem: null }],
    ['a null reply', null],
  ])('fails on %s', (_name, json) => {
    expect(() => ModelParsers.parseOrderLineItem(json)).toThrow();
  });
});

describe('small order records', () => {
  it('copies the line payment and hub order-update keys', () => {
    const pay = {
      creditApplied: 4,
      remainingCreditBalance: 6,
      subtotalInCash: 9.5,
      totalRemainingInCash: 1.25,
    };
    expect({ ...ModelParsers.parseOrderLinePaymentInfo(pay) }).toEqual(pay);
    const update = {
      customerId: 1,
      orderId: 2,
      orderStatus: 10,
      shippingId: 3,
      shippingStatus: 15,
      driverId: 4,
      deliveryStatus: 5,
    };
    expect({ ...ModelParsers.parseOrderUpdatedData(update) }).toEqual(update);
  });

  // Only the codes 10, 15 and 20 count as ready. It is no open-ended range, since 25 and 99 are
  // refused, and the text '10' is not converted to a number.
  it.each([
    [0, false],
    [5, false],
    [10, true],
    [15, true],
    [20, true],
    [25, false],
    [99, false],
    [undefined, false],
    [null, false],
    ['10', false],
    [Number.NaN, false],
  ])('isPickupOrderReady(%p) is %p', (code, ready) => {
    expect(isPickupOrderReady(code)).toBe(ready);
  });

  it('builds the meal-cart bill from total first', () => {
    // Total and subtotal are both plain numbers, so swapping the first two arguments would still
    // compile; only the differing values 30 and 25 reveal it.
    const bill = new BillInfo(30, 25, 10, 3, new Promotion('P', 1, 2), 40);
    expect(bill).toMatchObject({ subTotal: 25, total: 30, tipPercentage: 10, tipCredits: 3 });
  });
});

describe('order-again suitability', () => {
  const date = new AppDate('2025-01-07T12:00:00Z');
  // The flags are typed unknown and cast so that undefined and null can be passed, as a reply
  // lacking them would do.
  const dish = (isMealPlan: unknown, isOnDemand: unknown) =>
    new OrderedDish(1, 2, 'n', 'i', 5, 'ok', isMealPlan as boolean, isOnDemand as boolean, 1, 4, 9);
  const detailLine = (isMealPlan: unknown, isOnDemand: unknown) =>
    new OrderedDishDetail(1, 2, 'n', 1, 3, 4.5, [], isMealPlan as boolean, isOnDemand as boolean);

  it.each([
    [
      'all meal-plan, one not on-demand',
      [
        [true, true],
        [true, false],
      ],
      true,
      false,
    ],
    [
      'one with flags missing',
      [
        [true, true],
        [undefined, null],
      ],
      false,
      false,
    ],
    ['no dishes', [], true, true],
  ] as const)('%s', (_name, flags, mealPlan, onDemand) => {
    // An order suits a kind only if no dish lacks that flag, and a missing flag counts as a no.
    // With no dishes nothing speaks against it, so both answers are true.
    const past = new PastOrder(
      1,
      date,
      date,
      7,
      'Casa',
      flags.map(([m, o]) => dish(m, o)),
      0,
    );
    expect([past.mealPlanSuitable, past.onDemandSuitable]).toEqual([mealPlan, onDemand]);
    const detail = new PastOrderDetail(
      1,
      '7:05pm',
      date,
      date,
      date,
      7,
      'Casa',
      'Lunch',
      'Home',
      1,
      2,
      3,
      4,
      5,
      6,
      7,
      8,
      flags.map(([m, o]) => detailLine(m, o)),
      9,
      10,
      'pm',
      false,
      0,
      false,
      0,
      0,
    );
    // The detail record gets the same flags as the past order above, so the two must agree on what
    // can be ordered again.
    expect([detail.mealPlanSuitable, detail.onDemandSuitable]).toEqual([mealPlan, onDemand]);
  });
});
