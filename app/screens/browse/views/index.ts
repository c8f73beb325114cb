export {
  FoodTypeTile,
  CuratedMenuTile,
  PopularDishTile,
  PickUpPopularDishTile,
  SubtypeDishTile,
  DISH_TILE_WIDTH,
  DISH_TILE_IMAGE_HEIGHT,
  type TileProps,
} from './BrowseTiles';
export { CuratedMenuOfferPopup, type CuratedMenuOfferPopupProps } from './CuratedMenuOfferPopup';
export {
  BrowseView,
  SKELETON_PERIOD_MS,
  type BrowseViewState,
  type CuratedLoad,
} from './BrowseView';
export { OnDemandView, skeletonLayout } from './OnDemandView';
export { PickUpView } from './PickUpView';
export {
  ItemsSearchResultView,
  SearchDishTile,
  OnDemandSearchResults,
  PickUpSearchResults,
  searchTileWidth,
} from './SearchResults';
