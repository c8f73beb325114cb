/*
 * Configures the shared browse view for pick-up, where one curated list feeds both the menu row
 * and the offer popup. On mount that list loads first; a cache hit starts the cart and the other
 * lists at once, otherwise they follow it before the skeleton ends.
 */
import React from 'react';
import { RouteNames } from '../../../core/config/routeNames';
import { pickUpOrderRepository } from '../../../core/repositories/pickUpOrderRepository';
import { pickupCacheServiceWrapper } from '../../../core/repositories/pickupCacheServiceWrapper';
import { PickUpRepo } from '../../../core/repositories/pickUpRepo';
import { PickUpOrderPreviewBar } from '../home/FloatingOrderBars';
import { BrowseView } from './BrowseView';
import { PickUpPopularDishTile } from './BrowseTiles';

/** The Pick-up tab's browse view, the twin of the Delivery view for pick-up. */
export class PickUpView extends BrowseView {
  protected readonly tag = 'PickUpView';
  protected readonly cartTag = 'PickUpView/getOrderSummary';
  protected readonly repo = PickUpRepo;
  protected readonly curatedCache = pickupCacheServiceWrapper;
  protected readonly routes = {
    foodType: RouteNames.PickUpRestaurantsByTypeScreen,
    curatedMenu: RouteNames.PickUpCuratedMenuScreen,
    dish: RouteNames.PickUpDishDetailPopupScreen,
  };
  protected readonly PopularTile = PickUpPopularDishTile;
  protected readonly offerMenusKey = 'curatedMenus' as const;

  protected readCart(): Promise<unknown> {
    return pickUpOrderRepository.getOrderSummary();
  }

  /**
   * The cart is read first here, before the lists. Popular dishes are not awaited, so the skeleton
   * can end before they arrive and their section then appears later.
   */
  private remainingLoads = async (): Promise<void> => {
    await this.getOrderSummary();
    await this.getFoodTypes();
    await this.getSubtypeList();
    void this.getPopularDishes();
  };

  async getViewInformation(): Promise<void> {
    const { cached } = await this.getCuratedMenus((hit) => {
      if (hit) void this.remainingLoads();
    });
    if (!cached) await this.remainingLoads();
    this.endLoading();
  }

  navCuratedMenu = (): void => {
    const first = this.state.curatedMenus?.[0];
    // The offered menu comes from this view's own list, so the ordinary tap handler already pushes
    // the right route.
    if (first) this.onCuratedMenuPress(first);
    this.navCuratedMenuPopup.current?.hide();
  };

  protected renderBar(): React.ReactNode {
    return <PickUpOrderPreviewBar />;
  }
}
