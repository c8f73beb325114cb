/*
 * Posts the user id with a restaurant, or with a restaurant and a dish, and parses what comes
 * back. The two requests differ in their result: a list for a restaurant, a single record for a
 * dish.
 */
import {
  CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API,
  CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API,
} from '../config/endpoints';
import type { LatestFriendFeed } from '../models/catalogue';
import { asList } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { postForData } from './replyData';

/** The latest activity of the customer's friends at a restaurant or for one dish. */
export class LatestFriendFeedRepository {
  async getLatestFriendFeedForRestaurant(restaurantId: number): Promise<LatestFriendFeed[]> {
    const data = await postForData(CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API, {
      userId: userService.uid,
      restaurantId,
    });
    // `map` calls the parser without its class as receiver, so `parseLatestFriendFeed` must not
    // come to rely on `this`.
    return asList(data, 'latest friend feed').map(ModelParsers.parseLatestFriendFeed);
  }

  async getLatestFriendFeedForDish(
    restaurantId: number,
    productId: number,
  ): Promise<LatestFriendFeed> {
    const data = await postForData(CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API, {
      userId: userService.uid,
      restaurantId,
      productId,
    });
    // One record, not a list: wrapping it in `asList` as above would not fit this reply.
    return ModelParsers.parseLatestFriendFeed(data);
  }
}

export const latestFriendFeedRepository = new LatestFriendFeedRepository();
