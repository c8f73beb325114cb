/*
 * Checks how cart lines are grouped into days and order blocks and how their times are written,
 * then what the section component draws for them. Lines are built as backend records and passed
 * through parseOrderItem, so the tests work on what the parser yields and include its shift from
 * UTC to the restaurant's zone. The pure functions are compared by cart item ids and labels, the
 * component by its test ids and texts. Fixed days lie in 2999, which keeps them from ever being
 * today while the suite is in use.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import { DishType } from '../../../../core/models/DishType';
import { parseOrderItem } from '../../../../core/models/orderParsers';
import type { OrderItem } from '../../../../core/models/orders';
import { OrderItemsSection } from '../OrderItemsSection';
import { ZageNoteTile } from '../SummaryTiles';
import { generateSections, lineTimeLabel, orderBlocks } from '../orderSections';

const ZONE = 'America/New_York';
/**
 * Advances only for lines made without an id. A cart mixing given and automatic ids could
 * therefore hold the same id twice.
 */
let nextId = 1;

/** A cart line as the backend sends it: the UTC day and minute, read in the restaurant's zone. */
function line(
  changes: {
    id?: number;
    day?: string;
    /**
     * Defaults to 1080, which is 18:00 UTC and 1 pm in New York in January; -1 stands for ASAP.
     */
    minutes?: number;
    /**
     * Left unknown because the cases send numbers, text, null and nothing at all through the
     * parser.
     */
    tempOrderId?: unknown;
    violate?: boolean;
    modifiers?: string[];
    restaurant?: [number, string, string];
  } = {},
): OrderItem {
  const id = changes.id ?? nextId++;
  const [restaurantId, restaurantName, restaurantAddress] = changes.restaurant ?? [
    11,
    'Forno Verde',
    '120 Mercer St, New York, NY 10012',
  ];
  return parseOrderItem({
    cartItemId: id,
    productId: 1100 + id,
    productName: `Dish ${id}`,
    productImageUrl: `https://images.tavolu.test/${id}.jpg`,
    quantity: 2,
    productPrice: 8,
    priceInCash: 12,
    productRating: 4.5,
    numberOfRating: 20,
    productDescription: '',
    restaurantId,
    restaurantName,
    restaurantAddress,
    itemCondition: 0,
    notes: '',
    reservedDate: `${changes.day ?? '2999-01-06'}T00:00:00.000Z`,
    deliveryTimeInMinutes: changes.minutes ?? 1080,
    modifiers: (changes.modifiers ?? []).map((name, i) => ({ id: 90 + i, name, price: 1 })),
    subtotal: 16,
    subtotalInCash: 24,
    violateMinimumOrderSize: changes.violate ?? false,
    tempOrderId: changes.tempOrderId,
    timeZoneId: ZONE,
  });
}

const ids = (lines: OrderItem[]) => lines.map((l) => l.cartItemId);

describe('generateSections', () => {
  it('puts ASAP lines first in their own order, groups today, then days by date, and leaves the cart as it was', () => {
    const today = DateTime.now().setZone(ZONE).toFormat('yyyy-MM-dd');
    const cart = [
      line({ id: 1, day: '2999-01-08' }),
      line({ id: 2, day: '2999-01-06', minutes: -1 }),
      line({ id: 3, day: '2999-01-06' }),
      line({ id: 4, day: '2999-01-09', minutes: -1 }),
      line({ id: 5, day: '2999-01-07' }),
      line({ id: 6, day: today, minutes: 1380 }),
    ];
    const sections = generateSections(cart);
    expect(sections.map((s) => [s.key, ids(s.data)])).toEqual([
      ['today', [2, 4, 6]],
      ['2999-01-06', [3]],
      ['2999-01-07', [5]],
      ['2999-01-08', [1]],
    ]);
    // The grouping must sort a copy: sorting the cart itself would reorder the caller's lines.
    expect(ids(cart)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('keys a day in the line’s own zone, not in UTC', () => {
    // 02:00 UTC on the 7th is still the 6th in New York.
    const [section] = generateSections([line({ day: '2999-01-07', minutes: 120 })]);
    expect(section.key).toBe('2999-01-06');
  });
});

describe('orderBlocks', () => {
  it.each<[string, unknown[], number[][]]>([
    ['numbered orders ascending before the others', ['b', 7, 'a', 3, 7], [[4], [2, 5], [1], [3]]],
    ['numbers sent as text count as numbers', ['12', 'x', '4'], [[3], [1], [2]]],
    ['negative and fractional ids keep their place', [-1, 2.5, 0], [[3], [1], [2]]],
    ['lines without an id form one block', [undefined, null, ''], [[1, 2, 3]]],
  ])('%s', (_name, tempIds, expected) => {
    const lines = tempIds.map((t, i) => line({ id: i + 1, tempOrderId: t }));
    expect(orderBlocks(lines).map(ids)).toEqual(expected);
  });
});

describe('lineTimeLabel', () => {
  // The minutes are already local, since no zone is passed. Whole hours drop their minutes (660 is
  // 11 am) and half hours keep them (1410 is 23:30, so 11:30 pm); 0 and 720 must read 12, not 0.
  it.each<[number, string]>([
    [-1, 'ASAP'],
    [0, '12 am'],
    [660, '11 am'],
    [690, '11:30 am'],
    [720, '12 pm'],
    [1410, '11:30 pm'],
  ])('%i reads "%s"', (minutes, label) => {
    expect(lineTimeLabel(minutes)).toBe(label);
  });
});

describe('OrderItemsSection', () => {
  it('draws nothing, not even a title, without lines', () => {
    render(<OrderItemsSection data={[]} />);
    expect(screen.queryByTestId('order-day-section')).toBeNull();
  });

  it('shows the day, each card with time, modifiers and price, and the minimum note only when a block’s first line breaks it', () => {
    const data = [
      // 18:00 UTC is 1 pm in New York.
      line({ id: 1, tempOrderId: 5, violate: false, modifiers: ['Large', 'Olives'] }),
      line({ id: 2, tempOrderId: 5, violate: true, minutes: 690, modifiers: ['Large'] }),
      line({ id: 3, tempOrderId: 2, violate: true, minutes: -1 }),
    ];
    render(<OrderItemsSection data={data} minimumOrderSize={15} dishType={DishType.OnDemand} />);
    expect(screen.getByText('Sunday, Jan 6')).toBeTruthy();
    const blocks = screen.getAllByTestId('order-block');
    expect(blocks).toHaveLength(2);
    // Block 2 comes first; its only line breaks the minimum.
    expect(within(blocks[0]).getByText('Dish 3')).toBeTruthy();
    expect(within(blocks[0]).getByText('@ ASAP')).toBeTruthy();
    expect(within(blocks[0]).getByText(/Order must be at least \$15\.00/)).toBeTruthy();
    // Block 5: its second line breaks it, its first does not.
    expect(within(blocks[1]).queryByTestId('minimum-order-note')).toBeNull();
    const card1 = within(screen.getByTestId('order-line-1'));
    expect(card1.getByText('@ 1 pm')).toBeTruthy();
    expect(card1.getByText('Large, Olives')).toBeTruthy();
    // The line's cash subtotal, two dishes at $12, and not the price of one.
    expect(card1.getByText('$24.00')).toBeTruthy();
    expect(card1.getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('order-line-2')).getByText('Large')).toBeTruthy();
    expect(screen.queryByTestId('pick-up-location')).toBeNull();
  });

  it('ends each pick-up block with the pick-up place of its first line', () => {
    const data = [
      line({ id: 1, tempOrderId: 1 }),
      line({ id: 2, tempOrderId: 2, restaurant: [12, 'Saffron Lane', '45 Lexington Ave'] }),
    ];
    render(<OrderItemsSection data={data} dishType={DishType.PickUp} />);
    const tiles = screen.getAllByTestId('pick-up-location');
    // The pattern .+ skips empty texts, so each tile must consist of exactly its title and its
    // address.
    expect(
      tiles.map((t) =>
        within(t)
          .getAllByText(/.+/)
          .map((n) => n.props.children),
      ),
    ).toEqual([
      ['Pick up at Forno Verde', '120 Mercer St, New York, NY 10012'],
      ['Pick up at Saffron Lane', '45 Lexington Ave'],
    ]);
  });
});

describe('ZageNoteTile', () => {
  it('shows its text beside the vendor icon', () => {
    render(<ZageNoteTile content="Pay by bank and save" />);
    expect(
      within(screen.getByTestId('zage-note-tile')).getByText('Pay by bank and save'),
    ).toBeTruthy();
  });
});
