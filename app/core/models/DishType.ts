/** The order kind; selects the cart and travels to the backend as a JSON number. */
export const DishType = {
  MealPlan: 1,
  OnDemand: 2,
  PickUp: 3,
} as const;

export type DishType = (typeof DishType)[keyof typeof DishType];
