/*
 * Checks how customer details are collected before a purchase, first in the state reducer, then on
 * the full screen and in the popup. The popup looks at the profile held in the session, asks the
 * backend if that is incomplete, and shows its form only when a name and phone are still lacking
 * or the read fails. Submit validates, applies a typed promo code, saves, updates the held profile
 * and reports true; a popup that needs no form reports false. Popup tests therefore prepare the
 * backend profile before rendering, and attach the callbacks before showIfNeed runs.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { rewardTierService } from '../../../core/realtime';
import type { ArchivedTierData } from '../../../core/models/catalogue';
import { userService } from '../../../core/session';
import {
  EMPTY_PAYMENT_INFO,
  paymentInfoReducer,
  PaymentInformationPopup,
  type PaymentInfoAction,
  type PaymentInfoState,
} from '..';
import { fakeDateOnly } from '../../../shell/__tests__/fakeDate';
import { alertTexts, flush, mountScreen, until, withPaymentsDouble } from './paymentsHarness';

const double = withPaymentsDouble();

const GET_INFO = ENDPOINT_TABLE.CUS_GET_INFO.path;
const SAVE = ENDPOINT_TABLE.ADD_CUSTOMER_INFORMATION.path;
const PROMO = ENDPOINT_TABLE.CUS_SUBMIT_REFERRAL_CODE.path;
const ACTIVE_PROMO = ENDPOINT_TABLE.CUS_GET_CURRENT_PROMO.path;
const MEAL_CART = ENDPOINT_TABLE.CUS_GET_SHOPPING_CART_API.path;

/**
 * Paired with 1 January, this gives someone aged exactly 20 on every day of the current UTC year:
 * in 2027 it is 2007. The under-age row therefore stays valid whatever day the tests run.
 */
const TWENTY_YEARS_AGO = String(new Date().getUTCFullYear() - 20);
const NAME = 'Please enter your name';
const PHONE = 'Please enter a valid phone number';
const AGE = 'You must be at least 21 years old to sign up for an account';

/** Alerts wait for a closing popup on iOS before they show: time for one that must not come. */
const ALERT_PAUSE_MS = 600;
/**
 * For checks that no alert appears. There is no event to wait for in that case, and looking at
 * once would pass even if an alert were still on its way.
 */
async function afterAlerts() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ALERT_PAUSE_MS));
  });
  await flush();
}

const alertShown = () => until(() => alertTexts().length > 0);

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (text: string) => fireEvent.press(screen.getByText(text));
const popupShown = () => screen.queryByTestId('payment-information-popup-overlay') !== null;
const logged = (tag: string) => double.logs.some((l) => l.includes(tag));

/**
 * Arguments go month first: '7', '4', '1990' is 4 July 1990.
 */
function typeBirth(month: string, day: string, year: string) {
  type('info-birth-month', month);
  type('info-birth-day', day);
  type('info-birth-year', year);
}

/** The demo customer with no name and phone in the backend's profile, as before a first purchase. */
function blankProfile() {
  // Changes the backend's copy, not the profile held in the session, so it has to run before the
  // popup reads the profile.
  const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
  user.name = undefined;
  user.phoneNumber = undefined;
}

describe('the payment-information record', () => {
  const filled: PaymentInfoState = {
    ...EMPTY_PAYMENT_INFO,
    dateOfBirth: { day: '4', month: '7', year: '1990' },
  };
  // Each row lists just the fields that change. The starting record has a birth date so that a
  // partial payload can be seen to merge: month '12' keeps day '4' and year '1990'. An unknown
  // action type leaves the record as it was.
  it.each<[PaymentInfoAction, Partial<PaymentInfoState>]>([
    [{ type: 'first_name', payload: 'Ann' }, { firstName: 'Ann' }],
    [{ type: 'last_name', payload: 'Lee' }, { lastName: 'Lee' }],
    [{ type: 'phone_number', payload: '212-555-0100' }, { phoneNumber: '212-555-0100' }],
    [{ type: 'promo_code', payload: 'WELCOME10' }, { promoCode: 'WELCOME10' }],
    [
      { type: 'date_of_birth', payload: { month: '12' } },
      { dateOfBirth: { day: '4', month: '12', year: '1990' } },
    ],
    [
      { type: 'date_of_birth', payload: { year: '2001' } },
      { dateOfBirth: { ...filled.dateOfBirth, year: '2001' } },
    ],
    [{ type: 'nickname', payload: 'Annie' }, {}],
  ])('%j', (action, change) => {
    expect(paymentInfoReducer(filled, action)).toEqual({ ...filled, ...change });
  });
});

describe('PaymentInformationScreen', () => {
  async function openScreen() {
    mountScreen(RouteNames.PaymentInformationScreen);
    await flush();
  }

  // The limit of 10 applies to typing bare digits; the formatted value that is then displayed has
  // 12 characters.
  it('shows "Your information" with the phone cut at 10 characters and formatted', async () => {
    await openScreen();
    expect(screen.getByText('Your information')).toBeTruthy();
    expect(screen.getByTestId('info-phone').props.maxLength).toBe(10);
    type('info-phone', '2125550100');
    expect(screen.getByTestId('info-phone').props.value).toBe('212-555-0100');
  });

  // The screen reads dates more loosely than the popup: month 13 passes here, while the popup
  // refuses it with its age message. The phone and the four-digit year are still checked.
  it.each<[string, [string, string, string, string, string, string], boolean]>([
    ['a complete form', ['Ann', 'Lee', '2125550100', '7', '4', '1990'], true],
    ['a leniently read month 13', ['Ann', 'Lee', '2125550100', '13', '4', '1990'], true],
    ['no last name', ['Ann', '', '2125550100', '7', '4', '1990'], false],
    ['an area code beginning with 1', ['Ann', 'Lee', '1125550100', '7', '4', '1990'], false],
    ['a two-digit year', ['Ann', 'Lee', '2125550100', '7', '4', '90'], false],
    ['no day', ['Ann', 'Lee', '2125550100', '7', '', '1990'], false],
  ])('Pay now with %s: alerts "ALOHA" unless valid (%p)', async (_case, fields, valid) => {
    await openScreen();
    const [first, last, phone, month, day, year] = fields;
    type('info-first-name', first);
    type('info-last-name', last);
    type('info-phone', phone);
    typeBirth(month, day, year);
    press('Pay now');
    // A valid form gives no visible result to wait for, so that branch waits out the time an alert
    // could take. An invalid one can wait for the alert itself.
    await (valid ? afterAlerts() : alertShown());
    expect(alertTexts()).toEqual(valid ? [] : ['ALOHA']);
    expect(double.requests(SAVE)).toHaveLength(0);
  });

  it("the promo arrow applies the record's code and does not re-read the meal cart", async () => {
    await openScreen();
    type('info-promo', 'welcome10');
    fireEvent.press(screen.getByTestId('info-promo-arrow'));
    // Reading the active code follows the submission, so waiting for it and for the alert gives a
    // meal cart read time to appear before the last line checks that there was none.
    await until(() => double.requests(ACTIVE_PROMO).length > 0);
    await alertShown();
    expect(double.requests(PROMO)[0].body).toEqual({
      UserId: DEMO_CUSTOMER.userId,
      ReferralCode: 'welcome10',
    });
    expect(alertTexts()).toEqual(['Your promo code has been applied.']);
    expect(double.requests(MEAL_CART)).toHaveLength(0);
  });
});

describe('PaymentInformationPopup opening', () => {
  const popup = React.createRef<PaymentInformationPopup>();
  const onSubmitSuccess = jest.fn();

  async function open() {
    render(<PaymentInformationPopup ref={popup} />);
    // The callback is set on the instance between rendering and showIfNeed, because showIfNeed can
    // report straight away when the profile is already complete.
    popup.current!.onSubmitSuccess = onSubmitSuccess;
    await act(async () => {
      await popup.current!.showIfNeed();
    });
    await flush();
  }

  beforeEach(() => onSubmitSuccess.mockReset());

  // A name and a phone in the session are enough. The report of false means that the customer had
  // nothing to fill in and nothing was saved.
  it('closes at once for a held profile with a name and a phone, without asking the backend', async () => {
    userService.user.name = 'Dana Demo';
    userService.user.phoneNumber = '2125550143';
    await open();
    expect(onSubmitSuccess.mock.calls).toEqual([[false]]);
    expect(popupShown()).toBe(false);
    expect(double.requests(GET_INFO)).toHaveLength(0);
  });

  it('reads the profile, keeps a complete one and closes', async () => {
    await open();
    expect(double.requests(GET_INFO)).toHaveLength(1);
    expect(onSubmitSuccess.mock.calls).toEqual([[false]]);
    expect(popupShown()).toBe(false);
    // The profile read from the backend is stored in the session, so later code can use it without
    // another request.
    expect(userService.user).toMatchObject({ name: 'Dana Demo', phoneNumber: '2125550143' });
  });

  // A failed read is handled like an incomplete profile: the customer gets the form and no error,
  // so a backend fault does not block the purchase at this point.
  it.each<[string, () => void]>([
    ['a profile without name and phone', blankProfile],
    [
      'a failed read',
      () => double.server.script('POST', GET_INFO, { status: 500, body: { message: 'down' } }),
    ],
  ])('shows the form for %s, with no message', async (_case, setUp) => {
    setUp();
    await open();
    expect(popupShown()).toBe(true);
    expect(screen.getByText('Your information')).toBeTruthy();
    // Ten digits and two dashes make 12, so unlike on the screen the limit here also leaves room
    // for a number typed with its separators.
    expect(screen.getByTestId('info-phone').props.maxLength).toBe(12);
    await afterAlerts();
    expect(onSubmitSuccess).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
  });
});

describe('PaymentInformationPopup Submit', () => {
  const popup = React.createRef<PaymentInformationPopup>();
  const onSubmitSuccess = jest.fn();
  const onCancelProcess = jest.fn();

  // Blanking the profile comes first, otherwise showIfNeed would find the demo customer complete
  // and close without showing the form.
  async function openForm() {
    blankProfile();
    render(<PaymentInformationPopup ref={popup} />);
    popup.current!.onSubmitSuccess = onSubmitSuccess;
    popup.current!.onCancelProcess = onCancelProcess;
    await act(async () => {
      await popup.current!.showIfNeed();
    });
    await flush();
  }

  async function submit() {
    press('Submit');
    await flush();
  }

  beforeEach(() => {
    onSubmitSuccess.mockReset();
    onCancelProcess.mockReset();
  });

  // Every row has a single fault, so the alert can be tied to it. Both bad phone numbers have ten
  // digits, which shows that length alone is not enough: 112 fails as an area code and 055 as an
  // exchange. A missing or impossible date gets the age message, as there is no separate one for
  // dates.
  it.each<[string, string, string, [string, string, string], string]>([
    ['no name', '', '2125550100', ['7', '4', '1990'], NAME],
    ['no phone', 'Ann Lee', '', ['7', '4', '1990'], PHONE],
    ['an area code beginning with 1', 'Ann Lee', '1125550100', ['7', '4', '1990'], PHONE],
    ['an exchange beginning with 0', 'Ann Lee', '2120550100', ['7', '4', '1990'], PHONE],
    ['no birth date', 'Ann Lee', '2125550100', ['', '', ''], AGE],
    ['month 13', 'Ann Lee', '2125550100', ['13', '4', '1990'], AGE],
    ['a birth date 20 years ago', 'Ann Lee', '2125550100', ['1', '1', TWENTY_YEARS_AGO], AGE],
  ])('with %s shows only its own alert and saves nothing', async (_c, name, phone, birth, text) => {
    await openForm();
    type('info-name', name);
    type('info-phone', phone);
    typeBirth(...birth);
    await submit();
    await alertShown();
    expect(alertTexts()).toEqual([text]);
    expect(double.requests(SAVE)).toHaveLength(0);
    expect(popupShown()).toBe(true);
  });

  describe('on the 21st birthday (UTC, clock pinned)', () => {
    // At 23:30 UTC on 1 March it is already 2 March in time zones further east. An age worked out
    // from the local date there would accept the birth date of 2 March 2006, which the second row
    // expects to be refused.
    beforeEach(() => {
      // Only the date is pinned; the requests and waits run in real time.
      fakeDateOnly(new Date('2027-03-01T23:30:00Z'), false);
    });
    // Without this the pinned date would carry over into the tests that follow.
    afterEach(() => jest.useRealTimers());

    it.each<[string, [string, string, string], boolean]>([
      ['21 years ago today', ['3', '1', '2006'], true],
      ['one day short', ['3', '2', '2006'], false],
    ])('a birth date %s is accepted: %p', async (_case, birth, accepted) => {
      await openForm();
      type('info-name', 'Ann Lee');
      type('info-phone', '2125550100');
      typeBirth(...birth);
      await submit();
      // Each branch waits for its own outcome, a save request or an alert, so the counts below are
      // read after the form has decided.
      await (accepted ? until(() => double.requests(SAVE).length === 1) : alertShown());
      expect(alertTexts()).toEqual(accepted ? [] : [AGE]);
      expect(double.requests(SAVE)).toHaveLength(accepted ? 1 : 0);
    });
  });

  // Ten bare digits get dashes for display and lose them again when sent. Text typed with other
  // separators is left alone in both places. Both of those forms are exactly 12 characters, so
  // they just fit the field.
  it.each([
    ['2125550100', '212-555-0100', '2125550100'],
    ['(212)5550100', '(212)5550100', '(212)5550100'],
    ['212 555 0100', '212 555 0100', '212 555 0100'],
  ])('typed %p shows %p and sends %p', async (typed, shown, sent) => {
    await openForm();
    type('info-name', 'Ann Lee');
    type('info-phone', typed);
    expect(screen.getByTestId('info-phone').props.value).toBe(shown);
    typeBirth('7', '4', '1990');
    await submit();
    await until(() => double.requests(SAVE).length > 0);
    expect(double.requests(SAVE)[0].body).toMatchObject({ phoneNumber: sent });
  });

  it('saves name, phone and user id only, keeps them in the profile, reports true and closes', async () => {
    await openForm();
    type('info-name', 'Ann Lee');
    type('info-phone', '2125550100');
    typeBirth('7', '4', '1990');
    await submit();
    await until(() => onSubmitSuccess.mock.calls.length > 0);
    const [save] = double.requests(SAVE);
    expect(save.headers.authorization).toMatch(/^Bearer /);
    // The birth date serves only the age check and is not sent. Comparing the whole body would
    // catch it if it were added.
    expect(save.body).toEqual({
      name: 'Ann Lee',
      phoneNumber: '2125550100',
      userId: DEMO_CUSTOMER.userId,
    });
    expect(onSubmitSuccess.mock.calls).toEqual([[true]]);
    expect(userService.user).toMatchObject({ name: 'Ann Lee', phoneNumber: '2125550100' });
    expect(popupShown()).toBe(false);
    expect(double.requests(PROMO)).toHaveLength(0);
  });

  // An answer without a body counts as a failed save, just like status 500. The customer stays on
  // the form and can press Submit again, but is told nothing.
  it.each<[string, object]>([
    ['a refused save', { status: 500, body: { message: 'down' } }],
    ['an empty answer', { body: '' }],
  ])('%s leaves the form open with no message', async (_case, reply) => {
    double.server.script('POST', SAVE, reply as never);
    await openForm();
    type('info-name', 'Ann Lee');
    type('info-phone', '2125550100');
    typeBirth('7', '4', '1990');
    await submit();
    await until(() => double.requests(SAVE).length > 0);
    await afterAlerts();
    expect(popupShown()).toBe(true);
    expect(screen.queryByTestId('info-overlay')).toBeNull();
    expect(onSubmitSuccess).not.toHaveBeenCalled();
    expect(alertTexts()).toEqual([]);
  });

  // The code is checked before anything is saved, so a refused one stops the submission: the typed
  // name and phone do not reach the backend, and the form stays open.
  it('an invalid typed code shows the server text and saves nothing', async () => {
    await openForm();
    type('info-name', 'Ann Lee');
    type('info-phone', '2125550100');
    typeBirth('7', '4', '1990');
    type('info-promo', 'NOPE');
    await submit();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['This code is not valid.']);
    expect(logged('paymentInformationScreen.submitPromoCode')).toBe(true);
    expect(double.requests(SAVE)).toHaveLength(0);
    expect(popupShown()).toBe(true);
  });

  it('a valid typed code is applied first (message, meal cart, active code), then saved', async () => {
    await openForm();
    type('info-name', 'Ann Lee');
    type('info-phone', '2125550100');
    typeBirth('7', '4', '1990');
    type('info-promo', 'SPRING5');
    await submit();
    await until(() => onSubmitSuccess.mock.calls.length > 0);
    await alertShown();
    expect(alertTexts()).toEqual(['Your promo code has been applied.']);
    // Other requests, such as the profile read at opening, are filtered out so that only the order
    // of these four is compared. Unlike the arrow on the screen, the popup reads the meal cart
    // again after applying a code.
    const order = double.allRequests
      .map((r) => r.path)
      .filter((p) => [PROMO, MEAL_CART, ACTIVE_PROMO, SAVE].includes(p));
    expect(order).toEqual([PROMO, MEAL_CART, ACTIVE_PROMO, SAVE]);
  });

  // The code is still in its field when Submit is pressed, so the form has to remember that it was
  // already applied. Otherwise the single promo request would become two.
  it('a code applied with the arrow is not submitted again by Submit', async () => {
    await openForm();
    type('info-promo', 'WELCOME10');
    fireEvent.press(screen.getByTestId('info-promo-arrow'));
    // Waits for the last request of the arrow's run, so that the code counts as applied before
    // Submit is pressed.
    await until(() => double.requests(ACTIVE_PROMO).length > 0);
    await alertShown();
    type('info-name', 'Ann Lee');
    type('info-phone', '2125550100');
    typeBirth('7', '4', '1990');
    await submit();
    await until(() => onSubmitSuccess.mock.calls.length > 0);
    expect(double.requests(PROMO)).toHaveLength(1);
  });

  // This text is the fallback; when the backend sends a message of its own, that message is shown
  // instead.
  it('the success alert says "Coupon code successfully applied!" for an answer without a message', async () => {
    double.server.script('POST', PROMO, { body: { successful: true } });
    await openForm();
    type('info-promo', 'WELCOME10');
    fireEvent.press(screen.getByTestId('info-promo-arrow'));
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['Coupon code successfully applied!']);
  });

  it('leaves a reached reward tier for the screen below, as it draws no reward popup', async () => {
    const tier = { tierName: 'Gold', creditReward: 5 } as ArchivedTierData;
    rewardTierService.archivedTier = tier;
    await openForm();
    type('info-phone', '2125550100');
    await afterAlerts();
    // Compares by identity, so the tier must be neither cleared nor replaced while the popup is
    // open. The service is shared, which is why the next line empties it again.
    expect(rewardTierService.archivedTier).toBe(tier);
    rewardTierService.archivedTier = null;
  });

  it('stays on a tap outside; Cancel reports, closes and keeps the birth date for next time', async () => {
    await openForm();
    type('info-name', 'Ann Lee');
    type('info-phone', '2125550100');
    typeBirth('7', '4', '1990');
    fireEvent.press(screen.getByTestId('payment-information-popup-overlay'));
    expect(popupShown()).toBe(true);

    press('Cancel');
    await flush();
    expect(onCancelProcess).toHaveBeenCalledTimes(1);
    expect(popupShown()).toBe(false);

    await act(async () => {
      await popup.current!.showIfNeed();
    });
    await flush();
    // Cancel clears the name and phone but not the birth date. The empty Submit below therefore
    // complains about the name, and once name and phone are typed the form passes without the date
    // being entered again.
    expect(screen.getByTestId('info-phone').props.value).toBe('');
    await submit();
    await alertShown();
    expect(alertTexts()).toEqual([NAME]);
    type('info-name', 'Ann Lee');
    type('info-phone', '2125550100');
    await submit();
    await until(() => onSubmitSuccess.mock.calls.length > 0);
    // The single report belongs to the save; neither the cancelled round nor the refused Submit
    // added one.
    expect(onSubmitSuccess.mock.calls).toEqual([[true]]);
  });
});
