import {
  CUS_CLICK_ON_ADVERTISEMENT_API,
  CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API,
} from '../config/endpoints';
import {
  parseInterstitialAdvertisementsInfo,
  type AdvertisementCompletion,
  type InterstitialAdvertisementsInfo,
} from '../models/social';
import { postForData } from './replyData';

export type AdvertisementCompletedCallback = (completion?: AdvertisementCompletion) => void;

const ignoreCompletion: AdvertisementCompletedCallback = () => {};

/**
 * The advertisements shown after an on-demand order, and the one slot through which the
 * advertisement screen tells its opener that the sequence is over. The slot is never cleared:
 * the callback set last serves every later sequence until it is replaced.
 */
export class AdvertisementRepository {
  onAdvertisementCompleted: AdvertisementCompletedCallback = ignoreCompletion;

  setOnAdvertisementCompleted(callback: AdvertisementCompletedCallback): void {
    this.onAdvertisementCompleted = callback;
  }

  async getInterstitialAdvertisementsInfo(
    restaurantId: number,
  ): Promise<InterstitialAdvertisementsInfo> {
    const data = await postForData(CUS_GET_INTERSTITIAL_ADVERTISEMENTS_API, {
      RestaurantId: restaurantId,
    });
    return parseInterstitialAdvertisementsInfo(data);
  }

  /** Reports that an advertisement was on screen, and whether its button was pressed. */
  async viewAdvertisement(id: number, isClicked = false): Promise<unknown> {
    const data = (await postForData(CUS_CLICK_ON_ADVERTISEMENT_API, { id, isClicked })) as
      { isSuccess?: unknown } | null | undefined;
    return data?.isSuccess;
  }

  /** Puts back the callback that ignores its argument. */
  reset(): void {
    this.onAdvertisementCompleted = ignoreCompletion;
  }
}

export const advertisementRepository = new AdvertisementRepository();
