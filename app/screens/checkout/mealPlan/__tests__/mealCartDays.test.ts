/*
 * Checks the pure functions that arrange cart lines for display: splitting them into past and
 * upcoming days, grouping a list by temporary order, and deciding on the two notes. Lines are
 * built by a small factory with defaults, so a case names just the fields it is about. A fixed
 * reference time late on a New York evening stands in for now, because that is when the local date
 * and the UTC date differ.
 */
import { DateTime } from 'luxon';
import { CartItemGroup } from '../../../../core/models/orders';
import { groupsOf, mixesRestaurants, needsAlcoholNote, splitByDay } from '../mealCartDays';

type Fields = Partial<
  Pick<
    CartItemGroup,
    | 'cartItemId'
    | 'reservedDate'
    | 'mealTime'
    | 'restaurantId'
    | 'itemCondition'
    | 'showEarnCredit'
    | 'earnedCredit'
    | 'tempOrderId'
  >
>;

let nextId = 1;
function line(fields: Fields): CartItemGroup {
  // Takes the prototype without running the constructor: the line has the class's methods, and its
  // fields are exactly those assigned below. The default date is noon in New York on the reference
  // day, so an unchanged line belongs to today.
  const l = Object.create(CartItemGroup.prototype) as CartItemGroup;
  return Object.assign(l, {
    cartItemId: nextId++,
    reservedDate: 'Mon, 05 Jan 2026 17:00:00 GMT',
    mealTime: 'Lunch',
    restaurantId: 11,
    itemCondition: 0,
    showEarnCredit: false,
    earnedCredit: 0,
    tempOrderId: '1',
    ...fields,
  });
}

// Jest runs in New York: Monday 5 January 2026, 21:30 there is already Tuesday in UTC.
const reference = DateTime.fromISO('2026-01-05T21:30:00', { zone: 'America/New_York' });
/**
 * Gives the same textual form as the factory's default date, such as "Mon, 05 Jan 2026 17:00:00
 * GMT".
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' }).toHTTP()!;

describe('splitByDay', () => {
  // Days are counted in local time. 02:00 UTC on 6 January is 21:00 on the 5th in New York, so the
  // offset is 0, while 04:59 UTC on the 5th is 23:59 on the 4th and gives -1.
  it.each([
    ['today late in the evening, the next day in UTC', '2026-01-06T02:00:00Z', 0],
    ['the next morning', '2026-01-06T15:00:00Z', 1],
    ['yesterday', '2026-01-04T23:00:00Z', -1],
    ['just before today began', '2026-01-05T04:59:00Z', -1],
    ['a week ahead', '2026-01-12T17:00:00Z', 7],
  ])('puts a line of %s on its day', (_case, iso, offset) => {
    const days = splitByDay([line({ reservedDate: at(iso) })], reference);
    expect([...days.past, ...days.upcoming].map((d) => d.offset)).toEqual([offset]);
  });

  it('lists past days oldest first, then today and later in order, with their headers and credits', () => {
    // Three lines fall on 7 January, with credits of 2, undefined and 4. The missing value counts
    // as 0, so the day earns 6, and one line asking for the credit display is enough for the day.
    // The past line with 5 credits earns nothing, although it asks as well.
    const lines = [
      line({ reservedDate: at('2026-01-07T17:00:00Z'), showEarnCredit: true, earnedCredit: 2 }),
      line({ reservedDate: at('2026-01-04T17:00:00Z'), showEarnCredit: true, earnedCredit: 5 }),
      line({ reservedDate: at('2026-01-05T17:00:00Z'), showEarnCredit: false, earnedCredit: 3 }),
      line({ reservedDate: at('2026-01-02T17:00:00Z') }),
      line({ reservedDate: at('2026-01-07T18:00:00Z'), earnedCredit: undefined as never }),
      line({ reservedDate: at('2026-01-07T19:00:00Z'), earnedCredit: 4 }),
    ];
    const days = splitByDay(lines, reference);
    expect(days.past.map((d) => [d.header, d.showEarnCredit, d.earnedCredit])).toEqual([
      ['Friday, Jan 2', false, 0],
      ['Sunday, Jan 4', false, 0],
    ]);
    expect(days.upcoming.map((d) => [d.header, d.showEarnCredit, d.earnedCredit])).toEqual([
      ['Monday, Jan 5', false, 3],
      ['Wednesday, Jan 7', true, 6],
    ]);
    // Cart order within a day.
    expect(days.upcoming[1].lines).toEqual([lines[0], lines[4], lines[5]]);
  });
});

describe('groupsOf', () => {
  // Ids made of digits come first and are compared as numbers, so 2 precedes 10 although text
  // order would reverse them. "-1" and "1.5" do not count as whole numbers here and follow with
  // the other ids; "0" does count.
  it.each([
    [
      'numbered orders ascend by value, not by text',
      ['10', '2', '10', '2'],
      [
        ['2', '2'],
        ['10', '10'],
      ],
    ],
    [
      'other ids follow in the order they first come',
      ['b', '3', 'a', 'b', '-1'],
      [['3'], ['b', 'b'], ['a'], ['-1']],
    ],
    ['a fraction is not a whole number', ['1.5', '0'], [['0'], ['1.5']]],
  ])('%s', (_case, ids, grouped) => {
    const groups = groupsOf(ids.map((tempOrderId) => line({ tempOrderId })));
    expect(groups.map((g) => g.map((l) => l.tempOrderId))).toEqual(grouped);
  });
});

describe('notes', () => {
  // Restaurants are compared within one meal time, not across the day, so 11 at Lunch beside 12 at
  // Dinner is no mix.
  it.each([
    [
      'two restaurants at one meal time',
      [
        [11, 'Lunch'],
        [12, 'Lunch'],
      ],
      true,
    ],
    [
      'two restaurants at different meal times',
      [
        [11, 'Lunch'],
        [12, 'Dinner'],
      ],
      false,
    ],
    [
      'one restaurant twice at one meal time',
      [
        [11, 'Lunch'],
        [11, 'Lunch'],
        [12, 'Dinner'],
      ],
      false,
    ],
  ] as const)('mixed restaurants: %s', (_case, pairs, mixed) => {
    const lines = pairs.map(([restaurantId, mealTime]) => line({ restaurantId, mealTime }));
    expect(mixesRestaurants(lines)).toBe(mixed);
  });

  // Past lines count only when nothing is upcoming. One plain upcoming line is enough to silence
  // an alcoholic line from yesterday.
  it.each([
    ['only past lines, one alcoholic', [['2026-01-04T17:00:00Z', 1]], true],
    [
      'an alcoholic past line beside a plain upcoming one',
      [
        ['2026-01-04T17:00:00Z', 1],
        ['2026-01-06T17:00:00Z', 0],
      ],
      false,
    ],
    ['an alcoholic upcoming line', [['2026-01-06T17:00:00Z', 1]], true],
  ] as const)('alcohol: %s', (_case, specs, shown) => {
    const lines = specs.map(([iso, itemCondition]) =>
      line({ reservedDate: at(iso), itemCondition }),
    );
    expect(needsAlcoholNote(splitByDay(lines, reference))).toBe(shown);
  });
});
