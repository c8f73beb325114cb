import type {
  AdvertisementRestaurantInfo,
  FeedEmbeddedAdvertisement,
} from '../../core/models/social';

/**
 * The advertisement drawn after the entry at `position` (from 0): one after every spot-th entry,
 * cycling through the block's list; none without a spot or without advertisements.
 */
export function advertisementAfter(
  position: number,
  block: Partial<FeedEmbeddedAdvertisement> | null | undefined,
): AdvertisementRestaurantInfo | null {
  const spot = block?.feedSpot ? block.feedSpot : 0;
  const ads = block?.advertisementRestaurantInfos ?? [];
  if (!(spot > 0) || ads.length === 0 || (position + 1) % spot !== 0) return null;
  return ads[Math.floor(position / spot) % ads.length] ?? null;
}

/** Guest accounts carry a device-made name after "Guest"; friends see only the word. */
export function friendDisplayName(friendName: string | null | undefined): string {
  const name = friendName ?? '';
  return name.split(' ')[0] === 'Guest' ? 'Guest' : name;
}
