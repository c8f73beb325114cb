import { CuratedMenu } from '../models/catalogue';
import { asList, asObject } from '../models/json';

/** Hands over the held list; called at most once per load, with a non-empty list. */
export type CachedMenusCallback = (menus: CuratedMenu[]) => void;

/** A cached menu: `description` becomes its quote; the meals stay empty. */
export function cachedCuratedMenu(value: unknown): CuratedMenu {
  const j = asObject(value, 'curated menu');
  return new CuratedMenu(
    j.id as number,
    j.title as string,
    j.author as string,
    j.newspaper as string,
    j.imageUrl as string,
    j.curatedMenuResizedImage as string,
    (j.description as string | null | undefined) ?? '',
  );
}

/**
 * The curated menus of the last successful load, in memory only. A load shows them first
 * (synchronously, before its request) and then replaces them with the fresh list.
 */
export abstract class CuratedCacheService {
  menus: CuratedMenu[] = [];

  get shouldLoadCacheFirst(): boolean {
    return true;
  }

  get isCachedCuraredMenuEmpty(): boolean {
    return !(this.menus.length > 0 && this.shouldLoadCacheFirst);
  }

  /** The reply's `data` of this cache's request. */
  protected abstract fetch(): Promise<unknown>;

  getCuratedMenus(callback: CachedMenusCallback = () => undefined): Promise<CuratedMenu[]> {
    // Before any request work, so a view can show the held menus at once.
    if (!this.isCachedCuraredMenuEmpty) callback(this.menus);
    return this.load();
  }

  private async load(): Promise<CuratedMenu[]> {
    const data = await this.fetch();
    const fresh = asList(data, 'curated menus').map(cachedCuratedMenu);
    this.menus = fresh;
    return fresh;
  }

  /** Empties the cache; for tests, the app never empties it. */
  reset(): void {
    this.menus = [];
  }
}
