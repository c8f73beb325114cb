// A fake clock for `Date` alone: every timer stays real, since replies arrive over real HTTP and
// the backend double keeps timers of its own.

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
