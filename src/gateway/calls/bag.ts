import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, httpPost } from '../request';

export const INVENTORY_LIST_PATH = '/lzxy-trade/consign/inventory/list/v3';
export const PICKUP_CACHE_PATH = '/lzxy-trade/consign/pickupOrder/v2/submit/cache';
export const INVENTORY_OFFLINE_PATH = '/lzxy-trade/consign/inventory/offline';

export interface InventoryListQuery {
  pageSize: number;
  pageNum: number;
  status: number;
  orderBy: string;
  skuId: number;
}

/** One page of the warehouse goods of one status; data {"list", "total"}. */
export function fetchInventoryList(
  query: InventoryListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, INVENTORY_LIST_PATH, {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    status: query.status,
    orderBy: query.orderBy,
    skuId: query.skuId,
  });
}

export interface PickupCacheRequest {
  all: boolean;
  inventoryIds: string[];
  productIds: string[];
  skuIds: string[];
}

/** Keeps the goods of a pick-up under an id that the confirm page reads back. */
export function submitPickupCache(
  request: PickupCacheRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PICKUP_CACHE_PATH, undefined, {
    all: request.all,
    inventoryIds: request.inventoryIds,
    productIds: request.productIds,
    skuIds: request.skuIds,
  });
}

/** Takes goods off sale; they return to the waiting list. */
export function takeGoodsOffline(ids: string[], client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, INVENTORY_OFFLINE_PATH, undefined, { all: false, ids });
}
