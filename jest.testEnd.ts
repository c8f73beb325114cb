// A test that runs out of time goes on in the background while the hooks after it and the next
// test run. The harness's steps that wait inside act ask here, so such a test leaves act at once
// (an act left open holds back every later render, the next test's too) and stops at its next
// step instead of pressing or reading in the next test's tree.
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

export interface TestSteps {
  /** Settles when the test ends, also while one of its steps still waits. */
  readonly ended: Promise<void>;
  /** Throws once the test has ended. */
  check(): void;
}

export function thisTest(): TestSteps {
  const at = ended;
  return {
    ended: ending,
    check() {
      if (ended !== at) throw new Error('the test has already ended');
    },
  };
}
