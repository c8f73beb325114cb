// The app's own pauses and time-outs on Jest's fake clock, while the sockets to the backend double
// and the renderer's scheduling keep real time: a test moves the clock on by exactly the pause it
// is about instead of sleeping it out, so a busy machine cannot stretch or shorten it.
import { act } from '@testing-library/react-native';
import { thisTest } from '../../../jest.testEnd';

const realNow = performance.now.bind(performance);
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * From here on the app's timers, dates and animation frames are fake until the test ends. A
 * request already on its way still gets its reply. Axios's own request time-out is on this clock
 * too: a test that moves it 15 s on while a request is held fails that request.
 */
export function holdAppClock(): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

afterEach(() => jest.useRealTimers());

/** Lets replies that have arrived, and what they set off, run (the clock standing still). */
async function drain(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) await act(nextTurn);
}

/** Lets replies arrive, turn by turn, until the check holds (the clock standing still). */
export async function untilOnHeldClock(check: () => boolean): Promise<void> {
  for (let i = 0; i < 5000 && !check(); i += 1) await act(nextTurn);
  if (!check()) throw new Error(`never held: ${check.toString()}`);
}

/** Moves the app's clock on by `ms`, in steps, with what each step sets off run in between. */
export async function passTime(ms: number, stepMs = 50): Promise<void> {
  const test = thisTest();
  for (let left = ms; left > 0; left -= stepMs) {
    const step = Math.min(stepMs, left);
    await act(async () => {
      jest.advanceTimersByTime(step);
    });
    await drain();
    test.check();
  }
  if (ms <= 0) await drain();
}

/**
 * Moves the app's clock on until the check holds, for a flow that waits both on replies and on
 * the app's pauses. Each step first gives replies some real time, so the clock does not run far
 * ahead of one on its way; `limitMs` bounds the app time spent.
 */
export async function passTimeUntil(
  check: () => boolean,
  { stepMs = 50, limitMs = 5000, realMsPerStep = 15 } = {},
): Promise<void> {
  const test = thisTest();
  for (let passed = 0; passed <= limitMs; passed += stepMs) {
    const started = realNow();
    while (realNow() - started < realMsPerStep) {
      if (check()) return;
      await act(nextTurn);
    }
    test.check();
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
    });
  }
  if (!check()) throw new Error(`never held within ${limitMs} ms: ${check.toString()}`);
}
