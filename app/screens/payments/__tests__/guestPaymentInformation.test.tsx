/*
 * Checks the form on which a guest gives name, phone and birth date before paying. A press on
 * "Create account" runs the field checks, registers the account if credentials were passed in,
 * saves the details and then resets the stack to the payment screen or the dashboard. The tests
 * fill the form, press the button and compare alerts, requests, session and route. Each one starts
 * from a freshly signed-in guest, whose id must carry over into the new account.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../devserver';
import { ENDPOINT_TABLE } from '../../../core/config/endpoints';
import { RouteNames } from '../../../core/config/routeNames';
import { Settings } from '../../../core/config/settings';
import { guestUserRepository } from '../../../core/services/guest';
import { LoginCredentials } from '../../../core/services/auth';
import { userService } from '../../../core/session';
import type { GuestUserPaymentInformationParams } from '..';
import {
  alertTexts,
  flush,
  mountScreen,
  stackNames,
  top,
  until,
  withPaymentsDouble,
} from './paymentsHarness';
import { skipPressGuard } from '../../../shell/__tests__/fakeDate';

const double = withPaymentsDouble();

const REGISTER = ENDPOINT_TABLE.CUS_GUEST_REGISTER_API.path;
const LOGIN = ENDPOINT_TABLE.CUS_LOGIN_API.path;
const SAVE = ENDPOINT_TABLE.ADD_CUSTOMER_INFORMATION.path;

const NAME = 'Please enter your name';
const PHONE = 'Please enter a valid phone number';
const BAD_DATE = 'Please enter a valid Date of Birth';
const AGE = 'You must be at least 21 years old to sign up for an account';
/**
 * The birth years are derived from the current year so that the age cases do not expire. Someone
 * born 30 years back is over 21 on any day of the year, and someone born on 1 January 20 years
 * back is always too young.
 */
const THIS_YEAR = new Date().getUTCFullYear();

/**
 * A function, so each test gets credentials of its own and none are shared between mounts.
 */
const NEW_ACCOUNT = () => new LoginCredentials('gus.guest@tavolu.test', 'Guest-pass-1');

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const overlay = () => screen.queryByTestId('info-overlay') !== null;

async function open(params?: GuestUserPaymentInformationParams) {
  mountScreen(RouteNames.GuestUserPaymentInformationScreen, params);
  await flush();
}

function fill(name: string, phone: string, [month, day, year]: [string, string, string]) {
  type('info-name', name);
  type('info-phone', phone);
  type('info-birth-month', month);
  type('info-birth-day', day);
  type('info-birth-year', year);
}

/**
 * Month and day are typed without leading zeros, which the form has to accept.
 */
const fillValid = () => fill('Gus Guest', '2125550100', ['2', '3', String(THIS_YEAR - 30)]);

/**
 * Flushes once and does not wait for the outcome; each test follows with its own wait for an alert
 * or a route.
 */
async function createAccount() {
  fireEvent.press(screen.getByText('Create account'));
  await flush();
}

let guestId: unknown;
beforeEach(async () => {
  await guestUserRepository.authenticateGuestUser();
  // Taken before the form is used, because registering changes the session. The request checks
  // compare against this earlier id.
  guestId = userService.uid;
});

describe('GuestUserPaymentInformationScreen checks', () => {
  it('draws the form under "Your information" with one button', async () => {
    await open();
    expect(screen.getByText('Your information')).toBeTruthy();
    expect(screen.getByPlaceholderText('First and Last Name')).toBeTruthy();
    expect(screen.getByTestId('info-phone').props.maxLength).toBe(12);
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(screen.queryByText('Promo Code')).toBeNull();
    expect(screen.queryByText('Submit')).toBeNull();
  });

  // Each row breaks one field and leaves the others valid, so the alert shown can be traced to
  // that field. April has 30 days, so 4/31 must be refused as a date and not rolled over to 1 May.
  // The last row is a real date that fails on age alone.
  it.each<[string, string, string, [string, string, string], string]>([
    ['no name', '', '2125550100', ['2', '3', '1990'], NAME],
    ['an area code beginning with 0', 'Gus', '0125550100', ['2', '3', '1990'], PHONE],
    ['a two-digit year', 'Gus', '2125550100', ['2', '3', '90'], BAD_DATE],
    ['day 31 of a 30-day month', 'Gus', '2125550100', ['4', '31', '1990'], BAD_DATE],
    ['month 13', 'Gus', '2125550100', ['13', '1', '1990'], BAD_DATE],
    ['no month', 'Gus', '2125550100', ['', '3', '1990'], BAD_DATE],
    ['a real date 20 years ago', 'Gus', '2125550100', ['1', '1', String(THIS_YEAR - 20)], AGE],
  ])('with %s shows its own alert and sends nothing', async (_c, name, phone, birth, text) => {
    // Credentials are passed so that registration would follow if the checks let the form through.
    // Without them, the count of zero registrations would prove nothing.
    await open({ user: NEW_ACCOUNT() });
    fill(name, phone, birth);
    await createAccount();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    expect(double.requests(REGISTER)).toHaveLength(0);
    expect(double.requests(SAVE)).toHaveLength(0);
  });
});

describe('GuestUserPaymentInformationScreen create account', () => {
  // A missing flag counts as true: only an explicit false leads to the dashboard, and that route
  // alone gets parameters.
  it.each<[string, string, GuestUserPaymentInformationParams['isForPayment'], unknown]>([
    ['the payment flag', RouteNames.GuestUserOneTimePaymentScreen, true, undefined],
    ['no payment flag', RouteNames.GuestUserOneTimePaymentScreen, undefined, undefined],
    [
      'the flag false',
      RouteNames.DashboardScreen,
      false,
      { screen: RouteNames.HomeTab, params: { isPaymentSuccess: false } },
    ],
  ])('with %s: registers, saves, then resets to %s', async (_c, route, isForPayment, params) => {
    await open({ isForPayment, user: NEW_ACCOUNT() });
    fillValid();
    await createAccount();
    await until(() => top().name === route);
    expect(top().params).toEqual(params);
    expect(stackNames()).toEqual([route]);

    // Compares the whole body, so an added field would fail too. The guest's id and password go
    // along with the new credentials and tie the new account to the guest.
    expect(double.requests(REGISTER)[0].body).toEqual({
      Email: 'gus.guest@tavolu.test',
      Password: 'Guest-pass-1',
      GuestUserId: guestId,
      GuestPassword: Settings.guestPassword,
    });
    expect(double.requests(LOGIN)).toHaveLength(1);
    // The save uses the guest's id even after registration, so the account keeps the same user id.
    expect(double.requests(SAVE)[0].body).toEqual({
      name: 'Gus Guest',
      phoneNumber: '2125550100',
      userId: guestId,
    });
    expect(userService.isUserLoggedIn).toBe(true);
    expect(userService.user).toMatchObject({ name: 'Gus Guest', phoneNumber: '2125550100' });
  });

  it('opened without credentials (a provider sign-in) saves only and goes on to pay', async () => {
    // Without credentials the registration step is skipped. With no flag either, the screen still
    // goes on to payment.
    await open();
    fillValid();
    await createAccount();
    await until(() => top().name === RouteNames.GuestUserOneTimePaymentScreen);
    expect(double.requests(REGISTER)).toHaveLength(0);
    expect(double.requests(SAVE)).toHaveLength(1);
  });

  it('a refused registration hides the overlay, alerts its text and saves nothing', async () => {
    // This address already belongs to the demo customer, so the refusal comes from the double's
    // normal answer and needs no script.
    await open({ user: new LoginCredentials(DEMO_CUSTOMER.email, 'Guest-pass-1') });
    fillValid();
    await createAccount();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual(['This e-mail is already registered.']);
    expect(overlay()).toBe(false);
    expect(double.requests(SAVE)).toHaveLength(0);
    expect(top().name).toBe(RouteNames.GuestUserPaymentInformationScreen);
  });

  it.each<[string, object, string]>([
    [
      'a refused save',
      { status: 500, body: { message: 'Profile store down' } },
      'Profile store down',
    ],
    ['an empty save answer', { body: '' }, 'Something went wrong! Please try again later.'],
  ])('%s alerts; the retry saves again without registering again', async (_c, reply, text) => {
    double.server.script('POST', SAVE, { ...reply, times: 1 } as never);
    await open({ isForPayment: true, user: NEW_ACCOUNT() });
    fillValid();
    await createAccount();
    await until(() => alertTexts().length > 0);
    expect(alertTexts()).toEqual([text]);
    expect(overlay()).toBe(false);
    expect(top().name).toBe(RouteNames.GuestUserPaymentInformationScreen);

    // The button takes no second press within a second of the first.
    skipPressGuard();
    await createAccount();
    await until(() => top().name === RouteNames.GuestUserOneTimePaymentScreen);
    // The first press registered the account and only the save failed, so the retry must repeat
    // just the save: one registration, two saves. Registering the same address again could run
    // into the refusal tested above and leave the guest stuck.
    expect(double.requests(REGISTER)).toHaveLength(1);
    expect(double.requests(SAVE)).toHaveLength(2);
  });
});
