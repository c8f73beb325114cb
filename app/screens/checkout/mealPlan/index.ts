export {
  DateMealTimePicker,
  type DateMealTimePickerProps,
  type MealTimeChoice,
} from './DateMealTimePicker';
export {
  DishDetailPopupScreen,
  type MealDishPopupParams,
  type UpdatableMealLine,
} from './DishDetailPopupScreen';
export { CartSummaryScreen } from './cart/CartSummaryScreen';
export { CartSummaryView, type CartSummaryViewProps } from './cart/CartSummaryView';
export { CartDishTile, type MealCartShared } from './cart/CartDishTile';
export { CartFooter, type CartFooterProps } from './cart/CartFooter';
export { CartTipButtonRow, type CartTipButtonRowProps } from './cart/CartTipButtonRow';
export { CustomTipPopup, type CustomTipPopupProps } from './cart/CustomTipPopup';
