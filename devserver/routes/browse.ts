/*
 * Answers the read-only browsing calls: restaurants with their menus, food types and subtypes,
 * curated menus, dish lists and next available times. Restaurants, dishes and curated menus come
 * from DevState, while food types, subtypes and add-ons come from a seed kept in the state's
 * store. Handlers turn the body's id into a number, look the record up and pass it through one of
 * the JSON helpers, which fix the key names the client receives. The cart line check reads the
 * caller's on-demand cart through carts.ts and changes nothing.
 */
import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { ok, refuse } from '../envelope';
import type { DevState } from '../state';
import type { SeedCuratedMenu, SeedDish } from '../seed';
import { createBrowseSeed, type BrowseSeed, type SeedFoodSubtype } from '../seed/browse';
import type { DevReply } from '../types';
import { authed, bodyOf, type Body } from './common';
import { lineAvailability, orderCartOf, wallClock } from './carts';
import type { RouteRegistry } from './registry';

// Restaurant menus, food types and their dishes, the curated menus, and the on-demand check of a
// cart line's time. The food types on offer for on demand, popular on-demand dishes and
// preference restaurants are answered with the client's named operations.

function num(v: unknown): number {
  // Accepts numbers and numeric text, so 12 and "12" both give 12. Other input gives NaN, which
  // equals nothing, so an id lookup by === simply finds no record.
  return typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : NaN;
}

/**
 * Shares the state's store with the order carts, which use another key; the two must stay
 * different.
 */
const STORE_KEY = 'browse';

export function browseData(state: DevState): BrowseSeed {
  return state.stored(STORE_KEY, () => createBrowseSeed(state.pictures));
}

/** A curated menu as its list and detail answers carry it. */
export function curatedMenuJson(state: DevState, menu: SeedCuratedMenu) {
  // The quote is sent twice, under quote and under description.
  return {
    id: menu.id,
    title: menu.title,
    author: menu.author,
    newspaper: menu.newspaper,
    imageUrl: menu.imageUrl,
    curatedMenuResizedImage: menu.curatedMenuResizedImage,
    quote: menu.quote,
    description: menu.quote,
    items: menu.dishIds.flatMap((id) => {
      // An id without a dish adds no item, so the list can be shorter than dishIds but holds no
      // gaps.
      const d = state.dishById(id);
      if (!d) return [];
      // Takes modifierGroups out of the copy; the remaining dish fields go to the client as they
      // are.
      const { modifierGroups: _groups, ...dish } = d;
      return [{ ...dish, restaurantName: state.restaurantById(d.restaurantId)?.restaurantName }];
    }),
  };
}

/** The keys of menus, top-rated dishes, add-ons and subtype lists. */
function menuDishJson(d: SeedDish) {
  return {
    dishId: d.dishId,
    dishName: d.dishName,
    dishImage: d.dishImage,
    dishResizedImage: d.dishResizedImage,
    dishStarRating: d.dishStarRating,
    dishNumberOfRating: d.dishNumberOfRating,
    dishPriceInCredit: d.dishPriceInCredit,
    dishPriceInCash: d.dishPriceInCash,
    description: d.description,
    restaurantId: d.restaurantId,
  };
}

/** The keys of the dishes of a type or subtype. */
function typeDishJson(d: SeedDish) {
  // Carries the same values as menuDishJson, but names two of them priceInCash and
  // dishDescription. Merging the helpers would rename keys for one group of callers.
  return {
    dishId: d.dishId,
    dishName: d.dishName,
    dishImage: d.dishImage,
    dishResizedImage: d.dishResizedImage,
    dishStarRating: d.dishStarRating,
    dishNumberOfRating: d.dishNumberOfRating,
    dishPriceInCredit: d.dishPriceInCredit,
    priceInCash: d.dishPriceInCash,
    dishDescription: d.description,
    restaurantId: d.restaurantId,
  };
}

/** Listed in menu order with their score; the app ranks them. */
function scoredDishes(dishes: SeedDish[]) {
  // The score is stars times number of ratings, rounded: 4.5 stars from 121 ratings is 544.5 and
  // becomes 545. A dish with many ratings can thus outrank a better one with few.
  return dishes.map((d) => ({
    ...menuDishJson(d),
    ratingScore: Math.round(d.dishStarRating * d.dishNumberOfRating),
  }));
}

function dishesOf(state: DevState, ids: number[]): SeedDish[] {
  // Keeps the order of the ids and any repeats, and drops ids that have no dish.
  return ids.flatMap((id) => state.dishById(id) ?? []);
}

function kindOf(b: Body, key: string): number {
  // A missing or non-numeric field falls back to 2, the kind the on-demand subtype list also uses;
  // pick-up is 3.
  const kind = num(b[key]);
  return Number.isFinite(kind) ? kind : 2;
}

function subtypeListJson(state: DevState, kind: number) {
  const data = browseData(state);
  // Kinds are recorded on the food types, not on the subtypes, so a subtype is listed when its
  // parent type is offered for the kind.
  const offered = new Set(data.foodTypes.filter((t) => t.kinds.includes(kind)).map((t) => t.id));
  // The thumbnail address is derived from the image's: "soup.png" becomes "soup-thumb.png". A URL
  // without ".png" stays unchanged, so both keys then hold the same image.
  return data.subtypes
    .filter((s) => offered.has(s.typeId))
    .map((s: SeedFoodSubtype) => ({
      id: s.id,
      name: s.name,
      logoImageUrl: s.imageUrl,
      thumbnailImageUrl: s.imageUrl.replace('.png', '-thumb.png'),
      dishes: dishesOf(state, s.dishIds).map(menuDishJson),
    }));
}

function curatedList(state: DevState, which: 'isOnDemand' | 'isPickUp'): DevReply {
  return ok(state.curatedMenus.filter((m) => m[which]).map((m) => curatedMenuJson(state, m)));
}

/** Next whole hour at least 45 minutes ahead, as UTC text and as the restaurant's wall clock. */
function nextAvailable(zone: string, now = Date.now()) {
  const hour = 3_600_000;
  // The 45 minutes are added before rounding up. At 12:10 this gives 12:55 and so 13:00; at 12:20
  // it gives 13:05 and so 14:00; at exactly 12:15 it stays at 13:00.
  const at = Math.ceil((now + 45 * 60_000) / hour) * hour;
  return {
    nextAvailableTime: new Date(at).toISOString(),
    nextAvailableLocalTime: wallClock(zone, at),
  };
}

export function registerBrowseRoutes(r: RouteRegistry): void {
  r.route(
    'POST',
    E.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path,
    authed((_req, _user, state) => curatedList(state, 'isOnDemand')),
  );
  r.route(
    'POST',
    E.CUS_GET_CURATED_MENUS_PICK_UP_API.path,
    authed((_req, _user, state) => curatedList(state, 'isPickUp')),
  );
  r.route(
    'POST',
    E.CUS_GET_PICK_UP_CURATED_MENU_DETAIL_API.path,
    authed((req, _user, state) => {
      const id = num(bodyOf(req).MenuId);
      // The flag is part of the lookup, so the id of a menu offered just for on demand is answered
      // as not found.
      const menu = state.curatedMenus.find((m) => m.id === id && m.isPickUp);
      return menu ? ok(curatedMenuJson(state, menu)) : refuse('Curated menu not found.');
    }),
  );

  r.route(
    'POST',
    E.CUS_GET_RESTAURANT_INFO_API.path,
    authed((req, _user, state) => {
      const rest = state.restaurantById(num(bodyOf(req).RestaurantId));
      if (!rest) return refuse('Restaurant not found.', 404);
      return ok({
        restaurantId: rest.restaurantId,
        restaurantName: rest.restaurantName,
        restaurantImage: rest.restaurantImage,
        restaurantStarRating: rest.restaurantStarRating,
        restaurantNumberOfRating: rest.restaurantNumberOfRating,
        isFavourite: rest.isFavourite,
        categories: rest.categories.map((c) => ({
          categoryId: c.categoryId,
          categoryName: c.categoryName,
          categoryOrder: c.categoryOrder,
          dishes: c.dishes.map(menuDishJson),
        })),
      });
    }),
  );
  r.route(
    'POST',
    E.CUS_GET_POPULAR_DISHES_API.path,
    authed((req, _user, state) => {
      const rest = state.restaurantById(num(bodyOf(req).RestaurantId));
      if (!rest) return refuse('Restaurant not found.', 404);
      // No dish is filtered out: the restaurant's categories are flattened in menu order, and a
      // dish listed in two categories appears twice.
      return ok({ popularDishes: scoredDishes(rest.categories.flatMap((c) => c.dishes)) });
    }),
  );
  // The body is not read, so the add-ons are the same whichever restaurant the customer is looking
  // at.
  r.route(
    'POST',
    E.CUS_GET_POPULAR_ADD_ON_DISHES_API.path,
    authed((_req, _user, state) =>
      ok({ popularDishes: scoredDishes(dishesOf(state, browseData(state).addOnDishIds)) }),
    ),
  );
  r.route(
    'POST',
    E.CUS_GET_RESTAURANT_TIMEZONE_API.path,
    authed((req, _user, state) => {
      const rest = state.restaurantById(num(bodyOf(req).RestaurantId));
      if (!rest) return refuse('Restaurant not found.', 404);
      return ok({ restaurantId: rest.restaurantId, timeZoneId: rest.timeZoneId });
    }),
  );
  r.route(
    'POST',
    E.CUS_GET_NEXT_AVAILABLE_TIME_FOR_DISH_API.path,
    authed((req, _user, state) => {
      const dish = state.dishById(num(bodyOf(req).DishId));
      if (!dish) return refuse('Dish not found.', 404);
      // A dish whose restaurant cannot be found is timed in UTC instead of being refused.
      const zone = state.restaurantById(dish.restaurantId)?.timeZoneId ?? 'UTC';
      return ok({ needUpdateTime: false, ...nextAvailable(zone) });
    }),
  );

  r.route(
    'POST',
    E.CUS_GET_ONDEMAND_NEXT_AVAILABLE_TIME.path,
    authed((req, user, state) => {
      const id = bodyOf(req).onDemandCartItemId;
      // Unlike the other ids here, this one is not converted by num, so it must arrive as a
      // number. The search covers the caller's own cart alone.
      const line = orderCartOf(state, user, 'onDemand').lines.find((l) => l.cartItemId === id);
      return line ? ok(lineAvailability(state, line)) : refuse('Cart item not found', 404);
    }),
  );

  r.route(
    'POST',
    E.CUS_GET_USER_FOOD_TAGS.path,
    authed((req, _user, state) => {
      const kind = kindOf(bodyOf(req), 'DishType');
      return ok(
        browseData(state)
          .foodTypes.filter((t) => t.kinds.includes(kind))
          .map((t) => ({ id: t.id, name: t.name, imageUrl: t.imageUrl })),
      );
    }),
  );
  r.route(
    'POST',
    E.CUS_GET_USER_FOOD_SUB_TAGS.path,
    authed((req, _user, state) => {
      // Here tagId is a food type's id. The subtype dishes route further down reads a field of the
      // same name as a subtype's id.
      const tagId = num(bodyOf(req).tagId);
      return ok(
        browseData(state)
          .subtypes.filter((s) => s.typeId === tagId)
          .map((s) => ({ id: s.id, name: s.name, imageUrl: s.imageUrl })),
      );
    }),
  );
  r.route(
    'POST',
    E.CUS_GET_TAG_ITEMS.path,
    authed((req, _user, state) => {
      const tagId = num(bodyOf(req).tagId);
      // Joins the dishes of all the type's subtypes in seed order; a dish that belongs to two of
      // them is listed twice.
      const ids = browseData(state)
        .subtypes.filter((s) => s.typeId === tagId)
        .flatMap((s) => s.dishIds);
      return ok(dishesOf(state, ids).map(typeDishJson));
    }),
  );
  r.route(
    'POST',
    E.CUS_GET_SUB_TAG_ITEMS.path,
    authed((req, _user, state) => {
      const tagId = num(bodyOf(req).tagId);
      const sub = browseData(state).subtypes.find((s) => s.id === tagId);
      // An unknown subtype gets an empty list, just as an unknown type does in the route above,
      // and not a refusal.
      return ok(sub ? dishesOf(state, sub.dishIds).map(typeDishJson) : []);
    }),
  );
  r.route(
    'POST',
    E.CUS_GET_ONDEMAND_SUBTYPE_LIST.path,
    authed((_req, _user, state) => ok(subtypeListJson(state, 2))),
  );
  r.route(
    'POST',
    E.CUS_GET_PICKUP_SUBTYPE_LIST.path,
    authed((_req, _user, state) => ok(subtypeListJson(state, 3))),
  );
}
