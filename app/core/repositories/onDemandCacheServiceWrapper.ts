/*
 * Supplies the on-demand request to the shared curated menu cache, which does the holding and
 * parsing.
 */
import { ApiClient } from '../api';
import { userService } from '../session';
import { CuratedCacheService } from './curatedCacheService';

export class OnDemandCacheService extends CuratedCacheService {
  protected fetch(): Promise<unknown> {
    return ApiClient.getCuratedMenus(userService.token, userService.uid);
  }
}

/**
 * Sealing stops properties being added or removed, yet `menus` stays writable, so a load can still
 * replace the list.
 */
export const onDemandCacheServiceWrapper: OnDemandCacheService = Object.seal(
  new OnDemandCacheService(),
);
