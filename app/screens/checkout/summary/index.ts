export {
  OrderBillFooter,
  OrderTipButtonRow,
  OrderTipButton,
  markedTipPosition,
  tipText,
  DEFAULT_TIP_PERCENTAGE,
  type OrderBillFooterProps,
  type OrderTipButtonRowProps,
  type OrderTipButtonProps,
  type UpdateTip,
} from './OrderBillFooter';
export {
  OrderItemsSection,
  dishOfLine,
  updatableDataOfLine,
  type OrderItemsSectionProps,
} from './OrderItemsSection';
export {
  generateSections,
  orderBlocks,
  lineTimeLabel,
  TODAY_SECTION_KEY,
  type OrderDaySection,
} from './orderSections';
export {
  OrderMethodAndLocation,
  PopularAddOnsCard,
  ZageNoteTile,
  type OrderMethodAndLocationProps,
  type OrderSummaryShared,
  type PopularAddOnsCardProps,
} from './SummaryTiles';
export { OrderSummaryScreenBase, type OrderSummaryParams } from './OrderSummaryScreenBase';
export {
  OnDemandOrderSummaryScreen,
  onAdvertisementsCompleted,
} from './OnDemandOrderSummaryScreen';
export { PickUpOrderSummaryScreen } from './PickUpOrderSummaryScreen';
