/*
 * Pins down which advertisement follows which feed entry and how a friend's name is shortened for
 * display. Placement is tested by asking for each of ten positions in turn and joining the answers
 * into a string, so an expected value reads like the feed itself.
 */
import {
  AdvertisementRestaurantInfo,
  FeedEmbeddedAdvertisement,
} from '../../../core/models/social';
import { advertisementAfter, friendDisplayName } from '../feedRules';

const ad = (name: string) => new AdvertisementRestaurantInfo(1, name, '', '', '', '', '');

/** The advertisement after each of ten entries, "-" for none. */
function placement(spot: number | undefined, adCount: number): string {
  // The cast lets the undefined case through the type check. The names are single letters counted
  // up from code 65, so two advertisements are A and B.
  const block = new FeedEmbeddedAdvertisement(
    10,
    spot as number,
    Array.from({ length: adCount }, (_v, i) => ad(String.fromCharCode(65 + i))),
  );
  // Positions count from 0. With spot 3 and two advertisements, positions 2, 5 and 8 answer A, B
  // and A, giving "--A--B--A-".
  return Array.from(
    { length: 10 },
    (_v, n) => advertisementAfter(n, block)?.restaurantName ?? '-',
  ).join('');
}

describe('advertisement placement over ten entries', () => {
  it.each([
    ['spot 2, two ads', 2, 2, '-A-B-A-B-A'],
    ['spot 3, two ads: the first again after the 9th', 3, 2, '--A--B--A-'],
    ['spot 1 cycles through every ad', 1, 3, 'ABCABCABCA'],
    ['spot 2, three ads', 2, 3, '-A-B-C-A-B'],
    ['spot 4, one ad', 4, 1, '---A---A--'],
    ['spot 0 places none', 0, 2, '----------'],
    ['no spot places none', undefined, 2, '----------'],
    ['no ads places none', 2, 0, '----------'],
    ['a spot beyond the feed places none', 11, 2, '----------'],
  ])('%s', (_name, spot, adCount, expected) => {
    expect(placement(spot, adCount)).toBe(expected);
  });

  it('an empty block (before it loads, or after a failure) places none', () => {
    expect(advertisementAfter(1, {})).toBeNull();
    expect(advertisementAfter(1, null)).toBeNull();
  });
});

describe('friendDisplayName', () => {
  // Only "Guest" alone or followed by a number is cut in these cases; a longer word, another
  // position or a lower-case g leaves the name whole.
  it.each([
    ['Guest 48213', 'Guest'],
    ['Guest', 'Guest'],
    ['Guesthouse Ann', 'Guesthouse Ann'],
    ['Ann Guest', 'Ann Guest'],
    ['guest 1', 'guest 1'],
    ['Rosa Lind', 'Rosa Lind'],
    ['', ''],
    [null, ''],
  ])('%j shows as %j', (name, shown) => {
    expect(friendDisplayName(name)).toBe(shown);
  });
});
