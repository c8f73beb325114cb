/*
 * Drives the popups of `LoadingPopup` through a real render and checks what remains on screen
 * after a tap outside, the back button, an answer or a timer. Most cases go through `open`, which
 * renders a popup and shows it by its modal reference, and then use the helpers that find it by
 * the test id "family". The auto-hiding popup has its own setup, because it is shown through a
 * reference to itself and needs a fake clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { PopupModal } from '../PopupModal';
import {
  AccountCreatedPopup,
  AddedToOrderPopup,
  AutoHideSucceedMessagePopup,
  ConfirmationPopup,
  CreatingAccountPopup,
  CreditProcessingPopup,
  LoadingPopup,
  LoggingInPopup,
  MessagePopup,
  SucceedMessagePopup,
  SuccessAddressPopup,
  SuccessfullyLoggedInPopup,
  SuccessfullyOrderedPopup,
  SuccessfullySendGiftPopup,
  SuccessPopup,
  UpdateOrderLineItemPopup,
  type LoadingPopupProps,
} from '../LoadingPopup';

type PopupClass = React.ComponentType<LoadingPopupProps & Record<string, unknown>>;

/**
 * Rendering comes first because the reference is null until the modal is mounted; `act` applies
 * the state change of `show` before the caller looks at the screen. `props` is spread last, so a
 * case can replace the defaults.
 */
function open(Popup: PopupClass, props: Record<string, unknown> = {}) {
  const modalRef = React.createRef<PopupModal>();
  render(<Popup modalRef={modalRef} testID="family" {...props} />);
  act(() => modalRef.current!.show());
  return modalRef;
}

const overlay = () => screen.getByTestId('family-overlay');
/**
 * Fires the modal's `onRequestClose`, the callback React Native uses for the Android back button.
 */
const back = () => fireEvent(screen.getByTestId('family'), 'requestClose');
/**
 * Uses `query` rather than `get`, since a hidden popup must give false here instead of throwing.
 */
const shown = () => screen.queryByTestId('family-overlay') !== null;

// Popups standing for a running operation: the back button must not close them.
const busy: [string, PopupClass, string][] = [
  ['LoadingPopup', LoadingPopup, 'Loading'],
  ['LoggingInPopup', LoggingInPopup, 'Logging in'],
  ['CreatingAccountPopup', CreatingAccountPopup, 'Creating account'],
  ['CreditProcessingPopup', CreditProcessingPopup, 'Processing'],
];

/**
 * Each row holds the name for the test title, the class and the text its constructor sets. These
 * classes switch `closeOnAndroidBackButton` on and leave `overlayDismiss` off.
 */
const ticks: [string, PopupClass, string][] = [
  ['AccountCreatedPopup', AccountCreatedPopup, 'Account created!'],
  ['SuccessPopup', SuccessPopup, 'Added to cart'],
  ['SuccessAddressPopup', SuccessAddressPopup, 'Added new address'],
  ['AddedToOrderPopup', AddedToOrderPopup, 'Added to order'],
  ['UpdateOrderLineItemPopup', UpdateOrderLineItemPopup, 'Update item'],
  ['SuccessfullyOrderedPopup', SuccessfullyOrderedPopup, 'Successfully\nOrdered'],
  ['SuccessfullySendGiftPopup', SuccessfullySendGiftPopup, 'Gift successfully sent'],
  ['SuccessfullyLoggedInPopup', SuccessfullyLoggedInPopup, 'Successfully\nLogged In'],
];

describe('the popup family', () => {
  // `PopupModal` closes on both actions by default, so this holds only while `LoadingPopup` passes
  // its two false values explicitly.
  it.each(busy)(
    '%s shows its text and stays on a tap outside and on the back button',
    (_n, Popup, text) => {
      open(Popup);
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(overlay());
      back();
      expect(shown()).toBe(true);
    },
  );

  it.each(ticks)(
    '%s shows its text, stays on a tap outside, closes on the back button',
    (_n, Popup, text) => {
      open(Popup);
      expect(screen.getByText(text)).toBeTruthy();
      // The tap is checked before the back button, because once the popup has closed `overlay()`
      // would find nothing and throw.
      fireEvent.press(overlay());
      expect(shown()).toBe(true);
      back();
      expect(shown()).toBe(false);
    },
  );

  // The class sets `overlayDismiss` to false, but the caller's properties are spread after it in
  // `render`, so true wins.
  it('lets a caller override the popup own settings', () => {
    open(SucceedMessagePopup, { message: 'Payment Confirmed', overlayDismiss: true });
    fireEvent.press(overlay());
    expect(shown()).toBe(false);
  });

  it('draws no text line for an empty text', () => {
    open(SucceedMessagePopup, { message: '' });
    // The pattern matches a text element with empty content, which would still take up its top
    // margin.
    expect(screen.queryAllByText(/^$/)).toHaveLength(0);
  });

  // `rerender` keeps the same instance, so the constructor that reads `message` does not run again
  // and "first" stays.
  it('keeps the message it was created with', () => {
    const modalRef = React.createRef<PopupModal>();
    const tree = (message: string) => (
      <SucceedMessagePopup modalRef={modalRef} testID="family" message={message} />
    );
    const { rerender } = render(tree('first'));
    act(() => modalRef.current!.show());
    rerender(tree('second'));
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
  });
});

describe('MessagePopup and ConfirmationPopup', () => {
  it('MessagePopup calls tapDone on "OK" without hiding itself, and hides on a tap outside', () => {
    const tapDone = jest.fn();
    open(MessagePopup, { text: 'Saved', tapDone });
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(tapDone).toHaveBeenCalledTimes(1);
    // The popup must still be open here, or the tap outside that follows would have nothing to
    // press.
    expect(shown()).toBe(true);
    fireEvent.press(overlay());
    expect(shown()).toBe(false);
  });

  it.each([
    ['Yes', 'tapYes'],
    ['No', 'tapNo'],
  ])('ConfirmationPopup "%s" calls only %s and leaves hiding to the caller', (title, handler) => {
    const tapYes = jest.fn();
    const tapNo = jest.fn();
    open(ConfirmationPopup, { text: 'Remove the card?', tapYes, tapNo });
    fireEvent.press(screen.getByText(title));
    // Both callbacks are counted in each row: for "Yes" `tapYes` expects 1 call and `tapNo` 0, so
    // crossed handlers would fail.
    expect(tapYes).toHaveBeenCalledTimes(handler === 'tapYes' ? 1 : 0);
    expect(tapNo).toHaveBeenCalledTimes(handler === 'tapNo' ? 1 : 0);
    expect(shown()).toBe(true);
  });

  it('a caller can hide ConfirmationPopup from its answer', () => {
    const modalRef = React.createRef<PopupModal>();
    render(
      <ConfirmationPopup
        modalRef={modalRef}
        testID="family"
        text="Sure?"
        tapNo={() => modalRef.current!.hide()}
      />,
    );
    act(() => modalRef.current!.show());
    fireEvent.press(screen.getByText('No'));
    expect(shown()).toBe(false);
  });
});

describe('AutoHideSucceedMessagePopup', () => {
  // The fake clock has to be in place before `show` calls `setTimeout`, or `advance` would not
  // move that timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `ref` designates the popup itself, whose `show` starts the timer; `show` on the inner modal
  // would open it without one. `advance` runs inside `act` because a timer that fires changes
  // state.
  function renderAutoHide() {
    const ref = React.createRef<AutoHideSucceedMessagePopup>();
    render(<AutoHideSucceedMessagePopup ref={ref} testID="family" message="Copied" />);
    const showAt = () => act(() => ref.current!.show());
    const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    return { ref, showAt, advance };
  }

  it('hides 1000 ms after show', () => {
    const { showAt, advance } = renderAutoHide();
    showAt();
    expect(screen.getByText('Copied')).toBeTruthy();
    advance(999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // The timers are due at 1000 and 1600 ms. 600 + 400 reaches the first, which hides the popup
  // although the second `show` is only 400 ms old; 600 more reaches the second, which hides a
  // hidden popup.
  it('shown again at 600 ms it still hides at 1000 ms, and the second timer changes nothing', () => {
    const { showAt, advance } = renderAutoHide();
    showAt();
    advance(600);
    showAt();
    advance(400);
    expect(shown()).toBe(false);
    advance(600);
    expect(shown()).toBe(false);
  });

  // The second timer starts at 1200 and is due at 2200 ms: 1000 + 200 + 999 = 2199 is still
  // visible, and one more millisecond hides it.
  it('shown at 0 and 1200 ms it is visible 0-1000 and 1200-2200 ms', () => {
    const { showAt, advance } = renderAutoHide();
    showAt();
    advance(1000);
    expect(shown()).toBe(false);
    advance(200);
    showAt();
    advance(999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // `hide` does not cancel the pending timer, which stays in the popup's list until it fires or
  // the popup unmounts.
  it('can be hidden early through its own hide', () => {
    const { ref, showAt } = renderAutoHide();
    showAt();
    act(() => ref.current!.hide());
    expect(shown()).toBe(false);
  });
});
