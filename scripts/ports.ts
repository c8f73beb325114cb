/** A port taken from a setting; the setting is named when its value is no port. */
export function portSetting(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingError(`${name}=${text} is not a port number`);
  }
  return port;
}

/** A failure the user mends through a setting: one line says which, no stack trace. */
export class SettingError extends Error {}

/** The failure to listen on a port, as one line naming the port and its setting. */
export function listenFailure(error: unknown, port: number, setting: string): Error {
  const { code, message } = (error ?? {}) as { code?: string; message?: string };
  if (code === 'EADDRINUSE' || /already in use/i.test(message ?? '')) {
    return new SettingError(
      `Port ${port} (${setting}) is already in use: stop what holds it, or set ${setting} to another port`,
    );
  }
  if (code === 'EACCES') {
    return new SettingError(
      `Port ${port} (${setting}) may not be used here: set ${setting} to another port`,
    );
  }
  return error instanceof Error ? error : new Error(String(error));
}

/** One line for a setting's failure; the whole error for anything else. */
export function reportFailure(prefix: string, error: unknown): void {
  if (error instanceof SettingError) console.error(`${prefix}: ${error.message}`);
  else console.error(`${prefix}:`, error);
}
