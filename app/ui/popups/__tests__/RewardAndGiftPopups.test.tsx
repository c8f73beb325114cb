/*
 * Checks the reward tier, received gift and cart loading popups by opening them through a
 * reference and reading their texts and overlays. The gift popup has two entries: show for a
 * single gift, and showUnregisterGifts for a list that moves on each time a gift is closed and
 * calls onDismissUnregisterGift once at its end. The step to the next gift is asynchronous and
 * waits 500 ms on iOS, so those tests fix the platform and control the clock. Both settings are
 * undone after each test.
 */
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UnregisterGift } from '../../../core/models';
import { CartLoadingPopup } from '../CartLoadingPopup';
import type { PopupModal } from '../PopupModal';
import { ReceiveGiftPopup } from '../ReceiveGiftPopup';
import { RewardTierPopup } from '../RewardTierPopup';

// restoreAllMocks puts back the Platform.OS value replaced by a test, and real timers return so
// that a later test does not hang on a clock nobody advances.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('RewardTierPopup', () => {
  // By default onClose plays the owner's part and hides the popup through the reference. A test
  // that passes its own onClose takes over that duty.
  function openReward(onClose?: () => void) {
    const modalRef = React.createRef<PopupModal>();
    render(
      <RewardTierPopup
        modalRef={modalRef}
        tierName="Gold"
        creditReward={10}
        onClose={onClose ?? (() => modalRef.current!.hide())}
      />,
    );
    act(() => modalRef.current!.show());
    return modalRef;
  }
  // The overlay is looked up with queryByTestId because it is absent while the popup is hidden,
  // where getByTestId would throw.
  const shown = () => screen.queryByTestId('reward-tier-popup-overlay') !== null;

  it('shows the tier in 64 points and the gift it lets the customer send', () => {
    openReward();
    expect(screen.getByText("You 've unlocked")).toBeTruthy();
    const tier = screen.getByTestId('reward-tier-popup-tier');
    expect(tier).toHaveTextContent('Gold');
    // A style property may be a nested array, so it is flattened to one object before the font
    // size is compared.
    expect(StyleSheet.flatten(tier.props.style)).toMatchObject({ fontSize: 64 });
    expect(screen.getByText('membership')).toBeTruthy();
    expect(screen.getByText('Benefits')).toBeTruthy();
    expect(screen.getByTestId('reward-tier-popup-benefit')).toHaveTextContent(
      'Reward a friend with a 10 credit gift',
    );
  });

  // The credit reward can be missing as well as zero, and the sentence must then read "a 0 credit
  // gift" instead of printing undefined or null.
  it.each([[undefined], [null]])('a tier whose credit reward is %p shows 0', (creditReward) => {
    const modalRef = React.createRef<PopupModal>();
    render(<RewardTierPopup modalRef={modalRef} tierName="Gold" creditReward={creditReward} />);
    act(() => modalRef.current!.show());
    expect(screen.getByTestId('reward-tier-popup-benefit')).toHaveTextContent(
      'Reward a friend with a 0 credit gift',
    );
  });

  it('its button calls onClose, which the owner uses to hide it', () => {
    const onClose = jest.fn();
    // This mock hides nothing, so the test sees the call itself and not its effect.
    openReward(onClose);
    fireEvent.press(screen.getByText('Awesome, got it!'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('reward-tier-popup-overlay'))],
    ['the back button', () => fireEvent(screen.getByTestId('reward-tier-popup'), 'requestClose')],
    ['its button', () => fireEvent.press(screen.getByText('Awesome, got it!'))],
  ])('closes on %s', (_how, close) => {
    openReward();
    close();
    expect(shown()).toBe(false);
  });
});

describe('ReceiveGiftPopup', () => {
  // The first argument is the same for each gift, so the tests tell gifts apart by name and
  // credit.
  const gift = (name: string, credit: number) => new UnregisterGift(1, name, credit);

  function renderGift(onDismissUnregisterGift?: () => void) {
    const ref = React.createRef<ReceiveGiftPopup>();
    // Without a callback the property is left out altogether, so tests that pass none also show
    // that the popup works without it.
    const props = onDismissUnregisterGift ? { onDismissUnregisterGift } : {};
    const utils = render(<ReceiveGiftPopup ref={ref} {...props} />);
    return { ref, ...utils };
  }
  const shown = () => screen.queryByTestId('gift-popup-overlay') !== null;
  const heading = () => screen.getByTestId('gift-popup-heading');
  const pressClose = () => fireEvent.press(screen.getByText('Close'));
  // An async act with an empty body lets pending promises settle and their state updates render.
  // It does not advance fake timers, so a 500 ms wait stays pending across it.
  const flush = () => act(async () => {});
  const expectSender = (name: string) =>
    expect(heading()).toHaveTextContent(`You've Received a Gift from ${name}!`);

  it('shows a gift from the hub; a tap outside does nothing, "Close" hides it and calls nothing more', async () => {
    const onDismiss = jest.fn();
    const { ref } = renderGift(onDismiss);
    act(() => ref.current!.show('Ann', 20));
    expect(heading()).toHaveTextContent("You've Received a Gift from Ann!");
    expect(screen.getByTestId('gift-popup-credit')).toHaveTextContent('20 Credits!');

    fireEvent.press(screen.getByTestId('gift-popup-overlay'));
    expect(shown()).toBe(true);
    pressClose();
    await flush();
    expect(shown()).toBe(false);
    // The callback belongs to lists; closing a gift opened with show must not trigger it, even
    // after the asynchronous step has had time to run.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows the initial texts when shown without values', () => {
    const { ref } = renderGift();
    // Opening the inner popup directly skips show and its values, so the texts come from the
    // initial state.
    act(() => ref.current!.popupRef.current!.show());
    expect(heading()).toHaveTextContent("You've Received a Gift from ---!");
    expect(screen.getByTestId('gift-popup-credit')).toHaveTextContent('0 Credits!');
  });

  it.each([
    ['a hub gift without values', (p: ReceiveGiftPopup) => p.show(undefined, undefined)],
    ['a hub gift with nulls', (p: ReceiveGiftPopup) => p.show(null, null)],
    ['a hub gift with an empty name', (p: ReceiveGiftPopup) => p.show('', null)],
    [
      'a gift record without values',
      (p: ReceiveGiftPopup) => p.showUnregisterGifts([{ customerId: 1 } as UnregisterGift]),
    ],
  ])('%s shows "---" and 0, never undefined or null', (_n, open) => {
    const { ref } = renderGift();
    act(() => open(ref.current!));
    expect(heading()).toHaveTextContent("You've Received a Gift from ---!");
    expect(screen.getByTestId('gift-popup-credit')).toHaveTextContent('0 Credits!');
  });

  // An empty or missing list opens nothing, and it must not count as a finished list either, hence
  // the check that the callback stays silent.
  it.each([[undefined], [null], [[]]])('does nothing for the list %p', async (list) => {
    const onDismiss = jest.fn();
    const { ref } = renderGift(onDismiss);
    act(() => ref.current!.showUnregisterGifts(list as UnregisterGift[] | null | undefined));
    await flush();
    expect(shown()).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('on iOS shows a list one gift after another, 500 ms apart, and calls back once after the last', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    const { ref } = renderGift(onDismiss);
    act(() => ref.current!.showUnregisterGifts([gift('Ann', 5), gift('Bo', 6), gift('Cy', 7)]));
    expectSender('Ann');

    // Each round closes the current gift, finds nothing drawn at 499 ms and the next gift at 499 +
    // 1 = 500 ms. The loop covers Bo and Cy because Ann opens at once.
    for (const next of ['Bo', 'Cy']) {
      pressClose();
      expect(shown()).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(499);
      });
      expect(shown()).toBe(false);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expectSender(next);
    }
    expect(onDismiss).not.toHaveBeenCalled();
    // Closing the last gift needs no wait: the fake clock is not advanced here, yet the callback
    // has run after the flush.
    pressClose();
    await flush();
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('on Android moves on without a wait; a one-gift list calls back when closed', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onDismiss = jest.fn();
    const { ref } = renderGift(onDismiss);
    act(() => ref.current!.showUnregisterGifts([gift('Ann', 5), gift('Bo', 6)]));
    // Real timers are in use and flush does not wait 500 ms, so Bo can appear here only if Android
    // skips the delay.
    pressClose();
    await flush();
    expectSender('Bo');
    expect(screen.getByTestId('gift-popup-credit')).toHaveTextContent('6 Credits!');
    pressClose();
    await flush();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // The same mounted popup takes a second list, so position and end of list must start over. The
    // count reaches 2 because it includes the first list's call.
    act(() => ref.current!.showUnregisterGifts([gift('Di', 9)]));
    expectSender('Di');
    pressClose();
    await flush();
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('treats the back button as "Close", so a list still moves on and ends with its callback', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const onDismiss = jest.fn();
    const { ref } = renderGift(onDismiss);
    act(() => ref.current!.showUnregisterGifts([gift('Ann', 5), gift('Bo', 6)]));
    // The back button must run the same step as "Close"; if it merely hid the popup, Bo would
    // never appear and the callback would never come.
    fireEvent(screen.getByTestId('gift-popup'), 'requestClose');
    await flush();
    expectSender('Bo');
    fireEvent(screen.getByTestId('gift-popup'), 'requestClose');
    await flush();
    expect(shown()).toBe(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a new list handed over during the iOS wait starts afresh at its first gift', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.useFakeTimers();
    const onDismiss = jest.fn();
    const { ref } = renderGift(onDismiss);
    act(() => ref.current!.showUnregisterGifts([gift('Ann', 5), gift('Bo', 6)]));
    pressClose();
    // The first list is now waiting to show Bo. Its leftover wait must neither bring up Bo nor
    // push the new list on to Fay, so Eve is expected after 500 ms, and the callback runs once in
    // total.
    act(() => ref.current!.showUnregisterGifts([gift('Eve', 1), gift('Fay', 2)]));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expectSender('Eve');
    pressClose();
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expectSender('Fay');
    pressClose();
    await flush();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('CartLoadingPopup', () => {
  it('is a bare spinner that closes on a tap outside and on the back button', () => {
    const modalRef = React.createRef<PopupModal>();
    render(<CartLoadingPopup modalRef={modalRef} />);
    act(() => modalRef.current!.show());
    // The pattern matches any text of at least one character, so an empty result means the popup
    // draws no words.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cart-loading-popup-overlay'));
    expect(screen.queryByTestId('cart-loading-popup-overlay')).toBeNull();

    // The tap above closed the popup, so it is opened again to try the back button on its own.
    act(() => modalRef.current!.show());
    fireEvent(screen.getByTestId('cart-loading-popup'), 'requestClose');
    expect(screen.queryByTestId('cart-loading-popup-overlay')).toBeNull();
  });
});
