/*
 * Checks that a popup wrapped by `lazyPopup` loads its module at the first show and not at render.
 * Each test holds the load open through `controlledFetch`, calls show or hide on a
 * `PendingPopupRef` from outside the tree, then settles the load by hand, so the states before and
 * after arrival can be checked apart.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { logger } from '../../core/logger';
import { PopupModal } from '../../ui/popups/PopupModal';
import { lazyPopup, PendingPopupRef } from '../navigation/lazyPopup';

interface OfferProps {
  modalRef: React.RefObject<PopupModal | null>;
  title: string;
}

function Offer({ modalRef, title }: OfferProps): React.JSX.Element {
  return (
    <PopupModal ref={modalRef} testID="offer">
      <Text>{title}</Text>
    </PopupModal>
  );
}

/** A fetch of the popup's module that the test answers when it likes. */
function controlledFetch() {
  // One entry per call of `load`, in call order: calls[0] settles the first fetch, calls[1] the
  // one after a failure. A promise runs its executor at once, so the entry exists as soon as
  // `load` returns.
  const calls: Array<{ resolve(m: { Offer: typeof Offer }): void; reject(e: unknown): void }> = [];
  const load = jest.fn(
    () => new Promise<{ Offer: typeof Offer }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { load, calls };
}

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  logger.setSink((_level, tag, args) => logged.push([tag, ...args]));
});
afterEach(() => logger.resetSink());

describe('a popup fetched at its first show', () => {
  it('fetches nothing until shown, then shows once its code has arrived', async () => {
    const { load, calls } = controlledFetch();
    const LazyOffer = lazyPopup(load, (m) => m.Offer, 'Offer');
    const ref = new PendingPopupRef();
    render(<LazyOffer modalRef={ref} title="Pick a plan" />);
    expect(load).not.toHaveBeenCalled();

    act(() => ref.show());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pick a plan')).toBeNull();
    // The async act also waits for the promise reactions behind the resolve, so the render they
    // cause is done before the next check.
    await act(async () => calls[0].resolve({ Offer }));
    expect(screen.getByText('Pick a plan')).toBeVisible();

    const hidden = jest.fn();
    act(() => ref.hide(hidden));
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Pick a plan')).toBeNull();
    act(() => ref.show());
    expect(screen.getByText('Pick a plan')).toBeVisible();
    // The second show reuses the code that came for the first, so the count stays at 1.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a hide before the code arrived keeps it hidden and still calls back', async () => {
    const { load, calls } = controlledFetch();
    const LazyOffer = lazyPopup(load, (m) => m.Offer, 'Offer');
    const ref = new PendingPopupRef();
    render(<LazyOffer modalRef={ref} title="Pick a plan" />);
    act(() => ref.show());
    const hidden = jest.fn();
    act(() => ref.hide(hidden));
    // Checked while calls[0] is still open, so the callback cannot be waiting for the popup's
    // code.
    expect(hidden).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve({ Offer }));
    expect(screen.queryByText('Pick a plan')).toBeNull();
  });

  it('draws nothing when its code fails to arrive, logs it, and fetches again at the next show', async () => {
    const { load, calls } = controlledFetch();
    const LazyOffer = lazyPopup(load, (m) => m.Offer, 'Offer');
    const ref = new PendingPopupRef();
    render(<LazyOffer modalRef={ref} title="Pick a plan" />);
    act(() => ref.show());
    await act(async () => calls[0].reject(new TypeError('Failed to fetch')));
    expect(screen.queryByText('Pick a plan')).toBeNull();
    expect(logged).toContainEqual(['Offer.load', 'Failed to fetch']);

    // A rejected fetch is not kept: this show takes the count from 1 to 2.
    act(() => ref.show());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ Offer }));
    expect(screen.getByText('Pick a plan')).toBeVisible();
  });
});
