import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, type Query } from '../request';

export const HOME_CONTENT_PATH = '/lzxy-trade/home/content';
export const HOME_CATEGORIES_PATH = '/lzxy-trade/home/getHomeCategoryVo/v2';
export const HOME_NEW_PRODUCTS_PATH = '/lzxy-trade/home/newProduct';
export const HOME_NEW_PURCHASES_PATH = '/lzxy-trade/home/newPurchase';
export const MINI_PROGRAM_URL_PATH = '/lzxy-trade/test/getMpUrl';

/** The home tab's banners, subject banner, category entries, product rows and search hint. */
export function fetchHomeContent(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, HOME_CONTENT_PATH);
}

/** The series tiles of the home tab's quick menu; the data is a bare list. */
export function fetchHomeCategories(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, HOME_CATEGORIES_PATH);
}

/** One page of new listings ("pageSize", "pageNum"); the gallery pages read the same path. */
export function fetchNewProducts(query: Query, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, HOME_NEW_PRODUCTS_PATH, query);
}

/** One page of new want-to-buy requests, with the caller's query unchanged. */
export function fetchNewPurchases(query: Query, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, HOME_NEW_PURCHASES_PATH, query);
}

/** The address of the web page the success pages open inside the WeChat mini-program; a text. */
export function fetchMiniProgramUrl(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, MINI_PROGRAM_URL_PATH);
}
