/*
 * Bundles what differs between the order kinds into one frozen record each, so a screen takes a
 * matching dish type, popup route and bar together.
 */
import type React from 'react';
import { RouteNames } from '../../../core/config/routeNames';
import { DishType } from '../../../core/models/DishType';
import { OrderPreviewBar, PickUpOrderPreviewBar, ViewCartBar } from '../home/FloatingOrderBars';

/** What a menu screen takes from its order kind: the kind sent, the dish popup and the bar. */
export interface MenuKind {
  readonly dishType: DishType;
  readonly dishPopupRoute: string;
  readonly FloatingBar: React.ComponentType;
}

/**
 * Importers share this one object, and freezing keeps a screen from altering it for the others.
 */
export const MEAL_PLAN_MENU: MenuKind = Object.freeze({
  dishType: DishType.MealPlan,
  dishPopupRoute: RouteNames.DishDetailPopupScreen,
  FloatingBar: ViewCartBar,
});

export const ON_DEMAND_MENU: MenuKind = Object.freeze({
  dishType: DishType.OnDemand,
  dishPopupRoute: RouteNames.OnDemandDishDetailPopupScreen,
  FloatingBar: OrderPreviewBar,
});

/**
 * Dish type, popup route and bar must all belong to the same kind.
 */
export const PICK_UP_MENU: MenuKind = Object.freeze({
  dishType: DishType.PickUp,
  dishPopupRoute: RouteNames.PickUpDishDetailPopupScreen,
  FloatingBar: PickUpOrderPreviewBar,
});
