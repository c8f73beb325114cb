/*
 * Checks which text an error alert shows, when it appears and how AlertHost draws and answers it.
 * alertMessage hands the alert to alertPlatform, which holds the open alerts; the tests read them
 * there directly or mount AlertHost and press what it draws. Alerts are shared between tests, so
 * they are reset before each one. The platform is set to Android by default, which spares most
 * tests the iOS wait.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '../../../core/api/ApiError';
import { alertPlatform } from '../../../platform/alert';
import { AlertHost } from '../AlertHost';
import { alertErrorMessage, alertMessage } from '../alertMessage';

/**
 * Written out instead of imported from alertMessage, so that a change to the constant's wording
 * fails these tests.
 */
const GENERIC = 'Something went wrong! Please try again later.';

function setOS(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

beforeEach(() => {
  alertPlatform.reset();
  setOS('android');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('alertMessage text', () => {
  // alertTextOf takes the first non-empty string in its order. The ApiError rows expect the body's
  // text, not the second argument; as message is tried first, they hold only if ApiError does not
  // keep that argument as its message. An empty message is skipped, giving "From record", and 42
  // or {} is skipped as not text. A bare "oops" is no object, so it has no members to read and
  // ends at the generic text.
  it.each<[string, unknown, string]>([
    ['a plain error', new Error('Expired Token'), 'Expired Token'],
    [
      'a server body with both ErrorMessage and message',
      new ApiError(500, 'No Internet connection!', undefined, {
        ErrorMessage: 'Card declined',
        message: 'Internal',
      }),
      'Card declined',
    ],
    [
      'a server body with errorMessage',
      new ApiError(400, 'Hmm', undefined, { errorMessage: 'Zip not served', message: 'x' }),
      'Zip not served',
    ],
    [
      'a server body with only message',
      new ApiError(500, 'Hmm', undefined, { message: 'Server down' }),
      'Server down',
    ],
    [
      'a server error list',
      new ApiError(400, 'Promo code expired', undefined, ['Promo code expired', 'other']),
      'Promo code expired',
    ],
    ['a record with an empty message', { message: '', errorMessage: 'From record' }, 'From record'],
    [
      'a record with empty texts everywhere',
      { message: '', errors: { message: '' }, errorMessage: '' },
      GENERIC,
    ],
    ['a record whose texts are not text', { message: 42, errors: { errorMessage: {} } }, GENERIC],
    ['no error at all', undefined, GENERIC],
    ['null', null, GENERIC],
    ['a bare text', 'oops', GENERIC],
  ])('for %s shows the expected text', async (_case, error, expected) => {
    // No host is mounted: the alert is read straight from alertPlatform once the promise
    // completes.
    await alertMessage(error);
    const [shown] = alertPlatform.current();
    expect(shown.message).toBe(expected);
  });
});

describe('alertMessage', () => {
  it('shows an alert without title, one "OK", not cancelable, and completes before it is answered', async () => {
    const onOk = jest.fn();
    await alertMessage(new Error('Nope'), onOk);
    const open = alertPlatform.current();
    expect(open).toHaveLength(1);
    expect(open[0]).toMatchObject({ title: null, message: 'Nope', options: { cancelable: false } });
    expect(open[0].buttons.map((b) => b.text)).toEqual(['OK']);
    // The promise has completed although nobody has pressed "OK", so callers must use onOk, not
    // await, to learn of the answer.
    expect(onOk).not.toHaveBeenCalled();

    // A dismissal is ignored because the alert is not cancelable; pressing button 0 is what runs
    // onOk and removes it.
    alertPlatform.dismiss(open[0].id);
    expect(alertPlatform.current()).toHaveLength(1);
    alertPlatform.press(open[0].id, 0);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(alertPlatform.current()).toHaveLength(0);
  });

  it('alertErrorMessage has no OK callback; "OK" only closes it', async () => {
    await alertErrorMessage({ errorMessage: 'Try later' });
    const [shown] = alertPlatform.current();
    expect(shown.message).toBe('Try later');
    // The button's onPress is undefined here, and pressing it must still close the alert.
    expect(() => alertPlatform.press(shown.id, 0)).not.toThrow();
    expect(alertPlatform.current()).toHaveLength(0);
  });

  it.each([
    ['ios', 500],
    ['android', 0],
  ] as const)('on %s it is shown %i ms after the call', async (os, delay) => {
    setOS(os);
    jest.useFakeTimers();
    let done = false;
    // The flag shows whether the promise is still open at 499 ms, which awaiting it could not
    // show.
    const pending = alertMessage(new Error('Late')).then(() => {
      done = true;
    });
    // On iOS nothing may be up at 499 ms, and one more millisecond completes the wait. On Android
    // the fake clock is never advanced, so the await below would hang if any timer were involved.
    if (delay > 0) {
      await act(async () => {
        jest.advanceTimersByTime(delay - 1);
      });
      expect(alertPlatform.current()).toHaveLength(0);
      expect(done).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
    }
    await pending;
    expect(done).toBe(true);
    expect(alertPlatform.current()[0].message).toBe('Late');
  });
});

describe('AlertHost', () => {
  it('draws the open alert and answers it through its button', async () => {
    const onOk = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByTestId('alert-host')).toBeNull();

    // act gets the promise and waits for it, so the host has drawn the new alert before the
    // checks.
    await act(() => alertMessage(new Error('Card declined'), onOk));
    expect(screen.getByTestId('alert-host-message')).toHaveTextContent('Card declined');
    expect(screen.queryByTestId('alert-host-title')).toBeNull();

    // Not cancelable: neither a tap outside nor the back button closes it.
    fireEvent.press(screen.getByTestId('alert-host-overlay'));
    fireEvent(screen.getByTestId('alert-host'), 'requestClose');
    expect(screen.getByTestId('alert-host')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });

  it('shows the alerts one at a time, oldest first, with their titles and buttons', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    // Both alerts are raised before the host draws again, so the second must queue behind the
    // first and not replace it.
    act(() => {
      alertPlatform.alert('Signed out', 'Your account was signed out.', [
        { text: 'Cancel', onPress: () => pressed.push('cancel'), style: 'cancel' },
        { text: 'Sign in', onPress: () => pressed.push('sign in') },
      ]);
      alertPlatform.alert(null, 'Second');
    });
    expect(screen.getByTestId('alert-host-title')).toHaveTextContent('Signed out');
    expect(screen.queryByText('Second')).toBeNull();

    // Answering the first alert removes it, which brings up the second without a further call.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(pressed).toEqual(['sign in']);
    expect(screen.getByTestId('alert-host-message')).toHaveTextContent('Second');
  });

  it('closes a cancelable alert on a tap outside without running a button', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    act(() =>
      alertPlatform.alert(null, 'Tap anywhere', [{ text: 'OK', onPress }], { cancelable: true }),
    );
    fireEvent.press(screen.getByTestId('alert-host-overlay'));
    expect(screen.queryByTestId('alert-host')).toBeNull();
    // The alert closes, but its "OK" must not count as pressed.
    expect(onPress).not.toHaveBeenCalled();
  });

  // Only an explicit cancelable: true lets a tap outside close an alert; leaving the option or the
  // whole object out means the same as false.
  it.each<[string, { cancelable?: boolean } | undefined]>([
    ['without options', undefined],
    ['with empty options', {}],
    ['marked not cancelable', { cancelable: false }],
  ])('keeps an alert %s open on a tap outside and on the back button', (_case, options) => {
    render(<AlertHost />);
    act(() => alertPlatform.alert(null, 'Your account is currently on hold', undefined, options));
    fireEvent.press(screen.getByTestId('alert-host-overlay'));
    fireEvent(screen.getByTestId('alert-host'), 'requestClose');
    expect(screen.getByTestId('alert-host-message')).toHaveTextContent(
      'Your account is currently on hold',
    );

    // No buttons were passed, yet there is an "OK" to press; without it an alert that is not
    // cancelable could not be closed by the user.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('alert-host')).toBeNull();
  });
});
