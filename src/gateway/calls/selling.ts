import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost, type RequestBody } from '../request';

export const SELL_CREATE_INFO_PATH = '/lzxy-trade/productSell/getCreateInfo/';
export const SELL_STOCK_UPDATE_INFO_PATH = '/lzxy-trade/sell/sellStockUpdateInfo/';
export const PUBLISH_LISTING_PATH = '/lzxy-trade/productSell/generateSell';
export const UPDATE_LISTING_PATH = '/lzxy-trade/sell/updateSellStock/';
export const HOME_SELL_DATA_PATH = '/lzxy-trade/home/sell/data';

/** What a new listing of a catalogue item can be: the item, its conditions and its trade modes. */
export function fetchSellCreateInfo(
  productId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(SELL_CREATE_INFO_PATH, productId));
}

/** As `fetchSellCreateInfo`, for one of the member's own listings, with its current data and photos. */
export function fetchSellStockUpdateInfo(
  listingId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(SELL_STOCK_UPDATE_INFO_PATH, listingId));
}

/** Posts a new listing; the data is the new listing's id. */
export function publishListing(
  body: RequestBody,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PUBLISH_LISTING_PATH, undefined, body);
}

/** Changes one of the member's listings; the success message is the server's. */
export function updateListing(
  listingId: string,
  body: RequestBody,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(UPDATE_LISTING_PATH, listingId), undefined, body);
}

/** The sell entry's figures: {currentSellCount, sellRate}. */
export function fetchHomeSellData(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, HOME_SELL_DATA_PATH);
}

export const SALE_RECORDS_PATH = '/lzxy-trade/productSell/getSaleRecord';
export const PRODUCT_TYPES_PATH = '/lzxy-trade/product/type/listAll';

/** The platform's recently sold catalogue items; the data is a bare list of `SaleRecordProduct`. */
export function fetchSaleRecords(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, SALE_RECORDS_PATH);
}

/** Every product type a catalogue item can have; a bare list of `ProductTypeOption`. */
export function fetchProductTypes(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, PRODUCT_TYPES_PATH);
}
