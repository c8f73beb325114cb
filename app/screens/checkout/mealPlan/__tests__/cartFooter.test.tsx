/*
 * Tests the meal cart's footer and its tip row against a server double with a signed-in customer.
 * Each test starts from a cart with one meal line and an empty request log, so the requests
 * counted are its own. The footer tests read the texts of the rows, while the tip tests compare
 * the bodies sent to the tip endpoint. Indicator calls are collected in `shown`, whose last entry
 * tells whether loading has ended.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DEMO_CUSTOMER, refuse } from '../../../../../devserver';
import { accountOf } from '../../../../../devserver/routes/account';
import { BillInfo, Promotion } from '../../../../core/models/orders';
import { cartRepository } from '../../../../core/repositories/cartRepository';
import { userService } from '../../../../core/session';
import { alertPlatform } from '../../../../platform/alert';
import { until, withSignedInDouble } from '../../../browse/__tests__/menuHarness';
import { CartFooter } from '../cart/CartFooter';
import { CartTipButtonRow } from '../cart/CartTipButtonRow';
import { PATHS, putMealLines, textOf } from './mealKit';

const double = withSignedInDouble();
const shown: string[] = [];
const shared = {
  showCartLoadingIndicator: () => shown.push('show'),
  hideCartLoadingIndicator: () => shown.push('hide'),
};

// The cart is fetched so that cartRepository.cart is set, as the expected tip bodies read its
// cartId. The log is cleared last, otherwise that fetch would remain in it. Emptying `shown` by
// its length keeps the array that `shared` writes to.
beforeEach(async () => {
  alertPlatform.reset();
  shown.length = 0;
  userService.isUserLoggedIn = true;
  putMealLines(double.server, [{ dishId: 1201, reservedDate: '2999-01-06T17:00:00.000Z' }]);
  await cartRepository.getShoppingCart();
  double.server.clearRequests();
});

/**
 * Builds a bill without tip or promotion, and `changes` overrides single fields. bill(10) with
 * tipCredits 2 and total 12 is thus a bill of 10 with a tip of 2 on top.
 */
function bill(total: number, changes: Partial<BillInfo> = {}): BillInfo {
  return Object.assign(new BillInfo(total, total, 0, 0, new Promotion('', 0, 0), 0), changes);
}

/**
 * The last text of a row is its value, after the label. Null means that the row is not drawn at
 * all, which differs from a row reading "None".
 */
const value = (row: string): string | null => {
  const found = screen.queryByTestId(`cart-row-${row}`);
  if (!found) return null;
  const texts = within(found).getAllByText(/.*/);
  return texts[texts.length - 1].props.children as string;
};
const tips = () => double.bodies(PATHS.tip);

/**
 * The balance is written to the account before rendering, since the footer asks for it once
 * mounted. A guest sends no such request, so only a signed-in customer is waited for. The short
 * pause lets the answer reach the screen and gives an unwanted request time to show up.
 */
async function renderFooter(billInfo: BillInfo, credits: number | null) {
  if (credits !== null) {
    accountOf(double.server.state, double.server.state.userById(DEMO_CUSTOMER.userId)!).credits =
      credits;
  }
  render(<CartFooter billInfo={billInfo} shared={shared} />);
  if (userService.isUserLoggedIn)
    await until(() => double.server.requestsTo(PATHS.balance).length === 1);
  await act(() => new Promise((r) => setTimeout(r, 80)));
}

describe('CartFooter', () => {
  // The columns are the case, the kind of customer, the total, the credits, the expected balance
  // text and whether the note appears. The last two rows fix the limit: 40 against 25 credits
  // brings the note, 25 against 25 does not. A first-time customer gets the note even though the
  // balance row is hidden.
  it.each([
    ['a guest: no balance, no note', { guest: true }, 40, 25, null, false],
    ['a first-time customer at 0: no balance row', { firstTime: true }, 40, 0, null, true],
    ['a customer at 0 reads None', {}, 40, 0, 'None', true],
    ['a total above the balance adds the note', {}, 40, 25, '25 Credits', true],
    ['a total equal to the balance has no note', {}, 25, 25, '25 Credits', false],
  ])(
    '%s',
    async (_case, who: { guest?: boolean; firstTime?: boolean }, total, credits, balance, note) => {
      if (who.guest) userService.isUserLoggedIn = false;
      if (who.firstTime)
        userService.setUserInfo(DEMO_CUSTOMER.userId, userService.token!, '', true);
      await renderFooter(bill(total), credits);
      expect(value('balance')).toBe(balance);
      expect(screen.queryByTestId('cart-not-enough-credits') !== null).toBe(note);
      expect(value('total')).toBe(`${total} Credits`);
      expect(value('delivery')).toBe('Always free');
      if (who.guest) expect(double.server.requestsTo(PATHS.balance)).toEqual([]);
    },
  );

  // The code decides whether the row exists and the discount what it says: an empty code hides the
  // row even with a discount of 5. The subtotal stays at 30 in every case.
  it.each([
    ['a discount of 5', new Promotion('SPRING5', 5, 0), '-5 Credits'],
    ['no discount', new Promotion('SPRING5', 0, 0), 'None'],
    ['no code', new Promotion('', 5, 0), null],
  ])('shows a promotion with %s', async (_case, promotion, shownValue) => {
    await renderFooter(bill(30, { promotion }), 100);
    expect(value('promo')).toBe(shownValue);
    expect(value('subtotal')).toBe('30 Credits');
  });

  it('writes a subtotal of 0 as Free', async () => {
    await renderFooter(bill(0), 100);
    expect(value('subtotal')).toBe('Free');
  });

  // A bill that arrives with a tip makes the footer send a tip of 0, and the total falls from 12
  // to the 10 of the server's reply. The second rendering holds no tip, so the count staying at 1
  // shows that nothing more was sent.
  it('sets a held tip back to nothing once, and shows the bill that comes back', async () => {
    await renderFooter(bill(10, { tipPercentage: 15, tipCredits: 2, total: 12 }), 100);
    await until(() => tips().length === 1);
    expect(tips()).toEqual([{ CartId: cartRepository.cart!.cartId, Tip: 0, TipPercentage: 0 }]);
    await until(() => value('total') === '10 Credits');
    screen.unmount();
    await renderFooter(bill(10), 100);
    expect(tips()).toHaveLength(1);
  });
});

describe('CartTipButtonRow and CustomTipPopup', () => {
  // Returns the array that onChangeTip fills, so a test can wait on it after pressing a button.
  // Without a percentage the row uses its own default.
  function renderRow(tipPercentage?: number) {
    const bills: BillInfo[] = [];
    render(
      <CartTipButtonRow
        tipPercentage={tipPercentage}
        shared={shared}
        onChangeTip={(b) => bills.push(b)}
      />,
    );
    return bills;
  }
  const marked = () =>
    screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityState?.selected)
      .map((b) => within(b).getByText(/.*/).props.children as string);
  // Replaces the whole text of the input, so successive calls do not add up.
  const typeTip = (text: string) =>
    fireEvent.changeText(screen.getByTestId('custom-tip-input'), text);
  const okDisabled = () =>
    screen.getByTestId('custom-tip-ok').props.accessibilityState?.disabled === true;

  it('marks 15 % by default, sends another percentage and hands the bill over, skipping the marked one', async () => {
    const bills = renderRow();
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(marked()).toEqual(['15%']);
    // 15% is already marked, so this press must send nothing; the single body expected below, with
    // 20, proves it.
    fireEvent.press(screen.getByText('15%'));
    fireEvent.press(screen.getByText('20%'));
    await until(() => bills.length === 1);
    expect(tips()).toEqual([{ CartId: cartRepository.cart!.cartId, Tip: 0, TipPercentage: 20 }]);
    expect(bills[0].tipPercentage).toBe(20);
    await until(() => shown.at(-1) === 'hide');
  });

  it('marks Custom for another value and sends a typed whole number of credits at 0 %', async () => {
    renderRow(0);
    expect(marked()).toEqual(['Custom']);
    fireEvent.press(screen.getByText('Custom'));
    await until(() => screen.queryByText('Driver Tip') !== null);
    expect(okDisabled()).toBe(true);
    // The point is dropped and the digits stay, so "1.5" reads 15 and is not rounded. Of the
    // leading zeros in "0007" one remains, and the tip is sent as the number 7.
    typeTip('1.5');
    expect(screen.getByTestId('custom-tip-input').props.value).toBe('15');
    typeTip('0007');
    expect(screen.getByTestId('custom-tip-input').props.value).toBe('07');
    expect(okDisabled()).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    await until(() => tips().length === 1);
    expect(tips()[0]).toMatchObject({ Tip: 7, TipPercentage: 0 });
  });

  // Zero is a valid custom tip, unlike an empty input, which leaves OK disabled.
  it('sends a tip of 0 credits for the text 0, and keeps the text for the next opening', async () => {
    renderRow(10);
    fireEvent.press(screen.getByText('Custom'));
    await until(() => screen.queryByText('Driver Tip') !== null);
    typeTip('0');
    fireEvent.press(screen.getByText('OK'));
    await until(() => tips().length === 1);
    expect(tips()[0]).toMatchObject({ Tip: 0, TipPercentage: 0 });
    await until(() => screen.queryByText('Driver Tip') === null);
    fireEvent.press(screen.getByText('Custom'));
    await until(() => screen.queryByText('Driver Tip') !== null);
    expect(screen.getByTestId('custom-tip-input').props.value).toBe('0');
  });

  // The limit itself is allowed: 999 is sent, 1000 is refused. The very long number checks that
  // size alone does not get a value past the limit.
  it.each([
    ['99999999999999999999999', true],
    ['1000', true],
    ['999', false],
  ])('a custom tip of %p is refused above $999: %p', async (typed, refused) => {
    renderRow(10);
    fireEvent.press(screen.getByText('Custom'));
    await until(() => screen.queryByText('Driver Tip') !== null);
    typeTip(typed);
    fireEvent.press(screen.getByText('OK'));
    if (refused) {
      expect(screen.getByText('Please enter a tip of at most $999')).toBeTruthy();
      expect(screen.getByText('Driver Tip')).toBeTruthy();
      // A request that must not happen cannot be waited for, so a fixed pause gives it the chance
      // to appear before the log is checked.
      await act(() => new Promise((r) => setTimeout(r, 100)));
      expect(tips()).toEqual([]);
      // A corrected amount goes through and the message is gone.
      typeTip('12');
      expect(screen.queryByText('Please enter a tip of at most $999')).toBeNull();
      fireEvent.press(screen.getByText('OK'));
      await until(() => tips().length === 1);
      expect(tips()[0]).toMatchObject({ Tip: 12, TipPercentage: 0 });
    } else {
      await until(() => tips().length === 1);
      expect(tips()[0]).toMatchObject({ Tip: 999, TipPercentage: 0 });
    }
    await until(() => shown.at(-1) === 'hide');
  });

  // The scripted refusal must reach the customer as an alert with the server's own text. The
  // indicator is hidden on this path as well, and no bill is handed to the owner.
  it('alerts a refused tip and hides the loading popup', async () => {
    double.server.script('POST', PATHS.tip, refuse('Tips are closed'));
    const bills = renderRow();
    fireEvent.press(screen.getByText('10%'));
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0].message).toBe('Tips are closed');
    await until(() => shown.at(-1) === 'hide');
    expect(bills).toEqual([]);
    expect(textOf('cart-tip-row')).toBe('Tip');
  });
});
