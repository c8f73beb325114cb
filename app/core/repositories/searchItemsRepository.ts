/*
 * Runs a text search for dishes or restaurants through one endpoint. `searchItems` and
 * `searchRestaurants` only fix the search type and pass on to `search`, which adds the user id and
 * parses the reply.
 */
import { CUS_SEARCH_ITEMS_API } from '../config/endpoints';
import type { SearchResult } from '../models/catalogue';
import type { DishType } from '../models/DishType';
import { ModelParsers } from '../models/ModelParsers';
import { userService } from '../session';
import { postForData } from './replyData';

/** What a search looks for, sent as `SearchItemType`. */
export const SearchType = {
  Items: 1,
  Restaurants: 2,
} as const;
/**
 * The type is the union of the object's values, `1 | 2`, so a new entry in `SearchType` widens it
 * without a second edit.
 */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export class SearchItemsRepository {
  /**
   * `text` is sent as given: it is not trimmed, and an empty string still makes a request.
   */
  async search(text: string, searchType: SearchType, dishType: DishType): Promise<SearchResult> {
    const data = await postForData(CUS_SEARCH_ITEMS_API, {
      UserId: userService.uid,
      SearchString: text,
      DishType: dishType,
      SearchItemType: searchType,
    });
    return ModelParsers.parseSearchResult(data);
  }

  searchItems(text: string, dishType: DishType): Promise<SearchResult> {
    return this.search(text, SearchType.Items, dishType);
  }

  searchRestaurants(text: string, dishType: DishType): Promise<SearchResult> {
    return this.search(text, SearchType.Restaurants, dishType);
  }
}

export const searchItemsRepository = new SearchItemsRepository();
