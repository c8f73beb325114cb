/*
 * Tests typing in a credit card, from the pure field masks through the form to the screen that
 * buys a tier, adds a card or updates a saved one. The screen tests prepare the processor fake or
 * a scripted reply, mount the screen with route parameters that pick the mode, type a card and
 * press Confirm. They then follow the path from token to endpoint to confirmation to the success
 * slot of CreditCardService. Several also check that the card number and security code have not
 * leaked.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { refuse } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { Strings } from '../../../core/config/strings';
import type { Card } from '../../../core/models/account';
import { CreditCardService } from '../../../core/services/payments';
import { cardProcessor } from '../../../platform/cardProcessor';
import { CreditCardForm } from '..';
import {
  maskCardNumber,
  maskExpiry,
  maskSecurityCode,
  parseMonthYear,
} from '../methods/cardFields';
import {
  alertTexts,
  expectNoCardData as expectCleanOfCard,
  flush,
  mountScreen,
  pause,
  until,
  withPaymentsDouble,
} from './paymentsHarness';
import { skipPressGuard } from '../../../shell/__tests__/fakeDate';

const double = withPaymentsDouble();

const CHARGE = ENDPOINT_TABLE.CUS_STRIPE_CHARGE_CARD_API.path;
const CREDIT = ENDPOINT_TABLE.CUS_UPDATE_CREDIT.path;
const ADD = ENDPOINT_TABLE.CUS_ADD_NEW_PAYMENT_METHOD.path;
const UPDATE = ENDPOINT_TABLE.CUS_UPDATE_PAYMENT_METHOD.path;
/**
 * Start of the log entry written when Confirm fails. The tests look for it as a substring, so the
 * text must match to the character.
 */
const FAILURE_TAG = 'Error when press add credit payment (Stripe): ';

/**
 * NUMBER and CODE are both typed into the form and searched for by expectNoCardData. A test that
 * types other values would pass that check without proving anything about them.
 */
const NUMBER = '5555555555554444';
const CODE = '9183';
/**
 * One tier seen in several forms: the price 25 is drawn as "$25.00" and sent as '25', the 50
 * credits are sent as '50', and the id 22 goes into the credit update.
 */
const TIER = { id: 22, name: 'Reload 50', price: 25, credits: 50 };
/**
 * Ends in 4242 while the typed NUMBER ends in 4444, so a test can tell whether the old or the new
 * card was sent and stored.
 */
const SAVED_CARD = {
  id: 1,
  paymentType: 'CreditCard',
  cardType: 'visa',
  lastFour: '4242',
  expMonth: 3,
  expYear: 2027,
  cardHolderName: 'Demo Customer',
  zipCode: '10001',
  cardNumber: null,
  paymentMethodId: 'pm_demo_4242',
  isPreferred: true,
};

const field = (id: string) => screen.getByTestId(`card-${id}-input`);
/**
 * Counts as enabled unless the state says disabled is exactly true, so a button without an
 * accessibility state is enabled too.
 */
const confirmEnabled = () =>
  screen.getByTestId('card-confirm').props.accessibilityState?.disabled !== true;

/**
 * Fills all five fields, with the given values in place of the defaults. The default expiry '0430'
 * is masked to 04/30 and reaches the endpoints as month 4 and year 2030.
 */
function typeCard(values: Partial<Record<'name' | 'number' | 'expiry' | 'cvc' | 'zip', string>>) {
  const all = {
    name: 'Ann Lee',
    number: NUMBER,
    expiry: '0430',
    cvc: CODE,
    zip: '10012',
    ...values,
  };
  for (const [id, text] of Object.entries(all)) fireEvent.changeText(field(id), text);
}

const pressConfirm = () => fireEvent.press(screen.getByText('Confirm'));
const processing = () => screen.queryByText('Processing') !== null;

const expectNoCardData = () => expectCleanOfCard(double, NUMBER, CODE);

describe('card field masks and expiry', () => {
  // Non-digits are dropped and at most 19 digits kept. Blanks follow the fourth, eighth and
  // twelfth digit, and the rest stays in one group: 17 digits end in the five-digit group 34567,
  // and a twentieth digit is cut off.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 4242-4242x4242', '4242 4242 4242 4242'],
    ['12345678901234567', '1234 5678 9012 34567'],
    ['1234567890123456789', '1234 5678 9012 3456789'],
    ['12345678901234567890', '1234 5678 9012 3456789'],
    ['42', '42'],
    ['', ''],
  ])('the number %p shows as %p', (typed, shown) => {
    expect(maskCardNumber(typed)).toBe(shown);
  });

  // The slash goes in after the second digit and a fifth digit is dropped, so 12345 becomes 12/34.
  // Text that is already masked comes back unchanged, which matters because the field passes its
  // own shown text through the mask again on the next key.
  it.each([
    ['1227', '12/27'],
    ['12/27', '12/27'],
    ['1', '1'],
    ['12345', '12/34'],
  ])('the expiry %p shows as %p', (typed, shown) => {
    expect(maskExpiry(typed)).toBe(shown);
  });

  it('the security code keeps four digits', () => {
    expect(maskSecurityCode('12a345')).toBe('1234');
  });

  // Parsing does not reject a part that is missing: the month falls back to 1 and the year to
  // 2001. Callers therefore get a date for half-typed text and cannot take a result as proof of a
  // full expiry.
  it.each([
    ['12/27', 12, 2027],
    ['05', 5, 2001],
    ['05/', 5, 2001],
    ['', 1, 2001],
  ])('%p reads as month %p and year %p', (text, expMonth, expYear) => {
    expect(parseMonthYear(text)).toEqual({ expMonth, expYear });
  });
});

describe('CreditCardForm', () => {
  // Confirm asks for presence, not validity: a single character in number, expiry and code is
  // enough. Name and zip do not count, and clearing one of the three needed fields disables the
  // button again.
  it('enables Confirm once number, expiry and code each hold a character, whatever else holds', () => {
    const onConfirmPress = jest.fn();
    render(<CreditCardForm onConfirmPress={onConfirmPress} />);
    fireEvent.changeText(field('name'), 'Ann');
    fireEvent.changeText(field('zip'), '10012');
    expect(confirmEnabled()).toBe(false);
    fireEvent.changeText(field('number'), '4');
    fireEvent.changeText(field('expiry'), '1');
    expect(confirmEnabled()).toBe(false);
    fireEvent.changeText(field('cvc'), '1');
    expect(confirmEnabled()).toBe(true);
    fireEvent.changeText(field('number'), '');
    expect(confirmEnabled()).toBe(false);
  });

  it('hands over the card as typed: grouped number, parsed expiry, code, name and zip', () => {
    const onConfirmPress = jest.fn<void, [Card]>();
    render(<CreditCardForm onConfirmPress={onConfirmPress} />);
    // An expiry without a year is used to show that the form lets it through, with 2001 as the
    // year. The number is handed over with its blanks, so whoever receives it must cope with the
    // grouping.
    typeCard({ number: '4242424242424242', expiry: '04' });
    expect(field('number').props.value).toBe('4242 4242 4242 4242');
    pressConfirm();
    expect({ ...onConfirmPress.mock.calls[0][0] }).toEqual({
      number: '4242 4242 4242 4242',
      expMonth: 4,
      expYear: 2001,
      CVC: CODE,
      cardHolderName: 'Ann Lee',
      zipCode: '10012',
    });
  });

  // An amount of 0 is treated like no amount at all, so the header does not show "$0.00". The
  // details heading and the terms are there in all three rows.
  it.each<[string, number | undefined, boolean]>([
    ['no amount', undefined, false],
    ['an amount of 0', 0, false],
    ['an amount of 25', 25, true],
  ])('with %s shows the charge header: %p', (_case, amount, header) => {
    render(<CreditCardForm amount={amount} onConfirmPress={jest.fn()} />);
    expect(screen.queryByText('Credit charge') !== null).toBe(header);
    expect(screen.queryByText('$25.00') !== null).toBe(header);
    expect(screen.getByText('Credit card details')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
  });
});

describe('AddCreditPaymentScreen', () => {
  const slot = jest.fn();
  beforeEach(() => {
    // mockReset drops the implementation as well as the calls. Without that, a slot made to throw
    // by one test would go on throwing in the next.
    slot.mockReset();
    CreditCardService.setOnPaymentSuccess(slot);
  });

  // Presses Confirm and checks the order of a success: the message appears with the processing
  // popup already gone and the slot not yet called, then the message closes and the slot is called
  // once. The form must be filled before this is called.
  async function confirmAndSucceed(message: string) {
    pressConfirm();
    await until(() => screen.queryByText(message) !== null);
    expect(processing()).toBe(false);
    expect(slot).not.toHaveBeenCalled();
    // The longer limit leaves time for the confirmation to stay on screen and close before the
    // slot is called.
    await until(() => slot.mock.calls.length > 0, 3000);
    expect(screen.queryByText(message)).toBeNull();
    expect(slot).toHaveBeenCalledTimes(1);
  }

  it('buys a tier: charges "25", then raises the credit, then confirms and calls the slot', async () => {
    mountScreen(RouteNames.AddCreditPaymentScreen, { tier: TIER, isCreditCharge: true });
    await flush();
    expect(screen.getByText('Credit Card')).toBeTruthy();
    expect(screen.getByText('Credit charge')).toBeTruthy();
    expect(screen.getByText('$25.00')).toBeTruthy();
    // Sets the token the processor will hand out, so the charge below can be recognised by
    // 'tok_buy'.
    cardProcessor.willTokenize('tok_buy');
    typeCard({});
    await confirmAndSucceed('Payment Confirmed');

    const paths = double.allRequests.map((r) => r.path);
    // Filtering the full request list keeps the order of arrival. Credit raised before the charge,
    // or a second charge, would fail here.
    expect(paths.filter((p) => p === CHARGE || p === CREDIT)).toEqual([CHARGE, CREDIT]);
    // The card travels as a token with descriptive fields. cardNumber is null and only the last
    // four digits are sent, which is what keeps the full number away from the app's own server.
    expect(double.requests(CHARGE)[0].body).toMatchObject({
      CustomerToken: 'tok_buy',
      Amount: '25',
      PointAmount: '50',
      Description: 'Reload 50',
      isApplePay: false,
      paymentMethodId: null,
      isOneTimePayment: false,
      creditCardInfo: {
        cardNumber: null,
        cardHolderName: 'Ann Lee',
        cardType: 'MasterCard',
        lastFour: '4444',
        expMonth: 4,
        expYear: 2030,
        zipCode: '10012',
      },
    });
    expect(double.requests(CREDIT)[0].body).toMatchObject({ ReloadTierId: 22 });
    expectNoCardData();
  });

  it('adds a card with no PayPal nonce and no credit update', async () => {
    mountScreen(RouteNames.AddCreditPaymentScreen, { tier: '', isUpdated: false });
    await flush();
    expect(screen.queryByText('Credit charge')).toBeNull();
    cardProcessor.willTokenize('tok_add');
    typeCard({});
    await confirmAndSucceed('Your new card has been added!');

    // Adding a card must not touch the credit balance, so no update request may exist at all.
    expect(double.requests(CREDIT)).toHaveLength(0);
    expect(double.requests(ADD)[0].body).toMatchObject({
      customerToken: 'tok_add',
      isApplePay: false,
      payPalNonceToken: '',
      isZage: false,
      creditCardInfo: { cardNumber: null, lastFour: '4444', cardType: 'MasterCard' },
    });
    // The new card is appended after the existing one and does not replace it.
    expect(double.savedMethods().map((m) => m.lastFour)).toEqual(['4242', '4444']);
    expectNoCardData();
  });

  it.each([
    ['a card', false, 'visa'],
    ['an Apple Pay card', true, 'ApplePay'],
  ])(
    'updates %s with the card typed again: PUT with the saved id, isApplePay %p',
    async (_case, isApplePay, cardType) => {
      // Just the saved card's type changes between the rows. It decides isApplePay in the request,
      // while the cardType sent inside creditCardInfo is that of the newly typed card, MasterCard
      // in both.
      mountScreen(RouteNames.AddCreditPaymentScreen, {
        tier: '',
        isUpdated: true,
        cardInfo: { ...SAVED_CARD, cardType },
      });
      await flush();
      // The saved card stands above empty fields; name and zip come prefilled.
      expect(screen.getByText('Card ending in 4242')).toBeTruthy();
      expect(screen.getByText('Expires 3/2027')).toBeTruthy();
      expect(field('name').props.value).toBe('Demo Customer');
      expect(field('zip').props.value).toBe('10001');
      expect(field('number').props.value).toBe('');
      // Name and zip are prefilled but do not enable Confirm. Number, expiry and code have to be
      // typed again, because the saved card holds no full number.
      expect(confirmEnabled()).toBe(false);
      cardProcessor.willTokenize('tok_upd');
      typeCard({ name: 'Ann Lee', zip: '10012' });
      await confirmAndSucceed('Update card successfully ');

      const put = double.requests(UPDATE, 'PUT');
      expect(put).toHaveLength(1);
      // The id is the saved card's, and the rest comes from the new entry: 4242 with 3/2027 turns
      // into 4444 with 4/2030.
      expect(put[0].body).toMatchObject({
        customerToken: 'tok_upd',
        id: 1,
        isApplePay,
        creditCardInfo: {
          cardNumber: null,
          cardHolderName: 'Ann Lee',
          zipCode: '10012',
          cardType: 'MasterCard',
          lastFour: '4444',
          expMonth: 4,
          expYear: 2030,
        },
      });
      // The first saved method itself has changed, so the update replaced its data in place.
      expect(double.savedMethods()[0]).toMatchObject({
        lastFour: '4444',
        cardHolderName: 'Ann Lee',
        zipCode: '10012',
      });
      expectNoCardData();
    },
  );

  it('a refused card shows the processor message, reaches no endpoint and calls no slot', async () => {
    mountScreen(RouteNames.AddCreditPaymentScreen, { tier: TIER });
    await flush();
    // The processor refuses before a token exists, so there is nothing to charge with and the flow
    // has to end before the charge request.
    cardProcessor.willFail();
    typeCard({});
    pressConfirm();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Your card was declined.']);
    expect(double.logs.some((l) => l.includes(FAILURE_TAG))).toBe(true);
    expect(double.requests(CHARGE)).toHaveLength(0);
    expect(processing()).toBe(false);
    expect(screen.queryByText('Payment Confirmed')).toBeNull();
    expect(slot).not.toHaveBeenCalled();
    expectNoCardData();
  });

  it.each<[string, string, object, string]>([
    [
      'a failed add',
      ADD,
      { body: refuse('Card could not be saved.').body },
      'Card could not be saved.',
    ],
    ['an empty charge reply', CHARGE, { raw: '' }, Strings.chargeFailed],
  ])('%s shows the error alert alone', async (_case, path, reply, text) => {
    // The reply is scripted before mounting, and the path under test also decides the mode: the
    // charge path needs a tier, the add path goes without.
    double.server.script('POST', path, reply);
    mountScreen(RouteNames.AddCreditPaymentScreen, { tier: path === CHARGE ? TIER : '' });
    await flush();
    typeCard({});
    pressConfirm();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    expect(processing()).toBe(false);
    expect(double.requests(CREDIT)).toHaveLength(0);
    // Nothing marks the moment at which a confirmation did not appear. The pause gives a late one,
    // or a late slot call, time to show up before both are ruled out.
    await pause(1200);
    expect(screen.queryByText(/Payment Confirmed|Your new card has been added!/)).toBeNull();
    expect(slot).not.toHaveBeenCalled();
  });

  it('after a failed credit update, Confirm retries only the update: the card is charged once', async () => {
    // With times set to 1, only the first credit update fails and the retry is answered normally.
    double.server.script('POST', CREDIT, { status: 500, body: { message: 'down' }, times: 1 });
    mountScreen(RouteNames.AddCreditPaymentScreen, { tier: TIER });
    await flush();
    typeCard({});
    pressConfirm();
    await until(() => alertTexts().length > 0);
    expect(slot).not.toHaveBeenCalled();
    // Confirm takes no second press within a second of the first.
    skipPressGuard();
    await confirmAndSucceed('Payment Confirmed');
    // The screen has to remember that the charge went through. Over both presses there is one
    // token and one charge but two credit updates; a second charge would take the money twice.
    expect(double.requests(CHARGE)).toHaveLength(1);
    expect(double.requests(CREDIT)).toHaveLength(2);
    expect(cardProcessor.tokenRequests).toHaveLength(1);
  });

  it('a failure of the slot itself is reported as a failure', async () => {
    // The slot runs after the card has been added and confirmed, hence the longer wait below. An
    // exception from it is still caught by the same handler, with the usual alert and log entry,
    // although the card is already saved.
    slot.mockImplementation(() => {
      throw new Error('Could not go back.');
    });
    mountScreen(RouteNames.AddCreditPaymentScreen, { tier: '' });
    await flush();
    typeCard({});
    pressConfirm();
    await until(() => alertTexts().length > 0, 3000);
    expect(alertTexts()).toEqual(['Could not go back.']);
    expect(double.logs.some((l) => l.includes(FAILURE_TAG))).toBe(true);
  });
});
