export { PaymentImages } from './images';
export { PaymentTermsFooter, onTermFooterClick } from './methods/PaymentTermsFooter';
export { PaymentMethodTile, type PaymentMethodTileProps } from './methods/PaymentMethodTile';
export {
  SelectPaymentMethodPopup,
  SAVED_METHOD_TYPES,
  type PaymentMethodCode,
  type SelectPaymentMethodPopupProps,
} from './methods/SelectPaymentMethodPopup';
export {
  PaymentMethodChoicePopup,
  type PaymentMethodChoicePopupProps,
  type SavedCardInfo,
  type SavedCardSelection,
} from './methods/PaymentMethodChoicePopup';
export { CreditCardForm, type CreditCardFormProps } from './methods/CreditCardForm';
export {
  AddCreditPaymentScreen,
  ADD_CARD_MESSAGES,
  type AddCreditPaymentParams,
  type ReloadTierParam,
} from './methods/AddCreditPaymentScreen';
export {
  CreditPaymentScreen,
  getAmount,
  type CreditPaymentParams,
  type PlanParam,
  type SubscriptionPaymentDetail,
} from './methods/CreditPaymentScreen';
export {
  OnetimeCreditPaymentScreen,
  type OnetimeCreditPaymentParams,
} from './methods/OnetimeCreditPaymentScreen';
export { PaymentMethodScreen, type PaymentMethodParams } from './methods/PaymentMethodScreen';
export {
  PaymentMethodsSection,
  type PaymentMethodsSectionProps,
} from './account/PaymentMethodsSection';
export { AddPaymentMethodPopup } from './account/AddPaymentMethodPopup';
export { OnetimePaymentFlow, type OnetimePaymentFlowProps } from './flows/OnetimePaymentFlow';
export {
  applePayCardInfo,
  applePayLabel,
  chargeOnceWithApplePay,
  chargeOnceWithPayPal,
  errorCodeOf,
  payPalAlertOf,
} from './flows/oneTimeCharges';
export {
  GuestUserOneTimePaymentScreen,
  keptCartRemainder,
} from './guest/GuestUserOneTimePaymentScreen';
export {
  EMPTY_PAYMENT_INFO,
  formatPhone,
  paymentInfoReducer,
  phoneDigits,
  type DateOfBirthParts,
  type PaymentInfoAction,
  type PaymentInfoDispatch,
  type PaymentInfoState,
} from './forms/paymentInfoRecord';
export {
  PaymentInformationScreen,
  ENTER_NAME,
  INVALID_BIRTH_DATE,
  TOO_YOUNG,
  type PaymentInformationProps,
  type PaymentInformationState,
} from './forms/PaymentInformationScreen';
export { PaymentInformationRoute } from './forms/PaymentInformationRoute';
export {
  PaymentInformationPopup,
  type PaymentInformationPopupState,
} from './forms/PaymentInformationPopup';
export {
  GuestUserPaymentInformationScreen,
  isStrictBirthDate,
  type GuestUserPaymentInformationParams,
} from './forms/GuestUserPaymentInformationScreen';
export { MealPlanPricingScreen, type MealPlanPricingParams } from './plans/MealPlanPricingScreen';
export { MealPlanPricingPopup, type MealPlanPricingPopupProps } from './plans/MealPlanPricingPopup';
export { CreditDonut, type CreditDonutProps } from './widgets/CreditDonut';
export {
  CancelMembershipPopup,
  type CancelMembershipPopupProps,
} from './plans/CancelMembershipPopup';
export { ChangeMealPlanPopup, type ChangeMealPlanPopupProps } from './plans/ChangeMealPlanPopup';
export {
  PurchaseCreditsPopup,
  type CreditChoice,
  type PayPalCreditChoice,
  type PurchaseCreditsPopupProps,
} from './widgets/PurchaseCreditsPopup';
export {
  AddCreditFlow,
  PAYMENT_CONFIRMED,
  type AddCreditFlowProps,
  type AddCreditFlowState,
} from './flows/AddCreditFlow';
export { AddCreditButton, type AddCreditButtonProps } from './flows/AddCreditButton';
export { PaymentProcess } from './flows/PaymentProcess';
export { GetMealPlanLoadingView, GETTING_USER_MEAL_PLAN } from './flows/GetMealPlanLoadingView';
export { GuestAddCreditForm, GuestUserAddCreditScreen } from './guest/GuestUserAddCreditScreen';
export {
  GuestUserMonthlyPlanScreen,
  GUEST_PLAN_LISTENER,
} from './plans/GuestUserMonthlyPlanScreen';
export {
  SubscriptionForPaymentPopup,
  type SubscriptionForPaymentPopupProps,
} from './plans/SubscriptionForPaymentPopup';
export { MealPlanSection, type MealPlanSectionProps } from './plans/MealPlanSection';
export { AvailableCredit, type AvailableCreditProps } from './account/AvailableCredit';
