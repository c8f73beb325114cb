// A test that runs out of time goes on in the background while the hooks after it and the next
// test run. An act it left open would hold back every later render, the next test's too (they
// would wait for the outer act to end), so each act that waits for something leaves at once when
// its test ends, and the test stops there; the harness's steps also ask here, for a test that was
// elsewhere when it ended, and stop it at its next step.
import React from 'react';

let ended = 0;
let endNow: () => void = () => undefined;
let ending = new Promise<void>((resolve) => {
  endNow = resolve;
});

afterEach(() => {
  ended += 1;
  endNow();
  ending = new Promise<void>((resolve) => {
    endNow = resolve;
  });
});

type Thenable = { then(resolve: (value: unknown) => void, reject: (error: unknown) => void): void };
type Act = (callback: () => unknown) => unknown;
// The module's own exports (not a copy), before the testing library loads and keeps the act it
// finds then.
const react = React as unknown as { act: Act };
const reactAct = react.act;
const isThenable = (value: unknown): value is Thenable =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { then?: unknown }).then === 'function';
react.act = (callback) => {
  const at = ended;
  const testEnd = ending;
  const result = reactAct(() => {
    const given = callback();
    return isThenable(given) ? Promise.race([given, testEnd]) : given;
  });
  if (!isThenable(result)) return result;
  // The act's scope closes either way; a test that has ended is not resumed, so it cannot open
  // another act beside the clean-up's (overlapping acts leave React's count of open ones wrong,
  // and every later render waits on an act that never ends).
  return {
    then(resolve: (value: unknown) => void, reject: (error: unknown) => void) {
      result.then(
        (value) => {
          if (ended === at) resolve(value);
        },
        (error) => {
          if (ended === at) reject(error);
        },
      );
    },
  };
};

export interface TestSteps {
  /** Throws once the test has ended. */
  check(): void;
}

export function thisTest(): TestSteps {
  const at = ended;
  return {
    check() {
      if (ended !== at) throw new Error('the test has already ended');
    },
  };
}
