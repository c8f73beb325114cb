/*
 * Exercises the quantity stepper through its rendered buttons, covering the starting value, the
 * limits and what happens when limits change after mounting. The mount helper gathers reported
 * values in one array that survives rerenders, so a test can check the whole sequence, while small
 * readers fetch the displayed value and button states from the current screen. A report is
 * expected on mount and after a limit change, not just after a press.
 */
import React from 'react';
import { Image } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Images } from '../../../assets/images';
import { QuantityStepper, type QuantityStepperProps } from '../QuantityStepper';

function mount(props: QuantityStepperProps) {
  const reports: number[] = [];
  // The callback comes after the spread props, so it replaces one passed by a test and the reports
  // always land in the array.
  const view = render(<QuantityStepper {...props} onStepperChange={(v) => reports.push(v)} />);
  return {
    reports,
    rerender: (next: QuantityStepperProps) =>
      view.rerender(<QuantityStepper {...next} onStepperChange={(v) => reports.push(v)} />),
  };
}

/**
 * The value is rendered as text, so tests compare it with strings such as '4', while reports hold
 * numbers.
 */
const value = () => screen.getByTestId('quantity-stepper-value').props.children;
const minusDisabled = () =>
  screen.getByTestId('quantity-stepper-minus').props.accessibilityState.disabled;
const plusDisabled = () =>
  screen.getByTestId('quantity-stepper-plus').props.accessibilityState.disabled;
/**
 * Expects exactly one image inside the button and throws otherwise.
 */
const minusPicture = () =>
  screen.getByTestId('quantity-stepper-minus').findByType(Image).props.source;

describe('QuantityStepper', () => {
  it('starts at 1, reports it at once and counts up without limit and down to the minimum', () => {
    const { reports } = mount({});
    expect(value()).toBe('1');
    expect(reports).toEqual([1]);
    expect(minusDisabled()).toBe(true);
    expect(plusDisabled()).toBe(false);

    // With no limits given the minimum acts as 1, so this press is ignored and adds no report.
    fireEvent.press(screen.getByTestId('quantity-stepper-minus'));
    expect(reports).toEqual([1]);
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('More'));
    expect(value()).toBe('4');
    expect(minusDisabled()).toBe(false);
    fireEvent.press(screen.getByLabelText('Less'));
    expect(reports).toEqual([1, 2, 3, 4, 3]);
  });

  // A button is blocked when the value sits on its limit: 5 of 1..5 blocks plus, 3 of 3..10 blocks
  // minus. An undefined maximum leaves plus open.
  it.each([
    // initial, min, max, minus disabled, plus disabled
    [5, 1, 5, false, true],
    [1, 1, undefined, true, false],
    [3, 3, 10, true, false],
    [2, 1, 3, false, false],
  ])(
    'at %p within %p..%p: minus disabled %p, plus disabled %p',
    (initialValue, minValue, maxValue, minus, plus) => {
      mount({ initialValue, minValue, maxValue });
      expect(minusDisabled()).toBe(minus);
      expect(plusDisabled()).toBe(plus);
    },
  );

  it('shows the inactive pictures of disabled buttons', () => {
    mount({ initialValue: 1, maxValue: 1 });
    expect(minusPicture()).toBe(Images.ic_sub_inactive);
    fireEvent.press(screen.getByLabelText('More'));
    expect(value()).toBe('1');
  });

  it('keeps its value when the maximum drops below it and only blocks plus', () => {
    const { reports, rerender } = mount({ initialValue: 4, maxValue: 10 });
    // The value 4 is not pulled down to 2. The changed limit still causes a second report, hence
    // [4, 4] without a press.
    rerender({ initialValue: 4, maxValue: 2 });
    expect(value()).toBe('4');
    expect(plusDisabled()).toBe(true);
    expect(minusDisabled()).toBe(false);
    expect(reports).toEqual([4, 4]);
  });

  it('turns 0 into 1 when a limit changes, and reports it', () => {
    const { reports, rerender } = mount({ initialValue: 0, maxValue: 0 });
    expect(reports).toEqual([0]);
    expect(plusDisabled()).toBe(true);
    // A starting 0 is accepted as it is; raising the maximum from 0 to 5 is what lifts it to 1 and
    // frees plus.
    rerender({ initialValue: 0, maxValue: 5 });
    expect(value()).toBe('1');
    expect(plusDisabled()).toBe(false);
    expect(reports).toEqual([0, 1]);
  });

  it('works out only the minus flag when the minimum changes', () => {
    const { reports, rerender } = mount({ initialValue: 3, minValue: 1, maxValue: 3 });
    // The value equals the maximum throughout, so plus stays blocked; raising the minimum from 1
    // to 3 blocks minus too and reports 3 again.
    rerender({ initialValue: 3, minValue: 3, maxValue: 3 });
    expect(minusDisabled()).toBe(true);
    expect(plusDisabled()).toBe(true);
    expect(reports).toEqual([3, 3]);
  });
});
