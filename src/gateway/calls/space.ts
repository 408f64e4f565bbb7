import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, type Query } from '../request';

export const MEMBER_HOME_PATH = '/lzxy-trade/memberHome/';
export const MEMBER_GROUP_BOXES_PATH = '/lzxy-trade/member/assemble/box/member';
export const MEMBER_SELL_POSTER_PATH = '/lzxy-trade/memberHome/generateSellPoster';

/** A member's public profile with the counts of the space's tabs. */
export function fetchMemberHome(
  memberId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(MEMBER_HOME_PATH, memberId));
}

/** One page of a member's group boxes ("pageSize", "pageNum", "memberId"); the items are "records". */
export function fetchMemberGroupBoxes(
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, MEMBER_GROUP_BOXES_PATH, query);
}

/** One page of a member's want-to-buy requests ("pageSize", "pageNum"). */
export function fetchMemberPurchaseList(
  memberId: string,
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, `${gatewayPath(MEMBER_HOME_PATH, memberId)}/purchaseList`, query);
}

/** One page of what a member has on sale ("pageSize", "pageNum"). */
export function fetchMemberSellList(
  memberId: string,
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, `${gatewayPath(MEMBER_HOME_PATH, memberId)}/sellListV2`, query);
}

/** The server-drawn poster of a member's space; the data is the picture's address. */
export function generateMemberSellPoster(
  memberId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, MEMBER_SELL_POSTER_PATH, { memberId });
}
