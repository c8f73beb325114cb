const PATTERN_CHARACTERS = /[.*+?^=!:${}()|[\]/\\]/g;

export class StringUtils {
  /** Every occurrence of `search`, taken literally, replaced by `replacement`, also taken literally. */
  static replaceAll(text: string, search: string, replacement: string): string {
    const pattern = new RegExp(search.replace(PATTERN_CHARACTERS, '\\$&'), 'g');
    return text.replace(pattern, () => replacement);
  }
}
