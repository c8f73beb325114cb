/*
 * Drives the legal screen by presses against a backend double that records requests and plays
 * scripted replies. The screen is mounted in a stack that also knows the start portal's route,
 * because arriving there is how a sign-out is recognised. Addresses are collected in an array
 * instead of being opened. The cases run from the page rows and a declined question to deletions
 * that succeed, fail or are confirmed twice, and the signed-in flag and the spies are reset after
 * each one.
 */
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { ENDPOINT_TABLE } from '../../../../core/config/endpoints';
import { RouteNames } from '../../../../core/config/routeNames';
import { Settings } from '../../../../core/config/settings';
import { ACCOUNT_DELETED, signalRService } from '../../../../core/realtime';
import { AuthService } from '../../../../core/services/auth';
import { userService } from '../../../../core/session';
import {
  alertTexts,
  flush,
  until,
  withPaymentsDouble,
} from '../../../payments/__tests__/paymentsHarness';
import { pause } from '../../../../shell/__tests__/shellHarness';
import { skipPressGuard } from '../../../../shell/__tests__/fakeDate';
import { LegalScreen } from '..';
import { mountStack, stackNames, standBy } from '../../test-support/accountStack';

const double = withPaymentsDouble();

const DELETE = ENDPOINT_TABLE.CUS_DELETE_ACCOUNT.path;
const QUESTION = 'Are you sure you want to delete your account?';

/**
 * Emptied before each test and filled by the openURL spy in the order of the calls, so the presses
 * can be compared with the addresses one by one.
 */
let opened: string[];
beforeEach(() => {
  AuthService.isAuthenticated = true;
  opened = [];
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
});
afterEach(() => {
  AuthService.isAuthenticated = false;
  jest.restoreAllMocks();
});

/**
 * Resolves once the delete row is drawn, so a caller can press straight away.
 */
async function openLegal() {
  mountStack([[RouteNames.LegalScreen, LegalScreen], standBy(RouteNames.UserPortalScreen)]);
  await until(() => screen.queryByText('Delete Account') !== null);
}

/**
 * Checks that the question is up before pressing "Yes", and returns without waiting for the reply:
 * each caller waits for the outcome it expects.
 */
async function confirmDeletion() {
  fireEvent.press(screen.getByText('Delete Account'));
  await flush();
  expect(screen.getByText(QUESTION)).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
}

const deletions = () => double.requests(DELETE);

describe('the legal screen', () => {
  it('lists the five pages and "Delete Account" under the title', async () => {
    await openLegal();
    expect(screen.getByText('Legal')).toBeTruthy();
    // The delete row has the role of a button, so five links means the legal pages alone.
    expect(screen.getAllByRole('link').map((row) => row.props.testID)).toHaveLength(5);
    const titles = [
      'Privacy Policy',
      'Terms of Use',
      'Rewards Terms',
      'Do not sell my info',
      'CA privacy notice',
    ];
    for (const title of titles) fireEvent.press(screen.getByText(title));
    await flush();
    expect(opened).toEqual(
      ['/privacy', '/terms', '/rewardsterms', '/donotsellmyinfo', '/privacy#ca-residents'].map(
        (path) => `${Settings.webHost}${path}`,
      ),
    );
  });

  it('"No" closes the question without a request', async () => {
    await openLegal();
    fireEvent.press(screen.getByText('Delete Account'));
    await flush();
    fireEvent.press(screen.getByText('No'));
    await flush();
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(deletions()).toEqual([]);
  });
});

describe('deleting the account', () => {
  // Three replies with one ending: the double's own answer when nothing is scripted, a 400 as the
  // HTTP status, and a refusal that carries the 400 only in its body. Both forms of 400 have to
  // reach the screen as the same error code.
  it.each([
    ['is deleted', null],
    ['answers 400', { status: 400, body: { message: 'No such account' } }],
    ['refuses with code 400', { body: { successful: false, status: 400, errors: ['Gone'] } }],
  ])('signs out to the start portal at once when the backend %s', async (_name, reply) => {
    if (reply) double.server.script('POST', DELETE, reply);
    await openLegal();
    // Read before the deletion, since the sign-out empties the session and the request's header is
    // compared with this token afterwards.
    const token = userService.token;
    await confirmDeletion();
    await until(() => stackNames().join() === RouteNames.UserPortalScreen);

    expect(deletions()).toHaveLength(1);
    expect(deletions()[0].body).toEqual({ userId: DEMO_CUSTOMER.userId });
    expect(deletions()[0].headers.authorization).toBe(`Bearer ${token}`);
    // Exactly one alert: a 400 must not show its own message, "No such account" or "Gone", beside
    // the sign-out's.
    expect(alertTexts()).toEqual([ACCOUNT_DELETED]);
    expect(AuthService.isAuthenticated).toBe(false);
    expect(userService.uid).toBeUndefined();

    // The hub's own account-deleted event, arriving later, finds nobody to sign out.
    await signalRService.forceSignout(ACCOUNT_DELETED);
    await flush();
    expect(alertTexts()).toEqual([ACCOUNT_DELETED]);
    expect(stackNames()).toEqual([RouteNames.UserPortalScreen]);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Deletion is down' } }, 'Deletion is down'],
    [
      'a refusal',
      { body: { successful: false, status: 409, errors: ['Orders are open'] } },
      'Orders are open',
    ],
  ])(
    'alerts %s, keeps the question open and the customer signed in',
    async (_name, reply, text) => {
      // The script serves one request only, so the second "Yes" below gets the double's usual
      // answer and reaches the portal.
      double.server.script('POST', DELETE, { ...reply, times: 1 });
      await openLegal();
      await confirmDeletion();
      await until(() => alertTexts().length === 1);
      expect(alertTexts()).toEqual([text]);
      expect(screen.getByText(QUESTION)).toBeTruthy();
      expect(stackNames()).toEqual([RouteNames.LegalScreen]);
      expect(AuthService.isAuthenticated).toBe(true);

      // A second "Yes" later tries again.
      skipPressGuard();
      fireEvent.press(screen.getByText('Yes'));
      await until(() => stackNames().join() === RouteNames.UserPortalScreen);
      expect(deletions()).toHaveLength(2);
    },
  );

  it('ignores "Yes" while the request runs', async () => {
    // Holding the reply keeps the deletion pending for as long as the test needs; after release()
    // the double's usual answer goes through.
    const held = double.server.script('POST', DELETE, { hold: true, passThrough: true });
    await openLegal();
    await confirmDeletion();
    await until(() => held.calls === 1);
    // Without this the press guard could swallow the second press, and the test would pass without
    // reaching the screen's own flag.
    skipPressGuard();
    fireEvent.press(screen.getByText('Yes'));
    // Gives a second request time to arrive if one was sent; a check made at once could miss it.
    await pause(300);
    expect(held.calls).toBe(1);

    held.release();
    await until(() => stackNames().join() === RouteNames.UserPortalScreen);
    expect(deletions()).toHaveLength(1);
    expect(alertTexts()).toEqual([ACCOUNT_DELETED]);
  });
});
