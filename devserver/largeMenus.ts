/*
 * Grows the state of a running double by one oversized restaurant, then points a curated menu and
 * a food subtype at the same dishes. The dishes are built first, because the menu and the subtype
 * hold only their ids. The records are appended without a check for earlier ones, so a second call
 * on the same state adds them twice.
 */
import { browseData } from './routes/browse';
import type { SeedDish } from './seed';
import type { DevState } from './state';

export const LARGE_MENU = Object.freeze({
  restaurantId: 19,
  curatedMenuId: 79,
  curatedMenuTitle: 'The long list',
  foodTypeId: 69,
  foodTypeName: 'Everything',
});

/**
 * Adds, to a running double, one restaurant with `dishCount` dishes and a curated menu and a
 * food type (one subtype) that list them all, on offer for delivery and pick-up: the load that
 * the menu screens are measured with.
 */
export function addLargeMenus(state: DevState, dishCount = 2000): void {
  // Restaurant 13 has to be in the state; it supplies the hours, address and other fields not set
  // below.
  const template = state.restaurantById(13)!;
  const { restaurantId, curatedMenuId, foodTypeId, foodTypeName } = LARGE_MENU;
  const dishes: SeedDish[] = Array.from({ length: dishCount }, (_, i) => {
    const dishId = 190001 + i;
    // Values cycle with the index, so the list is varied yet equal on each run: i = 19 gives 4.9
    // stars, 24 ratings, 14 credits and 21 in cash.
    return {
      dishId,
      dishName: `Dish number ${i + 1}`,
      dishImage: `${state.pictures}/dishes/${dishId}.png`,
      dishResizedImage: `${state.pictures}/dishes/${dishId}-small.png`,
      dishStarRating: 3 + (i % 20) / 10,
      dishNumberOfRating: 5 + (i % 50),
      dishPriceInCredit: 5 + (i % 10),
      dishPriceInCash: 7.5 + (i % 10) * 1.5,
      description: 'One of many',
      restaurantId,
      modifierGroups: [],
    };
  });
  // The spread is shallow, so nested objects such as the hours are shared with restaurant 13.
  state.restaurants.push({
    ...template,
    restaurantId,
    restaurantName: 'Long Table',
    isFavourite: false,
    categories: [{ categoryId: 1901, categoryName: 'All', categoryOrder: 1, dishes }],
  });
  const dishIds = dishes.map((d) => d.dishId);
  state.curatedMenus.push({
    id: curatedMenuId,
    title: LARGE_MENU.curatedMenuTitle,
    author: 'Mara Ellison',
    newspaper: 'The City Table',
    imageUrl: `${state.pictures}/curated/${curatedMenuId}.png`,
    curatedMenuResizedImage: `${state.pictures}/curated/${curatedMenuId}-small.png`,
    quote: 'Everything at once.',
    isOnDemand: true,
    isPickUp: true,
    dishIds,
  });
  const browse = browseData(state);
  browse.foodTypes.push({
    id: foodTypeId,
    name: foodTypeName,
    imageUrl: `${state.pictures}/types/${foodTypeId}.png`,
    kinds: [2, 3],
  });
  browse.subtypes.push({
    id: foodTypeId * 10 + 1,
    typeId: foodTypeId,
    name: 'All of it',
    imageUrl: `${state.pictures}/subtypes/${foodTypeId}1.png`,
    dishIds,
  });
}
