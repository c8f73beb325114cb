// A test that runs out of time goes on in the background while the hooks after it and the next
// test run. An act it left open would hold back every later render, the next test's too (they
// would wait for the outer act to end), so each act that waits for something leaves at once when
// its test ends; the harness's steps also ask here and stop such a test at its next step instead
// of pressing or reading in the next test's tree.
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

type Act = (callback: () => unknown) => unknown;
// The module's own exports (not a copy), before the testing library loads and keeps the act it
// finds then.
const react = React as unknown as { act: Act };
const reactAct = react.act;
react.act = (callback) => {
  const testEnd = ending;
  return reactAct(() => {
    const result = callback();
    const waits =
      result !== null &&
      typeof result === 'object' &&
      typeof (result as { then?: unknown }).then === 'function';
    return waits ? Promise.race([result, testEnd]) : result;
  });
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
