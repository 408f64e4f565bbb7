import { defineRecord, listOf, number, recordOf, type RecordOf } from '@/models/engine/record';
import { PayChannel, ReceiveAddress } from '@/models/shared/nested';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost } from '../request';

export const BUYER_ORDER_LIST_PATH = '/lzxy-trade/order/list';
export const BUYER_ORDER_DETAIL_PATH = '/lzxy-trade/order/orderDetail/';
export const PURCHASE_CONFIRM_PATH = '/lzxy-trade/order/confirm/purchase/';
export const ORDER_PAYMENT_INFO_PATH = '/lzxy-trade/order/paymentInfo/';
export const CANCEL_BUY_ORDER_PATH = '/lzxy-trade/order/cancel/';
export const CANCEL_PURCHASE_ORDER_PATH = '/lzxy-trade/order/cancelPurchase/';
export const CANCEL_HAGGLE_ORDER_PATH = '/lzxy-trade/order/cancelHaggle/';
export const CONFIRM_RECEIPT_PATH = '/lzxy-trade/order/confirmReceiver/';

/** What an unpaid order is paid with: the amount, the pay ways offered for it and where it goes. */
export const PaymentInfo = defineRecord('PaymentInfo', {
  payAmount: number,
  payWayList: listOf(PayChannel),
  receiveAddress: recordOf(ReceiveAddress),
});
export type PaymentInfo = RecordOf<typeof PaymentInfo>;

/** The query of one page of the buyer's orders: a tab's status, or "" with the search keyword. */
export interface BuyerOrderListQuery {
  pageSize: number;
  pageNum: number;
  status: string;
  keyword?: string;
}

/** One page of the buyer's orders; the data is a `BuyerOrderPage`. */
export function fetchBuyerOrderList(
  query: BuyerOrderListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  // The key order is the server's: pageSize, pageNum, status, then the keyword of a search.
  const params: Record<string, string | number> = {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    status: query.status,
  };
  if (query.keyword !== undefined) params.keyword = query.keyword;
  return httpGet(client, BUYER_ORDER_LIST_PATH, params);
}

/** One order as its buyer sees it; the data is an `OrderDetail`. */
export function fetchBuyerOrderDetail(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(BUYER_ORDER_DETAIL_PATH, orderId));
}

/** The confirmation data of a want-to-buy request before it is created; an `OrderConfirmInfo`. */
export function fetchPurchaseConfirmInfo(
  id: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(PURCHASE_CONFIRM_PATH, id));
}

/** The amount, pay ways and address of an unpaid order; a `PaymentInfo`. */
export function fetchOrderPaymentInfo(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(ORDER_PAYMENT_INFO_PATH, orderId));
}

/** Cancels an order that waits for payment. */
export function cancelBuyOrder(orderId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(CANCEL_BUY_ORDER_PATH, orderId));
}

/** Withdraws a want-to-buy request that waits for a seller. */
export function cancelPurchaseOrder(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(CANCEL_PURCHASE_ORDER_PATH, orderId));
}

/** Withdraws an offer that waits for the seller. */
export function cancelHaggleOrder(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(CANCEL_HAGGLE_ORDER_PATH, orderId));
}

/** Confirms that the goods arrived; the server may first ask for the pay password (1112). */
export function confirmOrderReceipt(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(CONFIRM_RECEIPT_PATH, orderId));
}
