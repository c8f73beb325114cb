// Demo data of the browse screens: food types, their subtypes and the dishes filed under them.

export interface SeedFoodType {
  id: number;
  name: string;
  imageUrl: string;
  /** Order kinds (1 meal plan, 2 on demand, 3 pick-up) that offer the type. */
  kinds: number[];
}

export interface SeedFoodSubtype {
  id: number;
  typeId: number;
  name: string;
  imageUrl: string;
  dishIds: number[];
}

export interface BrowseSeed {
  foodTypes: SeedFoodType[];
  subtypes: SeedFoodSubtype[];
  /** Dish ids offered as add-ons in the on-demand and pick-up order summaries. */
  addOnDishIds: number[];
}

function type(pictures: string, id: number, name: string, kinds: number[]): SeedFoodType {
  return { id, name, imageUrl: `${pictures}/types/${id}.png`, kinds };
}

function subtype(
  pictures: string,
  id: number,
  typeId: number,
  name: string,
  dishIds: number[],
): SeedFoodSubtype {
  return { id, typeId, name, imageUrl: `${pictures}/subtypes/${id}.png`, dishIds };
}

/** The browse data, its pictures named under `pictures` (see `createSeed`). */
export function createBrowseSeed(pictures: string): BrowseSeed {
  return {
    foodTypes: [
      type(pictures, 61, 'Pizza', [1, 2, 3]),
      type(pictures, 62, 'Curry', [1, 2, 3]),
      type(pictures, 63, 'Bowls', [1, 2, 3]),
      // Delivered only: no pick-up counter sells sides alone.
      type(pictures, 64, 'Sides', [1, 2]),
    ],
    subtypes: [
      subtype(pictures, 611, 61, 'Classic', [1101]),
      subtype(pictures, 612, 61, 'Mushroom', [1102]),
      subtype(pictures, 621, 62, 'Chicken', [1201]),
      subtype(pictures, 622, 62, 'Vegetarian', [1202]),
      subtype(pictures, 631, 63, 'Fish', [1301]),
      subtype(pictures, 632, 63, 'Plant-based', [1302]),
      subtype(pictures, 641, 64, 'Salads', [1103]),
      subtype(pictures, 642, 64, 'Breads', [1203]),
    ],
    addOnDishIds: [1203, 1103],
  };
}
