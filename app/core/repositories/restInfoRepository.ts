/*
 * Loads a restaurant's details, time zone and dish lists, each with one POST through
 * `postForData`. The body that comes back is converted either by `rankedDishes`, for the two
 * popular lists, or by the matching `ModelParsers` method. Failures are not caught, so a rejected
 * request or a parser error reaches the caller.
 */
import {
  CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API,
  CUS_GET_POPULAR_ADD_ON_DISHES_API,
  CUS_GET_POPULAR_DISHES_API,
  CUS_GET_RESTAURANT_INFO_API,
  CUS_GET_RESTAURANT_TIMEZONE_API,
} from '../config/endpoints';
import type {
  Dish,
  NextAvailableTimeForDish,
  RestaurantInfo,
  RestaurantTimeZone,
} from '../models/catalogue';
import type { DishType } from '../models/DishType';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { rankedDishes } from './browseRequest';
import { postForData } from './replyData';

/** One restaurant's menu and the dish lists around it. Holds nothing between calls. */
export class RestInfoRepository {
  async getTopRatedDishes(restaurantId: number, dishType: DishType): Promise<Dish[]> {
    // No user id is sent, so the request depends only on the restaurant and the dish type.
    const body = { RestaurantId: restaurantId, DishType: dishType };
    return rankedDishes(await postForData(CUS_GET_POPULAR_DISHES_API, body));
  }

  async getPopularAddOnDishes(dishType: DishType): Promise<Dish[]> {
    // The reverse of `getTopRatedDishes`: the user is sent and no restaurant is named.
    const body = { UserId: userService.uid, DishType: dishType };
    return rankedDishes(await postForData(CUS_GET_POPULAR_ADD_ON_DISHES_API, body));
  }

  async getRestaurantInfo(restaurantId: number, dishType: DishType): Promise<RestaurantInfo> {
    const body = { RestaurantId: restaurantId, DishType: dishType, UserId: userService.uid };
    return ModelParsers.parseRestaurantInfo(await postForData(CUS_GET_RESTAURANT_INFO_API, body));
  }

  async getRestaurantTimeZone(restaurantId: number): Promise<RestaurantTimeZone> {
    const data = await postForData(CUS_GET_RESTAURANT_TIMEZONE_API, {
      RestaurantId: restaurantId,
    });
    return ModelParsers.parseRestaurantTimeZone(data);
  }

  async getNextAvailableTimeForDish(dishId: number): Promise<NextAvailableTimeForDish> {
    const data = await postForData(CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API, { DishId: dishId });
    return ModelParsers.parseNextAvailableTimeForDish(data);
  }
}

/**
 * Sealing stops properties from being added to the instance, so assigning a replacement method to
 * it throws in module code.
 */
export const restInfoRepository: RestInfoRepository = Object.seal(new RestInfoRepository());
