import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, httpPost } from '../request';
import { PICKUP_CACHE_PATH } from './bag';

export const PICKUP_SUBMIT_PATH = '/lzxy-trade/consign/pickupOrder/submit/v3';

export interface PickupCacheQuery {
  cacheId: string;
  /** "0" asks for the preview without a coupon; absent keeps the one the server chose. */
  couponId?: string;
}

/** The goods, address, coupon and postage the server keeps under a pick-up cache id. */
export function fetchPickupSubmitCache(
  query: PickupCacheQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(
    client,
    PICKUP_CACHE_PATH,
    query.couponId === undefined
      ? { cacheId: query.cacheId }
      : { cacheId: query.cacheId, couponId: query.couponId },
  );
}

export interface PickupItemParam {
  id: string;
  /** The quantity as the member's input reads. */
  num: string;
}

export interface PickupSubmitRequest {
  payWayCode: string;
  receiveAddressId: string;
  couponId: string;
  inventoryParamList: readonly PickupItemParam[];
}

/** Turns the cache into a pick-up order and starts its postage payment; data is the pay way's data. */
export function postPickupOrder(
  request: PickupSubmitRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PICKUP_SUBMIT_PATH, undefined, {
    payWayCode: request.payWayCode,
    receiveAddressId: request.receiveAddressId,
    couponId: request.couponId,
    inventoryParamList: request.inventoryParamList.map((item) => ({ id: item.id, num: item.num })),
  });
}
