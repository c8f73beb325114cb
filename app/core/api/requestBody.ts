import { ApiClient, type CancelCallback, type MethodText } from './ApiClient';
import type { Headers } from './http';

/**
 * Sends one request through `promiseCall` and resolves with the reply's body, as the HTTP client
 * decoded it: the JSON value itself, or the text when the body is not JSON.
 */
export async function requestBody(
  url: string,
  method: MethodText,
  body: unknown,
  headers: Headers | null,
  onCancel?: CancelCallback,
): Promise<unknown> {
  const response = await ApiClient.promiseCall(url, method, body, headers, onCancel);
  return response.data;
}
