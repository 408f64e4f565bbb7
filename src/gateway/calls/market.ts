import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, type Query } from '../request';

export const MARKET_INFO_PATH = '/lzxy-trade/market/marketInfo';
export const MARKET_ROLES_PATH = '/lzxy-trade/market/getRoles';
export const MARKET_PRODUCTS_PATH = '/lzxy-trade/market/getProductList';

/** The market's category tabs; the data is a bare list of `MarketCategory`. */
export function fetchMarketInfo(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, MARKET_INFO_PATH);
}

/** The steps banner and role entries of one category ("categoryId"); a `MarketRoles`. */
export function fetchMarketRoles(query: Query, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, MARKET_ROLES_PATH, query);
}

/** One page of a category's goods ("param", "pageSize", "pageNum"); a `MarketProductList`. */
export function fetchMarketProductList(
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, MARKET_PRODUCTS_PATH, query);
}
