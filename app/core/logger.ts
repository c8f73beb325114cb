import { failureSummary } from './api/redact';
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
let monitor: LogSink | null = null;

function write(level: Level, tag: string, args: unknown[]): void {
  if (!sink && !monitor) return;
  // A failure is written as its summary only, so no caller can log a request by handing over
  // the error that carries it (its headers hold the bearer token, its data the body).
  const line = args.map(failureSummary);
  monitor?.(level, tag, line);
  sink?.(level, tag, line);
}

export const logger = {
  log(tag: string, ...args: unknown[]): void {
    write('log', tag, args);
  },
  warn(tag: string, ...args: unknown[]): void {
    write('warn', tag, args);
  },
  error(tag: string, ...args: unknown[]): void {
    write('error', tag, args);
  },
  /** Replaces where log lines go; null silences them. Tests use it to read what was logged. */
  setSink(next: LogSink | null): void {
    sink = next;
  },
  resetSink(): void {
    sink = silentByDefault ? null : consoleSink;
  },
  /** Sees every line as written, whatever the sink; the test suite checks lines through it. */
  setMonitor(next: LogSink | null): void {
    monitor = next;
  },
};
