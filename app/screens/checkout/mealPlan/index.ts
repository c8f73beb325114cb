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
