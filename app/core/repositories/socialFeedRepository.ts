/*
 * Reads pages of the social feed and of its advertisements, and sends likes. Each call is a single
 * POST with the paging values passed on unchanged, so the caller keeps track of the current page.
 * Only the advertisement call logs its own failure; the others just reject.
 */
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
import { describeFailure, postForData } from './replyData';

const TAG = 'SocialFeedRepository';

/** The friends feed, its likes and the advertisement block placed between its entries. */
export class SocialFeedRepository {
  async getSocialFeeds(
    pageSize: number,
    pageIndex: number,
    useSocialEmail: boolean,
  ): Promise<SocialFeed[]> {
    const data = await postForData(CUS_GET_SOCIAL_FEEDS_API, {
      userId: userService.uid,
      pageSize,
      pageIndex,
      UseSocialEmail: useSocialEmail,
    });
    return parseSocialFeeds(data);
  }

  /** Resolves true whenever the request succeeds; the reply is not read. */
  async reactFeed(
    orderId: number,
    productReviewId: number | null = null,
    isLiked = true,
  ): Promise<boolean> {
    // A null `productReviewId` stays in the JSON as null, whereas undefined would drop the key.
    // Passing `isLiked` as false sends the opposite reaction through the same endpoint.
    await postForData(CUS_REACT_FEED_API, {
      userId: userService.uid,
      orderId,
      productReviewId,
      isLiked,
    });
    return true;
  }

  async getAdvertisements(pageSize: number, pageIndex: number): Promise<FeedEmbeddedAdvertisement> {
    try {
      const data = await postForData(CUS_GET_FEED_EMBEDDED_ADVERTISEMENTS_API, {
        pageSize,
        pageIndex,
      });
      // Parsing sits inside the `try`, so a malformed reply is logged as well as a failed request.
      return parseFeedEmbeddedAdvertisement(data);
    } catch (e) {
      logger.error(TAG, 'getAdvertisements: ', describeFailure(e));
      throw e;
    }
  }
}

export const socialFeedRepository = new SocialFeedRepository();
