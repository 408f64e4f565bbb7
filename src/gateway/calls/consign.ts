import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { EncodedJson } from '../json';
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
