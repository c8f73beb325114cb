export { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';
export { ActionSheet, type ActionSheetProps, type ActionSheetCallback } from './ActionSheet';
export {
  ModifiersSelection,
  ActionSheetControl,
  ModifierActionSheetControl,
  MultipleChoiceModifierGroup,
  type ModifiersSelectionProps,
  type ActionSheetRef,
} from './ModifiersSelection';
export { isValidModifiers, withoutRepeats } from './modifierRules';
export { DeliveryDayTimePicker, type DeliveryDayTimePickerProps } from './DeliveryDayTimePicker';
export {
  OnDemandDishDetailPopupScreen,
  PickUpDishDetailPopupScreen,
  DIFFERENT_RESTAURANT_QUESTION,
  type DishPopupParams,
  type UpdatableLine,
} from './DishDetailPopupScreens';
export { asSoonAsPossible } from './dishPopupRules';
