import { logger } from '../../../core/logger';

// Street suffixes as customers abbreviate them, each also with its trailing dot.
const LONGHAND = new Map<string, string>(
  (
    [
      ['st', 'street'],
      ['dr', 'drive'],
      ['ave', 'avenue'],
      ['blvd', 'boulevard'],
      ['pl', 'place'],
      ['ln', 'lane'],
      ['wy', 'way'],
      ['ct', 'court'],
      ['ter', 'terrace'],
    ] as const
  ).flatMap(([short, long]) => [
    [short, long],
    [`${short}.`, long],
  ]),
);

/** Tells whether two street texts name the same street although their suffixes differ. */
export class AddressComparer {
  static isTheSameAddress(first?: string | null, second?: string | null): boolean {
    return (
      AddressComparer.toLonghandAddress((first ?? '').toLowerCase()) ===
      AddressComparer.toLonghandAddress((second ?? '').toLowerCase())
    );
  }

  /** Spells out every word that is exactly a known abbreviation; expects lower-case text. */
  static toLonghandAddress(text: string): string {
    return text
      .split(' ')
      .map((word) => LONGHAND.get(word) ?? word)
      .join(' ');
  }

  static test(): void {
    logger.log(
      'AddressComparer',
      'RESULT ',
      AddressComparer.isTheSameAddress('12 Oak Drive', '12 oak dr'),
      AddressComparer.isTheSameAddress('12 Oak Drive', '12 Oak Lane'),
    );
  }
}
