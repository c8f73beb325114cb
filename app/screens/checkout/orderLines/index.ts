export {
  OrderLineItemDetailScreen,
  UpdateOrderLineItemScreen,
  type OrderLineItemDetailParams,
  type UpdateOrderLineItemParams,
} from './OrderLineEditScreens';
