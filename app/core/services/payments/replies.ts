/** An empty reply `data`: absent, null, false, zero or empty text. */
export function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === '';
}

export { failureSummary } from '../../api/redact';
