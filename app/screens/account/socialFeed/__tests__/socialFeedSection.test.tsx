/*
 * Checks how the social feed section shows, replaces and fails to replace the connected Facebook
 * account, using a server double and a scripted Facebook login. Where an account is to be
 * connected already, its e-mail is put on the server before mounting. The sign-in type lives on
 * `AuthService` itself and is shared between tests, so it is set before and cleared after each
 * one.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { accountOf } from '../../../../../devserver/routes/account';
import { ENDPOINT_TABLE } from '../../../../core/config/endpoints';
import { AUTH_TYPES, AuthService } from '../../../../core/services/auth';
import { facebookLogin } from '../../../../platform/facebookLogin';
import { ScreenBase } from '../../../../shell/bases';
import { pause } from '../../../../shell/__tests__/shellHarness';
import { holdAppClock, passTime } from '../../../../shell/__tests__/appClock';
import { alertTexts, until, withPaymentsDouble } from '../../../payments/__tests__/paymentsHarness';
import { SocialFeedSection } from '../SocialFeedSection';
import { mountStack } from '../../test-support/accountStack';

const double = withPaymentsDouble();

const INFO = ENDPOINT_TABLE.CUS_GET_SOCIAL_INFO.path;
const CONNECT = ENDPOINT_TABLE.CUS_UPDATE_CONNECTION_SOCIAL_INFO.path;
const LOGGED_IN = 'Successfully\nLogged In';

/**
 * The server's own record and not a copy, so a test can assign `socialEmail` and have the section
 * load it.
 */
const account = () =>
  accountOf(double.server.state, double.server.state.userById(DEMO_CUSTOMER.userId)!);
const logged = (text: string) => double.logs.some((l) => l.includes(text));

class SectionHost extends ScreenBase {
  renderMain(): React.ReactNode {
    return <SocialFeedSection divider={() => <Text>divider below</Text>} />;
  }
}

/** Mounts the section and waits for its e-mail, or for its empty answer's render. */
async function openSection(email?: string) {
  mountStack([['SectionHost', SectionHost]]);
  await until(() => double.requests(INFO).length === 1);
  // An empty answer puts no new text on screen that could be waited for, hence the fixed pause.
  if (email) await until(() => screen.queryByText(email) !== null);
  else await pause(50);
}

beforeEach(() => {
  facebookLogin.reset();
  // E-mail is the starting type because a customer signed in with Facebook cannot connect another
  // account, as the table of failures shows.
  AuthService.authType = AUTH_TYPES.email;
});
afterEach(() => {
  AuthService.authType = null;
});

describe('the social feed section', () => {
  it('shows only its title and the divider while no Facebook account is connected', async () => {
    await openSection();
    expect(screen.getByText('Social Feed')).toBeTruthy();
    expect(screen.getByText('divider below')).toBeTruthy();
    expect(screen.queryByText('Facebook')).toBeNull();
    expect(double.requests(INFO)[0].body).toEqual({ UserId: DEMO_CUSTOMER.userId });
  });

  it('connects another Facebook account from the edit icon and shows its e-mail', async () => {
    account().socialEmail = 'old.friend@tavolu.test';
    await openSection('old.friend@tavolu.test');
    expect(screen.getByText('old.friend@tavolu.test')).toBeTruthy();
    facebookLogin.willLogIn('facebook-access-token:new.friend@tavolu.test');

    // Must come before the press: the section's one-second wait has to start on the held clock, or
    // it would run out by itself.
    holdAppClock();
    fireEvent.press(screen.getByTestId('account-item-button'));
    await until(() => screen.queryByText(LOGGED_IN) !== null);
    expect(facebookLogin.logOutCount).toBe(1);
    expect(double.requests(CONNECT).map((r) => r.body)).toEqual([
      { UserId: DEMO_CUSTOMER.userId, idToken: 'facebook-access-token:new.friend@tavolu.test' },
    ]);

    // The confirmation stays a second; then the e-mail is read again.
    await passTime(999);
    expect(screen.getByText(LOGGED_IN)).toBeTruthy();
    // One request is the load on mount. The second may only follow when the popup has been hidden,
    // at 1000 ms.
    expect(double.requests(INFO)).toHaveLength(1);
    await passTime(1);
    await until(() => screen.queryByText('new.friend@tavolu.test') !== null);
    expect(screen.queryByText(LOGGED_IN)).toBeNull();
    expect(double.requests(INFO)).toHaveLength(2);
  });

  // The first two cases fail while getting the token and the third while saving it. All of them
  // end in the handler's `catch` before the popup is shown and before the e-mail is read again, so
  // the old one stays on screen.
  it.each<[string, () => void]>([
    ['the customer signed in with Facebook', () => (AuthService.authType = AUTH_TYPES.facebook)],
    ['the Facebook sign-in is cancelled', () => facebookLogin.willCancel()],
    ['the backend refuses the token', () => double.server.script('POST', CONNECT, { status: 500 })],
  ])('only logs when %s', async (_name, arrange) => {
    account().socialEmail = 'old.friend@tavolu.test';
    await openSection('old.friend@tavolu.test');
    arrange();
    fireEvent.press(screen.getByTestId('account-item-button'));
    await until(() => logged('SocialFeed.onLoginFacebookPress: '));
    expect(screen.queryByText(LOGGED_IN)).toBeNull();
    expect(alertTexts()).toEqual([]);
    expect(screen.getByText('old.friend@tavolu.test')).toBeTruthy();
  });

  it('logs a failed e-mail load', async () => {
    double.server.script('POST', INFO, { status: 500, body: { message: 'down' } });
    mountStack([['SectionHost', SectionHost]]);
    await until(() => logged('Error getSocialInfo: '));
    expect(screen.queryByText('Facebook')).toBeNull();
  });
});
