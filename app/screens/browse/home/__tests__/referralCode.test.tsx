/*
 * Renders the referral button and its popup against a backend double and checks what the user
 * sees, copies and sends. Mounting the button requests the code; the reply decides whether the
 * gift icon is drawn and fills the popup, which opens from the icon or through the button's ref.
 * Alerts, clipboard and logger are shared between tests, so each test starts by resetting them and
 * signing in, and only then mounts.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DEMO_CUSTOMER } from '../../../../../devserver';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { logger } from '../../../../core/logger';
import { userService } from '../../../../core/session';
import { alertPlatform } from '../../../../platform/alert';
import { clipboard } from '../../../../platform/clipboard';
import { run, until, withBackendDouble } from '../../../../shell/__tests__/shellHarness';
import { ReferralCodeTopBarButton } from '../ReferralCodeTopBarButton';

const double = withBackendDouble();
const GET_CODE = E.CUS_GET_REFERRAL_CODE.path;
const logs: Array<{ tag: string; args: unknown[] }> = [];

beforeEach(() => {
  alertPlatform.reset();
  clipboard.reset();
  logs.length = 0;
  // Failed reads and failed copies are visible mainly through their log tag, so the sink collects
  // entries for the tests to search.
  logger.setSink((_level, tag, args) => logs.push({ tag, args }));
  const user = double.server.state.userById(DEMO_CUSTOMER.userId)!;
  // The session must exist before mounting, because the request sent on mount carries its UserId.
  userService.setUserInfo(user.userId, double.server.state.issueToken(user), user.email, false);
});

const popupShown = () => screen.queryByText('Referral code') !== null;
const codeBox = () => screen.getByTestId('referral-code-input');

async function mountButton(): Promise<React.RefObject<ReferralCodeTopBarButton | null>> {
  const ref = React.createRef<ReferralCodeTopBarButton>();
  render(<ReferralCodeTopBarButton ref={ref} />);
  // Waits for the request to be recorded, not for its reply, so callers can still act while the
  // code is missing.
  await until(() => double.server.requestsTo(GET_CODE).length === 1);
  return ref;
}

async function openPopup(): Promise<void> {
  await mountButton();
  // The icon appears once the reply has been applied, so the popup opened here already holds the
  // code.
  await until(() => screen.queryByTestId('referral-code-button') !== null);
  await run(() => fireEvent.press(screen.getByTestId('referral-code-button')));
  expect(popupShown()).toBe(true);
}

async function pressAlertOk(): Promise<void> {
  const [shown] = alertPlatform.current();
  // Index 0 is the alert's first button, its "OK".
  await run(() => alertPlatform.press(shown.id, 0));
}

describe('ReferralCodeTopBarButton', () => {
  // The icon needs a non-empty code and at least one bonus above zero: 5 credits with null points
  // draw it, while 0 and 0 do not, nor do 10 and 100 with an empty code.
  it.each([
    [
      'credits and points',
      true,
      { referralCode: 'DANA-7Q2', referralBonusCredits: 10, referralBonusPoints: 100 },
    ],
    [
      'points only',
      true,
      { referralCode: 'DANA-7Q2', referralBonusCredits: 0, referralBonusPoints: 100 },
    ],
    [
      'credits only',
      true,
      { referralCode: 'DANA-7Q2', referralBonusCredits: 5, referralBonusPoints: null },
    ],
    [
      'no bonus',
      false,
      { referralCode: 'DANA-7Q2', referralBonusCredits: 0, referralBonusPoints: 0 },
    ],
    [
      'an empty code',
      false,
      { referralCode: '', referralBonusCredits: 10, referralBonusPoints: 100 },
    ],
  ])('a code with %s draws the gift icon: %s', async (_name, drawn, body) => {
    double.server.script('POST', GET_CODE, { body });
    await mountButton();
    // mountButton returns before the reply is applied; this gives it a turn. Checked sooner, the
    // rows expecting no icon would only see the state before the reply.
    await run(() => undefined);
    expect(screen.queryByTestId('referral-code-button') !== null).toBe(drawn);
  });

  it('asks for the code once per mount, and a failed read leaves no icon and an empty popup', async () => {
    double.server.script('POST', GET_CODE, { status: 500 });
    const ref = await mountButton();
    // No icon is also the state before the reply, so the test waits for the log entry before
    // checking that it is absent.
    await until(() => logs.some((l) => l.tag === 'referralCodeTopBarButton.getReferralCode'));
    expect(double.server.requestsTo(GET_CODE).map((r) => r.body)).toEqual([
      { UserId: DEMO_CUSTOMER.userId },
    ]);
    expect(screen.queryByTestId('referral-code-button')).toBeNull();
    // The owner can open the popup through the ref even though no icon is drawn.
    await run(() => ref.current!.showReferralCodePopup());
    expect(codeBox().props.placeholder).toBe('Code');
    expect(codeBox().props.value).toBe('');
    // Unknown amounts are left blank instead of being shown as 0.
    expect(screen.getByText('Give $, get $')).toBeTruthy();
  });

  it('opened by its owner before the code arrives, it fills in the code and amounts when they come', async () => {
    // The hold keeps the request unanswered; with passThrough the double's regular reply comes
    // once the hold is removed, which is where DANA-7Q2 and the amounts of 10 come from.
    const held = double.server.script('POST', GET_CODE, { hold: true, passThrough: true });
    const ref = await mountButton();
    await run(() => ref.current!.showReferralCodePopup());
    expect(popupShown()).toBe(true);
    expect(codeBox().props.value).toBe('');
    expect(screen.getByText('Give $, get $')).toBeTruthy();
    held.remove();
    // The popup is not reopened: the one already on screen has to take up the new values.
    await until(() => codeBox().props.value === 'DANA-7Q2');
    expect(screen.getByText('Give $10, get $10')).toBeTruthy();
    expect(codeBox().props.editable).toBe(false);
    await run(() => ref.current!.hideReferralCodePopup());
    expect(popupShown()).toBe(false);
  });
});

describe('ReferralCodePopup', () => {
  it('copy puts the code on the clipboard, alerts "Promo code copied!" and "OK" closes the popup', async () => {
    await openPopup();
    await run(() => fireEvent.press(screen.getByTestId('referral-copy-button')));
    await until(() => alertPlatform.current().length === 1);
    expect(clipboard.text).toBe('DANA-7Q2');
    expect(alertPlatform.current()[0]).toMatchObject({
      title: null,
      message: 'Promo code copied!',
    });
    // The popup stays behind the alert; pressing "OK" closes it, not the copying itself.
    expect(popupShown()).toBe(true);
    await pressAlertOk();
    expect(popupShown()).toBe(false);
  });

  it('a refused clipboard write is logged and the alert still shows', async () => {
    await openPopup();
    // Set after the popup is open, so the failure meets the write made by the copy button.
    clipboard.willFail(new Error('denied'));
    await run(() => fireEvent.press(screen.getByTestId('referral-copy-button')));
    await until(() => alertPlatform.current().length === 1);
    expect(logs.some((l) => l.tag === 'referralCodePopup.onCopyButtonPress')).toBe(true);
    expect(alertPlatform.current()[0].message).toBe('Promo code copied!');
  });

  it('"Text a friend" opens the messages app with the three-line invitation and no number; the popup stays', async () => {
    // The spy records the link without opening a messages app and resolves as if it had opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await openPopup();
      await run(() => fireEvent.press(screen.getByText('Text a friend')));
      expect(open).toHaveBeenCalledTimes(1);
      const link = open.mock.calls[0][0];
      // No recipient before the body.
      expect(link).toMatch(/^sms:[?&]body=/);
      // Either separator is accepted after "sms:". Decoding gives back the text as the friend
      // reads it, with its "&", emoji and line breaks.
      const body = decodeURIComponent(link.replace(/^sms:[?&]body=/, ''));
      expect(body).toBe(
        'Join Tavolu and enter my referral code to get a discount on food & alcohol 🤝\n' +
          'Referral code: DANA-7Q2\n' +
          'https://invite.tavolu.invalid',
      );
      expect(popupShown()).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the replaced openURL does not leak into later
      // tests.
      open.mockRestore();
    }
  });

  it('"Maybe later" and a tap outside close it', async () => {
    await openPopup();
    await run(() => fireEvent.press(screen.getByText('Maybe later')));
    expect(popupShown()).toBe(false);
    // The icon is still there after closing, so the same mount can open the popup a second time.
    await run(() => fireEvent.press(screen.getByTestId('referral-code-button')));
    await run(() => fireEvent.press(screen.getByTestId('referral-code-popup-overlay')));
    expect(popupShown()).toBe(false);
  });
});
