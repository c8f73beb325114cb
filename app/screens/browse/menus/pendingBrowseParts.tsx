// Stand-ins for the browse tiles and floating bars until their own modules land.
import React from 'react';
import { Pressable } from 'react-native';
import type { Dish, FoodType } from '../../../core/models/catalogue';
import { AppText } from '../../../ui/texts/AppText';

/**
 * Returning null draws nothing, so a screen can mount this bar without leaving a gap. The next two
 * bars behave the same way.
 */
export function OrderPreviewBar(): React.JSX.Element | null {
  return null;
}
export function PickUpOrderPreviewBar(): React.JSX.Element | null {
  return null;
}
export function ViewCartBar(): React.JSX.Element | null {
  return null;
}

/**
 * Shows the dish name alone. onPress gets no dish, so the caller has to bind the right one into
 * the callback.
 */
export function PopularDishTile({ data, onPress }: { data: Dish; onPress: () => void }) {
  return (
    <Pressable testID="popular-dish-tile" onPress={onPress}>
      <AppText>{data.dishName}</AppText>
    </Pressable>
  );
}

export function FoodTypeTile({ data, onPress }: { data: FoodType; onPress: () => void }) {
  return (
    <Pressable testID="food-type-tile" onPress={onPress}>
      <AppText>{data.name}</AppText>
    </Pressable>
  );
}
