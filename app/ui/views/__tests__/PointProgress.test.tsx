/*
 * Checks where the progress bar places its top text for given measurements. The test renderer
 * computes no layout, so the tests fire layout events by hand at the marker and the text, then
 * read the resulting style back. The table covers the placement rules on a track taken as 300
 * wide; the tests around it cover the hidden state before measuring and a later change of text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Theme } from '../../../core/config/theme';
import { PointProgress } from '../PointProgress';

/**
 * The component reads only `x` and `width`; the other two values just complete the event.
 */
const layout = (x: number, width: number) => ({
  nativeEvent: { layout: { x, y: 0, width, height: 16 } },
});

function topText() {
  // The style arrives as a nested array, and flattening merges it so that the final `left` and
  // `color` can be read.
  return StyleSheet.flatten(screen.getByTestId('point-progress-top-text').props.style);
}

/** Lays the marker and the text out as a 300 wide track would place them. */
function layOut(markerCentre: number, textWidth: number) {
  act(() => {
    // The event carries the marker's left edge, not its centre: a centre of 150 is sent as x 142
    // with width 16, and the component gets back 142 + 8 = 150.
    fireEvent(screen.getByTestId('point-progress-marker'), 'layout', layout(markerCentre - 8, 16));
    fireEvent(screen.getByTestId('point-progress-top-text'), 'layout', layout(0, textWidth));
  });
}

describe('PointProgress', () => {
  it('draws its texts, and hides the top text until both measurements are known', () => {
    render(<PointProgress percent={50} topText="350 points" bottomText="150 points until Gold" />);
    expect(screen.getByText('350 points')).toBeTruthy();
    expect(screen.getByText('150 points until Gold')).toBeTruthy();
    expect(topText()).toMatchObject({ left: -1, color: 'transparent' });

    act(() => {
      // With the marker alone measured, the text width is still null, so the text has to stay
      // hidden.
      fireEvent(screen.getByTestId('point-progress-marker'), 'layout', layout(142, 16));
    });
    expect(topText()).toMatchObject({ left: -1, color: 'transparent' });

    act(() => {
      // The x of -1 is where the hidden text sits and plays no part in the result: 150 - 60 / 2 =
      // 120.
      fireEvent(screen.getByTestId('point-progress-top-text'), 'layout', layout(-1, 60));
    });
    expect(topText()).toMatchObject({ left: 120, color: Theme.color.bluePrimary });
  });

  // In the last row the text would reach 270 + 50 = 320, past the track width of 270 * 100 / 90 =
  // 300, so it starts at 300 - 100 = 200. An empty bar has its marker centre at -1, since the 16
  // wide marker starts at 7 - 16 = -9; the text would start at -31 and is held at 0.
  it.each([
    // percent given, fill width drawn, marker centre, text width, text offset
    { name: 'centred on the marker', percent: 50, fill: '50%', centre: 150, width: 60, left: 120 },
    { name: 'an empty bar starts at the left', percent: 0, fill: '0%', centre: -1, width: 60, left: 0 },
    { name: 'below 0 is an empty bar', percent: -20, fill: '0%', centre: -1, width: 60, left: 0 },
    { name: 'kept inside on the left', percent: 10, fill: '10%', centre: 30, width: 100, left: 0 },
    { name: 'a full bar ends at the right', percent: 100, fill: '100%', centre: 300, width: 60, left: 240 },
    { name: 'above 100 is a full bar', percent: 250, fill: '100%', centre: 300, width: 60, left: 240 },
    { name: 'a wide text is pulled left', percent: 90, fill: '90%', centre: 270, width: 100, left: 200 },
  ])('$name', ({ percent, fill, centre, width, left }) => {
    render(<PointProgress percent={percent} topText="points" bottomText="" />);
    expect(StyleSheet.flatten(screen.getByTestId('point-progress-fill').props.style).width).toBe(
      fill,
    );
    layOut(centre, width);
    // Compared loosely because the track width comes out of a floating point division.
    expect(topText().left).toBeCloseTo(left);
    expect(topText().color).toBe(Theme.color.bluePrimary);
  });

  it('places the text again when it is laid out anew', () => {
    const { rerender } = render(<PointProgress percent={50} topText="10 points" />);
    layOut(150, 60);
    expect(topText().left).toBe(120);
    // The rerender keeps the component's state, so the marker centre of 150 still holds and only
    // the new text width is fired: 150 - 100 / 2 = 100.
    rerender(<PointProgress percent={50} topText="1000000 points" />);
    act(() => {
      fireEvent(screen.getByTestId('point-progress-top-text'), 'layout', layout(120, 100));
    });
    expect(topText().left).toBe(100);
  });
});
