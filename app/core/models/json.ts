// Reading helpers for backend JSON. Values are copied as they arrive; only the shapes the
// records cannot be built without are checked, so a malformed reply throws here and the
// operation that asked for it rejects.

/** A backend object read member by member; members may be missing. */
export type JsonObject = { readonly [key: string]: unknown };

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

/**
 * Members of a missing object cannot be read; anything else is read as sent. An empty reply
 * body ('') is missing too.
 */
export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || value === undefined || value === '') {
    throw new ParseError(`${what}: missing`);
  }
  return value as JsonObject;
}

/** A list that must be present. */
export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new ParseError(`${what}: expected a list`);
  return value;
}

/** A list that may be absent or null, which reads as empty. */
export function asListOrNone(value: unknown, what: string): unknown[] {
  return value === undefined || value === null ? [] : asList(value, what);
}
