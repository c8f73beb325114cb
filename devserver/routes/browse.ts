import { ENDPOINT_TABLE as E } from '../../app/core/config/endpoints';
import { ok, unauthorized } from '../envelope';
import type { DevState } from '../state';
import type { SeedCuratedMenu } from '../seed';
import type { RouteRegistry } from './registry';

/** A curated menu as its list and detail answers carry it. */
export function curatedMenuJson(state: DevState, menu: SeedCuratedMenu) {
  return {
    id: menu.id,
    title: menu.title,
    author: menu.author,
    newspaper: menu.newspaper,
    imageUrl: menu.imageUrl,
    curatedMenuResizedImage: menu.curatedMenuResizedImage,
    quote: menu.quote,
    items: menu.dishIds.flatMap((id) => {
      const d = state.dishById(id);
      if (!d) return [];
      const { modifierGroups: _groups, ...dish } = d;
      return [{ ...dish, restaurantName: state.restaurantById(d.restaurantId)?.restaurantName }];
    }),
  };
}

export function registerBrowseRoutes(r: RouteRegistry): void {
  r.route('POST', E.CUS_GET_CURATED_MENUS_ON_DEMAND_API.path, (req, { state }) => {
    if (!state.userOf(req)) return unauthorized();
    return ok(state.curatedMenus.filter((m) => m.isOnDemand).map((m) => curatedMenuJson(state, m)));
  });
}
