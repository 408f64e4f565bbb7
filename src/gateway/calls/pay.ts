import { defineRecord, integer, number, text, textList, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost } from '../request';

// Never log what these calls send or get back: pay passwords, the Sandpay merchant key and
// signature, and the WeChat and Alipay pay parameters all travel here.

export const ORDER_PAYMENT_PATH = '/lzxy-trade/order/payment/';
export const PICKUP_PAYMENT_PATH = '/lzxy-trade/consign/pickupOrder/payment';
export const PAY_WAYS_PATH = '/lzxy-trade/order/pay/way';
export const GENERATE_BUY_ORDER_PATH = '/lzxy-trade/order/generateBuyOrder';
export const GENERATE_HAGGLE_ORDER_PATH = '/lzxy-trade/order/generateHaggleOrder';
export const GENERATE_PURCHASE_ORDER_PATH = '/lzxy-trade/order/generatePurchaseOrder';
export const VERIFY_PAY_PASSWORD_PATH = '/lzxy-member/payPassword/verify';
export const BOX_ORDER_PATH = '/lzxy-trade/member/assemble/box/order';
export const ORDER_STATUS_PATH = '/lzxy-trade/member/assemble/box/order/status';
export const YEEPAY_RECHARGE_RESULT_PATH = '/lzxy-pay/yeePay/recharge';
export const SANDPAY_PARAMS_PATH = '/lzxy-member/memberAccount/querySandpayParam';
export const SANDPAY_REGISTERED_PATH = '/lzxy-member/memberAccount/notify/hasRegister';
export const BIND_OAUTH_BANK_PATH = '/lzxy-member/memberBank/bindOauthBank';
export const WITHDRAW_ACCOUNTS_PATH = '/lzxy-member/memberWithdraw/accountListV2';

export const PayOrderRequest = defineRecord('PayOrderRequest', {
  payWayCode: text,
  orderId: text,
});
export type PayOrderRequest = RecordOf<typeof PayOrderRequest>;

export const PickupPaymentRequest = defineRecord('PickupPaymentRequest', {
  id: text,
  payWayCode: text,
});
export type PickupPaymentRequest = RecordOf<typeof PickupPaymentRequest>;

/** A fixed-price or consignment-goods order; a value the flow does not have goes as null. */
export const BuyOrderRequest = defineRecord('BuyOrderRequest', {
  payWayCode: text,
  productPrice: number,
  productSellId: text,
  receiveAddressId: text,
  tradeModeType: integer,
  updateTime: text,
  couponId: text,
  orderId: text,
});
export type BuyOrderRequest = RecordOf<typeof BuyOrderRequest>;

export const HaggleOrderRequest = defineRecord('HaggleOrderRequest', {
  payWayCode: text,
  price: number,
  productSellId: text,
  receiveAddressId: text,
  updateTime: text,
  orderId: text,
});
export type HaggleOrderRequest = RecordOf<typeof HaggleOrderRequest>;

/** A want-to-buy request, paid as it is posted; the key order is the server's. */
export const PurchaseOrderRequest = defineRecord('PurchaseOrderRequest', {
  payWayCode: text,
  price: number,
  tradeModeType: integer,
  productSkuId: text,
  receiveAddressId: text,
  remark: text,
  orderId: text,
});
export type PurchaseOrderRequest = RecordOf<typeof PurchaseOrderRequest>;

/** The six digits of the pay password; "code" is null for every payment flow. */
export const PayPasswordVerifyRequest = defineRecord('PayPasswordVerifyRequest', {
  password: text,
  code: text,
});
export type PayPasswordVerifyRequest = RecordOf<typeof PayPasswordVerifyRequest>;

export const BoxOrderPayRequest = defineRecord('BoxOrderPayRequest', {
  itemIdList: textList,
  boxId: text,
  orderId: text,
  payWayCode: text,
});
export type BoxOrderPayRequest = RecordOf<typeof BoxOrderPayRequest>;

export const OauthBankBindRequest = defineRecord('OauthBankBindRequest', {
  appId: text,
  authCode: text,
  oauthType: text,
});
export type OauthBankBindRequest = RecordOf<typeof OauthBankBindRequest>;

/** Pays an existing order; the id is also the path's last segment. */
export function postOrderPayment(
  orderId: string,
  body: PayOrderRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(ORDER_PAYMENT_PATH, orderId), undefined, PayOrderRequest.toJson(body));
}

/** Pays a pick-up order's postage. */
export function payPickupOrder(
  body: PickupPaymentRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PICKUP_PAYMENT_PATH, undefined, PickupPaymentRequest.toJson(body));
}

/** The pay ways a pick-up's postage can be paid with: a list of `PayChannel` maps. */
export function fetchPayWays(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, PAY_WAYS_PATH);
}

/** Creates and pays a fixed-price or consignment-goods order. */
export function generateBuyOrder(
  body: BuyOrderRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, GENERATE_BUY_ORDER_PATH, undefined, BuyOrderRequest.toJson(body));
}

/** Creates and pays an offer. */
export function generateHaggleOrder(
  body: HaggleOrderRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, GENERATE_HAGGLE_ORDER_PATH, undefined, HaggleOrderRequest.toJson(body));
}

/** Creates and pays a want-to-buy request. */
export function generatePurchaseOrder(
  body: PurchaseOrderRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, GENERATE_PURCHASE_ORDER_PATH, undefined, PurchaseOrderRequest.toJson(body));
}

/** Checks the pay password. */
export function verifyPayPassword(
  body: PayPasswordVerifyRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, VERIFY_PAY_PASSWORD_PATH, undefined, PayPasswordVerifyRequest.toJson(body));
}

/** Pays the picked draws of a group box. */
export function createGroupBoxOrder(
  body: BoxOrderPayRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BOX_ORDER_PATH, undefined, BoxOrderPayRequest.toJson(body));
}

/**
 * The payment status of any order (every pay flow waits on this one path): data {"orderStatus"},
 * 0 or absent still open, 11 and 12 not paid, anything else paid.
 */
export function fetchGroupBoxOrderStatus(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, ORDER_STATUS_PATH, { orderId });
}

/** The result of a recharge; its text form holds "SUCCESS" once the money has arrived. */
export function fetchYeePayRechargeResult(
  id: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, YEEPAY_RECHARGE_RESULT_PATH, { id });
}

/** The parameters with which the Sandpay plug-in opens the member's wallet account. */
export function fetchSandpayParams(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, SANDPAY_PARAMS_PATH, {});
}

/** True once the server has registered the member's Sandpay wallet account. */
export function checkPayAccountRegistered(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, SANDPAY_REGISTERED_PATH);
}

/** Binds the member's WeChat as a receiving account with an authorisation code. */
export function bindOauthBank(
  body: OauthBankBindRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BIND_OAUTH_BANK_PATH, undefined, OauthBankBindRequest.toJson(body));
}

/** The member's withdraw accounts (a list of `WithdrawAccount`). */
export function fetchWithdrawAccounts(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, WITHDRAW_ACCOUNTS_PATH);
}
