import { DateTime } from 'luxon';
import { type DateInput, ISO_LOCAL_PATTERN, formatDate, readDate } from './dateCore';

/**
 * A date kept as the value it was built from and as device-local text. Text without an offset
 * is a backend instant, read as UTC.
 */
export class AppDate {
  readonly stringUTC: DateInput;
  /** Device-local ISO 8601 text with offset; empty when the value cannot be read. */
  readonly stringLocal: string;
  private readonly local: DateTime;

  constructor(value: DateInput) {
    this.stringUTC = value;
    this.local = readDate(value, 'utc').toLocal();
    this.stringLocal = formatDate(this.local, ISO_LOCAL_PATTERN);
  }

  get isValid(): boolean {
    return this.local.isValid;
  }

  isToday(): boolean {
    if (!this.local.isValid) return false;
    const now = DateTime.local();
    return (
      this.local.year === now.year && this.local.month === now.month && this.local.day === now.day
    );
  }

  format(pattern?: string): string {
    if (pattern === undefined) return this.stringLocal;
    return formatDate(this.local, pattern);
  }

  toString(): string {
    return this.stringLocal;
  }
}

export default AppDate;
