/** What other features use of the consignment records: the order cards, their goods row and services. */
export { ConsignGoodsRow, ConsignOrderCard } from './records/ConsignOrderCard';
export { PICTURE_VIEWER_ROUTE } from './records/recordDetailPages';
export { defaultRecordServices, type RecordServices } from './records/recordServices';
export { CANCEL_CONFIRM_TEXT, RECEIPT_CONFIRM_TEXT } from './records/PickupOrderCard';
