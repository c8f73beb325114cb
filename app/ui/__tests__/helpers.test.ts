/*
 * Checks the UI helpers by what a caller sees: money text, joined names, a press guard, timed
 * waits, the blank-text check and list equality. Tests of time run on Jest's fake clock, moved by
 * hand, so no real waiting takes place. The clock and Platform.OS are global, so the hook after
 * each test puts both back.
 */
import { Platform } from 'react-native';
import {
  arraysEqual,
  checkStringNullOrEmpty,
  debouncedOnPress,
  decorateCuratedMenuName,
  formatWithDollar,
  isAndroid,
  waitFor,
  waitForIOS,
} from '../helpers';

/**
 * Read at load, before any test assigns Platform.OS, so it holds the value to return to.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
});

// Halves round up on the decimal as written, not on its binary form: 1.005 is stored slightly
// below itself, so plain toFixed(2) would give 1.00. Negative halves go towards zero (-0.125 gives
// -0.12), and an amount that rounds to zero loses its minus sign.
describe('formatWithDollar', () => {
  it.each([
    [0, '$0.00'],
    [5, '$5.00'],
    [3.456, '$3.46'],
    [0.125, '$0.13'],
    [0.015, '$0.02'],
    [10.5, '$10.50'],
    [1.005, '$1.01'],
    [2.675, '$2.68'],
    [10.075, '$10.08'],
    [0.285, '$0.29'],
    [1e-15, '$0.00'],
    [-0.005, '$0.00'],
    [19.999, '$20.00'],
    [-1.5, '$-1.50'],
    [-0.125, '$-0.12'],
    [-0.004, '$0.00'],
    [1234.5, '$1234.50'],
  ])('%p is %p', (amount, text) => {
    expect(formatWithDollar(amount)).toBe(text);
  });
});

describe('decorateCuratedMenuName', () => {
  it.each([
    ['Chef Ana', 'Weekly Eats', 'Chef Ana \u2022 Weekly Eats'],
    ['Chef Ana', '', 'Chef Ana'],
    ['', 'Weekly Eats', 'Weekly Eats'],
    ['A \u2022 B', '', 'A \u2022 B'],
    ['', '', ''],
  ])('%p + %p', (first, second, result) => {
    expect(decorateCuratedMenuName(first, second)).toBe(result);
  });
});

describe('debouncedOnPress', () => {
  it('runs at 0 and 2300 ms of taps at 0, 500, 1200 and 2300 ms', () => {
    jest.useFakeTimers({ now: 0 });
    const handler = jest.fn();
    const guarded = debouncedOnPress(handler);
    const ranAt: number[] = [];
    handler.mockImplementation(() => ranAt.push(Date.now()));
    // The gaps between taps are 500, 700 and 1100 ms, and only the last lets a tap through. The
    // tap at 1200 is dropped although 1200 ms have passed since the one that ran.
    for (const at of [0, 500, 1200, 2300]) {
      jest.setSystemTime(at);
      guarded();
    }
    expect(ranAt).toEqual([0, 2300]);
  });

  it('passes the arguments on and never runs a dropped call later', () => {
    jest.useFakeTimers({ now: 0 });
    const handler = jest.fn();
    const guarded = debouncedOnPress(handler);
    guarded('a', 1);
    jest.setSystemTime(300);
    guarded('b', 2);
    // Would fire any timer that kept the dropped call for later; the unchanged call list shows
    // there is none.
    jest.advanceTimersByTime(5000);
    expect(handler.mock.calls).toEqual([['a', 1]]);
    jest.setSystemTime(1300);
    guarded('c', 3);
    expect(handler.mock.calls).toEqual([
      ['a', 1],
      ['c', 3],
    ]);
  });

  it('gives each guard its own window', () => {
    jest.useFakeTimers({ now: 0 });
    const handler = jest.fn();
    const first = debouncedOnPress(handler);
    const second = debouncedOnPress(handler);
    first();
    second();
    expect(handler).toHaveBeenCalledTimes(2);
  });
});

describe('waits', () => {
  it.each([
    [undefined, 1000],
    [0.25, 250],
  ])('waitFor(%p) takes %p ms', async (seconds, ms) => {
    jest.useFakeTimers();
    let done = false;
    const wait = waitFor(seconds).then(() => {
      done = true;
    });
    jest.advanceTimersByTime(ms - 1);
    // Promise callbacks run as microtasks, so without this turn an early resolve would not yet
    // show in done.
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await wait;
    expect(done).toBe(true);
  });

  it('waitForIOS takes 500 ms on iOS and no timer elsewhere', async () => {
    jest.useFakeTimers();
    Platform.OS = 'android';
    // Nobody moves the fake clock here, so a wait that set a timer would hang.
    await waitForIOS();
    expect(jest.getTimerCount()).toBe(0);
    expect(isAndroid()).toBe(true);

    Platform.OS = 'ios';
    let done = false;
    const wait = waitForIOS().then(() => {
      done = true;
    });
    jest.advanceTimersByTime(499);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await wait;
    expect(isAndroid()).toBe(false);
  });
});

describe('checkStringNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    ['\n\t', true],
    ['a', false],
    [' a ', false],
  ])('%p is %p', (text, result) => {
    expect(checkStringNullOrEmpty(text)).toBe(result);
  });
});

describe('arraysEqual', () => {
  it('compares in any order and sorts both lists in place', () => {
    const a = [3, 1, 2];
    const b = [2, 3, 1];
    expect(arraysEqual(a, b)).toBe(true);
    expect(a).toEqual([1, 2, 3]);
    expect(b).toEqual([1, 2, 3]);
  });

  it('sorts by numeric value, not as text', () => {
    expect(arraysEqual([10, 9, 100], [100, 10, 9])).toBe(true);
  });

  // Repeats count: the first pair has equal lengths and the same distinct values, yet differs.
  it.each([
    [[1, 1, 2], [1, 2, 2], false],
    [[1, 2], [1, 2, 3], false],
    [[1], null, false],
    [undefined, [1], false],
    [[], [], true],
  ])('%p vs %p is %p', (a, b, result) => {
    expect(arraysEqual(a, b)).toBe(result);
  });

  it('is true for the same list, even absent on both sides', () => {
    const list = [2, 1];
    expect(arraysEqual(list, list)).toBe(true);
    expect(arraysEqual(null, null)).toBe(true);
  });
});
