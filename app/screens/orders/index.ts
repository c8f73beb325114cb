export { IssueReportPopup, type IssueReportPopupProps } from './IssueReportPopup';
export { OrdersScreen, type OrdersScreenParams } from './OrdersScreen';
export { TodayOrderTile, OrderStatusStepper, TodayOrderDishRow } from './TodayOrderTile';
export { FutureOrderDateHeader, FutureOrderDishTile } from './FutureOrderTiles';
