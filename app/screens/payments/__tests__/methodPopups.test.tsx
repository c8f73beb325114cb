/*
 * Renders the payment popups and the terms footer on their own, without navigation, and checks
 * what they offer, which callback a Submit reaches and whether the popup stays open. The popups
 * are opened through a ref once their mount has settled. Saved methods are placed in the server
 * double before rendering, because the choice popup reads them at mount. The select popup deals in
 * tiles alone, while the choice popup adds saved cards and a total line, so the later tests
 * concentrate on how those three interact.
 */
import React from 'react';
import { Linking, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { Theme } from '../../../core/config/theme';
import { PaymentCardInfo } from '../../../core/models/account';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import {
  PaymentMethodChoicePopup,
  PaymentTermsFooter,
  SelectPaymentMethodPopup,
  type PaymentMethodChoicePopupProps,
  type SelectPaymentMethodPopupProps,
} from '..';
import { savedCardItems } from '../methods/PaymentMethodChoicePopup';
import { asAndroid, flush, withPaymentsDouble } from './paymentsHarness';

const double = withPaymentsDouble();
/**
 * The endpoint's path ends with the user's id, so a scripted answer has to be registered under the
 * joined path to be hit.
 */
const METHODS = `${ENDPOINT_TABLE.CUS_GET_ALL_PAYMENT_METHOD.path}${DEMO_CUSTOMER.userId}`;

/**
 * The id is worked into several fields, for example 7 gives 'pm_7', 'Holder 7' and zip '10007', so
 * an expectation shows at once if data from two rows were mixed. PayPal rows get an email address;
 * the others have null.
 */
function method(
  id: number,
  paymentType: string,
  lastFour: string,
  isPreferred = false,
): Record<string, unknown> {
  return {
    id,
    customerId: DEMO_CUSTOMER.customerId,
    paymentEmail: paymentType === 'PayPal' ? 'pp@example.com' : null,
    lastFour,
    cardType: 'Visa',
    paymentType,
    expMonth: 4,
    expYear: 2031,
    paymentMethodId: `pm_${id}`,
    isPreferred,
    updateDate: '2026-12-01T00:00:00Z',
    createDate: '2026-12-01T00:00:00Z',
    cardHolderName: `Holder ${id}`,
    cardNumber: null,
    zipCode: `1000${id}`,
  };
}

/** Replaces the demo customer's saved methods in the double. */
function saveMethods(...rows: Record<string, unknown>[]) {
  // The rows are swapped inside the existing array. Assigning a new array to the local variable
  // would leave the double with the old ones.
  const saved = double.savedMethods();
  saved.splice(0, saved.length, ...rows);
}

async function openSelect(props: SelectPaymentMethodPopupProps = {}) {
  const ref = React.createRef<SelectPaymentMethodPopup>();
  render(<SelectPaymentMethodPopup ref={ref} {...props} />);
  // Lets the work started at mount settle before the popup is shown, so the tests see its finished
  // content.
  await flush();
  act(() => ref.current!.show());
  return ref;
}

/**
 * Call saveMethods or script a failure first: the saved methods are read during this render,
 * before show().
 */
async function openChoice(props: PaymentMethodChoicePopupProps = {}) {
  const ref = React.createRef<PaymentMethodChoicePopup>();
  render(<PaymentMethodChoicePopup ref={ref} {...props} />);
  await flush();
  act(() => ref.current!.show());
  return ref;
}

const shown = () => screen.queryByTestId('payment-method-popup-overlay') !== null;

describe('PaymentTermsFooter', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('"Terms" opens the terms page only when the opener can (%p)', async (can, opened) => {
    // The test platform's URL opener is a stand-in that records what it is asked.
    const canOpen = (Linking.canOpenURL as jest.Mock).mockClear().mockResolvedValueOnce(can);
    const open = (Linking.openURL as jest.Mock).mockClear();
    render(<PaymentTermsFooter />);
    expect(
      screen.getByText(/By submitting this payment, you agree to Tavolu’s terms and conditions/),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Terms'));
    await flush();
    expect(canOpen).toHaveBeenCalledWith(Theme.TAVOLU_TERM);
    // With an opener that refuses, the page is asked about but not opened: one canOpenURL call and
    // zero openURL calls.
    expect(open).toHaveBeenCalledTimes(opened);
    if (opened) expect(open).toHaveBeenCalledWith(Theme.TAVOLU_TERM);
  });
});

describe('SelectPaymentMethodPopup', () => {
  // Apple Pay depends on both the platform and the device: the second row switches off support on
  // an iPhone, the third changes the platform.
  it.each<[string, boolean, () => void]>([
    ['an iPhone with Apple Pay', true, () => undefined],
    ['an iPhone without Apple Pay', false, () => (cardProcessor.applePaySupported = false)],
    ['an Android phone', false, asAndroid],
  ])('on %s offers the Apple Pay tile: %p', async (_device, applePay, setUp) => {
    setUp();
    await openSelect();
    expect(screen.getByText('Select a Payment Method')).toBeTruthy();
    expect(screen.getByText('Credit or debit')).toBeTruthy();
    expect(screen.queryByText('Apple Pay') !== null).toBe(applePay);
    // Pay-by-bank and PayPal are offered by no tile.
    expect(screen.queryByText('Zage')).toBeNull();
    expect(screen.queryByText(/PayPal/i)).toBeNull();
  });

  it.each([
    ['Credit or debit', 'didSelectCredit'],
    ['Apple Pay', 'didSelectApplePay'],
  ] as const)('Submit after "%s" calls %s and leaves the popup open', async (tile, callback) => {
    const props = {
      didSelectCredit: jest.fn(),
      didSelectApplePay: jest.fn(),
      didSelectPaypal: jest.fn(),
      didSelectZage: jest.fn(),
    };
    await openSelect(props);
    fireEvent.press(screen.getByText(tile));
    fireEvent.press(screen.getByText('Submit'));
    // Checks the whole set of callbacks, so a Submit that reached the right one and another
    // besides would fail too.
    for (const [name, fn] of Object.entries(props)) {
      expect(fn).toHaveBeenCalledTimes(name === callback ? 1 : 0);
    }
    expect(shown()).toBe(true);
  });

  it('does nothing on Submit with no tile selected; Cancel reports and stays open', async () => {
    const props = { didSelectCredit: jest.fn(), didSelectApplePay: jest.fn(), onCancel: jest.fn() };
    await openSelect(props);
    fireEvent.press(screen.getByText('Submit'));
    expect(props.didSelectCredit).not.toHaveBeenCalled();
    expect(props.didSelectApplePay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cancel'));
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    // Cancel reports through onCancel and nothing more; hiding the popup is left to the owner.
    expect(shown()).toBe(true);
  });

  it('keeps the selected tile while hidden and shown again', async () => {
    const didSelectCredit = jest.fn();
    const ref = await openSelect({ didSelectCredit });
    fireEvent.press(screen.getByText('Credit or debit'));
    // Hiding does not clear the selection, so after the popup is shown again Submit works without
    // a new tap.
    act(() => ref.current!.hide());
    act(() => ref.current!.show());
    expect(screen.getByTestId('payment-tile-credit')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByText('Submit'));
    expect(didSelectCredit).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentMethodChoicePopup', () => {
  it('gives each saved card its position among all saved methods, preferred first', () => {
    const rows = [method(7, 'CreditCard', '1111'), method(8, 'CreditCard', '2222')];
    // Preferred, and passed in last, yet it is sorted to position 0. That pushes the cards to 1
    // and 2, and those positions are kept although PayPal itself is left out of the items.
    const paypal = method(9, 'PayPal', '', true);
    // Gives the plain row the prototype of PaymentCardInfo without running its constructor, so the
    // class's own members are available while the fields stay as written.
    const parse = (r: Record<string, unknown>) =>
      Object.assign(Object.create(PaymentCardInfo.prototype), r) as PaymentCardInfo;
    const items = savedCardItems([...rows, paypal].map(parse));
    expect(items.map((i) => [i.label, i.value, i.paymentMethodId])).toEqual([
      ['Credit Card - 1111', 1, 'pm_7'],
      ['Credit Card - 2222', 2, 'pm_8'],
    ]);
    // toEqual pins the exact set of fields handed on as card data; ids, the payment email and the
    // preferred flag are not among them.
    expect(items[0].cardInfo).toEqual({
      cardNumber: null,
      cardHolderName: 'Holder 7',
      zipCode: '10007',
      cardType: 'Visa',
      expMonth: 4,
      expYear: 2031,
      lastFour: '1111',
    });
  });

  it('lists the saved cards under "Select Existing Payment Method"', async () => {
    saveMethods(method(9, 'PayPal', '', true), method(7, 'CreditCard', '1111'));
    await openChoice();
    expect(screen.getByText('Payment method')).toBeTruthy();
    expect(screen.getByText('Select Existing Payment Method')).toBeTruthy();
    fireEvent.press(screen.getByText('Select a method'));
    expect(screen.getByText('Credit Card - 1111')).toBeTruthy();
    // The PayPal row has empty last digits, so if it were listed as a card its label would end
    // right after the dash.
    expect(screen.queryByText(/Credit Card - $/)).toBeNull();
  });

  // The Apple Pay row carries last four digits, '4242', and still does not count as a saved card:
  // the payment type decides, not the presence of digits.
  it.each<[string, Record<string, unknown>[]]>([
    ['no saved method', []],
    [
      'only PayPal, Apple Pay and pay-by-bank',
      [method(1, 'PayPal', ''), method(2, 'ApplePay', '4242'), method(3, 'Zage', '')],
    ],
  ])('shows no saved-card block for %s', async (_case, rows) => {
    saveMethods(...rows);
    await openChoice();
    expect(screen.getByText('Credit or debit')).toBeTruthy();
    expect(screen.queryByText('Select Existing Payment Method')).toBeNull();
  });

  it('a chosen saved card wins over a selected tile: slot emptied, hidden, card handed over', async () => {
    saveMethods(method(9, 'PayPal', '', true), method(7, 'CreditCard', '1111'));
    const earlierSlot = jest.fn();
    // Fills the success slot as an earlier purchase would have, so the end of the test can tell
    // whether Submit emptied it.
    CreditCardService.setOnPaymentSuccess(earlierSlot);
    const props = { didSelectCredit: jest.fn(), didSelectAvailableCreditCard: jest.fn() };
    await openChoice(props);
    // The tile is tapped first and left selected, so both choices are present when Submit has to
    // pick one.
    fireEvent.press(screen.getByText('Credit or debit'));
    fireEvent.press(screen.getByText('Select a method'));
    fireEvent.press(screen.getByText('Credit Card - 1111'));
    fireEvent.press(screen.getByText('Submit'));

    // A saved card closes the popup by itself, unlike a tile, which leaves it open for the owner
    // to hide.
    expect(shown()).toBe(false);
    expect(props.didSelectCredit).not.toHaveBeenCalled();
    expect(props.didSelectAvailableCreditCard).toHaveBeenCalledWith({
      paymentToken: 'pm_7',
      cardInfo: expect.objectContaining({ lastFour: '1111', cardHolderName: 'Holder 7' }),
    });
    // Were the slot still filled, this call would run the earlier purchase's ending for the wrong
    // payment.
    CreditCardService.onPaymentSuccess();
    expect(earlierSlot).not.toHaveBeenCalled();
  });

  it('Submit with a tile and no saved card calls the tile callback and stays open', async () => {
    const props = { didSelectCredit: jest.fn(), didSelectAvailableCreditCard: jest.fn() };
    await openChoice(props);
    // With neither a tile nor a card chosen, the first Submit calls nothing, so the single call
    // counted later belongs to the second one.
    fireEvent.press(screen.getByText('Submit'));
    expect(props.didSelectCredit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Credit or debit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(props.didSelectCredit).toHaveBeenCalledTimes(1);
    expect(props.didSelectAvailableCreditCard).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });

  // Numbers and numeric text both come out with two decimals: 12.5 gives $12.50 and '7' gives
  // $7.00, while a missing amount drops the line altogether. For a first pay-by-bank of 3 the
  // label changes and $0.00 stands beside $3.00; when it is not the first time, the plain total
  // returns.
  it.each<[string, PaymentMethodChoicePopupProps, boolean, string[], string[]]>([
    ['12.5', { amount: 12.5 }, false, ['Total', '$12.50'], []],
    ['"7" as text', { amount: '7' }, false, ['Total', '$7.00'], []],
    ['no amount', {}, false, [], ['Total']],
    [
      '3, pay-by-bank for the first time',
      { amount: 3, firstTimeZage: true },
      true,
      ['Total with Zage', '$0.00', '$3.00'],
      ['Total'],
    ],
    [
      '3, pay-by-bank again',
      { amount: 3, firstTimeZage: false },
      true,
      ['Total', '$3.00'],
      ['Total with Zage'],
    ],
  ])('the total line for %s', async (_case, props, zage, texts, absent) => {
    const ref = await openChoice(props);
    // Pay-by-bank has no tile to press, so it is selected through the ref.
    if (zage) act(() => ref.current!.tapZage());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('a pay-by-bank Submit only notes it, calling no callback', async () => {
    const props = { didSelectZage: jest.fn(), didSelectCredit: jest.fn() };
    const ref = await openChoice(props);
    act(() => ref.current!.tapZage());
    fireEvent.press(screen.getByText('Submit'));
    // The choice is visible in the popup's state alone; even the callback meant for it stays
    // uncalled.
    expect(ref.current!.state.showZage).toBe(true);
    expect(props.didSelectZage).not.toHaveBeenCalled();
  });

  it('draws with the operations its own subclass sets, the base steps included', async () => {
    class WithOwnFooter extends PaymentMethodChoicePopup {
      constructor(props: PaymentMethodChoicePopupProps) {
        super(props);
        // Assigned after super(), since `this` cannot be used earlier, and set on the instance.
        // The base finds it there when drawing, so this one step is replaced and the remaining
        // ones stay in use.
        this.renderTermFooter = () => <Text>Own footer</Text>;
      }
    }
    const ref = React.createRef<WithOwnFooter>();
    render(<WithOwnFooter ref={ref} amount={5} />);
    await flush();
    act(() => ref.current!.show());
    // The footer is drawn by the base's button row, the header and total by the choice popup.
    expect(screen.getByText('Own footer')).toBeTruthy();
    expect(screen.queryByText('Terms')).toBeNull();
    expect(screen.getByText('Payment method')).toBeTruthy();
    expect(screen.getByText('$5.00')).toBeTruthy();
  });

  it('a failed read at mount is logged, shows no dropdown, and Submit still works', async () => {
    double.server.script('GET', METHODS, { status: 500, body: { message: 'down' } });
    const props = { didSelectCredit: jest.fn() };
    await openChoice(props);
    // One failed read leaves two log entries, each with its own text, and both are expected.
    expect(double.logs.some((l) => l.includes('Error when get payment methods: '))).toBe(true);
    expect(double.logs.some((l) => l.includes('Error getPaymentMethod: '))).toBe(true);
    expect(screen.queryByText('Select Existing Payment Method')).toBeNull();
    // The tiles do not depend on the saved methods, so a customer can still pay with a new card
    // after the failed read.
    fireEvent.press(screen.getByText('Credit or debit'));
    fireEvent.press(screen.getByText('Submit'));
    expect(props.didSelectCredit).toHaveBeenCalledTimes(1);
  });
});
