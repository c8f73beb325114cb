import { Settings } from './config/settings';

type Level = 'log' | 'warn' | 'error';
export type LogSink = (level: Level, tag: string, args: unknown[]) => void;

const consoleSink: LogSink = (level, tag, args) => {
  // eslint-disable-next-line no-console
  console[level](tag, ...args);
};

// Release builds write nothing: addresses and other personal data must not reach device logs.
const silentByDefault = Settings.buildType === 'production';

let sink: LogSink | null = silentByDefault ? null : consoleSink;

export const logger = {
  log(tag: string, ...args: unknown[]): void {
    sink?.('log', tag, args);
  },
  warn(tag: string, ...args: unknown[]): void {
    sink?.('warn', tag, args);
  },
  error(tag: string, ...args: unknown[]): void {
    sink?.('error', tag, args);
  },
  /** Replaces where log lines go; null silences them. Tests use it to read what was logged. */
  setSink(next: LogSink | null): void {
    sink = next;
  },
  resetSink(): void {
    sink = silentByDefault ? null : consoleSink;
  },
};
