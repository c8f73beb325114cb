/*
 * Fetches the browse lists for pick-up and turns the replies into catalogue models. Food types,
 * subtypes and their dishes are delegated to `OnDemandRepo` with `DishType.PickUp`, while menus,
 * preferred restaurants and the subtype list have endpoints of their own. Those replies go through
 * `asList` and a per-entry mapper, or through a `ModelParsers` method. The user id comes from the
 * session at call time, and no result is kept between calls.
 */
import { ApiClient } from '../api';
import {
  CUS_GET_CURATED_MENUS_PICK_UP_API,
  CUS_GET_PICKUP_SUBTYPE_LIST,
  CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API,
  CUS_GET_PREF_RESTAURANTS_PICK_UP_API,
} from '../config/endpoints';
import type { CuratedMenu, Dish, FoodType, PreferenceRestaurant } from '../models/catalogue';
import { DishType } from '../models/DishType';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { popularDish } from './browseRequest';
import { asList } from '../models/json';
import { listedCuratedMenu, OnDemandRepo, preferenceRestaurantOf } from './onDemandRepo';
import { postForData } from './replyData';

/** Browse data of pick-up; food types and their dishes are the on-demand calls for pick-up. */
export class PickUpRepository {
  getFoodTypes(): Promise<FoodType[]> {
    return OnDemandRepo.getFoodTypes(DishType.PickUp);
  }

  getFoodSubTypes(tagId: number): Promise<FoodType[]> {
    return OnDemandRepo.getFoodSubTypes(tagId, DishType.PickUp);
  }

  getTypeDishes(tagId: number): Promise<Dish[]> {
    return OnDemandRepo.getTypeDishes(tagId, DishType.PickUp);
  }

  getSubTypeDishes(tagId: number): Promise<Dish[]> {
    return OnDemandRepo.getSubTypeDishes(tagId, DishType.PickUp);
  }

  async getCuratedMenus(): Promise<CuratedMenu[]> {
    const data = await postForData(CUS_GET_CURATED_MENUS_PICK_UP_API, { UserId: userService.uid });
    // `map` also passes the index and the array, so a second parameter added to
    // `listedCuratedMenu` would receive the index.
    return asList(data, 'curated menus').map(listedCuratedMenu);
  }

  async getPreferenceRestaurants(): Promise<PreferenceRestaurant[]> {
    // Both flags are sent: the request marks itself as pick-up and explicitly as not on-demand.
    const body = { UserId: userService.uid, IsOnDemand: false, IsPickUp: true };
    const data = await postForData(CUS_GET_PREF_RESTAURANTS_PICK_UP_API, body);
    return asList(data, 'preference restaurants').map(preferenceRestaurantOf);
  }

  async getPopularDishes(): Promise<Dish[]> {
    // Goes through `ApiClient` rather than `postForData`, so the token is passed explicitly, and
    // without the empty-string fallback that `postForData` applies.
    const data = await ApiClient.getPopularDishes(
      userService.uid,
      userService.token,
      DishType.PickUp,
    );
    return asList(data, 'popular dishes').map(popularDish);
  }

  async getCuratedMenuDetail(menuId: number): Promise<CuratedMenu> {
    const body = { MenuId: menuId, UserId: userService.uid };
    return ModelParsers.parseCuratedMenu(
      await postForData(CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API, body),
    );
  }

  /**
   * Asks for the subtypes without a tag, unlike `getFoodSubTypes`, which needs a `tagId`. The body
   * key here is `userId`, not `UserId`.
   */
  async getSubtypeList(): Promise<FoodType[]> {
    const data = await postForData(CUS_GET_PICKUP_SUBTYPE_LIST, { userId: userService.uid });
    return ModelParsers.parseFoodSubtypes(data);
  }
}

export const PickUpRepo = new PickUpRepository();
