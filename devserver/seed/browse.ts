// Demo data of the browse screens: food types, their subtypes and the dishes filed under them.

const IMG = 'https://images.tavolu.test';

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

function type(id: number, name: string, kinds: number[]): SeedFoodType {
  return { id, name, imageUrl: `${IMG}/types/${id}.png`, kinds };
}

function subtype(id: number, typeId: number, name: string, dishIds: number[]): SeedFoodSubtype {
  return { id, typeId, name, imageUrl: `${IMG}/subtypes/${id}.png`, dishIds };
}

export function createBrowseSeed(): BrowseSeed {
  return {
    foodTypes: [
      type(61, 'Pizza', [1, 2, 3]),
      type(62, 'Curry', [1, 2, 3]),
      type(63, 'Bowls', [1, 2, 3]),
      // Delivered only: no pick-up counter sells sides alone.
      type(64, 'Sides', [1, 2]),
    ],
    subtypes: [
      subtype(611, 61, 'Classic', [1101]),
      subtype(612, 61, 'Mushroom', [1102]),
      subtype(621, 62, 'Chicken', [1201]),
      subtype(622, 62, 'Vegetarian', [1202]),
      subtype(631, 63, 'Fish', [1301]),
      subtype(632, 63, 'Plant-based', [1302]),
      subtype(641, 64, 'Salads', [1103]),
      subtype(642, 64, 'Breads', [1203]),
    ],
    addOnDishIds: [1203, 1103],
  };
}
