import { Dish } from '../models/catalogue';
import { asList, asObject, type JsonObject } from '../models/json';
import { ModelParsers } from '../models/ModelParsers';

// Shared by the browse repositories: the key sets the browse endpoints fill dishes with.

/** Popular dishes: the rating under `dishRating`, the description under `dishDescription`. */
export function popularDish(value: unknown): Dish {
  const j = asObject(value, 'popular dish');
  return new Dish(
    j.dishId as number,
    j.dishName as string,
    j.dishImage as string,
    j.dishResizedImage as string,
    j.dishRating as number,
    j.dishNumberOfRating as number,
    j.dishPriceInCredit as number,
    j.dishPriceInCash as number,
    j.dishDescription as string,
    j.restaurantId as number,
  );
}

/** Dishes of a type or subtype: the cash price under `priceInCash`. */
export function typeDish(value: unknown): Dish {
  const j = asObject(value, 'type dish');
  return new Dish(
    j.dishId as number,
    j.dishName as string,
    j.dishImage as string,
    j.dishResizedImage as string,
    j.dishStarRating as number,
    j.dishNumberOfRating as number,
    j.dishPriceInCredit as number,
    j.priceInCash as number,
    j.dishDescription as string,
    j.restaurantId as number,
  );
}

function score(value: unknown): number {
  const s = (value as JsonObject | null | undefined)?.ratingScore;
  return typeof s === 'number' && !Number.isNaN(s) ? s : -Infinity;
}

/**
 * `popularDishes` of a reply, highest `ratingScore` first (equal scores keep the server's order),
 * as dishes. An absent member is an empty list; a null one is a malformed reply.
 */
export function rankedDishes(data: unknown): Dish[] {
  const listed = asObject(data, 'popular dishes').popularDishes;
  const ranked = listed === undefined ? [] : [...asList(listed, 'popular dishes')];
  ranked.sort((a, b) => {
    const x = score(a);
    const y = score(b);
    return x === y ? 0 : x > y ? -1 : 1;
  });
  return ModelParsers.parseDishes(ranked);
}
