/*
 * Takes the credit gift button and its popup through offering, sending, failing and closing
 * against a signed-in backend double. The button reads the offer on mount and is drawn only while
 * a gift exists; a submit passes a debounce, then a send request, and ends in a confirmation, an
 * alert or a cancelled send. Tests about exact timing hold the app clock and move it with
 * passTime, and the others let real time run.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ENDPOINT_TABLE as E } from '../../../../core/config/endpoints';
import { Strings } from '../../../../core/config/strings';
import { alertPlatform } from '../../../../platform/alert';
import { run, until, withSignedInDouble } from '../../__tests__/menuHarness';
import { holdAppClock, passTime } from '../../../../shell/__tests__/appClock';
import {
  GIFT_SENT_SHOWN_S,
  SendGiftTopBarButton,
  SUBMIT_DEBOUNCE_MS,
} from '../SendGiftTopBarButton';

const double = withSignedInDouble();
const GET_GIFT = E.CUS_GET_CREDIT_GIFT.path;
const SEND = E.CUS_SEND_CREDIT_GIFT.path;

// The alert platform is shared, so an alert left from one test would satisfy the next test's wait
// for a single alert.
beforeEach(() => alertPlatform.reset());

const popupShown = () => screen.queryByText('Congratulations!') !== null;
const submit = () => screen.getByRole('button', { name: 'Submit' });
/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * makes this false.
 */
const submitEnabled = () => submit().props.accessibilityState?.disabled !== true;
/**
 * Waits in real time inside act, so that state updates made meanwhile are applied. It serves the
 * tests that do not hold the clock.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function openPopup(): Promise<void> {
  render(<SendGiftTopBarButton />);
  // The button is absent until the offer has been read, so the press has to wait for it.
  await until(() => screen.queryByTestId('send-gift-button') !== null);
  await run(() => fireEvent.press(screen.getByTestId('send-gift-button')));
  expect(popupShown()).toBe(true);
}

async function typeAddress(text: string): Promise<void> {
  await run(() => fireEvent.changeText(screen.getByPlaceholderText('Email Address'), text));
}

describe('SendGiftTopBarButton', () => {
  it('offers the gift, sends it once, confirms and then disappears with the used-up offer', async () => {
    await openPopup();
    expect(screen.getByText('Gold Membership Reward')).toBeTruthy();
    expect(screen.getByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Send a friend 10 credits')).toBeTruthy();
    // One read for the mount; opening the popup does not read the offer again.
    expect(double.bodies(GET_GIFT)).toEqual([{ UserId: 1001 }]);

    // Held only now, so that the mount and the first read run on the normal clock.
    holdAppClock();
    await typeAddress('friend@mail.test');
    // A burst of taps sends one request, after the debounce.
    await run(() => {
      fireEvent.press(submit());
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    // One millisecond short of the debounce nothing may be sent; the next millisecond releases a
    // single request for all three taps.
    await passTime(SUBMIT_DEBOUNCE_MS - 1);
    expect(double.bodies(SEND)).toHaveLength(0);
    await passTime(1);
    await until(() => double.bodies(SEND).length === 1);
    expect(double.bodies(SEND)).toEqual([{ UserId: 1001, email: 'friend@mail.test' }]);

    await until(() => screen.queryByText('Gift successfully sent') !== null);
    expect(popupShown()).toBe(false);
    // The offer is read again only once the confirmation has been up for 1.5 s.
    await passTime(GIFT_SENT_SHOWN_S * 1000 - 1);
    expect(double.bodies(GET_GIFT)).toHaveLength(1);
    expect(screen.getByText('Gift successfully sent')).toBeTruthy();
    await passTime(1);
    await until(() => double.bodies(GET_GIFT).length === 2);
    // The second read reports the gift as used up, and that removes the button.
    await until(() => screen.queryByTestId('send-gift-button') === null);
    // Null output means that the confirmation is gone as well, not just the button.
    expect(screen.toJSON()).toBeNull();
    expect(double.bodies(SEND)).toHaveLength(1);
  });

  it('draws nothing while no gift is offered, and keeps its state when the read fails', async () => {
    double.server.script('POST', GET_GIFT, { status: 500 });
    render(<SendGiftTopBarButton />);
    // A failed read changes nothing on screen, so its log entry is the sign that it has been
    // handled.
    await until(() => double.logs.some((l) => l.tag === 'sendGiftTopBarButton.getCreditGift'));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SendGiftPopup', () => {
  it.each([
    ['', false],
    ['friend', false],
    ['friend@', false],
    ['friend@mail', false],
    ['friend@mail.c', false],
    ['friend@mail.co', true],
    ['first.last@sub.mail.test', true],
    ['friend@[10.0.0.1]', true],
  ])('Submit for %j is enabled: %s', async (text, enabled) => {
    await openPopup();
    await typeAddress(text);
    expect(submitEnabled()).toBe(enabled);
    // Pressed in the refused rows as well, to show that a disabled button starts no request. Those
    // rows then wait before counting, since a send would come only after the debounce.
    await run(() => fireEvent.press(submit()));
    if (!enabled) {
      await pause(300);
      expect(double.bodies(SEND)).toHaveLength(0);
      expect(popupShown()).toBe(true);
    }
  });

  it('closes and alerts "Invalid email" when the address is refused with 400', async () => {
    await openPopup();
    // The double refuses the sender's own address.
    await typeAddress('demo.customer@tavolu.test');
    await run(() => fireEvent.press(submit()));
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0].message).toBe('Invalid email');
    expect(alertPlatform.current()[0].buttons.map((b) => b.text)).toEqual(['OK']);
    // A refused address closes the popup, unlike the other failures in the next table, which keep
    // it open with the text typed.
    expect(popupShown()).toBe(false);
    expect(double.logs.map((l) => l.tag)).toContain('sendGiftPopup.submitSendGift');
    expect(screen.queryByText('Gift successfully sent')).toBeNull();
    // The gift has not been used, so the button remains and can open the popup again.
    expect(screen.getByTestId('send-gift-button')).toBeTruthy();
  });

  // A message in the reply body is shown as it is; a dropped connection has no body, so the app's
  // own text is used.
  it.each([
    ['a 500', { status: 500, body: { message: 'Gifts are paused.' } }, 'Gifts are paused.'],
    ['a dropped connection', { drop: true }, Strings.NO_INTERNET_CONNECTION_ERR_MSG],
  ])('on %s shows the failure and stays open with the address typed', async (_n, reply, text) => {
    const failing = double.server.script('POST', SEND, reply);
    await openPopup();
    await typeAddress('friend@mail.test');
    await run(() => fireEvent.press(submit()));
    await until(() => alertPlatform.current().length === 1);
    expect(alertPlatform.current()[0].message).toBe(text);
    expect(double.logs.map((l) => l.tag)).toContain('sendGiftPopup.submitSendGift');
    expect(popupShown()).toBe(true);
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('friend@mail.test');
    // The button must come out of its sending state, otherwise the address kept in the field could
    // not be sent again.
    expect(submitEnabled()).toBe(true);

    // Sent again once the backend answers.
    failing.remove();
    await run(() => alertPlatform.press(alertPlatform.current()[0].id, 0));
    // Puts a full second of real time between the failed submit and the next press.
    await pause(1000);
    await run(() => fireEvent.press(submit()));
    await until(() => screen.queryByText('Gift successfully sent') !== null);
    expect(popupShown()).toBe(false);
    // The failed request is counted too: one refused and one accepted.
    expect(double.bodies(SEND)).toHaveLength(2);
  });

  it('a send answered after the popup was closed and opened again leaves the new opening alone', async () => {
    // The hold keeps the send in flight while the popup is closed and reopened; on release the
    // double gives its regular answer, here a refusal.
    const held = double.server.script('POST', SEND, { hold: true, passThrough: true });
    await openPopup();
    // The double refuses the sender's own address.
    await typeAddress('demo.customer@tavolu.test');
    await run(() => fireEvent.press(submit()));
    // The request must have left before Cancel is pressed. Closing earlier would drop the submit
    // during its debounce, as the next test shows.
    await until(() => held.calls === 1);
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await run(() => fireEvent.press(screen.getByTestId('send-gift-button')));
    await typeAddress('friend@mail.test');
    held.release();
    await until(() => alertPlatform.current().length === 1);
    // The refusal is still reported, but the popup opened since then keeps its own address and
    // stays open.
    expect(alertPlatform.current()[0].message).toBe('Invalid email');
    expect(popupShown()).toBe(true);
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('friend@mail.test');
  });

  it('closing while a submit waits for its debounce sends nothing', async () => {
    await openPopup();
    await typeAddress('friend@mail.test');
    holdAppClock();
    await run(() => fireEvent.press(submit()));
    // Stops 1 ms before the send is due, the last moment at which closing can still prevent it.
    await passTime(SUBMIT_DEBOUNCE_MS - 1);
    await run(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    // Goes well past the due time, so a timer that survived the closing would have sent its
    // request by now.
    await passTime(1000);
    expect(double.bodies(SEND)).toHaveLength(0);
    expect(alertPlatform.history).toHaveLength(0);
  });

  // The ways to close are functions because their elements exist only after the popup is rendered.
  // The back button has no element to press, so the modal's onRequestClose is called directly, as
  // React Native does on Android.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('send-gift-popup-overlay'))],
    ['the back button', () => screen.getByTestId('send-gift-popup').props.onRequestClose()],
  ])('%s closes it without a request and forgets the address', async (_how, close) => {
    await openPopup();
    await typeAddress('friend@mail.test');
    expect(submitEnabled()).toBe(true);
    await run(close);
    expect(popupShown()).toBe(false);
    // Opening again shows whether the address was cleared: the field must be empty, and Submit is
    // disabled as for any empty address.
    await run(() => fireEvent.press(screen.getByTestId('send-gift-button')));
    expect(screen.getByPlaceholderText('Email Address').props.value).toBe('');
    expect(submitEnabled()).toBe(false);
    await pause(300);
    expect(double.bodies(SEND)).toHaveLength(0);
  });
});
