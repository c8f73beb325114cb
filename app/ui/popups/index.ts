export { PopupModal, type PopupModalProps } from './PopupModal';
export {
  hidePopupForReset,
  getHidePopupForReset,
  setHidePopupForReset,
  resetHidePopupForReset,
} from './hidePopupForReset';
export {
  LoadingPopup,
  LoggingInPopup,
  CreatingAccountPopup,
  CreditProcessingPopup,
  AccountCreatedPopup,
  SuccessPopup,
  SuccessAddressPopup,
  AddedToOrderPopup,
  UpdateOrderLineItemPopup,
  SuccessfullyOrderedPopup,
  SuccessfullySendGiftPopup,
  SuccessfullyLoggedInPopup,
  SucceedMessagePopup,
  AutoHideSucceedMessagePopup,
  MessagePopup,
  ConfirmationPopup,
  SUCCESS_AUTO_HIDE_MS,
  type LoadingPopupProps,
  type MessagePopupProps,
  type ConfirmationPopupProps,
  type SucceedMessagePopupProps,
} from './LoadingPopup';
export { CartLoadingPopup, type CartLoadingPopupProps } from './CartLoadingPopup';
export { RewardTierPopup, type RewardTierPopupProps } from './RewardTierPopup';
export { ReceiveGiftPopup, type ReceiveGiftPopupProps } from './ReceiveGiftPopup';
export {
  alertMessage,
  alertErrorMessage,
  alertTextOf,
  DEFAULT_ALERT_MESSAGE,
} from './alertMessage';
export { AlertHost } from './AlertHost';
