/** A named delivery window, e.g. a meal time; `from` and `to` read like "11:00:00 AM". */
export class DeliveryTimeSlot {
  constructor(
    public id: number,
    public name: string,
    public from: string,
    public to: string,
  ) {}

  /**
   * The casts check nothing at run time: a null body or missing key gives empty texts, but `id`
   * stays undefined.
   */
  static fromJson(json: unknown): DeliveryTimeSlot {
    const o = (json ?? {}) as Record<string, unknown>;
    return new DeliveryTimeSlot(
      o.id as number,
      (o.name ?? '') as string,
      (o.from ?? '') as string,
      (o.to ?? '') as string,
    );
  }

  /** Picker label: the name, a line break, then the window, e.g. "Dinner\n(5-7p)". */
  get string(): string {
    const start = shortTime(this.from);
    const end = shortTime(this.to);
    // One unreadable end drops the whole window, so an empty `from` with "7:00:00 PM" leaves just
    // the name.
    if (start === null || end === null) return this.name;
    const startMarker = markerLetter(this.from);
    const endMarker = markerLetter(this.to);
    const range =
      startMarker === endMarker
        ? `${start}-${end}${endMarker}`
        : `${start}${startMarker}-${end}${endMarker}`;
    return `${this.name}\n(${range})`;
  }
}

function shortTime(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const pieces = text.split(':');
  if (pieces.length < 2) return null;
  // The remainder puts 24-hour input on the 12-hour clock, and `|| 12` turns its 0 back into 12:
  // "12" gives 12, "17" gives 5.
  const hour = parseInt(pieces[0], 10) % 12 || 12;
  const minutes = pieces[1];
  return Number(minutes) === 0 ? `${hour}` : `${hour}:${minutes.padStart(2, '0')}`;
}

/**
 * Text without "AM" or "am" counts as afternoon, including text with no marker.
 */
function markerLetter(text: string | null | undefined): 'a' | 'p' {
  return typeof text === 'string' && (text.includes('AM') || text.includes('am')) ? 'a' : 'p';
}
