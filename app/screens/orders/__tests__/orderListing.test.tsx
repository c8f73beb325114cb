/*
 * Checks how orders are divided into today's, today's pending and other days' lists, how today's
 * are sorted, and when a date header mentions earned credits. The clock is frozen at `NOW` before
 * each test, because both the split by day and the sort by minutes left depend on the current
 * time. Small factories build orders from the few fields a case cares about, and the results are
 * reduced to ids or strings so a whole list can be compared at once.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DishType } from '../../../core/models/DishType';
import { ActiveOrder, TodayOrderDish } from '../../../core/models';
import { AppDate } from '../../../core/time/AppDate';
import { freezeClock } from '../../checkout/test-support/fixtures';
import { FutureOrderDateHeader } from '../FutureOrderTiles';
import { type FutureListItem, isDateHeader, sortTodayOrders, splitOrders } from '../orderListing';

// Friday, 10:00 in New York, the zone the tests run in.
const NOW = '2027-01-01T15:00:00Z';

// Real timers return after each test, so the frozen time does not leak out of it.
beforeEach(() => freezeClock(NOW));
afterEach(() => jest.useRealTimers());

function dish(orderLineId: number, orderId: number): TodayOrderDish {
  const at = new AppDate(NOW);
  return new TodayOrderDish(
    500 + orderLineId,
    `Dish ${orderLineId}`,
    'Curry House',
    at,
    '1140',
    'Home',
    [],
    1,
    10,
    9.5,
    '',
    DishType.OnDemand,
    at,
    orderLineId,
    '11:00 am',
    '1:00 pm',
    orderId,
    '',
    false,
  );
}

interface Fields {
  id: number;
  reserve: string;
  orderStatus?: number;
  zone?: string;
  lines?: number;
  expected?: string;
  showEarnCredit?: boolean;
  earnedCredit?: number;
}

/**
 * Fields a case omits take defaults, except `earnedCredit`, which stays undefined on purpose of
 * the cases: such an order has to add 0 to its header's sum. The expected time falls back to the
 * reserve time.
 */
function order(f: Fields): ActiveOrder {
  // Line ids are the order id times ten plus the position, so order 2 with two lines yields 20 and
  // 21. This keeps the owner readable in the expected lists as long as an order has at most ten
  // lines. Zero lines gives an empty array, not the default one.
  const lines = Array.from({ length: f.lines ?? 1 }, (_, i) => dish(f.id * 10 + i, f.id));
  return new ActiveOrder(
    f.id,
    new AppDate(f.reserve),
    lines,
    5,
    (f.orderStatus ?? 5) as ActiveOrder['orderStatus'],
    'Dana',
    DishType.OnDemand,
    13,
    '12 Mission St',
    new AppDate(f.expected ?? f.reserve),
    0,
    77,
    f.showEarnCredit ?? false,
    f.earnedCredit as number,
    f.zone ?? 'America/New_York',
  );
}

/** The future list as text: headers as "# label (credits)", lines by their id. */
function describeList(items: FutureListItem[]): string[] {
  return items.map((item) =>
    isDateHeader(item)
      ? `# ${item.dateHeader} (${item.showEarnCredit ? 'shown' : 'hidden'} ${item.earnedCredit})`
      : String(item.orderLineId),
  );
}

describe('splitOrders', () => {
  it.each([
    {
      name: 'today by status: accepted live, waiting pending',
      orders: [
        { id: 1, reserve: '2027-01-01T23:00:00Z', orderStatus: 5 },
        { id: 2, reserve: '2027-01-01T16:00:00Z', orderStatus: 0, lines: 2 },
        { id: 3, reserve: '2027-01-01T18:00:00Z', orderStatus: 25 },
      ],
      today: [1, 3],
      pending: [20, 21],
      future: [],
    },
    {
      // 02:00 UTC on Saturday is still Friday evening on the device.
      name: "the device's calendar day decides, not UTC's",
      orders: [
        { id: 1, reserve: '2027-01-02T02:00:00Z', zone: 'Asia/Tokyo' },
        { id: 2, reserve: '2027-01-01T04:00:00Z' },
      ],
      today: [1],
      pending: [],
      future: ['# Thursday, Dec 31 (hidden 0)', '20'],
    },
    {
      name: 'an unapproved order of another day goes to the future list',
      orders: [{ id: 1, reserve: '2027-01-03T17:00:00Z', orderStatus: 0 }],
      today: [],
      pending: [],
      future: ['# Sunday, Jan 3 (hidden 0)', '10'],
    },
    {
      name: 'earlier days first, one header per day, lines flattened in place',
      orders: [
        { id: 1, reserve: '2027-01-04T17:00:00Z', lines: 2 },
        { id: 2, reserve: '2026-12-30T17:00:00Z' },
        { id: 3, reserve: '2027-01-04T16:00:00Z' },
        { id: 4, reserve: '2027-01-04T16:00:00Z' },
        { id: 5, reserve: '2027-01-06T16:00:00Z', lines: 0 },
      ],
      today: [],
      pending: [],
      future: [
        '# Wednesday, Dec 30 (hidden 0)',
        '20',
        '# Monday, Jan 4 (hidden 0)',
        '30',
        '40',
        '10',
        '11',
        '# Wednesday, Jan 6 (hidden 0)',
      ],
    },
    {
      name: "each header in its order's zone, credits summed per label, the earlier order's flag",
      orders: [
        { id: 1, reserve: '2027-01-05T16:00:00Z', showEarnCredit: false, earnedCredit: 3 },
        { id: 2, reserve: '2027-01-05T15:00:00Z', showEarnCredit: true, earnedCredit: 2 },
        { id: 3, reserve: '2027-01-05T17:00:00Z' },
        // 04:30 UTC on Friday is Friday in Tokyo and Thursday in New York.
        { id: 4, reserve: '2027-01-08T04:30:00Z', zone: 'Asia/Tokyo', earnedCredit: 4 },
      ],
      today: [],
      pending: [],
      future: ['# Tuesday, Jan 5 (shown 5)', '20', '10', '30', '# Friday, Jan 8 (hidden 4)', '40'],
    },
  ])('$name', ({ orders, today, pending, future }) => {
    // Today's accepted orders stay whole and are compared by order id, while pending and future
    // entries are already flattened and are compared by line id. An order without lines still
    // produces its date header, as Jan 6 shows.
    const split = splitOrders(orders.map(order));
    expect(split.todayOrders.map((o) => o.id)).toEqual(today);
    expect(split.todayPendingOrders.map((l) => l.orderLineId)).toEqual(pending);
    // For the summed header the credits are 3 + 2 + 0 = 5. Order 2 is reserved an hour before
    // order 1, so its flag is the one that shows the credits. The Tokyo order gets Friday because
    // 04:30 UTC is 13:30 there.
    expect(describeList(split.dishAndHeaderTiles)).toEqual(future);
  });
});

describe('sortTodayOrders', () => {
  // Seconds are cut off toward zero before comparing. Orders 2 and 4, at 5:50 and 5:10, both count
  // as 5 and keep their given order; sorting by the exact time would put 4 first. Likewise order
  // 6, twenty seconds late, ties at 0 with the unreadable date and stays behind it.
  it('orders by whole minutes left, keeping the order received within a minute', () => {
    const at = (seconds: number) => new Date(Date.parse(NOW) + seconds * 1000).toISOString();
    const orders = [
      order({ id: 1, reserve: NOW, expected: at(30 * 60 + 30) }),
      order({ id: 2, reserve: NOW, expected: at(5 * 60 + 50) }),
      order({ id: 3, reserve: NOW, expected: at(-(3 * 60 + 30)) }),
      order({ id: 4, reserve: NOW, expected: at(5 * 60 + 10) }),
      order({ id: 5, reserve: NOW, expected: 'not a date' }),
      order({ id: 6, reserve: NOW, expected: at(-20) }),
    ];
    // 30, 5, -3, 5, 0 (unreadable), 0 (less than a minute ago)
    expect(sortTodayOrders(orders).map((o) => o.id)).toEqual([3, 5, 6, 2, 4, 1]);
  });
});

describe('FutureOrderDateHeader', () => {
  // The earned line needs both the flag and a credit above zero; either one alone leaves the date
  // by itself.
  it.each([
    [true, 5, true],
    [true, 0, false],
    [false, 5, false],
  ])('with showEarnCredit %p and %p credits shows the earned line: %p', (show, credits, shown) => {
    render(
      <FutureOrderDateHeader
        header="Tuesday, Jan 5"
        showEarnCredit={show}
        earnedCredit={credits}
      />,
    );
    expect(screen.getByText('Tuesday, Jan 5')).toBeTruthy();
    expect(screen.queryByText(`Earned ${credits} credits for early order`) !== null).toBe(shown);
  });
});
