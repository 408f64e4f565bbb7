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
  /** The condition filter of the bag lists; the tab counters ask without it. */
  skuId?: number;
}

/** One page of the warehouse goods of one status; data {"list", "total"}. */
export function fetchInventoryList(
  query: InventoryListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  const params: Record<string, string | number> = {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    status: query.status,
    orderBy: query.orderBy,
  };
  if (query.skuId !== undefined) params.skuId = query.skuId;
  return httpGet(client, INVENTORY_LIST_PATH, params);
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

export const SELL_ITEMS_PATH = '/lzxy-trade/consign/inventory/sell/listForSimple/v2';
export const CHANGE_PRICE_ITEMS_PATH = '/lzxy-trade/consign/inventory/changePrice/listForSimple/v2';
export const SELL_INVENTORY_PATH = '/lzxy-trade/consign/inventory/sell/v3';
export const CHANGE_INVENTORY_PRICE_PATH = '/lzxy-trade/consign/inventory/changePrice';

export interface InventorySelection {
  skuIds: string[];
  all: boolean;
  ids: string[];
}

function inventorySelectionBody(selection: InventorySelection) {
  return { skuIds: selection.skuIds, all: selection.all, ids: selection.ids };
}

/** The chosen goods again, each with the platform's current lowest price; data is a list. */
export function fetchInventorySellItems(
  selection: InventorySelection,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, SELL_ITEMS_PATH, undefined, inventorySelectionBody(selection));
}

/** As `fetchInventorySellItems`, for goods already on sale whose price is to change. */
export function fetchInventoryPriceChangeItems(
  selection: InventorySelection,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, CHANGE_PRICE_ITEMS_PATH, undefined, inventorySelectionBody(selection));
}

export interface ConsignSellItem {
  id?: string;
  price: number;
  isChange: boolean;
  sellNum: number;
  productId?: string;
  reprice: number;
  skuId?: string;
}

/** Puts goods on sale, or changes the price of goods on sale. */
export function sellInventory(
  items: ConsignSellItem[],
  changePrice: boolean,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  const body = items.map((item) => {
    const written: Record<string, string | number | boolean> = {};
    if (item.id !== undefined) written.id = item.id;
    written.price = item.price;
    written.isChange = item.isChange;
    written.sellNum = item.sellNum;
    if (item.productId !== undefined) written.productId = item.productId;
    written.reprice = item.reprice;
    if (item.skuId !== undefined) written.skuId = item.skuId;
    return written;
  });
  return httpPost(client, changePrice ? CHANGE_INVENTORY_PRICE_PATH : SELL_INVENTORY_PATH, undefined, {
    items: body,
  });
}

export const INVENTORY_CONFIG_PATH = '/lzxy-trade/consign/inventory/config';
export const INVENTORY_FEES_PATH = '/lzxy-trade/consign/inventory/fee/list';
export const INVENTORY_FEE_RECORDS_PATH = '/lzxy-trade/consign/fee/inventory/list';
export const INVENTORY_FEE_SUM_PATH = '/lzxy-trade/consign/fee/inventory/sum';

/** The warehouse settings; data {"onOff"}, 1 while storage fees are charged. */
export function fetchInventoryConfig(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, INVENTORY_CONFIG_PATH);
}

/** One page of the stored goods with the terms of their storage fee; data {"list", "total"}. */
export function fetchInventoryFees(
  query: { pageSize: number; pageNum: number },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, INVENTORY_FEES_PATH, { pageSize: query.pageSize, pageNum: query.pageNum });
}

export interface InventoryFeeRecordsQuery {
  pageSize: number;
  pageNum: number;
  inventoryId: string;
}

/** One page of the storage fees collected on one stored goods; data {"list", "total"}. */
export function fetchInventoryFeeRecords(
  query: InventoryFeeRecordsQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, INVENTORY_FEE_RECORDS_PATH, {
    pageSize: query.pageSize,
    pageNum: query.pageNum,
    inventoryId: query.inventoryId,
  });
}

/** The sum of the storage fees collected on one stored goods; data is a number. */
export function fetchInventoryFeeSum(
  inventoryId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, INVENTORY_FEE_SUM_PATH, { inventoryId });
}
