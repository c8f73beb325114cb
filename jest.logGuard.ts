// Fails the test that writes a secret to a log line, a crash report or the console: a bearer
// token, an access-token query, a test account's or the guest password, or a request body.
import { inspect } from 'util';
import { Settings } from './app/core/config/settings';
import { logger } from './app/core/logger';
import { userService } from './app/core/session';
import { RecordingCrashReporter } from './app/platform/crashReporter';
import { DevServer } from './devserver/server';
import { SecretList, secretsInText } from './testSecrets';

const liveServers = new Set<DevServer>();
const listen = DevServer.prototype.listen;
DevServer.prototype.listen = function guardedListen(this: DevServer, ...args) {
  liveServers.add(this);
  return listen.apply(this, args) as ReturnType<typeof listen>;
};
const close = DevServer.prototype.close;
DevServer.prototype.close = function guardedClose(this: DevServer) {
  liveServers.delete(this);
  return close.apply(this);
};

let allowed = false;
const violations: string[] = [];

function secrets(): SecretList {
  return new SecretList()
    .add(userService.token, "the session's token")
    .addPasswords(Settings.guestPassword)
    .addDoubles(liveServers);
}

/** Every value as the console shows it, texts whole. */
function render(values: unknown[]): string {
  return values
    .map((v) =>
      typeof v === 'string'
        ? v
        : inspect(v, {
            depth: 8,
            breakLength: Infinity,
            maxStringLength: null,
            maxArrayLength: null,
          }),
    )
    .join(' ');
}

/** What secrets the values carry, each named once. */
function secretsIn(values: unknown[]): string[] {
  return secretsInText(render(values), secrets());
}

function check(where: string, values: unknown[]): void {
  if (allowed) return;
  const found = secretsIn(values);
  if (found.length > 0) {
    violations.push(`${where} carries ${found.join(', ')}: ${render(values).slice(0, 400)}`);
  }
}

logger.setMonitor((level, tag, args) => check(`logger.${level}`, [tag, ...args]));

const recordError = RecordingCrashReporter.prototype.recordError;
RecordingCrashReporter.prototype.recordError = function guardedRecordError(error: Error) {
  check('crash report', [error, error?.message, error?.stack]);
  recordError.call(this, error);
};

for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    check(`console.${level}`, args);
    original(...args);
  };
}

function report(): void {
  const found = violations.splice(0);
  allowed = false;
  if (found.length > 0) {
    throw new Error(`A secret reached a log line or report:\n${found.join('\n')}`);
  }
}

afterEach(report);
afterAll(report);

export const logGuard = {
  secretsIn,
  /** The running test writes secrets on purpose (to check their redaction): let its lines be. */
  allowSecretsInThisTest(): void {
    allowed = true;
  },
};
