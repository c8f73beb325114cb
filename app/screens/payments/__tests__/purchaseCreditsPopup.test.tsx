/*
 * Drives the credit purchase popup inside a small host screen mounted in the app's full stack, so
 * that the card screen it pushes really lands there. `hostProps` and `popupRef` are module state:
 * a test calls `owner()` to set the callbacks before `open()` mounts the host, and reaches the
 * popup through the ref. Saved methods are put into the double's own list before `open()`, so the
 * popup's reads return them. The tests then work the tier tiles, the method dropdown and Submit,
 * and check which callback received what.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import { ScreenBase } from '../../../shell/bases';
import {
  PurchaseCreditsPopup,
  type PurchaseCreditsPopupProps,
} from '../widgets/PurchaseCreditsPopup';
import {
  alertTexts,
  asAndroid,
  flush,
  gaugeShare,
  mountScreen,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

/**
 * The user id is part of the path, so scripts and request counts for the saved methods need this
 * full string.
 */
const METHODS = `${ENDPOINT_TABLE.CUS_GET_ALL_PAYMENT_METHOD.path}${DEMO_CUSTOMER.userId}`;
const TIERS = ENDPOINT_TABLE.CUS_GET_RELOAD_TIER.path;

/**
 * Builds a saved-method row whose fields derive from `id`, so a test can tell which row was used:
 * id 4 gives last four "1004", token "pm_4" and zip code "10004". Only a PayPal row gets an email.
 */
function method(
  id: number,
  paymentType: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // `extra` is spread last, so it overrides any of the defaults, such as `isPreferred`.
  return {
    id,
    customerId: DEMO_CUSTOMER.customerId,
    paymentEmail: paymentType === 'PayPal' ? `pp${id}@example.com` : null,
    lastFour: `${1000 + id}`,
    cardType: 'Visa',
    paymentType,
    expMonth: 4,
    expYear: 2031,
    paymentMethodId: `pm_${id}`,
    isPreferred: false,
    updateDate: '2026-12-01T00:00:00Z',
    createDate: '2026-12-01T00:00:00Z',
    cardHolderName: `Holder ${id}`,
    cardNumber: null,
    zipCode: `1000${id}`,
    ...extra,
  };
}

function saveMethods(...rows: Record<string, unknown>[]) {
  const saved = double.savedMethods();
  // Replaces the contents in place, because the double keeps this very array; assigning a new one
  // to the local name would leave the double unchanged. Called with no rows, it empties the list.
  saved.splice(0, saved.length, ...rows);
}

/**
 * One ref serves all the tests; React points it at the popup of the current mount.
 */
const popupRef = React.createRef<PurchaseCreditsPopup>();
/**
 * Read when the host renders, so a change made after mounting does not reach the popup until the
 * next render.
 */
let hostProps: PurchaseCreditsPopupProps = {};

/** A screen holding the popup as its owners do. */
class PopupHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return <PurchaseCreditsPopup ref={popupRef} {...hostProps} />;
  }
}

function owner() {
  const callbacks = {
    didSelectApplePay: jest.fn(),
    didSelectPaypal: jest.fn(),
    didSelectCredit: jest.fn(),
    onCancel: jest.fn(),
    onPaymentSuccess: jest.fn(),
  };
  // Has to happen before `open()`. A test that left it out would mount the popup with the
  // callbacks of the test before it.
  hostProps = callbacks;
  return callbacks;
}

/** Mounts the popup, lets its first loads end, then opens it as the add-credit flow does. */
async function open({ reload = true } = {}) {
  // The host is no registered route, so it goes in as the extra one and starts the stack.
  mountScreen('PopupHost', undefined, ['PopupHost', PopupHost]);
  // Mounting starts both reads; both must have arrived, and been answered in the flush below,
  // before a second load is asked for.
  await until(() => double.requests(METHODS).length > 0 && double.requests(TIERS).length > 0);
  await flush();
  // The preferred method becomes the chosen one only from the second load on, so the popup is
  // given that load by default. Pass `reload: false` to see the state after the first.
  if (reload) await act(() => popupRef.current!.fetchPaymentMethods());
  act(() => popupRef.current!.show());
}

const shown = () => screen.queryByTestId('purchase-credits-popup-overlay') !== null;
/**
 * Takes the first node whose child is plain text, which in the closed box is the chosen label or
 * the placeholder.
 */
const chosenText = () =>
  screen
    .getByTestId('purchase-method-dropdown-box')
    .findAll((n) => typeof n.props.children === 'string')[0].props.children as string;

function entries(): string[] {
  fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
  const labels = screen
    .getAllByTestId(/^purchase-method-dropdown-item-/)
    .map((n) => n.findAll((c) => typeof c.props.children === 'string')[0].props.children as string);
  // Closes the list again through its overlay, so reading the entries changes neither the choice
  // nor what is on view.
  fireEvent.press(screen.getByTestId('purchase-method-dropdown-overlay'));
  return labels;
}

function pick(label: string) {
  fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
  const items = screen.getAllByTestId(/^purchase-method-dropdown-item-/);
  // Compares the whole label. If no entry matches, the press gets undefined and the test fails
  // there.
  const item = items.find((n) => n.findAll((c) => c.props.children === label).length > 0)!;
  fireEvent.press(item);
}

/** The share of the circle a tier's gauge draws. */
const tierShare = (id: number) => gaugeShare(`purchase-gauge-${id}`);

const tapTier = (id: number) => fireEvent.press(screen.getByTestId(`purchase-tier-${id}`));
const submit = () => fireEvent.press(screen.getByTestId('purchase-submit'));

describe('PurchaseCreditsPopup', () => {
  it('shows the tiers by credits with their prices and the balance the owner gives', async () => {
    owner();
    await open();
    expect(screen.getByText('Purchase Credits')).toBeTruthy();
    expect(screen.getByText('Zero Delivery Fees!')).toBeTruthy();
    expect(screen.getByText('Credit Balance: 0')).toBeTruthy();
    const tiles = screen.getAllByTestId(/^purchase-tier-/).map((t) => t.props.testID);
    expect(tiles).toEqual(['purchase-tier-21', 'purchase-tier-22', 'purchase-tier-23']);
    expect(screen.getByText('20 Credits')).toBeTruthy();
    expect(screen.getByText('$88.00')).toBeTruthy();
    // 20, 50 and 100 credits: shares of the largest.
    await until(() => tierShare(23) === 100);
    // With 100 credits as the largest, 20 gives 20 percent and 50 gives 50. The gauges are read
    // only after the largest one is full.
    expect([21, 22, 23].map(tierShare)).toEqual([20, 50, 100]);
    // An unknown balance leaves the amount blank and does not fall back to 0, which would read as
    // a real balance.
    act(() => popupRef.current!.refreshCredit(undefined));
    expect(screen.getByText('Credit Balance: ')).toBeTruthy();
    act(() => popupRef.current!.refreshCredit(120));
    expect(screen.getByText('Credit Balance: 120')).toBeTruthy();
    expect(screen.getByText('Payment method')).toBeTruthy();
  });

  // One row of each kind. The preferred card 4 stands after card 1 here but must be listed before
  // it, the saved Apple Pay row adds no second "Apple Pay" entry, and "Zage" gets no entry at all.
  const SAVED = [
    method(1, 'CreditCard'),
    method(2, 'PayPal'),
    method(3, 'ApplePay'),
    method(4, 'CreditCard', { isPreferred: true }),
    method(5, 'Zage'),
  ];

  it.each<[string, Record<string, unknown>[], boolean, string[]]>([
    [
      'saved methods, Apple Pay here',
      SAVED,
      true,
      ['Apple Pay', 'PayPal', 'Credit Card - 1004', 'Credit Card - 1001', 'Add New Credit Card'],
    ],
    [
      'saved methods, no Apple Pay',
      SAVED,
      false,
      ['PayPal', 'Credit Card - 1004', 'Credit Card - 1001', 'Add New Credit Card'],
    ],
    ['no saved method, Apple Pay here', [], true, ['Apple Pay', 'PayPal', 'Add New Credit Card']],
    ['no saved method, no Apple Pay', [], false, ['PayPal', 'Add New Credit Card']],
  ])('offers its entries with %s', async (_case, saved, applePay, expected) => {
    saveMethods(...saved);
    // Must come before the popup is mounted; the harness puts the platform back after each test.
    if (!applePay) asAndroid();
    owner();
    await open();
    expect(entries()).toEqual(expected);
  });

  it('shows the preferred method as chosen from the second load on, and Submit charges it', async () => {
    saveMethods(method(1, 'CreditCard'), method(4, 'CreditCard', { isPreferred: true }));
    const callbacks = owner();
    // Leaves out the extra load to show the state after the first one, where the placeholder still
    // stands although method 4 is preferred.
    await open({ reload: false });
    expect(chosenText()).toBe('Select a method');
    await act(() => popupRef.current!.fetchPaymentMethods());
    expect(chosenText()).toBe('Credit Card - 1004');
    CreditCardService.onPaymentSuccess = jest.fn();
    tapTier(22);
    submit();
    expect(callbacks.didSelectCredit).toHaveBeenCalledTimes(1);
    // The token and card details are those of row 4, so Submit used the preselected method without
    // any tap on the dropdown.
    expect(callbacks.didSelectCredit.mock.calls[0][0]).toMatchObject({
      tier: { id: 22, credits: 50 },
      paymentToken: 'pm_4',
      cardInfo: {
        lastFour: '1004',
        cardType: 'Visa',
        expMonth: 4,
        expYear: 2031,
        zipCode: '10004',
      },
    });
    // The slot is emptied before the owner is told.
    CreditCardService.onPaymentSuccess();
    expect(shown()).toBe(false);
  });

  it.each<[string, boolean, string, Record<string, unknown>]>([
    ['PayPal', true, 'didSelectPaypal', { email: 'pp1@example.com', nonce: 'pm_1' }],
    [
      'ApplePay',
      true,
      'didSelectApplePay',
      { paymentToken: 'pm_1', cardInfo: { lastFour: '1001' } },
    ],
    // Neither can buy credits: Submit waits for a real choice.
    ['ApplePay', false, 'nothing', {}],
    ['Zage', true, 'nothing', {}],
  ])(
    'a preferred %s method (Apple Pay here: %p) goes to %s',
    async (type, applePay, callback, args) => {
      // A plain card is saved next to the preferred method. In the two "nothing" cases it must not
      // be charged in its place.
      saveMethods(method(1, type, { isPreferred: true }), method(2, 'CreditCard'));
      if (!applePay) asAndroid();
      const callbacks = owner();
      await open();
      tapTier(21);
      submit();
      // Only the three payment callbacks are counted; their sum shows that one fired at most, and
      // the branch below checks that it was the right one.
      const calls = [
        callbacks.didSelectApplePay,
        callbacks.didSelectPaypal,
        callbacks.didSelectCredit,
      ];
      expect(calls.map((c) => c.mock.calls.length).reduce((a, b) => a + b)).toBe(
        callback === 'nothing' ? 0 : 1,
      );
      if (callback !== 'nothing') {
        const fn = callbacks[callback as keyof typeof callbacks];
        expect(fn.mock.calls[0][0]).toMatchObject({ tier: { id: 21 }, ...args });
        expect(shown()).toBe(false);
      } else {
        // With nothing handed over the popup stays open, so the customer can still choose a
        // method.
        expect(shown()).toBe(true);
      }
    },
  );

  it.each<[string, string, Record<string, unknown>]>([
    ['Apple Pay', 'didSelectApplePay', { paymentToken: undefined, cardInfo: null }],
    ['PayPal', 'didSelectPaypal', { email: undefined, nonce: '' }],
  ])(
    'without saved methods "%s" goes to %s with no saved method behind it',
    async (label, callback, args) => {
      // Empties the list the double starts with, so the entry picked has no saved row to take its
      // details from.
      saveMethods();
      const callbacks = owner();
      await open();
      tapTier(23);
      pick(label);
      expect(chosenText()).toBe(label);
      submit();
      const fn = callbacks[callback as keyof typeof callbacks];
      expect(fn).toHaveBeenCalledTimes(1);
      // `toEqual` treats a key that is undefined like one that is absent, so the undefined values
      // only demand that no saved value got in. A null has to be there as null.
      expect(fn.mock.calls[0][0]).toEqual({ tier: expect.objectContaining({ id: 23 }), ...args });
    },
  );

  it('a hand-picked PayPal entry carries the last saved PayPal method', async () => {
    // There is a single "PayPal" entry for two saved rows, and row 3, the later one, supplies its
    // details. The preferred card is preselected and gives way to the hand-picked entry.
    saveMethods(
      method(1, 'CreditCard', { isPreferred: true }),
      method(2, 'PayPal'),
      method(3, 'PayPal'),
    );
    const callbacks = owner();
    await open();
    tapTier(21);
    pick('PayPal');
    submit();
    expect(callbacks.didSelectPaypal.mock.calls[0][0]).toMatchObject({
      email: 'pp3@example.com',
      nonce: 'pm_3',
    });
  });

  it('Submit without a tapped tier does nothing, whatever is chosen', async () => {
    saveMethods();
    const callbacks = owner();
    await open();
    pick('PayPal');
    submit();
    expect(callbacks.didSelectPaypal).not.toHaveBeenCalled();
    // The tier is required as well as the method; the popup stays open so that one can still be
    // tapped.
    expect(shown()).toBe(true);
  });

  it('Submit without a choice does nothing', async () => {
    saveMethods();
    const callbacks = owner();
    await open();
    tapTier(21);
    submit();
    // Covers all the callbacks, so a press that counted as a cancel or a success would fail too.
    for (const fn of Object.values(callbacks)) expect(fn).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
  });

  it('"Add New Credit Card" opens the card screen for the tapped tier; its success reloads the list and tells the owner', async () => {
    const callbacks = owner();
    await open();
    tapTier(22);
    pick('Add New Credit Card');
    submit();
    await flush();
    // A new card goes to the card screen and not to an owner callback. The whole tier travels as a
    // parameter, and `isCreditCharge` marks the purchase as a credit reload.
    expect(top()).toEqual({
      name: RouteNames.AddCreditPaymentScreen,
      params: { tier: { id: 22, name: 'Reload 50', price: 45, credits: 50 }, isCreditCharge: true },
    });
    // Counted only now, because `open()` has already loaded the methods and the check below needs
    // a further request.
    const loads = double.requests(METHODS).length;
    // Calls the shared success slot as the card screen would. The popup filled it when it opened
    // that screen, and through it reloads the list and tells the owner.
    act(() => CreditCardService.onPaymentSuccess());
    expect(callbacks.onPaymentSuccess).toHaveBeenCalledTimes(1);
    await until(() => double.requests(METHODS).length > loads);
  });

  it('Cancel tells the owner; a tap outside the card closes it without telling', async () => {
    const callbacks = owner();
    await open();
    fireEvent.press(screen.getByTestId('purchase-cancel'));
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
    // The overlay is still there after Cancel, so closing is left to the owner in that case; a tap
    // outside closes the popup by itself and adds no second call.
    fireEvent.press(screen.getByTestId('purchase-credits-popup-overlay'));
    expect(shown()).toBe(false);
    expect(callbacks.onCancel).toHaveBeenCalledTimes(1);
  });

  it('failed reads leave no tiles or an empty list and are only logged', async () => {
    double.server.script('POST', TIERS, { status: 500, body: { errorMessage: 'down' }, times: 2 });
    // Fails twice because `open()` loads the methods on mounting and again through
    // `fetchPaymentMethods`; after a single failure the second load would fill the list.
    double.server.script('GET', METHODS, { status: 500, body: { errorMessage: 'down' }, times: 2 });
    owner();
    await open();
    expect(screen.queryAllByTestId(/^purchase-tier-/)).toEqual([]);
    fireEvent.press(screen.getByTestId('purchase-method-dropdown-box'));
    // Not even the fixed entries appear. That differs from a successful read of an empty list,
    // which still offers PayPal and a new card.
    expect(screen.queryAllByText(/Credit Card|PayPal|Apple Pay/)).toEqual([]);
    expect(double.logs.some((l) => l.includes('Error when getReloadTier: '))).toBe(true);
    expect(double.logs.some((l) => l.includes('Error when get payment methods: '))).toBe(true);
    expect(alertTexts()).toEqual([]);
    // Opening the popup with failed reads must not start an Apple Pay payment.
    expect(cardProcessor.calls).not.toContain('paymentRequestWithApplePay');
  });
});
