/*
 * Checks the rows built for the order history and the lookup of a linked order among them. The
 * cases turn small order lists into entries, reduce these to plain labels and ids, and compare
 * them with the expected sequence.
 */
import { PastOrder } from '../../../../core/models/orders';
import { AppDate } from '../../../../core/time/AppDate';
import { buildEntries, linkedEntryIndex, type PastOrderEntry } from '../pastOrderEntries';

// The tests run in America/New_York.
const order = (id: number, reserved: string): PastOrder =>
  new PastOrder(id, new AppDate(reserved), new AppDate(reserved), 1, 'R', [], 0);

/**
 * A string in the result is a day header and a number is an order.
 */
const shape = (entries: PastOrderEntry[]) =>
  entries.map((e) => (e.kind === 'header' ? e.label : e.order.id));

describe('history entries', () => {
  // Order 4 shows the shift of day: 03:30 UTC on 10 March is 23:30 on 9 March in New York.
  it.each<[string, PastOrder[], Array<string | number>]>([
    ['an empty history', [], []],
    [
      'newest first, one header per local day',
      [
        order(1, '2026-03-01T15:00:00Z'),
        order(2, '2026-03-05T15:00:00Z'),
        order(3, '2026-03-05T22:00:00Z'),
      ],
      ['05 Mar 2026', 3, 2, '01 Mar 2026', 1],
    ],
    [
      'the local day of an instant early in the UTC day',
      [order(4, '2026-03-10T03:30:00Z'), order(5, '2026-03-09T14:00:00Z')],
      ['09 Mar 2026', 4, 5],
    ],
    [
      'equal reserve dates in the backend sequence',
      [
        order(7, '2026-02-02T12:00:00Z'),
        order(6, '2026-02-02T12:00:00Z'),
        order(8, '2026-02-02T12:00:00Z'),
      ],
      ['02 Feb 2026', 7, 6, 8],
    ],
    [
      'across the year end',
      [order(9, '2025-12-31T18:00:00Z'), order(10, '2026-01-01T18:00:00Z')],
      ['01 Jan 2026', 10, '31 Dec 2025', 9],
    ],
  ])('%s', (_case, orders, expected) => {
    expect(shape(buildEntries(orders))).toEqual(expected);
  });

  const entries = buildEntries([
    order(42, '2026-01-02T12:00:00Z'),
    order(7, '2026-01-01T12:00:00Z'),
  ]);
  // Headers take positions too: the entries are header, 42, header, 7, hence 1 and 3.
  it.each<[string | number | undefined | null, number]>([
    ['42', 1],
    [42, 1],
    ['7', 3],
    ['43', -1],
    ['', -1],
    [undefined, -1],
    [null, -1],
  ])('finds the linked order %p at %p', (id, index) => {
    expect(linkedEntryIndex(entries, id)).toBe(index);
  });
});
