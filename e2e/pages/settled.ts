/**
 * Reads until the same answer comes three times in a row, 50 ms apart, and `accept` holds for it:
 * a view still drawing is waited for rather than read empty or half drawn.
 */
export async function settled<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean = () => true,
  timeoutMs = 15000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let last = '';
  let same = 0;
  for (;;) {
    const value = await read();
    const text = JSON.stringify(value);
    same = text === last ? same + 1 : 0;
    last = text;
    if (same >= 2 && accept(value)) return value;
    if (Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
