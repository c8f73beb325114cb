// A fake `Date` beside real HTTP: every timer stays real, since replies arrive over real HTTP and
// the backend double keeps timers of its own. A test that steps the app's own timers uses
// `appClock` instead.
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
