/*
 * Asks for the restaurants of one tag for the current user and returns them as models, holding
 * nothing between calls.
 */
import { CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API } from '../config/endpoints';
import type { RestaurantByType } from '../models/catalogue';
import { asObject } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { postForData } from './replyData';

/** The pick-up restaurants of one food-type tag. */
export class FoodTypesRepository {
  async getRestaurantsByType(tagId: number): Promise<RestaurantByType[]> {
    const data = await postForData(CUS_GET_RESTAURANTS_BY_TYPE_PICK_UP_API, {
      tagId,
      userId: userService.uid,
    });
    // The list sits under `restaurants` in the reply, so the outer record is opened first; passing
    // `data` itself would give the parser the wrapper.
    return ModelParsers.parseRestaurantsByType(asObject(data, 'restaurants by type').restaurants);
  }
}

export const foodTypesRepository = new FoodTypesRepository();
