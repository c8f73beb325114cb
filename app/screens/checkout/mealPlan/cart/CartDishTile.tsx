/*
 * Shows one line of the meal cart as a card and handles the gestures on it. A press converts the
 * line into a dish plus its current choices and pushes both to the dish popup. A delete goes
 * through the cart repository, whose cart is read afterwards to decide whether the screen should
 * close. The loading popup belongs to the cart screen and is reached through the shared callbacks.
 */
import React from 'react';
import { Strings } from '../../../../core/config/strings';
import { RouteNames } from '../../../../core/config/routeNames';
import { logger } from '../../../../core/logger';
import { Dish } from '../../../../core/models/catalogue';
import type { CartItemGroup } from '../../../../core/models/orders';
import { NavService } from '../../../../core/navigation/NavService';
import { cartRepository } from '../../../../core/repositories/cartRepository';
import { alertErrorMessage } from '../../../../ui/popups';
import { CartLineCard } from '../../summary/OrderItemsSection';
import type { MealDishPopupParams, UpdatableMealLine } from '../DishDetailPopupScreen';

/** What the meal cart lends its parts: its cart loading popup. */
export interface MealCartShared {
  showCartLoadingIndicator: () => void;
  hideCartLoadingIndicator: () => void;
}

export function dishOfMealLine(line: CartItemGroup): Dish {
  return new Dish(
    line.productId,
    line.productName,
    line.imageUri,
    line.imageUri,
    line.rating,
    line.numberOfRating,
    line.unitPrice,
    0,
    line.description,
    line.restaurantId,
  );
}

/**
 * The line's current choices, from which the popup edits. Modifiers shrink to their ids, and a
 * line without any gives an empty list.
 */
export function updatableDataOfMealLine(line: CartItemGroup): UpdatableMealLine {
  return {
    quantity: line.quantity,
    reservedDate: line.reservedDate,
    mealTime: line.mealTime,
    addressId: line.addressId,
    note: line.note,
    modifierIds: (line.modifiers ?? []).map((m) => m.id),
    cartItemId: line.cartItemId,
  };
}

export interface CartDishTileProps {
  shared: MealCartShared;
  dish: CartItemGroup;
}

/** One meal-cart line: a tap edits it in the meal-plan dish popup, a swipe deletes it. */
export function CartDishTile({ shared, dish }: CartDishTileProps): React.JSX.Element {
  const onPress = () => {
    const params: MealDishPopupParams = {
      dishData: dishOfMealLine(dish),
      updatableData: updatableDataOfMealLine(dish),
    };
    NavService.push(RouteNames.DishDetailPopupScreen, params);
  };
  const onDelete = async () => {
    shared.showCartLoadingIndicator();
    try {
      await cartRepository.removeCartItem(dish.cartItemId);
      // Read after the removal has been awaited: deleting the last line leaves 0 dishes and leaves
      // the screen. A missing cart counts as empty. A failed removal skips this check.
      if ((cartRepository.cart?.dishes ?? []).length === 0) NavService.pop();
    } catch (error) {
      logger.error('onDishDelete', error);
      void alertErrorMessage(error);
    }
    // Reached after success and failure alike, because the catch does not rethrow.
    shared.hideCartLoadingIndicator();
  };
  // For example "Lunch @ Home", or just "Lunch" when the line has no address name.
  const where = dish.addressName ? `${dish.mealTime} @ ${dish.addressName}` : dish.mealTime;
  return (
    <CartLineCard
      testID={`meal-line-${dish.cartItemId}`}
      imageUri={dish.imageUri}
      name={dish.productName}
      nameLines={1}
      quantity={dish.quantity}
      detail={where}
      modifierNames={(dish.modifiers ?? []).map((m) => m.name).join(', ')}
      price={`${dish.subtotal} ${Strings.credits}`}
      onPress={onPress}
      onDelete={() => void onDelete()}
    />
  );
}
