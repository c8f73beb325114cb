/*
 * Configures the shared browse view for delivery and adds a second curated list, the pick-up
 * menus, which serves only the offer popup. On mount the delivery menus load first; a cache hit
 * starts the other lists at once, and otherwise they run after the pick-up menus. It also offers a
 * cart clean-up for a given address, which works apart from the view's state.
 */
import React from 'react';
import { RouteNames } from '../../../core/config/routeNames';
import type { CuratedMenu } from '../../../core/models';
import type { Address } from '../../../core/session';
import { NavService } from '../../../core/navigation/NavService';
import { deliveryRepository } from '../../../core/repositories/deliveryRepository';
import { onDemandCacheServiceWrapper } from '../../../core/repositories/onDemandCacheServiceWrapper';
import { OnDemandRepo } from '../../../core/repositories/onDemandRepo';
import { orderRepository } from '../../../core/repositories/orderRepository';
import { pickupCacheServiceWrapper } from '../../../core/repositories/pickupCacheServiceWrapper';
import { OrderPreviewBar } from '../home/FloatingOrderBars';
import { BrowseView, type CuratedLoad } from './BrowseView';
import { PopularDishTile } from './BrowseTiles';

export { skeletonLayout } from './BrowseView';

/** The Delivery tab's browse view: on-demand dishes, menus and food types. */
export class OnDemandView extends BrowseView {
  protected readonly tag = 'OnDemandView';
  protected readonly cartTag = 'OnDemandView/getOrder';
  protected readonly repo = OnDemandRepo;
  protected readonly curatedCache = onDemandCacheServiceWrapper;
  protected readonly routes = {
    foodType: RouteNames.TagOrFoodTypeScreen,
    curatedMenu: RouteNames.OnDemandCuratedMenuScreen,
    dish: RouteNames.OnDemandDishDetailPopupScreen,
  };
  protected readonly PopularTile = PopularDishTile;
  /**
   * The popup here offers a pick-up menu although the view is for delivery, so navCuratedMenu
   * below reads this list too.
   */
  protected readonly offerMenusKey = 'pickupCuratedMenus' as const;

  protected readCart(): Promise<unknown> {
    return orderRepository.getOrderSummary();
  }

  getPickupCuratedMenus = (showOffer = false): Promise<CuratedLoad> =>
    this.loadCurated(
      pickupCacheServiceWrapper,
      'pickupCuratedMenus',
      'getPickupCuratedMenus',
      undefined,
      showOffer,
    );

  /**
   * The lists load one after another, in the order of the awaits. The cart request is started last
   * and not awaited, so it does not hold up the end of the skeleton.
   */
  private remainingLoads = async (): Promise<void> => {
    await this.getFoodTypes();
    await this.getSubtypeList();
    await this.getPopularDishes();
    void this.getOrderSummary();
  };

  async getViewInformation(): Promise<void> {
    // On a hit, the other lists start while the fresh menus are still loading, and the skeleton
    // does not wait for them. Without one, cached is false and they are awaited before endLoading.
    const { cached } = await this.getCuratedMenus((hit) => {
      if (hit) void this.remainingLoads();
    });
    await this.getPickupCuratedMenus(false);
    if (!cached) await this.remainingLoads();
    this.endLoading();
  }

  navCuratedMenu = (): void => {
    const first: CuratedMenu | undefined = this.state.pickupCuratedMenus?.[0];
    // onCuratedMenuPress would push this view's delivery route, so the pick-up route is named
    // directly. The popup is closed even when there is no menu.
    if (first) NavService.push(RouteNames.PickUpCuratedMenuScreen, { curatedMenuId: first.id });
    this.navCuratedMenuPopup.current?.hide();
  };

  /**
   * Drops the cart lines of restaurants that do not deliver to `address`: one range check per
   * line, in turn; removals are sent without waiting and their failures are not reported.
   */
  removeItemsOutOfRange = async (address: Address): Promise<void> => {
    try {
      const summary = orderRepository.orderSummary;
      if (!summary) throw new Error('No cart is loaded.');
      if (!address) throw new Error('No address given.');
      // The copy fixes the set of lines before the first await, so a change to the cart's array
      // during the checks cannot shift the loop.
      const lines = [...(summary.orderItems ?? [])];
      for (const line of lines) {
        const names = await deliveryRepository.getDeliveryLocationNameListInRange(
          line.restaurantId,
        );
        // Matching is by address name, and a null list counts as not delivering. For an address
        // named Home, a list with Home keeps the line and an empty list removes it. A failed check
        // ends the loop, leaving later lines unchecked.
        if (!names || !names.includes(address.name)) {
          orderRepository.removeOrderItem(line.cartItemId).catch(() => undefined);
        }
      }
    } catch (error) {
      this.logFailure('removeItemsOutOfRange', error);
    }
  };

  protected renderBar(): React.ReactNode {
    return <OrderPreviewBar paddingBottomIPhoneX={false} />;
  }
}
