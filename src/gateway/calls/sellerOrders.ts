import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost } from '../request';

export const SELLER_ORDER_DETAIL_PATH = '/lzxy-trade/productSell/orderDetail/';
export const RECEIPT_REMINDER_PATH = '/lzxy-trade/productSell/urge/received/sms/';
export const DELIVERY_INFO_PATH = '/lzxy-trade/productSell/deliveryInfo/';
export const DELIVERY_PATH = '/lzxy-trade/productSell/delivery/';

/** The body of a shipment: the courier's name and code and the waybill number, all texts. */
export interface DeliveryRequest {
  deliveryCompany: string;
  deliveryType: string;
  deliverySn: string;
}

/** One of the member's sales, by the sold listing's id; the data is an `OrderDetail`. */
export function fetchSellerOrderDetail(
  sellId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(SELLER_ORDER_DETAIL_PATH, sellId));
}

/** Texts the buyer a reminder to confirm receipt; the server allows one a day. */
export function sendReceiptReminder(
  sellId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(RECEIPT_REMINDER_PATH, sellId));
}

/** Where a sold listing goes: data {expressList, order}, a `SellerDeliveryInfo`. */
export function fetchDeliveryInfo(
  sellId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(DELIVERY_INFO_PATH, sellId));
}

/** Ships a sold listing; the message is the server's. */
export function postDelivery(
  sellId: string,
  body: DeliveryRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(DELIVERY_PATH, sellId), undefined, {
    deliveryCompany: body.deliveryCompany,
    deliveryType: body.deliveryType,
    deliverySn: body.deliverySn,
  });
}
