/*
 * Drives the saved payment methods section inside a small host screen, against a server double
 * whose stored methods each test can replace. Tests open the section, act on a row or the plus
 * button, and then compare recorded requests, the waiting overlay, alerts and the drawn rows.
 * Because a change is followed by a fresh read of the list, several tests count list requests
 * before acting and expect the count to grow. The card screen tests also follow navigation out to
 * the card form and back to the account tab.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { Theme } from '../../../core/config/theme';
import { ScreenBase } from '../../../shell/bases';
import { holdAppClock, passTime, untilOnHeldClock } from '../../../shell/__tests__/appClock';
import { beginDrag, swipe } from '../../../ui/__tests__/gestures';
import { PaymentMethodsSection } from '..';
import {
  alertTexts,
  flush,
  mountScreen,
  shownTab,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

/**
 * The user id is appended straight to the path, so this matches list reads for the demo customer
 * alone.
 */
const LIST = `${ENDPOINT_TABLE.CUS_GET_ALL_PAYMENT_METHOD.path}${DEMO_CUSTOMER.userId}`;
const PREFERRED = ENDPOINT_TABLE.CUS_SET_CURRENT_PREFERRED_PAYMENT.path;
const ADD = ENDPOINT_TABLE.CUS_ADD_NEW_PAYMENT_METHOD.path;
const REMOVE = ENDPOINT_TABLE.CUS_REMOVE_PAYMENT_METHOD.path;

/**
 * Builds one stored method whose visible values follow from its id: id 2 gives lastFour 1002 and
 * paymentMethodId pm_2. The extra fields are spread last, so they override any default.
 */
function method(
  id: number,
  paymentType: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    customerId: DEMO_CUSTOMER.customerId,
    paymentEmail: null,
    lastFour: `${1000 + id}`,
    cardType: 'visa',
    paymentType,
    expMonth: 5,
    expYear: 2029,
    paymentMethodId: `pm_${id}`,
    isPreferred: false,
    updateDate: '2026-12-01T00:00:00Z',
    createDate: '2026-12-01T00:00:00Z',
    cardHolderName: 'Demo Customer',
    cardNumber: null,
    zipCode: '10001',
    ...extra,
  };
}

function saveMethods(...rows: Record<string, unknown>[]) {
  const saved = double.savedMethods();
  // Replaces the contents in place, because the double must go on seeing the same array. Assigning
  // a new array to the local variable would change nothing on the server side. Call it before the
  // section loads; with no arguments it empties the list.
  saved.splice(0, saved.length, ...rows);
}

/**
 * Gives a test direct access to the mounted section, so that a reload can be called without a
 * touch.
 */
const sectionRef = React.createRef<PaymentMethodsSection>();

/** The account tab as far as this section goes. */
class AccountHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return <PaymentMethodsSection ref={sectionRef} />;
  }
}
const HOST: readonly [string, React.ComponentType<object>] = ['AccountHost', AccountHost];

/**
 * Waits until the list request has been made, then flushes so the reply can reach the rows.
 * Replies that should affect the first load must be set up before this call.
 */
async function openSection() {
  mountScreen(HOST[0], undefined, HOST);
  await until(() => double.requests(LIST).length > 0);
  await flush();
}

/**
 * Limits queries to one row, since titles and test ids such as account-item-button repeat from row
 * to row.
 */
const row = (id: number) => within(screen.getByTestId(`payment-method-${id}`));
/**
 * Flattens the style first, as it may be an array of nested styles. The text must occur once on
 * the screen, or getByText throws.
 */
const colourOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).color as string;
const waiting = () => screen.queryByTestId('payment-methods-waiting-overlay') !== null;

describe('PaymentMethodsSection rows', () => {
  it('lists each kind of saved method as its table says, the preferred one in blue', async () => {
    saveMethods(
      method(1, 'CreditCard', { isPreferred: true, lastFour: '4242', expMonth: 3, expYear: 2027 }),
      method(2, 'ApplePay', { lastFour: '1881' }),
      method(3, 'PayPal', { paymentEmail: 'pp@example.com' }),
      method(4, 'Zage', { paymentEmail: 'bank@example.com' }),
    );
    await openSection();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(row(1).getByText('Card ending in 4242')).toBeTruthy();
    expect(row(1).getByText('Expires 3/2027')).toBeTruthy();
    expect(row(1).getByTestId('account-item-button')).toBeTruthy();
    expect(row(2).getByText('ApplePay')).toBeTruthy();
    expect(row(2).getByText('Card ending in 1881')).toBeTruthy();
    expect(row(3).getByText('Paypal')).toBeTruthy();
    expect(row(3).getByText('pp@example.com')).toBeTruthy();
    // A Zage method carries the same Paypal title as a PayPal one, so only the email line tells
    // rows 3 and 4 apart.
    expect(row(4).getByText('Paypal')).toBeTruthy();
    expect(row(4).getByText('bank@example.com')).toBeTruthy();
    // Editing is offered for the CreditCard kind alone; an ApplePay row has no edit button even
    // though it shows a card number.
    for (const id of [2, 3, 4]) expect(row(id).queryByTestId('account-item-button')).toBeNull();

    expect(colourOf('Card ending in 4242')).toBe(Theme.color.bluePrimary);
    expect(colourOf('Card ending in 1881')).not.toBe(Theme.color.bluePrimary);
    expect(colourOf('pp@example.com')).not.toBe(Theme.color.bluePrimary);
  });

  it('a customer with no saved method sees the title, icon and plus button and no rows', async () => {
    saveMethods();
    await openSection();
    expect(screen.getByText('Payment')).toBeTruthy();
    expect(screen.getByTestId('account-section-image')).toBeTruthy();
    expect(screen.getByTestId('account-section-header-button')).toBeTruthy();
    expect(screen.queryByText(/Card ending in/)).toBeNull();
  });

  it('a failed reload keeps the rows shown and only logs', async () => {
    await openSection();
    // Scripted after the first load, so that only the reload fails and there are already rows to
    // keep.
    double.server.script('GET', LIST, { status: 500, body: { message: 'down' } });
    // The awaited call must resolve even though the server answers 500; a rejection would fail the
    // test here.
    await act(() => sectionRef.current!.getPaymentMethod());
    expect(screen.getByText('Card ending in 4242')).toBeTruthy();
    expect(double.logs.some((l) => l.includes('Error getPaymentMethod: '))).toBe(true);
    expect(alertTexts()).toEqual([]);
  });
});

describe('PaymentMethodsSection make preferred', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a card', method(2, 'CreditCard'), 'pm_2'],
    ['a PayPal method', method(2, 'PayPal', { paymentEmail: 'pp@example.com' }), null],
    ['a pay-by-bank method', method(2, 'Zage', { paymentEmail: 'bank@example.com' }), 'pm_2'],
  ])(
    'of %s sends its processor id, waits a second, reloads and closes the wait',
    async (_case, other, paymentMethodId) => {
      saveMethods(method(1, 'CreditCard', { isPreferred: true, lastFour: '4242' }), other);
      await openSection();
      // Holding the reply keeps the request in flight, so the overlay can be checked before any
      // answer. The change must still take effect after release, because the reloaded list is
      // expected to show row 2 as preferred.
      const held = double.server.script('POST', PREFERRED, {
        hold: true,
        passThrough: true,
        times: 1,
      });
      fireEvent.press(row(2).getByTestId('account-item-text'));
      await held.nextRequest();
      expect(double.requests(PREFERRED)[0].body).toEqual({
        userId: DEMO_CUSTOMER.userId,
        id: 2,
        paymentMethodId,
      });
      expect(waiting()).toBe(true);
      // Baseline for the reload: the first load has already been counted, so only growth beyond
      // this number matters.
      const reads = double.requests(LIST).length;
      // The second before the list is read again passes on a fake clock: it starts once the
      // released reply has been taken in, which shows as the one new timer.
      holdAppClock();
      try {
        // Taken before the release, so that the timer started by the reply shows up as an
        // increase. A timer that was already pending does not count.
        const timers = jest.getTimerCount();
        held.release();
        await untilOnHeldClock(() => jest.getTimerCount() > timers);
        // Checks both sides of the one-second limit: at 999 ms the overlay is up and no new read
        // has gone out, and one more millisecond sets off the reload.
        await passTime(999);
        expect(waiting()).toBe(true);
        expect(double.requests(LIST)).toHaveLength(reads);
        await passTime(1);
        await untilOnHeldClock(() => double.requests(LIST).length > reads);
      } finally {
        // Runs even when an expectation above throws, so a failed case does not leave fake timers
        // to the tests after it.
        jest.useRealTimers();
      }
      await until(() => !waiting(), 2000);
      expect(double.requests(LIST)).toHaveLength(reads + 1);
      // Method 2 has lastFour 1002 by default, hence the card title. The PayPal and Zage cases
      // both show Paypal, which is unique here because the other row is a card.
      const title = other.paymentType === 'CreditCard' ? 'Card ending in 1002' : 'Paypal';
      expect(colourOf(title)).toBe(Theme.color.bluePrimary);
      expect(colourOf('Card ending in 4242')).not.toBe(Theme.color.bluePrimary);
    },
  );

  it('a tap on the preferred method does nothing', async () => {
    // Uses the methods the double starts with, where row 1 is already the preferred one.
    await openSection();
    fireEvent.press(row(1).getByTestId('account-item-text'));
    await flush();
    expect(waiting()).toBe(false);
    expect(double.requests(PREFERRED)).toHaveLength(0);
  });

  it('a refused change closes the wait, then alerts with the failure and logs it', async () => {
    saveMethods(method(1, 'CreditCard', { isPreferred: true }), method(2, 'CreditCard'));
    double.server.script('POST', PREFERRED, { status: 500, body: { message: 'down' } });
    await openSection();
    fireEvent.press(row(2).getByTestId('account-item-text'));
    await until(() => alertTexts().length > 0, 3000);
    // Checked as soon as the alert is seen, with no further waiting, so the overlay has to be gone
    // by the time the alert comes up.
    expect(waiting()).toBe(false);
    expect(alertTexts()).toHaveLength(1);
    expect(double.logs.some((l) => l.includes('Error when setPreferredPaymentMethod : '))).toBe(
      true,
    );
  });
});

describe('PaymentMethodsSection delete', () => {
  const rowContent = (id: number) => screen.getByTestId(`payment-method-swipe-${id}-content`);

  async function swipeOpen(id: number) {
    // Negative steps drag the row to the left. The action is looked for afterwards because it is
    // not in the tree until the row has been opened.
    swipe(rowContent(id), [-10, -50]);
    await until(() => screen.queryByTestId(`payment-method-swipe-${id}-action`) !== null);
  }

  it('a swiped row uncovers Delete, which removes the method at once, then reloads after a second', async () => {
    saveMethods(
      method(1, 'CreditCard', { isPreferred: true, lastFour: '4242' }),
      method(2, 'PayPal', { paymentEmail: 'pp@example.com' }),
    );
    await openSection();
    expect(screen.queryByText('Delete')).toBeNull();
    await swipeOpen(2);
    // Counted after the swipe and before the press, so the later total of reads + 1 means the
    // delete caused exactly one reload.
    const reads = double.requests(LIST).length;
    fireEvent.press(screen.getByText('Delete'));
    await until(() => double.requests(REMOVE).length > 0);
    // Only the user and the row id are sent; unlike making a method preferred, deleting does not
    // pass the processor id.
    expect(double.requests(REMOVE)[0].body).toEqual({ userId: DEMO_CUSTOMER.userId, id: 2 });
    // No alert stands between the press and the request, so Delete acts without asking for
    // confirmation.
    expect(alertTexts()).toEqual([]);
    expect(waiting()).toBe(true);
    // Real time passes here, so the 2000 ms limit leaves room for the one-second delay plus the
    // reload.
    await until(() => !waiting(), 2000);
    expect(double.requests(LIST)).toHaveLength(reads + 1);
    expect(screen.queryByText('pp@example.com')).toBeNull();
    expect(screen.getByText('Card ending in 4242')).toBeTruthy();
  });

  it('the preferred row does not swipe and has no Delete', async () => {
    saveMethods(method(1, 'CreditCard', { isPreferred: true }), method(2, 'CreditCard'));
    await openSection();
    expect(screen.queryByTestId('payment-method-swipe-1')).toBeNull();
    // The row must turn the gesture down, not merely stay shut: a 40-point drag to the left is not
    // accepted. Row 2 below shows that the swipe wrapper does exist for a method that is not
    // preferred.
    expect(beginDrag(row(1).getByTestId('account-item-text'), -40).accepted).toBe(false);
    expect(screen.getByTestId('payment-method-swipe-2')).toBeTruthy();
  });

  it('a refused delete closes the wait, keeps the row, alerts and logs', async () => {
    saveMethods(method(1, 'CreditCard', { isPreferred: true }), method(2, 'CreditCard'));
    double.server.script('POST', REMOVE, { status: 500, body: { message: 'Card is in use' } });
    await openSection();
    await swipeOpen(2);
    fireEvent.press(screen.getByText('Delete'));
    await until(() => alertTexts().length > 0, 3000);
    expect(waiting()).toBe(false);
    // The message from the reply body is shown to the customer word for word.
    expect(alertTexts()).toEqual(['Card is in use']);
    expect(screen.getByText('Card ending in 1002')).toBeTruthy();
    expect(double.logs.some((l) => l.includes('Error when Remove payment method : '))).toBe(true);
  });
});

describe('PaymentMethodsSection card screen', () => {
  function typeCard() {
    // Ends in 4444, unlike the 4242 card already saved, so finding 4444 in the list later proves
    // that the new card was stored and read back.
    fireEvent.changeText(screen.getByTestId('card-number-input'), '5555555555554444');
    fireEvent.changeText(screen.getByTestId('card-expiry-input'), '0430');
    fireEvent.changeText(screen.getByTestId('card-cvc-input'), '123');
  }

  // The host of the section stays below the dashboard here, out of view.
  const listed = (text: string) =>
    screen.queryByText(text, { includeHiddenElements: true }) !== null;

  // Takes the number of list reads before Confirm. The tab must be showing first, then a newer
  // read must go out, and the flush lets its rows be drawn. Without the second wait the old rows
  // could be checked by mistake.
  async function backOnAccountTab(reads: number) {
    await until(() => shownTab() === RouteNames.AccountTab, 4000);
    await until(() => double.requests(LIST).length > reads);
    await flush();
  }

  it('the edit icon opens the card screen in update mode, which returns to the account tab', async () => {
    await openSection();
    fireEvent.press(row(1).getByTestId('account-item-button'));
    await flush();
    // Update mode carries the stored method along as cardInfo. Only three of its fields are
    // compared, so further fields in the row do not matter.
    expect(top()).toEqual({
      name: RouteNames.AddCreditPaymentScreen,
      params: {
        tier: '',
        isUpdated: true,
        cardInfo: expect.objectContaining({ id: 1, lastFour: '4242', paymentType: 'CreditCard' }),
      },
    });
    const reads = double.requests(LIST).length;
    typeCard();
    fireEvent.press(screen.getByText('Confirm'));
    await backOnAccountTab(reads);
    expect(listed('Card ending in 4444')).toBe(true);
  });

  it('the plus button offers the card tile alone; Submit needs it selected, then adds a card', async () => {
    await openSection();
    fireEvent.press(screen.getByTestId('account-section-header-button'));
    expect(screen.getByText('Select a Payment Method')).toBeTruthy();
    expect(screen.getByText('Credit or debit')).toBeTruthy();
    expect(screen.queryByText('Apple Pay')).toBeNull();
    expect(screen.queryByText('Terms')).toBeNull();
    // With no tile selected, Submit must not navigate, so the host is still on top.
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(top().name).toBe(HOST[0]);

    fireEvent.press(screen.getByText('Credit or debit'));
    fireEvent.press(screen.getByText('Submit'));
    await flush();
    expect(screen.queryByText('Select a Payment Method')).toBeNull();
    // Adding uses the same card screen as editing, but with isUpdated false and no cardInfo, since
    // there is no existing card to replace.
    expect(top()).toEqual({
      name: RouteNames.AddCreditPaymentScreen,
      params: { tier: '', isUpdated: false },
    });
    const reads = double.requests(LIST).length;
    typeCard();
    fireEvent.press(screen.getByText('Confirm'));
    await backOnAccountTab(reads);
    // Exactly one add request, so a single Confirm does not save the card twice.
    expect(double.requests(ADD)).toHaveLength(1);
    expect(listed('Card ending in 4444')).toBe(true);
  });

  it('Cancel closes the add popup', async () => {
    await openSection();
    fireEvent.press(screen.getByTestId('account-section-header-button'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Select a Payment Method')).toBeNull();
  });
});
