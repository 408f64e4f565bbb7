import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost, type Query, type RequestBody } from '../request';

export const PRODUCT_DETAIL_PATH = '/lzxy-trade/product/detail/';
export const PRODUCT_PURCHASE_LIST_PATH = '/lzxy-trade/product/purchaseList/';
export const PRODUCT_SELL_LIST_PATH = '/lzxy-trade/product/sell-listV2/';
export const SELL_DETAIL_PATH = '/lzxy-trade/product/sell';
export const SELL_DETAIL_V2_PATH = '/lzxy-trade/product/sellV2';
export const PRODUCT_POSTER_PATH = '/lzxy-trade/product/poster/';
export const SELL_POSTER_PATH = '/lzxy-trade/product/poster/sell/';
export const PRODUCT_FAVOURITE_PATH = '/lzxy-member/collect/product';
export const LISTING_FAVOURITE_PATH = '/lzxy-member/collect/productSellStock';
export const BUY_MEMBER_CONFIRM_PATH = '/lzxy-trade/order/confirmBuyMember/';
export const SUPPLY_PURCHASE_PATH = '/lzxy-trade/order/supply/';

/** One catalogue product with its SKU options, coupons, attributes and provider. */
export function fetchProductDetail(
  productId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(PRODUCT_DETAIL_PATH, productId));
}

/** One page of the want-to-buy requests for a SKU ("pageSize", "pageNum", "sort"). */
export function fetchProductPurchaseList(
  skuId: string,
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(PRODUCT_PURCHASE_LIST_PATH, skuId), query);
}

/** One page of the listings of a SKU ("pageSize", "pageNum", "sort", "sellId", "tradeModeType"). */
export function fetchProductSellList(
  skuId: string,
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(PRODUCT_SELL_LIST_PATH, skuId), query);
}

/**
 * One listing. A seller's own listing in some of its states is only served by the older path, which
 * the opener asks for with discussPrice "1".
 */
export function fetchSellDetail(
  itemId: string,
  discussPrice: string | undefined,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  const base = discussPrice === '1' ? SELL_DETAIL_PATH : SELL_DETAIL_V2_PATH;
  return httpGet(client, gatewayPath(base, itemId));
}

/** The server-drawn poster of a catalogue product; the data is the picture's address. */
export function fetchProductPoster(
  productId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(PRODUCT_POSTER_PATH, productId));
}

/** The server-drawn poster of a listing; the data is the picture's address. */
export function fetchSellPoster(itemId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, gatewayPath(SELL_POSTER_PATH, itemId));
}

/** Collects (collectStatus 1) or uncollects (0) a catalogue product: {collectStatus, productId}. */
export function setProductFavourite(
  body: RequestBody,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PRODUCT_FAVOURITE_PATH, undefined, body);
}

/** Collects or uncollects a listing: {collectStatus, productSellId}. */
export function setListingFavourite(
  body: RequestBody,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, LISTING_FAVOURITE_PATH, undefined, body);
}

/** Who asked for a want-to-buy request and where the goods go, before a seller supplies it. */
export function fetchBuyMemberConfirmInfo(
  requestId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(BUY_MEMBER_CONFIRM_PATH, requestId));
}

/** Supplies a want-to-buy request; the success message is the server's. */
export function supplyPurchase(supplyId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(SUPPLY_PURCHASE_PATH, supplyId));
}
