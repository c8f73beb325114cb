export { OrderDetailsScreen, type OrderDetailsParams } from './OrderDetailsScreen';
export { detailBillRows, detailTotal, mealTimeAddressLine, type BillRow } from './detailBill';
