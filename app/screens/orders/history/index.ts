export {
  OrderAgainPopup,
  orderAgainOnDemand,
  type OrderAgainHost,
  type OrderAgainPopupProps,
} from './OrderAgainPopup';
export { OrderHistoryScreen } from './OrderHistoryScreen';
export { PastOrderTile, OrderedDishCard, PastOrderLikeCount } from './PastOrderTile';
export { DishCard } from './DishCard';
export { DishReviewPopup, StarRater } from './DishReviewPopup';
export { buildEntries, linkedEntryIndex, type PastOrderEntry } from './pastOrderEntries';
