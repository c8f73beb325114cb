/*
 * Drives the progress bar with fake timers and reads its count from the accessibility value. The
 * tests pin down when the count starts, that it stops at the maximum, and how a fractional maximum
 * ends.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AdvertisementTimeLine } from '../AdvertisementTimeLine';

const progress = () => screen.getByTestId('advertisement-time-line').props.accessibilityValue.now;
/**
 * Wrapped in act so that the state set by a tick is drawn before it is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AdvertisementTimeLine', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount(max: number) {
    const ref = React.createRef<AdvertisementTimeLine>();
    render(<AdvertisementTimeLine ref={ref} max={max} />);
    return ref;
  }

  it('counts on its own clock from when it is shown, and only after the first start', () => {
    const bar = mount(4);
    advance(2500);
    expect(progress()).toBe(0);
    act(() => bar.current!.start());
    // The clock kept its own beat: the next tick is 500 ms away, not a second.
    advance(500);
    expect(progress()).toBe(1);
    // A second start at 3700 ms neither resets the count nor moves the beat: the tick at 4000 ms
    // brings it to 2.
    advance(700);
    act(() => bar.current!.start());
    advance(300);
    expect(progress()).toBe(2);
    advance(5000);
    expect(progress()).toBe(4);
  });

  it('takes the last part of a unit in one short tick', () => {
    // Ticks at 1000 and 2000 ms count to 2; the remaining 0.5 takes 500 ms, so the end comes at
    // 2500 ms and not at 3000.
    const bar = mount(2.5);
    act(() => bar.current!.start());
    advance(2000);
    expect(progress()).toBe(2);
    advance(499);
    expect(progress()).toBe(2);
    advance(1);
    expect(progress()).toBe(2.5);
  });
});
