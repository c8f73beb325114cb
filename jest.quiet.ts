/* eslint-disable no-console, @typescript-eslint/no-require-imports -- it quiets the console, and
   must reach the modules of the registry it is called in, hence require at call time. */
import type { LogSink } from './app/core/logger';

// Output every test file would otherwise open with, though nothing is wrong. Called for each
// file's module registry (and again by a test that loads the app in a fresh one).
export function quietExpectedOutput(): void {
  // The stack navigator still reads React Native's deprecated InteractionManager when it loads;
  // nothing of ours does. Its one-time warning is marked as given.
  const { default: warnOnce } = require('react-native/Libraries/Utilities/warnOnce') as {
    default: (key: string, message: string) => void;
  };
  const warn = console.warn;
  console.warn = () => undefined;
  warnOnce('interaction-manager-deprecated', '');
  console.warn = warn;

  // Every file that loads the push service sees its start-up lines (no signed-in user to
  // register yet). A test that checks them sets its own sink; every other line still reaches the
  // console.
  const { logger } = require('./app/core/logger') as { logger: { setSink(s: LogSink): void } };
  const startUpLines: ReadonlyArray<(tag: string, args: unknown[]) => boolean> = [
    (tag, args) =>
      tag.startsWith('Error sendNotificationToken') &&
      String(args[0]) === "Can't find uid and token",
    (tag) => tag === 'Authorization status:',
  ];
  logger.setSink((level, tag, args) => {
    if (startUpLines.some((isStartUp) => isStartUp(tag, args))) return;
    console[level](tag, ...args);
  });
}
