/* eslint-disable no-console -- it quiets the console. */

// Lines every test file would otherwise open with, though nothing is wrong: the stack navigator
// still reads React Native's deprecated InteractionManager when it loads (nothing of ours does),
// and the push service's start-up finds no signed-in user to register yet. The navigator also
// notes a callback handed to a screen in its parameters (a popup's `onSucceed`, say): the app
// neither stores nor links to its navigation state, so a function there is only a function.
// Matched at the console, so they stay out whichever module registry a test loads the app in,
// while a test that checks them through its own log sink or console spy still sees them.
const EXPECTED: ReadonlyArray<(args: readonly unknown[]) => boolean> = [
  (args) => String(args[0]).startsWith('InteractionManager has been deprecated'),
  (args) =>
    String(args[0]).startsWith('Error sendNotificationToken') &&
    String(args[1]) === "Can't find uid and token",
  (args) => args[0] === 'Authorization status:',
  (args) =>
    /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]* > params\.\w+ \(Function\)\n/.test(
      String(args[0]),
    ),
];

for (const level of ['log', 'warn', 'error'] as const) {
  const write = console[level];
  console[level] = (...args: unknown[]) => {
    if (EXPECTED.some((isExpected) => isExpected(args))) return;
    write(...args);
  };
}
