import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet } from '../request';

export const PICKUP_ORDER_DETAIL_PATH = '/lzxy-trade/consign/pickupOrder/detail';
export const RETURN_ORDER_LIST_PATH = '/lzxy-trade/consign/returnOrder/list';
export const RETURN_ORDER_DETAIL_PATH = '/lzxy-trade/consign/returnOrder/detail';

/** One pick-up order of the member ({"id"}). */
export function fetchPickupOrderDetail(
  pickupId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, PICKUP_ORDER_DETAIL_PATH, { id: pickupId });
}

export interface ReturnOrderListQuery {
  pageSize: number;
  pageNum: number;
}

/** One page of the goods the warehouse sent back to the member: {"list"}. */
export function fetchReturnOrderList(
  query: ReturnOrderListQuery,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, RETURN_ORDER_LIST_PATH, { pageSize: query.pageSize, pageNum: query.pageNum });
}

/** One return order ({"id"}). */
export function fetchReturnOrderDetail(
  id: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, RETURN_ORDER_DETAIL_PATH, { id });
}
