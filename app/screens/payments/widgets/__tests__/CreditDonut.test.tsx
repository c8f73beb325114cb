/*
 * Checks the donut's arc by reading the stroke offset from the rendered element and turning it
 * back into a share of the circle. Fake timers drive the animation, so a test renders, advances
 * the clock and then measures. The offset runs opposite to the fill: a full circumference means an
 * empty ring, and 0 means a full one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CreditDonut, dashOffset } from '../CreditDonut';

const C = (radius: number) => 2 * Math.PI * radius;

function offsetOf(testID = 'credit-donut'): number {
  return Number(screen.getByTestId(`${testID}-arc`).props.strokeDashoffset);
}

/** The share of the circle the arc draws. */
function filled(radius = 40, testID = 'credit-donut'): number {
  // Rounding to a tenth of a percent absorbs floating-point noise, so the tests can compare
  // exactly. With radius 40 the circumference is about 251.33; an offset of 62.83 gives 0.75, then
  // 750, then 75.
  return Math.round(((C(radius) - offsetOf(testID)) / C(radius)) * 1000) / 10;
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The clock moves inside act so that React has applied the updates of the animation before the
 * next assertion reads the props.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CreditDonut', () => {
  it.each([
    [25, 100, 25],
    [50, 100, 50],
    [100, 100, 100],
    [75, 100, 75],
    [80, 160, 50],
  ])('%d of %d fills %d %% of the circle', (percentage, max, share) => {
    // For 80 of 160 the offset is half the circumference, so 1 - 0.5 gives the expected 0.5.
    expect(1 - dashOffset(percentage, max, 40) / C(40)).toBeCloseTo(share / 100, 10);
  });

  it('tiles of 25, 50 and 100 credits of one list fill 25, 50 and 100 % after the animation', async () => {
    render(
      <>
        {[25, 50, 100].map((credits) => (
          <CreditDonut
            key={credits}
            testID={`donut-${credits}`}
            percentage={(100 * credits) / 100}
            credits={credits}
          />
        ))}
      </>,
    );
    await advance(600);
    expect([25, 50, 100].map((c) => filled(40, `donut-${c}`))).toEqual([25, 50, 100]);
  });

  it('starts empty and eases out to its fill in 500 ms', async () => {
    render(<CreditDonut percentage={100} />);
    expect(offsetOf()).toBeCloseTo(C(40));
    await advance(250);
    const halfway = filled();
    // An ease-out curve is past the middle at half time, and not done yet.
    expect(halfway).toBeGreaterThan(50);
    expect(halfway).toBeLessThan(100);
    await advance(300);
    expect(filled()).toBe(100);
  });

  it('moves from the old fill to the new one when the percentage changes', async () => {
    const view = render(<CreditDonut percentage={75} />);
    await advance(600);
    expect(filled()).toBe(75);
    view.rerender(<CreditDonut percentage={25} />);
    // One step of 16 ms is too short for an arc restarted from empty to get past 60.
    await advance(16);
    // Leaves from where it stood, not from empty.
    expect(filled()).toBeGreaterThan(60);
    await advance(600);
    expect(filled()).toBe(25);
  });

  it('draws the arc with its dash, a faint full track and the centre text', async () => {
    render(
      <CreditDonut percentage={50} radius={20} strokeWidth={4} color="#123456" credits={30} />,
    );
    await advance(600);
    const arc = screen.getByTestId('credit-donut-arc').props;
    const track = screen.getByTestId('credit-donut-track').props;
    expect(arc).toMatchObject({ r: 20, strokeWidth: 4 });
    // The dash may arrive as a single value or as an array; wrapping and flattening reads its
    // first entry either way.
    expect(Number([arc.strokeDasharray].flat()[0])).toBeCloseTo(C(20));
    expect(track).toMatchObject({ r: 20, strokeWidth: 4, strokeOpacity: 0.1 });
    expect(track.strokeDashoffset).toBeUndefined();
    const text = screen.getByText(' 30 ');
    expect(text).toHaveStyle({ fontSize: 10, color: '#123456' });
  });

  it('a text colour of its own colours only the centre text', () => {
    render(<CreditDonut color="#676BFF" textColor="#000000" credits={5} />);
    expect(screen.getByText(' 5 ')).toHaveStyle({ color: '#000000' });
  });
});
