/*
 * Checks the account tab as a whole, together with two of its parts that can be tried alone: the
 * texts of the points bar and the contact section. The contact cases mount their section by itself
 * and replace the platform's link opener with a spy. The screen cases go through `openTab`, which
 * sets the signed-in flag, mounts the dashboard on the account tab and waits for its content. From
 * there they follow effects that cross from one part to another, such as a saved name reaching the
 * header, and the stack changes after a log-out.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ENDPOINT_TABLE as E } from '../../../core/config/endpoints';
import { PointBalance } from '../../../core/models/account';
import { RouteNames } from '../../../core/config/routeNames';
import { AuthService } from '../../../core/services/auth';
import { userService } from '../../../core/session';
import { photoPicker } from '../../../platform/photoPicker';
import { pressBack } from '../../../shell/__tests__/shellHarness';
import { skipPressGuard } from '../../../shell/__tests__/fakeDate';
import { mountScreen, stackNames } from '../../payments/__tests__/paymentsHarness';
import { pointBarOf } from '../AccountHeader';
import { ContactUsSection, smsBody, supportEmailFor } from '../ContactUsSection';
import {
  alertTexts,
  DEMO,
  flush,
  mountOnScreen,
  shownTab,
  top,
  until,
  withAccountDouble,
} from './accountHarness';

const double = withAccountDouble();

/**
 * Paths by which the cases count requests and script answers. Note that `promo` here is the path
 * that submits a code, not the one that loads the current code.
 */
const P = {
  info: E.CUS_GET_INFO.path,
  upload: E.CUS_UPLOAD_IMAGE.path,
  points: E.CUS_POINT_BALANCE.path,
  gift: E.CUS_GET_CREDIT_GIFT.path,
  balance: E.CUS_GET_CURRENT_BALANCE.path,
  admin: E.GET_ADMIN_PHONE_NUMBER.path,
  guest: E.CUS_GUEST_USER_AUTH_API.path,
  promo: E.CUS_SUBMIT_REFERRAL_CODE.path,
} as const;

/**
 * Takes an element and not a testID, because many targets here are found by their text or inside
 * one particular row.
 */
const press = async (element: ReactTestInstance) => {
  await act(async () => {
    fireEvent.press(element);
  });
  await flush();
};

// The picker is one shared object that keeps its prepared answer and the list of requests, so it
// is reset or one case would see the picks of another.
beforeEach(() => {
  photoPicker.reset();
});

describe('the header bar', () => {
  // The percentage is the share of the way to the next tier: 120 points with 80 to go is 120 of
  // 200, so 60. Without a next tier the bar is full and the gift name, or nothing, takes the lower
  // text. The last row has 0 of 0, where a plain division would give NaN; the bar must show 0.
  it.each([
    [
      'a next tier',
      { point: 120, nextTierName: 'Gold', pointToNextTier: 80 },
      'Silver',
      ['120 points', '80 points until Gold', 60],
    ],
    [
      'no next tier: the gift name',
      { point: 1600, nextTierName: null, pointToNextTier: 0 },
      'Gold',
      ['1600 points', 'Gold', 100],
    ],
    [
      'no next tier and no gift',
      { point: 1600, nextTierName: null, pointToNextTier: 0 },
      null,
      ['1600 points', '', 100],
    ],
    [
      'nothing yet',
      { point: 0, nextTierName: 'Silver', pointToNextTier: 0 },
      null,
      ['0 points', '0 points until Silver', 0],
    ],
  ])('%s', (_name, { point, nextTierName, pointToNextTier }, gift, [topText, bottomText, percent]) => {
    const balance = new PointBalance(point, nextTierName, pointToNextTier);
    expect(pointBarOf(balance, gift as string | null)).toEqual({ topText, bottomText, percent });
  });
});

describe('ContactUsSection', () => {
  // The address is a static that outlives a case, so it is kept here and put back after each one.
  const originalEmail = ContactUsSection.supportEmail;
  afterEach(() => {
    ContactUsSection.supportEmail = originalEmail;
  });

  it.each([
    ['sit', 'support-sit@tavolu.invalid'],
    ['uat', 'support-uat@tavolu.invalid'],
    ['dev', null],
    ['production', null],
  ])('the %s build has the support address %p', (type, address) => {
    expect(supportEmailFor(type)).toBe(address);
  });

  it('"Message" reads the admin number, then the profile, and opens the composer', async () => {
    // The spy keeps the test from asking the platform to open a link and records the URL instead.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountOnScreen(() => <ContactUsSection />);
    expect(screen.getByText('Contact us')).toBeTruthy();
    expect(screen.queryByText('Email')).toBeNull();
    await press(screen.getByText('Message'));
    await until(() => open.mock.calls.length === 1);
    // Other requests may be mixed in, so only the two of interest are kept, in the order they were
    // sent. The order is the point: the number is read before the profile.
    const order = double.allRequests
      .map((r) => r.path)
      .filter((p) => p === P.admin || p === P.info);
    expect(order).toEqual([P.admin, P.info]);
    // The body holds a comma, blanks and a colon, which must be encoded inside a URL; a blank
    // becomes %20, for instance.
    expect(open).toHaveBeenCalledWith(
      `sms:+16465550100?body=${encodeURIComponent('Tavolu Customer, Dana Demo: ')}`,
    );
    open.mockRestore();
  });

  it('a customer without a name still gets the body; a failed call alerts and opens nothing', async () => {
    // A missing name leaves a gap between the comma and the colon; the word "undefined" must not
    // reach the message.
    expect(smsBody(undefined)).toBe('Tavolu Customer, : ');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    double.server.script('POST', P.admin, { status: 500, body: { message: 'No number today' } });
    mountOnScreen(() => <ContactUsSection />);
    await press(screen.getByText('Message'));
    await until(() => alertTexts().length === 1);
    expect(alertTexts()).toEqual(['No number today']);
    expect(open).not.toHaveBeenCalled();
    // The loading cover has to go after a failure too, or the customer could not use the screen.
    expect(screen.queryByText('Loading')).toBeNull();
    open.mockRestore();
  });

  it('"Email" opens the mail to support only when the platform can, else logs', async () => {
    // Set before mounting: the "Email" row, absent in the first case of this group, appears once
    // there is an address.
    ContactUsSection.supportEmail = 'help@tavolu.test';
    // The platform answers "no" to the first question and "yes" to the second, so one case covers
    // both presses.
    const can = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(false)
      .mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mountOnScreen(() => <ContactUsSection />);
    await press(screen.getByText('Email'));
    expect(open).not.toHaveBeenCalled();
    expect(double.logged("Can't open the email Contact Us: ")).toBe(true);
    await press(screen.getByText('Email'));
    expect(open.mock.calls).toEqual([['mailto:help@tavolu.test']]);
    can.mockRestore();
    open.mockRestore();
  });
});

describe('AccountScreen', () => {
  // The signed-in flag is set before mounting, as the tab chooses between the guest view and the
  // sections by it. For a customer the card line serves as the sign that loaded content has
  // arrived; a guest has no such line, so waiting for it would never end.
  const openTab = async (customer = true) => {
    userService.isUserLoggedIn = customer;
    mountScreen(RouteNames.DashboardScreen, { screen: RouteNames.AccountTab });
    await until(() => shownTab() === RouteNames.AccountTab);
    if (customer) await until(() => screen.queryByText('Card ending in 4242') !== null);
    await flush();
  };
  // Walks the rendered tree depth first and notes the wanted IDs as they are met, parents before
  // children, which gives the order from top to bottom. An ID met again keeps its first place.
  const testIDsInOrder = (ids: readonly string[]) => {
    const found: string[] = [];
    const walk = (node: unknown) => {
      // Text children are plain strings and an empty render is null; neither has props or children
      // to look into.
      if (!node || typeof node !== 'object') return;
      if (Array.isArray(node)) return node.forEach(walk);
      const n = node as { props?: { testID?: string }; children?: unknown };
      const id = n.props?.testID;
      if (id && ids.includes(id) && !found.includes(id)) found.push(id);
      walk(n.children);
    };
    walk(screen.toJSON());
    return found;
  };

  it('a guest sees only the guest sign-in view: no title, buttons, header or loads', async () => {
    await openTab(false);
    expect(screen.getByTestId('account-guest-view')).toBeTruthy();
    expect(screen.queryByText('My account')).toBeNull();
    expect(screen.queryByTestId('account-credit-button')).toBeNull();
    expect(screen.queryByTestId('account-header')).toBeNull();
    // The sections are not merely hidden from a guest: the profile and points requests must not be
    // made at all.
    expect(double.requests(P.info)).toHaveLength(0);
    expect(double.requests(P.points)).toHaveLength(0);
  });

  it('a customer sees the title, the credit button from the start, the header and the sections in order', async () => {
    await openTab();
    expect(screen.getByText('My account')).toBeTruthy();
    expect(screen.getByTestId('account-credit-button')).toBeTruthy();
    await until(() => screen.queryByText('340 points') !== null);
    expect(screen.getByText('160 points until Gold')).toBeTruthy();
    expect(screen.getByTestId('account-header-name').props.children).toBe('Dana Demo');
    expect(screen.getByText('(212) 555-0143')).toBeTruthy();
    const order = [
      'account-header',
      'account-info-section',
      'address-section',
      'available-credit',
      'notification-section',
      'payment-methods-section',
      'promo-section',
      'preferences-section',
      'contact-section',
      'account-legal',
      'account-log-out',
    ];
    // One comparison catches both kinds of mistake: a missing section makes the list shorter, and
    // a moved one changes its order.
    expect(testIDsInOrder(order)).toEqual(order);
  });

  it('the credit button opens the add-credit popup', async () => {
    await openTab();
    await press(screen.getByTestId('account-credit-button'));
    await until(() => screen.queryByTestId('purchase-submit') !== null);
  });

  it('a saved name reaches the header', async () => {
    await openTab();
    await press(screen.getByTestId('account-info-edit'));
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('account-info-name'), 'Dana Lee');
    });
    await press(screen.getByTestId('account-info-submit'));
    await until(() => screen.getByTestId('account-header-name').props.children === 'Dana Lee');
  });

  it('an applied code refreshes the credit balance', async () => {
    await openTab();
    // Opening the tab may already have read the balance, so the case waits for the count to grow
    // past this number and not for a fixed total.
    const before = double.requests(P.balance).length;
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('promo-input'), 'WELCOME10');
    });
    await press(screen.getByTestId('promo-send'));
    await until(() => double.requests(P.balance).length > before);
  });

  it('uploads a picked photo as JPEG data and shows the returned picture', async () => {
    await openTab();
    // The picker hands over bare base64; the "data:image/jpeg;base64," part is added before
    // sending, as the body below shows.
    photoPicker.willPick('QUJD');
    await press(screen.getByTestId('account-header-photo'));
    await until(() => double.requests(P.upload).length === 1);
    expect(photoPicker.requests).toEqual([{ quality: 0.1 }]);
    expect(double.requests(P.upload)[0].body).toMatchObject({
      image64String: 'data:image/jpeg;base64,QUJD',
    });
    // The picture must come from the URL in the backend's record, not from the local photo. That
    // URL is known only once the upload has been answered, hence the wait.
    await until(() => {
      const source = screen.getByTestId('account-header-picture').props.source as { uri?: string };
      return source.uri === double.server.state.userById(DEMO.userId)!.logoImageUrl;
    });
  });

  it.each([
    ['an error', { errorMessage: 'denied' }],
    ['no data', {}],
    ['a cancel', { didCancel: true }],
  ])('a pick with %s uploads nothing', async (_name, result) => {
    await openTab();
    photoPicker.willAnswer(result);
    await press(screen.getByTestId('account-header-photo'));
    expect(double.requests(P.upload)).toHaveLength(0);
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('the Legal row, its title and its arrow, opens the legal screen', async () => {
    await openTab();
    const legal = within(screen.getByTestId('account-legal'));
    expect(legal.getByText('Legal')).toBeTruthy();
    await press(legal.getByText('Legal'));
    await until(() => top().name === RouteNames.LegalScreen);
    await pressBack();
    await until(() => top().name === RouteNames.DashboardScreen);
    // The row is looked up again after coming back. The search stays within it because the arrow's
    // testID is shared with other rows, such as the address row.
    await press(within(screen.getByTestId('account-legal')).getByTestId('account-item-button'));
    await until(() => top().name === RouteNames.LegalScreen);
  });

  it('"Log Out", "Submit": signed out, a new guest, and the dashboard afresh with the guest view', async () => {
    await openTab();
    await press(screen.getByTestId('account-log-out'));
    expect(screen.getByText('Logout?')).toBeTruthy();
    await press(screen.getByText('Cancel'));
    expect(screen.queryByText('Logout?')).toBeNull();

    // The shared buttons take one press a second.
    skipPressGuard();
    await press(screen.getByTestId('account-log-out'));
    await press(screen.getByTestId('logout-submit'));
    await until(() => double.requests(P.guest).length === 1);
    // The dashboard is made afresh: the tab on view now finds a guest.
    await until(() => screen.queryByTestId('account-guest-view') !== null);
    // Accepts false as well as an unset flag; what matters is that the user no longer counts as
    // signed in.
    expect(userService.isUserLoggedIn).not.toBe(true);
    expect(AuthService.authType).toBeNull();
    // The dashboard is alone on the stack, so going back cannot lead to a screen of the signed-out
    // customer.
    expect(stackNames()).toEqual([RouteNames.DashboardScreen]);
  });

  it('a log-out whose guest sign-in fails resets to the splash, which offers to try again', async () => {
    await openTab();
    // Log-out needs a new guest sign-in to go on. When that is refused there is no user to show a
    // dashboard for, so the app returns to the splash.
    double.server.script('POST', P.guest, { status: 503, body: { message: 'Resting' } });
    await press(screen.getByTestId('account-log-out'));
    await press(screen.getByTestId('logout-submit'));
    await until(() => stackNames()[0] === RouteNames.SplashScreen);
    expect(double.logged('AccountScreen.onLogout')).toBe(true);
    await until(() => screen.queryByText('Try again') !== null);
  });
});
