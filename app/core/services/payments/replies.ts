/** An empty reply `data`: absent, null, false, zero or empty text. */
export function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === '';
}

/** What of a failure may reach the log: code, message and the backend's list, nothing else. */
export function failureSummary(error: unknown): unknown {
  if (error && typeof error === 'object') {
    const e = error as { errorCode?: unknown; errorMessage?: unknown; errors?: unknown };
    if ('errorCode' in e || 'errorMessage' in e) {
      return { errorCode: e.errorCode, errorMessage: e.errorMessage, errors: e.errors };
    }
    if (error instanceof Error) return error.message;
  }
  return error;
}
