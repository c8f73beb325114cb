export {
  OrderLineItemDetailScreen,
  UpdateOrderLineItemScreen,
  type OrderLineItemDetailParams,
  type UpdateOrderLineItemParams,
} from './OrderLineEditScreens';
export { UpdateCartSummaryScreen, type UpdateCartSummaryParams } from './UpdateCartSummaryScreen';
