/*
 * Renders the bill footer and its tip buttons on their own, without the app's stack or the backend
 * double, and checks the text drawn and the values handed to onUpdateTip. The bills come from one
 * builder that overlays a case's changes on fixed defaults, and small readers fetch row texts and
 * marked buttons back from the rendered tree. The footer tests cover the opening tip request,
 * money formatting, which rows appear and which bill wins when the owner passes or returns a new
 * one. The button tests cover which tip is marked and what a press sends.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { OrderBillInfo, Promotion } from '../../../../core/models/orders';
import { OrderBillFooter, OrderTipButtonRow } from '../OrderBillFooter';

function bill(changes: Partial<OrderBillInfo> = {}): OrderBillInfo {
  const b = new OrderBillInfo(
    20,
    0,
    16,
    24,
    4.8,
    19,
    new Promotion(null as unknown as string, 0, 0),
    28.8,
    0,
    19,
    45,
  );
  // Object.assign keeps the OrderBillInfo instance and copies keys whose value is undefined too,
  // which is how a case can blank out totalRemainingInCash.
  return Object.assign(b, changes);
}

/** The value of a bill row, or null when the row is not drawn. */
function rowValue(row: string): string | null {
  const found = screen.queryByTestId(`bill-row-${row}`);
  if (!found) return null;
  // A row draws its label first and its value last, so the last text is the value; the pattern
  // also matches an empty text.
  const texts = within(found).getAllByText(/.*/);
  return texts[texts.length - 1].props.children as string;
}

/**
 * Throws when the row is not drawn, unlike rowValue, so it may be called only for a row that is
 * expected.
 */
function rowLabel(row: string): string {
  return within(screen.getByTestId(`bill-row-${row}`)).getAllByText(/.*/)[0].props
    .children as string;
}

function markedTip(): string[] {
  return screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => within(b).getByText(/.*/).props.children as string);
}

describe('OrderBillFooter', () => {
  it('asks its owner once for a 20 % tip when created, and never again on redraws', async () => {
    const calls: Array<[number, number]> = [];
    // Resolves to undefined, so the footer gets no new bill from it and the redraw below comes
    // from the changed prop alone.
    const owner = async (p: number, t: number) => {
      calls.push([p, t]);
    };
    const view = render(
      <OrderBillFooter orderBillInfo={bill({ tipPercentage: 10 })} onUpdateTip={owner} />,
    );
    view.rerender(
      <OrderBillFooter orderBillInfo={bill({ tipPercentage: 15 })} onUpdateTip={owner} />,
    );
    expect(calls).toEqual([[20, 0]]);
  });

  // The mark follows the tip in the bill and not the last press: with no operation to change the
  // bill, 15% stays marked after both presses.
  it('without an owner operation sends nothing and its buttons change nothing', () => {
    render(<OrderBillFooter orderBillInfo={bill({ tipPercentage: 15 })} />);
    fireEvent.press(screen.getByText('10%'));
    fireEvent.press(screen.getByText('None'));
    expect(markedTip()).toEqual(['15%']);
  });

  // Only the rows a case lists are checked, and null means the row must be absent. Zero is treated
  // per row: the subtotal reads Free, tip and total read $0.00, credits and remaining credits
  // disappear. The rounding case needs more than toFixed(2): 10.075 and 1.005 are stored slightly
  // below what is written, so toFixed would give 10.07 and 1.00 where $10.08 and $1.01 are
  // expected.
  it.each<[string, Partial<OrderBillInfo>, Record<string, string | null>]>([
    [
      'a bill with credits, tip and remainder',
      {
        subTotalInCash: 24,
        creditApplied: 12,
        totalTip: 4.8,
        totalRemainingInCash: 12.5,
        remainingCreditBalance: 3,
      },
      {
        subtotal: '$24.00',
        credits: '-12 Credits',
        tip: '$4.80',
        total: '$12.50',
        remaining: '3 Credits',
        delivery: 'Always free',
      },
    ],
    [
      'nothing to pay in cash and no credits used',
      {
        subTotalInCash: 0,
        creditApplied: 0,
        totalTip: 0,
        totalRemainingInCash: 0,
        remainingCreditBalance: 0,
      },
      { subtotal: 'Free', credits: null, tip: '$0.00', total: '$0.00', remaining: null },
    ],
    [
      'a sum that floats, and halves that round up on the amount as written',
      { subTotalInCash: 0.1 + 0.2, totalRemainingInCash: 10.075, totalTip: 1.005 },
      { subtotal: '$0.30', total: '$10.08', tip: '$1.01' },
    ],
    [
      'a tip of several decimals is written with two, rounded to whole cents',
      { totalTip: 2.345 },
      { tip: '$2.35' },
    ],
    [
      'a remainder missing from the bill',
      { totalRemainingInCash: undefined as unknown as number },
      { total: '$0.00' },
    ],
  ])('%s', (_name, changes, rows) => {
    render(<OrderBillFooter orderBillInfo={bill(changes)} />);
    // The row name is compared along with the value so that a failure tells which row is wrong.
    for (const [row, value] of Object.entries(rows))
      expect([row, rowValue(row)]).toEqual([row, value]);
  });

  // The code decides whether the row exists and the discount only what it reads: ZERO keeps its
  // row with None, while an empty code hides a discount of 3. The 0.285 case is again stored just
  // below the half cent and must still give 0.29.
  it.each<[string, Promotion | null, string | null, string | null]>([
    ['a code with a discount', new Promotion('SPRING5', 2.5, 1), 'Promo: SPRING5', '-$2.50'],
    ['a code with no discount', new Promotion('ZERO', 0, 1), 'Promo: ZERO', 'None'],
    ['a discount with half a cent', new Promotion('HALF', 0.285, 1), 'Promo: HALF', '-$0.29'],
    ['a promotion without a code', new Promotion('', 3, 1), null, null],
    ['no promotion', null, null, null],
  ])('promotion row: %s', (_name, promotion, label, value) => {
    render(<OrderBillFooter orderBillInfo={bill({ promotion: promotion as Promotion })} />);
    expect(rowValue('promo')).toBe(value);
    if (label) expect(rowLabel('promo')).toBe(label);
  });

  it('draws no delivery row for the pick-up summary', () => {
    render(<OrderBillFooter orderBillInfo={bill()} shouldShowDeliveryFree={false} />);
    expect(rowValue('delivery')).toBeNull();
    expect(rowValue('tip')).toBe('$4.80');
  });

  it('shows each new bill its owner passes, and the bill the tip operation hands back', async () => {
    // The owner reads this object when called, so the opening tip request gets no bill and the
    // later press gets the one set just before it.
    const reply: { bill?: OrderBillInfo } = {};
    const owner = async () => reply.bill;
    const view = render(
      <OrderBillFooter orderBillInfo={bill({ totalRemainingInCash: 5 })} onUpdateTip={owner} />,
    );
    await screen.findByText('$5.00');
    view.rerender(
      <OrderBillFooter orderBillInfo={bill({ totalRemainingInCash: 7 })} onUpdateTip={owner} />,
    );
    expect(rowValue('total')).toBe('$7.00');
    reply.bill = bill({ totalRemainingInCash: 8, tipPercentage: 10 });
    fireEvent.press(screen.getByText('10%'));
    // The prop still says 7 here, so $8.00 can only come from the bill the operation returned.
    await screen.findByText('$8.00');
    expect(markedTip()).toEqual(['10%']);
  });

  it('keeps its bill when the tip operation hands none back', async () => {
    const owner = async () => undefined;
    render(<OrderBillFooter orderBillInfo={bill({ tipPercentage: 20 })} onUpdateTip={owner} />);
    fireEvent.press(screen.getByText('10%'));
    await screen.findByText('$0.00');
    expect(markedTip()).toEqual(['20%']);
  });
});

describe('OrderTipButtonRow', () => {
  // Each press pairs a label with the arguments it must send, or null for nothing sent. Pressing
  // the tip already in force sends nothing. A tip of 12 has no button, so None is marked for want
  // of a match, yet pressing it still sends [0, 0] because the tip is not 0; with a tip of 0 the
  // same press is silent.
  it.each<[number, string, Array<[string, [number, number] | null]>]>([
    [
      10,
      '10%',
      [
        ['10%', null],
        ['15%', [15, 0]],
        ['20%', [20, 0]],
        ['None', [0, 0]],
      ],
    ],
    [
      15,
      '15%',
      [
        ['15%', null],
        ['10%', [10, 0]],
      ],
    ],
    [
      20,
      '20%',
      [
        ['20%', null],
        ['None', [0, 0]],
      ],
    ],
    [
      12,
      'None',
      [
        ['None', [0, 0]],
        ['12%', null],
      ],
    ],
    [
      0,
      'None',
      [
        ['None', null],
        ['20%', [20, 0]],
      ],
    ],
  ])('with %i %% marks %s; each press sends what the table says', (tip, marked, presses) => {
    const sent: Array<[number, number]> = [];
    render(<OrderTipButtonRow tipPercentage={tip} onUpdateTip={(p, t) => sent.push([p, t])} />);
    expect(markedTip()).toEqual([marked]);
    for (const [label, expected] of presses) {
      // Emptied in place because the callback pushes to this same array. The tip prop never
      // changes in the loop, so each press is judged from the same starting tip.
      sent.length = 0;
      const button = screen.queryByText(label);
      if (button) fireEvent.press(button);
      expect([label, sent]).toEqual([label, expected ? [expected] : []]);
    }
  });
});
