/*
 * Supplies the pick-up menu request to `CuratedCacheService` and exports one shared, sealed
 * instance; `fetch` returns the raw reply body, not parsed menus.
 */
import { CUS_GET_CURATED_MENUS_PICK_UP_API } from '../config/endpoints';
import { userService } from '../session';
import { CuratedCacheService } from './curatedCacheService';
import { postForData } from './replyData';

export class PickupCacheService extends CuratedCacheService {
  protected fetch(): Promise<unknown> {
    return postForData(CUS_GET_CURATED_MENUS_PICK_UP_API, { UserId: userService.uid });
  }
}

export const pickupCacheServiceWrapper: PickupCacheService = Object.seal(new PickupCacheService());
