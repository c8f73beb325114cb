/*
 * Loads what a customer browses: food types and subtypes, curated menus, restaurants and dishes.
 * Each load sends the current user id, checks the shape of the reply with `asList` or `asObject`
 * or leaves that to a parser, and maps records to models in the order received. Nothing is stored,
 * so repeated calls ask again. Only the next-available-time reply is passed on untouched, and it
 * is asked for by cart item instead of by user.
 */
import { ApiClient } from '../api';
import {
  CUS_GET_ALL_TAGS,
  CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME,
  CUS_GET_ONDEMAND_SUBTYPE_LIST,
  CUS_GET_PREFERENCE_DIETARY_API,
  CUS_GET_SUB_TAG_ITEMS,
  CUS_GET_TAG_ITEMS,
  CUS_GET_USER_FOOD_SUB_TAGS,
  CUS_GET_USER_FOOD_TAGS,
} from '../config/endpoints';
import { CuratedMenu, FoodType, PreferenceRestaurant, type Dish } from '../models/catalogue';
import { DishType } from '../models/DishType';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { popularDish, typeDish } from './browseRequest';
import { asList, asObject } from '../models/json';
import { postForData } from './replyData';

/** `id`, `name` and the picture under `imageUrl`. */
export function foodTypeOf(value: unknown): FoodType {
  // Used as a `map` callback, so it takes the record alone and ignores the index. The casts
  // convert nothing: a missing `name` stays undefined in the model.
  const j = asObject(value, 'food type');
  return new FoodType(j.id as number, j.name as string, j.imageUrl as string);
}

/** A curated menu as the lists carry it: no quote, no meals. */
export function listedCuratedMenu(value: unknown): CuratedMenu {
  // Leaves out the last constructor argument that `cachedCuratedMenu` fills from `description`, so
  // the same reply gives menus without a quote here and with one in the cache.
  const j = asObject(value, 'curated menu');
  return new CuratedMenu(
    j.id as number,
    j.title as string,
    j.author as string,
    j.newspaper as string,
    j.imageUrl as string,
    j.curatedMenuResizedImage as string,
  );
}

export function preferenceRestaurantOf(value: unknown): PreferenceRestaurant {
  const j = asObject(value, 'preference restaurant');
  // Arguments are positional and several neighbours share a type, so swapping, say, the logo and
  // the cover would still compile. `distanceMile` alone is allowed to be absent.
  return new PreferenceRestaurant(
    j.restaurantId as number,
    j.name as string,
    j.logoImageUrl as string,
    j.coverImageUrl as string,
    j.rating as number,
    j.numberOfRating as number,
    j.distanceMile as number | null | undefined,
  );
}

/** Browse data of on-demand delivery; the type operations also serve pick-up. */
export class OnDemandRepository {
  /**
   * These two are properties holding functions, not prototype methods: a subclass cannot reach
   * them through `super`, and they can be passed around without binding.
   */
  getFoodTypes: (dishType?: DishType) => Promise<FoodType[]>;
  getFoodSubTypes: (tagId: number, dishType?: DishType) => Promise<FoodType[]>;

  constructor() {
    // The default applies when `dishType` is left out or undefined; pick-up callers must name
    // their kind. The user id is read inside the function, so it is the one at call time, not at
    // construction.
    this.getFoodTypes = async (dishType = DishType.OnDemand) => {
      const body = { UserId: userService.uid, DishType: dishType };
      return asList(await postForData(CUS_GET_USER_FOOD_TAGS, body), 'food types').map(foodTypeOf);
    };
    this.getFoodSubTypes = async (tagId, dishType = DishType.OnDemand) => {
      // The keys begin in lower case here, while the food type request above uses `UserId` and
      // `DishType`. Each body follows its own endpoint, so the spellings should not be unified
      // without checking the backend.
      const body = { userId: userService.uid, dishType, tagId };
      return asList(await postForData(CUS_GET_USER_FOOD_SUB_TAGS, body), 'food subtypes').map(
        foodTypeOf,
      );
    };
  }

  async getAllFoodTags(isDiet: boolean = false): Promise<FoodType[]> {
    const body = { IsDiet: isDiet, UserId: userService.uid };
    return asList(await postForData(CUS_GET_ALL_TAGS, body), 'food tags').map(foodTypeOf);
  }

  async getPreferFoodTypes(): Promise<FoodType[]> {
    const data = await ApiClient.getFoodTypes(userService.uid, userService.token);
    return asList(data, 'food types').map((value) => {
      const j = asObject(value, 'food type');
      // The picture comes from `logoImageUrl` in this reply, which is why `foodTypeOf`, reading
      // `imageUrl`, cannot be used.
      return new FoodType(j.id as number, j.name as string, j.logoImageUrl as string);
    });
  }

  async getUserPreference(): Promise<FoodType[]> {
    const data = await postForData(CUS_GET_PREFERENCE_DIETARY_API, { userId: userService.uid });
    // `cusinePreference` is the key as this code expects it from the reply. Respelling it would
    // read undefined and leave `asList` without the list.
    const cuisines = asObject(data, 'user preference').cusinePreference;
    return asList(cuisines, 'cuisine preferences').map((value) => {
      const j = asObject(value, 'cuisine preference');
      return new FoodType(j.id as number, j.name as string, '');
    });
  }

  async getCuratedMenus(): Promise<CuratedMenu[]> {
    const data = await ApiClient.getCuratedMenus(userService.token, userService.uid);
    // The result goes to the caller only; the curated cache makes the same request but is neither
    // read nor filled by this call.
    return asList(data, 'curated menus').map(listedCuratedMenu);
  }

  async getPreferenceRestaurants(): Promise<PreferenceRestaurant[]> {
    const data = await ApiClient.getPreferenceRestaurantOnDemand(
      userService.uid,
      userService.token,
    );
    return asList(data, 'preference restaurants').map(preferenceRestaurantOf);
  }

  async getPopularDishes(): Promise<Dish[]> {
    const data = await ApiClient.getPopularDishes(
      userService.uid,
      userService.token,
      DishType.OnDemand,
    );
    return asList(data, 'popular dishes').map(popularDish);
  }

  async getTypeDishes(tagId: number, dishType: DishType = DishType.OnDemand): Promise<Dish[]> {
    const body = { userId: userService.uid, dishType, tagId };
    // Tag and subtag loads send an identical body and share `typeDish`; the endpoint alone decides
    // how `tagId` is read, so a subtag id belongs in `getSubTypeDishes`.
    return asList(await postForData(CUS_GET_TAG_ITEMS, body), 'type dishes').map(typeDish);
  }

  async getSubTypeDishes(tagId: number, dishType: DishType = DishType.OnDemand): Promise<Dish[]> {
    const body = { userId: userService.uid, dishType, tagId };
    return asList(await postForData(CUS_GET_SUB_TAG_ITEMS, body), 'subtype dishes').map(typeDish);
  }

  /** The reply as sent: `needUpdateTime`, `isDifferentDate`, `nextAvailableLocalTime`. */
  getNextAvailabeTimeOnDemand(onDemandCartItemId: number): Promise<unknown> {
    return postForData(CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME, { onDemandCartItemId });
  }

  async getSubtypeList(): Promise<FoodType[]> {
    const data = await postForData(CUS_GET_ONDEMAND_SUBTYPE_LIST, { userId: userService.uid });
    // The raw reply goes straight to `ModelParsers`, so any check of its shape happens there and
    // not through `asList` as in the other loads.
    return ModelParsers.parseFoodSubtypes(data);
  }
}

export const OnDemandRepo = new OnDemandRepository();
