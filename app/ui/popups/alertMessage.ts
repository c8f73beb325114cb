import { alertPlatform } from '../../platform/alert';
import { waitForIOS } from '../helpers';

export const DEFAULT_ALERT_MESSAGE = 'Something went wrong! Please try again later.';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/**
 * The text the error alert shows: a plain error's message, else what the server wrote in its
 * error body, else the failure record's own message, else the generic text.
 */
export function alertTextOf(error: unknown): string {
  const errors = member(error, 'errors');
  return (
    textOf(member(error, 'message')) ??
    textOf(member(errors, 'errorMessage')) ??
    textOf(member(errors, 'ErrorMessage')) ??
    textOf(member(errors, 'message')) ??
    textOf(member(error, 'errorMessage')) ??
    DEFAULT_ALERT_MESSAGE
  );
}

/**
 * Shows the error alert: no title, one "OK" that runs `onOk`, closed by nothing else. Completes
 * once the alert is up, not when it is answered. On iOS it first waits for a closing popup.
 */
export async function alertMessage(error?: unknown, onOk?: () => void): Promise<void> {
  await waitForIOS();
  alertPlatform.alert(null, alertTextOf(error), [{ text: 'OK', onPress: onOk }], {
    cancelable: false,
  });
}

export function alertErrorMessage(error?: unknown): Promise<void> {
  return alertMessage(error);
}
