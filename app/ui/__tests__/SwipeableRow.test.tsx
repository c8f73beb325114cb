/*
 * Drives a swipeable row with simulated drags and checks how far its content has moved, whether
 * the Delete action is on screen and which press handler ran. The position is read from the
 * rendered style, so a test must first let the closing or opening animation end, which it does by
 * advancing fake timers. Every test renders a fresh row around a pressable child, which shows
 * whether a touch reached the content.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeableRow, SWIPE_ACTION_WIDTH } from '../lists/SwipeableRow';
import { beginDrag, swipe } from './gestures';

function renderRow(props: Partial<React.ComponentProps<typeof SwipeableRow>> = {}) {
  const onAction = jest.fn();
  const onRowPress = jest.fn();
  render(
    <SwipeableRow testID="row" onAction={onAction} {...props}>
      <TouchableOpacity onPress={onRowPress}>
        <Text>12 Bleecker St</Text>
      </TouchableOpacity>
    </SwipeableRow>,
  );
  return { onAction, onRowPress };
}

const content = () => screen.getByTestId('row-content');

/**
 * Flattening merges a style array into one object. The shift must be the first entry of transform,
 * or this reads undefined.
 */
const offset = (): number => {
  const style = StyleSheet.flatten(content().props.style);
  return (style.transform as Array<{ translateX: number }>)[0].translateX;
};

/**
 * Moves the fake clock 500 ms on, past the animation; act applies the state updates this causes
 * before the next expectation.
 */
async function settle(): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

async function swipeOpen(): Promise<void> {
  swipe(content(), [-10, -50]);
  await settle();
}

// The clock must be faked before a row is rendered, so that its animation runs on the timers
// settle advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SwipeableRow', () => {
  it('follows a left drag up to the action width, never past it nor right of its rest', async () => {
    renderRow();
    expect(screen.queryByText('Delete')).toBeNull();

    const drag = beginDrag(content(), -10);
    expect(drag.accepted).toBe(true);
    drag.moveTo(-35);
    // Travel counts from where the drag was accepted, not from the touch: -35 less the first -10
    // is -25.
    expect(offset()).toBe(-25);
    expect(screen.getByText('Delete')).toBeTruthy();
    // Far beyond both ends the offset is clamped, to the action width on the left and to 0 on the
    // right.
    drag.moveTo(-300);
    expect(offset()).toBe(-SWIPE_ACTION_WIDTH);
    drag.moveTo(150);
    expect(offset()).toBe(0);
    drag.release();
    await settle();
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it.each([
    ['short of half the action closes', [-10, -30], 0],
    ['past half the action opens', [-10, -50], -SWIPE_ACTION_WIDTH],
  ])('a release %s', async (_name, offsets, rest) => {
    renderRow();
    swipe(content(), offsets);
    await settle();
    expect(offset()).toBe(rest);
    // The action is mounted exactly when the row rests open, so a closed row has no hidden Delete
    // to press.
    expect(screen.queryByText('Delete') !== null).toBe(rest !== 0);
  });

  it('runs its action once when pressed open, then closes', async () => {
    const { onAction, onRowPress } = renderRow();
    await swipeOpen();
    fireEvent.press(screen.getByText('Delete'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onRowPress).not.toHaveBeenCalled();
    await settle();
    expect(offset()).toBe(0);
    expect(screen.queryByText('Delete')).toBeNull();
  });

  it('closes on a tap while open without pressing the row underneath', async () => {
    const { onRowPress, onAction } = renderRow();
    await swipeOpen();
    fireEvent.press(screen.getByTestId('row-close'));
    await settle();
    expect(offset()).toBe(0);
    expect(onRowPress).not.toHaveBeenCalled();
    expect(onAction).not.toHaveBeenCalled();

    // Once closed, the row must take presses again, so the layer that caught the closing tap may
    // not stay behind.
    fireEvent.press(screen.getByText('12 Bleecker St'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap-sized move', 5, 0],
    ['a vertical scroll', -12, 40],
  ])('leaves %s to the content', (_name, dx, dy) => {
    const { onRowPress } = renderRow();
    // A move of 5 is too short to be a swipe, and one of 12 across and 40 down is mainly vertical.
    // Refusing both leaves taps and list scrolling working.
    expect(beginDrag(content(), dx, dy).accepted).toBe(false);
    fireEvent.press(screen.getByText('12 Bleecker St'));
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  it('does not move when disabled', () => {
    renderRow({ disabled: true });
    expect(beginDrag(content(), -20).accepted).toBe(false);
    // When disabled the content has no move handler at all, so no later move can shift it either.
    expect(content().props.onResponderMove).toBeUndefined();
    expect(screen.queryByText('Delete')).toBeNull();
  });
});
