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

export const MY_LISTINGS_PATH = '/lzxy-trade/productSell/list';
export const PUBLISHED_LISTINGS_PATH = '/lzxy-trade/productSell/publish/list/v2';
export const IDLE_LISTINGS_PATH = '/lzxy-trade/productSell/getSaasIdleList';
export const OFF_SHELF_LISTINGS_PATH = '/lzxy-trade/productSell/offListV2';
export const LISTING_ON_SHELF_PATH = '/lzxy-trade/sell/on/';
export const LISTING_DELETE_PATH = '/lzxy-trade/sell/delete/';

/** A query of the seller's lists: the page and the list's own keys ("status", "type", "keyWord", "id"). */
export type SellerListQuery = Readonly<Record<string, string | number>>;

/** The member's listings by sale status (sold orders, offers, pending confirmation), or one by "id". */
export function fetchMyListings(
  query: SellerListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, MY_LISTINGS_PATH, query);
}

/** The member's posts by trade "type" ("0" all, "1" idle, "3" consignment). */
export function fetchPublishedListings(
  query: SellerListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, PUBLISHED_LISTINGS_PATH, query);
}

/** The member's idle goods kept in the sellers' back office. */
export function fetchIdleListings(
  query: SellerListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, IDLE_LISTINGS_PATH, query);
}

/** The member's listings that are off shelf, or one of them by "id". */
export function fetchOffShelfListings(
  query: SellerListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, OFF_SHELF_LISTINGS_PATH, query);
}

/** Puts an off-shelf listing on sale again; the message is the server's. */
export function putListingOnShelf(
  listingId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(LISTING_ON_SHELF_PATH, listingId));
}

/** Deletes one of the member's listings for good; the message is the server's. */
export function deleteListing(listingId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(LISTING_DELETE_PATH, listingId));
}

export const PRICE_SUGGESTION_PATH = '/lzxy-trade/productSell/suggest';

/** The platform's price advice for one of the member's listings. */
export function fetchPriceSuggestion(
  listingId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, PRICE_SUGGESTION_PATH, { id: listingId });
}

export const CHANGE_PRICE_PATH = '/lzxy-trade/sell/changePrice/v2/';
export const LISTING_OFF_SHELF_PATH = '/lzxy-trade/sell/off/';
export const INVENTORY_OFFLINE_PATH = '/lzxy-trade/consign/inventory/offline';

/** A new price for one of the member's listings: a whole number, or a decimal as the advice gives it. */
export function changeListingPrice(
  listingId: string,
  body: { price: number },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(CHANGE_PRICE_PATH, listingId), undefined, body);
}

/** Takes one of the member's own listings off sale; the message is the server's. */
export function takeListingOffShelf(
  listingId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(LISTING_OFF_SHELF_PATH, listingId));
}

/** Takes consigned goods in the platform's warehouse off sale. */
export function takeInventoryItemsOffline(
  body: { ids: string[]; all: boolean },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, INVENTORY_OFFLINE_PATH, undefined, body);
}

export const ACCEPT_HAGGLE_PATH = '/lzxy-trade/productSell/acceptHaggle/';
export const REJECT_HAGGLE_PATH = '/lzxy-trade/productSell/rejectHaggle/';

/** The seller's yes to a buyer's offer; what it does to the listing is the server's. */
export function acceptHaggle(offerId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(ACCEPT_HAGGLE_PATH, offerId));
}

export function rejectHaggle(offerId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(REJECT_HAGGLE_PATH, offerId));
}
