export {
  OrderAgainPopup,
  orderAgainOnDemand,
  type OrderAgainHost,
  type OrderAgainPopupProps,
} from './OrderAgainPopup';
