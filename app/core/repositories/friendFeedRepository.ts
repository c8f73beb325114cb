import { ApiClient, METHOD } from '../api';
import {
  CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API,
  CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API,
} from '../config/endpoints';
import type { LatestFriendFeed } from '../models/catalogue';
import { asList } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { replyData } from './replyData';

/** The latest activity of the customer's friends at a restaurant or for one dish. */
export class LatestFriendFeedRepository {
  async getLatestFriendFeedForRestaurant(restaurantId: number): Promise<LatestFriendFeed[]> {
    const reply = await ApiClient.promiseCall(
      CUS_GET_LATEST_FRIEND_FEED_FOR_RESTAURANT_API,
      METHOD.POST,
      { userId: userService.uid, restaurantId },
      ApiClient.tokenHeader(userService.token ?? ''),
    );
    return asList(replyData(reply), 'latest friend feed').map(ModelParsers.parseLatestFriendFeed);
  }

  async getLatestFriendFeedForDish(
    restaurantId: number,
    productId: number,
  ): Promise<LatestFriendFeed> {
    const reply = await ApiClient.promiseCall(
      CUS_GET_LATEST_FRIEND_FEED_FOR_DISH_API,
      METHOD.POST,
      { userId: userService.uid, restaurantId, productId },
      ApiClient.tokenHeader(userService.token ?? ''),
    );
    return ModelParsers.parseLatestFriendFeed(replyData(reply));
  }
}

export const latestFriendFeedRepository = new LatestFriendFeedRepository();
