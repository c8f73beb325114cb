import { ApiClient, METHOD } from '../api';
import { CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API } from '../config/endpoints';
import type { RestaurantByType } from '../models/catalogue';
import { asObject } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { replyData } from './replyData';

/** The pick-up restaurants of one food-type tag. */
export class FoodTypesRepository {
  async getRestaurantsByType(tagId: number): Promise<RestaurantByType[]> {
    const reply = await ApiClient.promiseCall(
      CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API,
      METHOD.POST,
      { tagId, userId: userService.uid },
      ApiClient.tokenHeader(userService.token ?? ''),
    );
    return ModelParsers.parseRestaurantsByType(
      asObject(replyData(reply), 'restaurants by type').restaurants,
    );
  }
}

export const foodTypesRepository = new FoodTypesRepository();
