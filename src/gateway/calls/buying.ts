import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet } from '../request';

export const BUY_CONFIRM_PATH = '/lzxy-trade/order/confirm/buy';
export const HAGGLE_CONFIRM_PATH = '/lzxy-trade/order/confirm/haggle';
export const COUPON_COUNT_PATH = '/lzxy-member/coupon/count';
export const COUPON_LIST_PATH = '/lzxy-member/coupon/list';

/** The buy confirmation of a listing: address, goods, trade modes, pay ways and coupon. */
export function fetchBuyConfirmInfo(
  listingId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(BUY_CONFIRM_PATH, listingId));
}

/** The offer confirmation of a listing; asked again right before an offer is paid. */
export function fetchHaggleConfirmInfo(
  listingId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(HAGGLE_CONFIRM_PATH, listingId));
}

export type CouponQuery = Readonly<Record<string, string | number>>;

/** How many of the member's coupons apply to the product, and how many do not. */
export function fetchCouponCount(
  query: CouponQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, COUPON_COUNT_PATH, query);
}

/** One page of the member's coupons for the product, usable (useStatus 0) or not (1). */
export function fetchCouponList(
  query: CouponQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, COUPON_LIST_PATH, query);
}
