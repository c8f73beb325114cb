import { ApiClient, METHOD } from '../api';
import {
  CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API,
  CUS_GET_SOCIAL_FEEDS_API,
  CUS_REACT_FEED_API,
} from '../config/endpoints';
import { logger } from '../logger';
import {
  parseFeedEmbeddedAdvertisement,
  parseSocialFeeds,
  type FeedEmbeddedAdvertisement,
  type SocialFeed,
} from '../models/social';
import { userService } from '../session';
import { describeFailure, replyData } from './replyData';

const TAG = 'SocialFeedRepository';

/** The friends feed, its likes and the advertisement block placed between its entries. */
export class SocialFeedRepository {
  private authHeader(): Record<string, string> {
    return ApiClient.tokenHeader(userService.token ?? '');
  }

  async getSocialFeeds(
    pageSize: number,
    pageIndex: number,
    useSocialEmail: boolean,
  ): Promise<SocialFeed[]> {
    const reply = await ApiClient.promiseCall(
      CUS_GET_SOCIAL_FEEDS_API,
      METHOD.POST,
      { userId: userService.uid, pageSize, pageIndex, UseSocialEmail: useSocialEmail },
      this.authHeader(),
    );
    return parseSocialFeeds(replyData(reply));
  }

  /** Resolves true whenever the request succeeds; the reply is not read. */
  async reactFeed(
    orderId: number,
    productReviewId: number | null = null,
    isLiked = true,
  ): Promise<boolean> {
    await ApiClient.promiseCall(
      CUS_REACT_FEED_API,
      METHOD.POST,
      { userId: userService.uid, orderId, productReviewId, isLiked },
      this.authHeader(),
    );
    return true;
  }

  async getAdvertisements(pageSize: number, pageIndex: number): Promise<FeedEmbeddedAdvertisement> {
    try {
      const reply = await ApiClient.promiseCall(
        CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API,
        METHOD.POST,
        { pageSize, pageIndex },
        this.authHeader(),
      );
      return parseFeedEmbeddedAdvertisement(replyData(reply));
    } catch (e) {
      logger.error(TAG, 'getAdvertisements: ', describeFailure(e));
      throw e;
    }
  }
}

export const socialFeedRepository = new SocialFeedRepository();
