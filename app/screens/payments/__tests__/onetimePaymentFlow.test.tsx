/*
 * Drives the one-time payment flow from a small summary screen, against a payments double that
 * scripts backend answers and records requests and log lines. A test sets its script first, then
 * opens the popup, presses through it, and waits for either the paid callback or an alert before
 * counting charges. The callback mock, the route seen when it ran and the optional amount-due read
 * are shared variables, so they are reset before each test together with the PayPal fake and the
 * record of unconfirmed charges. Counting charge requests is the main check, since it shows
 * whether a path charged never, once or twice.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor, CardProcessorError } from '../../../platform/cardProcessor';
import { payPal } from '../../../platform/payPal';
import { ScreenBase } from '../../../shell/bases';
import { AppText } from '../../../ui';
import { OnetimePaymentFlow } from '..';
import { alertPlatform } from '../../../platform/alert';
import { unconfirmedCharges } from '../flows/unconfirmedCharges';
import {
  alertTexts,
  expectNoCardData,
  flush,
  mountScreen,
  pressAlertButton,
  stackNames,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';

const double = withPaymentsDouble();

const CHARGE = ENDPOINT_TABLE.CUS_STRIPE_CHARGE_CARD_API.path;
const PAYPAL_CHARGE = ENDPOINT_TABLE.CUS_CHARGE_CARD_PAYPAL.path;
/**
 * The flow writes this number in different ways: the popup and the repeat-payment question show
 * "$12.50", the charge requests carry the string "12.5", and the first Apple Pay line reads "12.5
 * $". The expectations below spell these out, so a new value has to be changed there as well.
 */
const AMOUNT = 12.5;

/**
 * Gives the tests the mounted flow, so they can call show, didSelectPaypal and didCompleteZage
 * directly. It is null until the host has been mounted.
 */
const flowRef = React.createRef<OnetimePaymentFlow>();
const paid = jest.fn();
/** The route on top when the flow reported to the summary. */
let seenOnPaid: string | null = null;
/** The summary's read of what the cart still leaves to pay, when it gives one. */
let amountDue: (() => Promise<number>) | undefined;

/** An order summary as far as the flow goes: it renders the flow and comes back by name. */
class SummaryHost extends ScreenBase {
  /**
   * The amount-due read is taken when the host renders, so a test that sets it after mounting has
   * to mount the screen again before the flow receives it.
   */
  renderMain(): React.ReactNode {
    return (
      <>
        <AppText>Order summary</AppText>
        <OnetimePaymentFlow
          ref={flowRef}
          amount={AMOUNT}
          onSuccessCallbackScreen="SummaryHost"
          onPaymentSuccess={(paidByBank) => {
            // The route is captured inside the callback because a check made afterwards could not
            // tell whether the flow had returned to the summary before or after it reported the
            // payment.
            seenOnPaid = top().name;
            paid(paidByBank);
          }}
          readAmountDue={amountDue}
        />
      </>
    );
  }
}
/**
 * The name has to match the flow's onSuccessCallbackScreen, as that is how the flow finds its way
 * back to this screen.
 */
const HOST: readonly [string, React.ComponentType<object>] = ['SummaryHost', SummaryHost];

/**
 * Builds a saved card whose other fields follow from its id: method(7, '1111') gives payment
 * method pm_7, holder "Holder 7" and zip code 10007, which are the values the saved-card charge is
 * expected to send.
 */
function method(id: number, lastFour: string): Record<string, unknown> {
  return {
    id,
    customerId: DEMO_CUSTOMER.customerId,
    paymentEmail: null,
    lastFour,
    cardType: 'Visa',
    paymentType: 'CreditCard',
    expMonth: 4,
    expYear: 2031,
    paymentMethodId: `pm_${id}`,
    isPreferred: false,
    updateDate: '2026-12-01T00:00:00Z',
    createDate: '2026-12-01T00:00:00Z',
    cardHolderName: `Holder ${id}`,
    cardNumber: null,
    zipCode: `1000${id}`,
  };
}

/**
 * These use the query form, which gives null for an absent element instead of throwing, so they
 * can serve both as waiting conditions and as checks that something is gone.
 */
const popupShown = () => screen.queryByTestId('payment-method-popup-overlay') !== null;
const processing = () => screen.queryByText('Processing') !== null;
const confirmed = () => screen.queryByText('Payment Confirmed') !== null;
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));
const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * The order matters: the ref is filled by mounting, and show runs inside act so that the popup's
 * state updates are applied before a test looks for its texts.
 */
async function openFlow() {
  mountScreen(HOST[0], undefined, HOST);
  await flush();
  await act(async () => flowRef.current!.show());
  await flush();
}

beforeEach(() => {
  paid.mockReset();
  seenOnPaid = null;
  amountDue = undefined;
  // This record outlives a single test. A lost answer left in it would make the next test's
  // payment ask a question before charging.
  unconfirmedCharges.reset();
  payPal.reset();
  const saved = double.savedMethods();
  // The list is emptied and refilled in place, because assigning a new array to the local variable
  // would leave the list held elsewhere unchanged. Each test therefore starts with exactly one
  // saved card, number 7.
  saved.splice(0, saved.length, method(7, '1111'));
});

describe('OnetimePaymentFlow choice', () => {
  it('offers the total, the saved card, a new card and Apple Pay without pay-by-bank props', async () => {
    await openFlow();
    expect(screen.getByText('Payment method')).toBeTruthy();
    expect(screen.getByText('$12.50')).toBeTruthy();
    expect(screen.getByText('Credit or debit')).toBeTruthy();
    expect(screen.getByText('Apple Pay')).toBeTruthy();
    press('Select a method');
    expect(screen.getByText('Credit Card - 1111')).toBeTruthy();
  });

  // Cancel makes no report of its own: the callback stays silent, and the summary remains the only
  // route on the stack.
  it('Cancel closes the popup and nothing else happens', async () => {
    await openFlow();
    press('Cancel');
    await flush();
    expect(popupShown()).toBe(false);
    expect(paid).not.toHaveBeenCalled();
    expect(double.requests(CHARGE)).toHaveLength(0);
    expect(stackNames()).toEqual(['SummaryHost']);
  });
});

describe('OnetimePaymentFlow saved card', () => {
  // The tile is tapped first and the saved card picked second, so this also shows that the later
  // choice wins: the request names pm_7 and no card screen is opened.
  it('charges the picked card over a selected tile, confirms, returns and reports false', async () => {
    await openFlow();
    press('Credit or debit');
    press('Select a method');
    press('Credit Card - 1111');
    press('Submit');
    await until(() => paid.mock.calls.length > 0);

    expect(paid).toHaveBeenCalledWith(false);
    expect(seenOnPaid).toBe('SummaryHost');
    // Returning to the summary on view leaves it in place.
    expect(stackNames()).toEqual(['SummaryHost']);
    // The confirmation is still on view while the summary goes on.
    expect(confirmed()).toBe(true);
    expect(processing()).toBe(false);
    expect(popupShown()).toBe(false);
    const [charge] = double.requests(CHARGE);
    expect(charge.headers.authorization).toMatch(/^Bearer /);
    // The whole body is compared, so an additional field with a value would fail the test. A saved
    // card is charged by its paymentMethodId, which is why CustomerToken and the card number are
    // null.
    expect(charge.body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      CustomerToken: null,
      Amount: '12.5',
      PointAmount: '0',
      Description: 'One Time Payment',
      email: DEMO_CUSTOMER.email,
      isApplePay: false,
      paymentMethodId: 'pm_7',
      creditCardInfo: {
        cardNumber: null,
        cardHolderName: 'Holder 7',
        cardType: 'Visa',
        lastFour: '1111',
        expMonth: 4,
        expYear: 2031,
        zipCode: '10007',
      },
      isOneTimePayment: true,
    });
    // Nothing is pressed here; the confirmation has to go away by itself.
    await until(() => !confirmed(), 2000);
  });

  // The scripts are wrapped in functions because the table is built while tests are being
  // collected, long before the setup for a given row runs. An answer without a body counts as a
  // failure and gets the general text.
  it.each<[string, () => void, string]>([
    [
      'a refused charge',
      () =>
        double.server.script('POST', CHARGE, { status: 400, body: { message: 'Card declined' } }),
      'Card declined',
    ],
    [
      'an empty answer',
      () => double.server.script('POST', CHARGE, { body: '' }),
      'Unable to process your payment!\nTry again later.',
    ],
  ])('%s: processing closed, then the alert and the log line', async (_case, setUp, text) => {
    setUp();
    await openFlow();
    press('Select a method');
    press('Credit Card - 1111');
    press('Submit');
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    // Checked as soon as the alert exists, so the processing view must already be closed by the
    // time the alert is raised.
    expect(processing()).toBe(false);
    expect(popupShown()).toBe(false);
    expect(paid).not.toHaveBeenCalled();
    expect(logged('Error when press add credit payment (Stripe): ')).toBe(true);
  });
});

/** The text the saved-card dropdown shows while closed. */
const savedBoxText = () =>
  screen
    .getByTestId('saved-card-dropdown-box')
    .findAll((n) => typeof n.props.children === 'string')[0]?.props.children as string | undefined;

/**
 * Starts from the dropdown's placeholder text, so use it on a popup with no card chosen. After a
 * pick, the closed dropdown shows the card's name instead.
 */
const pickSavedCard = () => {
  press('Select a method');
  press('Credit Card - 1111');
};

/** The saved card refused once, as a card the backend declines. */
const declineOnce = () =>
  double.server.script('POST', CHARGE, {
    status: 400,
    body: { message: 'Card declined' },
    times: 1,
  });

/** Picks the saved card, submits, and waits for the alert that ends the attempt. */
async function submitSavedCardUntilAlert() {
  pickSavedCard();
  press('Submit');
  await until(() => alertTexts().length > 0);
}

/**
 * Calls show on the flow that is already mounted rather than mounting a new host, so whatever
 * choice the flow has kept is carried into the reopened popup.
 */
async function reopen() {
  await act(async () => flowRef.current!.show());
  await flush();
}

describe('OnetimePaymentFlow: what is shown chosen is what is charged', () => {
  // Submit is pressed after reopening without picking again, so the charge for pm_7 can only come
  // from the choice kept across Cancel.
  it('a saved card picked, the popup closed and reopened, still shows that card and charges it', async () => {
    await openFlow();
    pickSavedCard();
    press('Cancel');
    await flush();
    await reopen();
    expect(savedBoxText()).toBe('Credit Card - 1111');
    press('Submit');
    await until(() => paid.mock.calls.length > 0);
    expect(double.requests(CHARGE)[0].body).toMatchObject({ paymentMethodId: 'pm_7' });
  });

  it.each<[string]>([['Credit or debit'], ['Apple Pay']])(
    'a tap on %p after a saved card clears the card: the dropdown shows its placeholder',
    async (tile) => {
      await openFlow();
      pickSavedCard();
      expect(savedBoxText()).toBe('Credit Card - 1111');
      press(tile);
      expect(savedBoxText()).toBe('Select a method');
      // Showing the popup again checks that the card was really dropped from the flow's state, and
      // not just hidden in the dropdown that was on view.
      await reopen();
      expect(savedBoxText()).toBe('Select a method');
    },
  );

  // The saved card is still chosen after the reopen, so the tile has to replace a remembered
  // choice. If it did not, Submit would charge pm_7 instead of opening the card screen.
  it('"Credit or debit" after a saved card opens the card screen and charges nothing', async () => {
    await openFlow();
    pickSavedCard();
    press('Cancel');
    await flush();
    await reopen();
    press('Credit or debit');
    press('Submit');
    await until(() => top().name === RouteNames.OnetimeCreditPaymentScreen);
    await flush();
    expect(double.requests(CHARGE)).toHaveLength(0);
    expect(paid).not.toHaveBeenCalled();
  });

  it('a declined saved card is no longer chosen: Submit on the reopened popup charges nothing', async () => {
    declineOnce();
    await openFlow();
    await submitSavedCardUntilAlert();
    await reopen();
    expect(savedBoxText()).toBe('Select a method');
    press('Submit');
    await flush();
    // The refusal is scripted for one request only, so a second charge would be accepted and
    // counted. A total of one is the declined attempt alone.
    expect(double.requests(CHARGE)).toHaveLength(1);
    expect(popupShown()).toBe(true);
  });
});

describe('OnetimePaymentFlow after a charge whose answer was lost', () => {
  const QUESTION =
    'We could not confirm your last payment of $12.50. It may have gone through. Pay again?';
  /** The backend takes the first charge and its answer never arrives. */
  const loseFirstAnswer = () =>
    double.server.script('POST', CHARGE, { drop: true, passThrough: true, times: 1 });
  const answer = pressAlertButton;

  // Call loseFirstAnswer before this. It ends with one charge recorded at the backend although the
  // customer saw a connection error, and that is the state the later checks count from.
  async function payOnceUnanswered() {
    await openFlow();
    await submitSavedCardUntilAlert();
    expect(alertTexts()).toEqual(['No Internet connection!']);
    // The alert is dismissed so that later checks of the alert list find only the question about
    // paying again.
    await answer('OK');
    expect(double.requests(CHARGE)).toHaveLength(1);
  }

  // The card has to be picked anew, since a failed attempt does not keep it chosen. This stops
  // after Submit without waiting for an outcome, because callers expect different ones: a
  // question, or a payment.
  async function payAgain() {
    await reopen();
    pickSavedCard();
    press('Submit');
    await flush();
  }

  it('asks before charging again; Cancel charges nothing, "Pay again" charges once more', async () => {
    loseFirstAnswer();
    await payOnceUnanswered();
    await payAgain();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([QUESTION]);
    expect(alertPlatform.current()[0].buttons.map((b) => b.text)).toEqual(['Pay again', 'Cancel']);
    await answer('Cancel');
    expect(double.requests(CHARGE)).toHaveLength(1);
    expect(paid).not.toHaveBeenCalled();

    // Nothing was charged: the card is still the one shown chosen.
    await reopen();
    expect(savedBoxText()).toBe('Credit Card - 1111');
    // Submitted without picking again, as cancelling the question, unlike a failed charge, keeps
    // the chosen card.
    press('Submit');
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([QUESTION]);
    await answer('Pay again');
    await until(() => paid.mock.calls.length > 0);
    // Two requests in all: the one whose answer was lost and the one allowed by "Pay again". The
    // cancelled question in between added none.
    expect(double.requests(CHARGE)).toHaveLength(2);
  });

  it('a new card or Apple Pay is asked about too', async () => {
    loseFirstAnswer();
    await payOnceUnanswered();
    await reopen();
    press('Credit or debit');
    press('Submit');
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([QUESTION]);
    await answer('Cancel');
    // The question comes before any navigation, so cancelling it leaves the customer on the
    // summary with no card screen opened.
    expect(top().name).toBe('SummaryHost');
  });

  // The flow compares what the cart still asks for after a lost answer. With 0 due, the first
  // charge must have gone through, so the order continues as paid; with 12.5 due that is not
  // settled, and the customer is asked.
  it.each<[string, number, boolean]>([
    ['a cart read that shows it paid goes on as paid without a charge', 0, true],
    ['a cart read that still asks for it asks the customer', 12.5, false],
  ])('%s', async (_case, due, goesOn) => {
    loseFirstAnswer();
    await payOnceUnanswered();
    amountDue = async () => due;
    // The summary hands the flow its read when it draws again.
    mountScreen(HOST[0], undefined, HOST);
    await flush();
    await payAgain();
    if (goesOn) {
      await until(() => paid.mock.calls.length > 0);
      expect(paid).toHaveBeenCalledWith(false);
      expect(alertTexts()).toEqual([]);
    } else {
      await until(() => alertTexts().length > 0);
      expect(alertTexts()).toEqual([QUESTION]);
      expect(paid).not.toHaveBeenCalled();
    }
    // Holds for both rows: neither the paid cart nor the unanswered question sends a second
    // charge.
    expect(double.requests(CHARGE)).toHaveLength(1);
  });

  // A refusal is a definite answer, so nothing is left unconfirmed. If the flow asked its question
  // here, the wait for the paid callback would run out. The two requests are the refused one and
  // the retry.
  it('a refusal is no charge: the retry charges at once, as before', async () => {
    declineOnce();
    await openFlow();
    await submitSavedCardUntilAlert();
    await answer('OK');
    await payAgain();
    await until(() => paid.mock.calls.length > 0);
    expect(double.requests(CHARGE)).toHaveLength(2);
  });
});

describe('OnetimePaymentFlow new card', () => {
  // The number and the security code typed here are repeated in the expectNoCardData call below,
  // which searches for those exact strings, so change them together.
  const typeCard = () => {
    const field = (id: string) => screen.getByTestId(`card-${id}-input`);
    fireEvent.changeText(field('name'), 'Ann Lee');
    fireEvent.changeText(field('number'), '4242424242424242');
    fireEvent.changeText(field('expiry'), '0430');
    fireEvent.changeText(field('cvc'), '9183');
    fireEvent.changeText(field('zip'), '10012');
  };

  it('closes the popup, opens the card screen, and its payment returns to the summary', async () => {
    await openFlow();
    press('Credit or debit');
    press('Submit');
    await until(() => top().name === RouteNames.OnetimeCreditPaymentScreen);
    // The card screen is handed nothing but the amount.
    expect(top().params).toEqual({ amount: AMOUNT });
    expect(popupShown()).toBe(false);

    typeCard();
    fireEvent.press(screen.getByTestId('card-confirm'));
    await until(() => paid.mock.calls.length > 0, 5000);
    expect(paid).toHaveBeenCalledWith(false);
    expect(stackNames()).toEqual(['SummaryHost']);
    expect(double.requests(CHARGE)[0].body).toMatchObject({
      Amount: '12.5',
      isOneTimePayment: true,
    });
    expectNoCardData(double, '4242424242424242', '9183');
  });

  // Going back ends the attempt without a result: the summary is on top again, but the paid
  // callback must not run merely because the card screen closed.
  it('leaving the card screen unpaid does nothing', async () => {
    await openFlow();
    press('Credit or debit');
    press('Submit');
    await until(() => top().name === RouteNames.OnetimeCreditPaymentScreen);
    fireEvent.press(screen.getByLabelText('Back'));
    await until(() => top().name === 'SummaryHost');
    expect(paid).not.toHaveBeenCalled();
    expect(double.requests(CHARGE)).toHaveLength(0);
  });
});

describe('OnetimePaymentFlow Apple Pay', () => {
  const payWithApplePay = async () => {
    await openFlow();
    press('Apple Pay');
    press('Submit');
  };

  it('labels the sheet, charges the sheet token, completes, returns and closes', async () => {
    cardProcessor.willPayWithApplePay('tok_apple');
    await payWithApplePay();
    await until(() => paid.mock.calls.length > 0);
    await flush();
    expect(paid).toHaveBeenCalledWith(false);
    // Both lines carry the full 12.5 and are not added together, as Apple Pay takes the last item
    // as the total to pay.
    expect(cardProcessor.applePayRequests[0].items).toEqual([
      { label: '12.5 $', amount: '12.5' },
      { label: 'Tavolu', amount: '12.5' },
    ]);
    expect(cardProcessor.applePaySheet).toBe('completed');
    const body = double.requests(CHARGE)[0].body as Record<string, unknown>;
    expect(body).toMatchObject({
      CustomerToken: 'tok_apple',
      isApplePay: true,
      isOneTimePayment: true,
      creditCardInfo: {
        cardNumber: null,
        cardHolderName: '',
        cardType: 'Visa',
        lastFour: '4242',
        expMonth: 12,
        expYear: 2030,
        zipCode: '',
      },
    });
    // Accepts a field that is missing as well as one that is null, since both mean that no saved
    // card is named beside the token.
    expect(body.paymentMethodId ?? null).toBeNull();
    expect(popupShown()).toBe(false);
    expect(double.logs.join('\n')).not.toContain('tok_apple');
  });

  // The number is how many charges reach the backend. A closed sheet yields no token, so there are
  // 0; a refused charge was sent once before it failed. Both leave the popup open for another try.
  it.each<[string, () => void, number]>([
    ['a closed sheet', () => cardProcessor.willCancelApplePay(), 0],
    [
      'a refused charge',
      () => double.server.script('POST', CHARGE, { status: 500, body: { message: 'down' } }),
      1,
    ],
  ])('%s cancels the sheet, logs, alerts nothing and stays open', async (_case, setUp, charges) => {
    setUp();
    await payWithApplePay();
    await until(() => logged('OnetimePaymentFlow.didSelectApplePay: '));
    expect(cardProcessor.applePaySheet).toBe('cancelled');
    expect(double.requests(CHARGE)).toHaveLength(charges);
    expect(alertTexts()).toEqual([]);
    expect(popupShown()).toBe(true);
    expect(processing()).toBe(false);
    expect(paid).not.toHaveBeenCalled();
  });

  // By the time the sheet is completed the money has been taken, so an error there must not stop
  // the order or raise an alert that suggests paying again.
  it('a sheet that fails to close after the charge is only logged; the order goes on', async () => {
    jest
      .spyOn(cardProcessor, 'completeApplePayRequest')
      .mockRejectedValueOnce(new CardProcessorError('failed', 'sheet stuck'));
    await payWithApplePay();
    await until(() => paid.mock.calls.length > 0);
    await flush();
    expect(logged('OnetimePaymentFlow.didSelectApplePay: ')).toBe(true);
    expect(popupShown()).toBe(false);
    expect(alertTexts()).toEqual([]);
  });
});

describe('OnetimePaymentFlow PayPal (no tile offers it)', () => {
  it('pays, charges the nonce, confirms and reports false', async () => {
    payPal.willSucceed({ nonce: 'n-77', email: 'payer@example.com' });
    await openFlow();
    // The promise is discarded with void so that act does not wait for the whole payment. The next
    // line waits for the report instead.
    await act(async () => void flowRef.current!.didSelectPaypal());
    await until(() => paid.mock.calls.length > 0);
    expect(paid).toHaveBeenCalledWith(false);
    expect(popupShown()).toBe(false);
    // The email is the PayPal payer's, not the one from the customer's profile that a card charge
    // sends.
    expect(double.requests(PAYPAL_CHARGE)[0].body).toMatchObject({
      UserId: DEMO_CUSTOMER.userId,
      Amount: '12.5',
      PointAmount: '0',
      Nonce: 'n-77',
      Description: 'One Time Payment',
      email: 'payer@example.com',
      isOneTimePayment: true,
    });
  });

  // Status 500 is replaced by the general server text, so "boom" is not shown, while a 400 passes
  // the backend's message on and a PayPal error shows its own.
  it.each<[string, () => void, string]>([
    [
      'code 500',
      () => double.server.script('POST', PAYPAL_CHARGE, { status: 500, body: { message: 'boom' } }),
      Strings.serverErrorMessage,
    ],
    [
      'another refusal',
      () =>
        double.server.script('POST', PAYPAL_CHARGE, { status: 400, body: { message: 'No funds' } }),
      'No funds',
    ],
    ['a PayPal failure', () => payPal.willFail('PayPal is down'), 'PayPal is down'],
  ])('%s closes processing and alerts its text', async (_case, setUp, text) => {
    setUp();
    await openFlow();
    await act(async () => void flowRef.current!.didSelectPaypal());
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    expect(processing()).toBe(false);
    expect(paid).not.toHaveBeenCalled();
    expect(logged('OnetimePaymentFlow.didSelectPaypal: : ')).toBe(true);
  });
});

describe('OnetimePaymentFlow pay-by-bank completion', () => {
  // Only the number 1 and the boolean true count as paid. The string '1' is truthy but is
  // rejected, so a loose truth test would break the last row.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    ['1', false],
  ])('result %p: reports a paid order %p', async (result, reports) => {
    await openFlow();
    await act(async () => {
      await flowRef.current!.didCompleteZage(result);
    });
    // This is the one path here that reports true, which tells the summary that the order was paid
    // by bank. An unpaid result makes no call at all, rather than a call with false.
    expect(paid.mock.calls).toEqual(reports ? [[true]] : []);
    expect(processing()).toBe(false);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Later tests must not be charged through this flow's slot.
  CreditCardService.onPaymentSuccess = () => undefined;
});
