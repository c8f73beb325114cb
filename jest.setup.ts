// First: it wraps React's act before anything keeps a reference to it, and its hook runs before
// the clean-up below, which must not wait on a test that ran out of time.
import './jest.testEnd';
import 'react-native-gesture-handler/jestSetup';
import type * as Pure from '@testing-library/react-native/pure';
import { promisify } from 'util';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

// In this order the secret guard's console sits over the quiet one and still sees every line.
import './jest.quiet';
import './jest.logGuard';

// A test may end while an animation still runs; its next frames would land between the test and
// the renderer's own clean-up, outside act. The tree is unmounted inside act first, which ends it.
afterEach(async () => {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return;
  // The library without its own hooks, which may not be added from within one.
  const { act, cleanupAsync } = require('@testing-library/react-native/pure') as typeof Pure;
  await act(cleanupAsync);
});

// The app pauses between steps (for a closing popup on iOS, a confirmation shown for a second). A
// file whose last test ends inside such a pause would leave its timer running after the file, and
// keep the worker from exiting; so each file ends once the short timers it started have run out.
const SHORT_TIMER_MS = 2000;
const shortTimers = new Set<unknown>();
const startTimer = global.setTimeout;
const stopTimer = global.clearTimeout;
function trackedSetTimeout(handler: (...args: unknown[]) => void, ms = 0, ...args: unknown[]) {
  const timer = startTimer(
    (...given: unknown[]) => {
      shortTimers.delete(timer);
      handler(...given);
    },
    ms,
    ...args,
  );
  if (ms <= SHORT_TIMER_MS) shortTimers.add(timer);
  return timer;
}
Object.assign(global, {
  // `promisify(setTimeout)` keeps working as Node's own.
  setTimeout: Object.assign(trackedSetTimeout, { [promisify.custom]: promisify(startTimer) }),
  clearTimeout(timer?: Parameters<typeof clearTimeout>[0]) {
    shortTimers.delete(timer);
    stopTimer(timer);
  },
});
afterAll(async () => {
  const end = Date.now() + SHORT_TIMER_MS + 500;
  while (shortTimers.size > 0 && Date.now() < end) {
    await new Promise((resolve) => startTimer(resolve, 20));
  }
});
