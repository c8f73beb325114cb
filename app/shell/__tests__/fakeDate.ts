// Fake clocks beside real HTTP. Mostly for `Date` alone: every timer stays real, since replies
// arrive over real HTTP and the backend double keeps timers of its own. Where a test steps the
// app's own timers instead, only the event loop's turns stay real and replies are waited for turn
// by turn.
import { act } from '@testing-library/react-native';
import { Theme } from '../../core/config/theme';

const REAL_TIMERS: FakeableAPI[] = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'hrtime',
  'performance',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
];

/** Sets the date to `now`; it runs on from there unless `running` is false. */
export function fakeDateOnly(now: Date | number, running = true): void {
  jest.useFakeTimers({ now, advanceTimers: running, doNotFake: REAL_TIMERS });
}

let clockMoved = false;

afterEach(() => {
  if (!clockMoved) return;
  clockMoved = false;
  jest.useRealTimers();
});

/**
 * Lets the shared buttons' press guard pass without waiting it out: the clock the guard reads
 * jumps on by its window and keeps running from there. It stays ahead until the test ends, so a
 * press stamped on it is not judged on a clock that went back.
 */
export function skipPressGuard(): void {
  const now = Date.now();
  fakeDateOnly(now);
  clockMoved = true;
  jest.setSystemTime(now + Theme.DEBOUNCE_DELAY);
}

/** Fakes every timer but the event loop's own turns, which replies over HTTP still need. */
export function fakeTimersBesideHttp(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** On fake timers: lets replies arrive, turn by turn, until the check holds. */
export async function untilOnFakeClock(check: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !check(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  if (!check()) throw new Error('timed out waiting');
}

/** On fake timers: moves the clock on by `ms`, running what falls due. */
export function passOnFakeClock(ms: number): Promise<void> {
  return act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
