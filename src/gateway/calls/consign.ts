import { EncodedJson } from '@/models/engine/json';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, httpPost } from '../request';

export const CONSIGN_RULES_PATH = '/lzxy-trade/consign/order/rule';
export const CONSIGN_WAREHOUSE_PATH = '/lzxy-trade/consign/order/warehouse';
export const CONSIGN_SUBMIT_PATH = '/lzxy-trade/consign/order/v2/submit';
export const CONSIGN_ORDER_DETAIL_PATH = '/lzxy-trade/consign/order/detail';
export const CONSIGN_ORDER_CANCEL_PATH = '/lzxy-trade/consign/order/cancel';
export const EXPRESS_DETECT_PATH = '/lzxy-trade/wuLiu/getAutoNum';

/** The body of a consignment submission, every key always sent (null when unset). */
export interface ConsignSubmitRequest {
  autoSell: boolean;
  desc: string | null;
  end: string | null;
  expressCode: string | null;
  expressNo: string;
  expressType: number;
  pic: string;
  quantity: number;
  /** The address id's digits, sent as a JSON number exactly as they stand. */
  returnerAddressId: string;
  start: string | null;
}

/**
 * The submission as JSON text. Address ids are server-made longs that can pass 2^53, so the id goes
 * out as the very digits the address book gave rather than through a JS number.
 */
export function encodeConsignSubmitRequest(request: ConsignSubmitRequest): EncodedJson {
  const digits = /^\d+$/.test(request.returnerAddressId) ? request.returnerAddressId : 'null';
  const parts = [
    `"autoSell":${JSON.stringify(request.autoSell)}`,
    `"desc":${JSON.stringify(request.desc)}`,
    `"end":${JSON.stringify(request.end)}`,
    `"expressCode":${JSON.stringify(request.expressCode)}`,
    `"expressNo":${JSON.stringify(request.expressNo)}`,
    `"expressType":${JSON.stringify(request.expressType)}`,
    `"pic":${JSON.stringify(request.pic)}`,
    `"quantity":${JSON.stringify(request.quantity)}`,
    `"returnerAddressId":${digits}`,
    `"start":${JSON.stringify(request.start)}`,
  ];
  return new EncodedJson(`{${parts.join(',')}}`);
}

/** The consignment rules: a list of groups, each with its rules, in the order the platform gives. */
export function fetchConsignRules(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, CONSIGN_RULES_PATH);
}

/** What the consignment form shows: couriers, the warehouse receiver, comments, a proposed address. */
export function fetchConsignWarehouse(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, CONSIGN_WAREHOUSE_PATH);
}

/** Submits a consignment; the data holds the new order's "id" and, at times, a "jumpCode". */
export function postConsignOrder(
  request: ConsignSubmitRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, CONSIGN_SUBMIT_PATH, undefined, encodeConsignSubmitRequest(request));
}

/** One consignment order ({"id"}). */
export function fetchConsignOrderDetail(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, CONSIGN_ORDER_DETAIL_PATH, { id: orderId });
}

/** Cancels a consignment order; the success message is the server's. */
export function postConsignOrderCancel(
  orderId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, CONSIGN_ORDER_CANCEL_PATH, undefined, { id: orderId });
}

/** The courier company of a waybill number: data {"name", "type"}, or none when unknown. */
export function detectExpressCompany(
  waybillNumber: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, EXPRESS_DETECT_PATH, undefined, { num: waybillNumber });
}

export const CONSIGN_ORDER_LIST_PATH = '/lzxy-trade/consign/order/v2/list';
export const PICKUP_ORDER_LIST_PATH = '/lzxy-trade/consign/pickupOrder/list';
export const PICKUP_RECEIVE_PATH = '/lzxy-trade/consign/pickupOrder/receive';
export const PICKUP_CANCEL_PATH = '/lzxy-trade/consign/pickupOrder/cancel';
export const PICKUP_CHANGE_ADDRESS_PATH = '/lzxy-trade/consign/pickupOrder/changeAddress';

export interface ConsignOrderListQuery {
  pageSize: number;
  pageNum: number;
  /** "all", "fail" or "succeed" on the record tabs; the status keys on the consignment-in records. */
  tab: string;
}

/** One page of the member's consignment orders: {"list"}, without a total. */
export function fetchConsignOrderList(
  query: ConsignOrderListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, CONSIGN_ORDER_LIST_PATH, {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    tab: query.tab,
  });
}

export interface PickupOrderListQuery {
  pageSize: number;
  pageNum: number;
  tab: string;
  orderBy: string;
  unShowCancelFlag: boolean;
}

/** One page of the member's pick-up orders: {"list"}. */
export function fetchPickupOrderList(
  query: PickupOrderListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, PICKUP_ORDER_LIST_PATH, {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    tab: query.tab,
    orderBy: query.orderBy,
    unShowCancelFlag: query.unShowCancelFlag,
  });
}

/** The body of a pick-up receipt or cancel; "remark" goes as null when unset. */
export interface PickupActionRequest {
  id: string;
  remark: string | null;
}

export function receivePickupOrder(
  request: PickupActionRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PICKUP_RECEIVE_PATH, undefined, { id: request.id, remark: request.remark });
}

export function cancelPickupOrder(
  request: PickupActionRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PICKUP_CANCEL_PATH, undefined, { id: request.id, remark: request.remark });
}

export interface PickupAddressChangeRequest {
  id: string;
  receiveAddressId: string;
}

export function changePickupAddress(
  request: PickupAddressChangeRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PICKUP_CHANGE_ADDRESS_PATH, undefined, {
    id: request.id,
    receiveAddressId: request.receiveAddressId,
  });
}

export const INVENTORY_CORRECTION_DETAIL_PATH = '/lzxy-trade/consign/inventory/correction/detail';

/** One correction of the member's stored goods ({"id"}). */
export function fetchInventoryCorrectionDetail(
  id: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, INVENTORY_CORRECTION_DETAIL_PATH, { id });
}
