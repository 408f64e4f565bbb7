import { defineRecord, text, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost, type Query } from '../request';

export const COUPONS_PATH = '/lzxy-member/coupon/getCoupons';
export const FAVOURITE_LIST_PATH = '/lzxy-member/collect/listV2';
export const FAVOURITE_CANCEL_PATH = '/lzxy-member/collect/cancel/';
export const UPDATE_NICKNAME_PATH = '/lzxy-member/member/updateNickname';
export const UPDATE_SIGNATURE_PATH = '/lzxy-member/member/updatePersonalizedSignature';
export const CONSIGN_COUPON_GIFT_PATH = '/lzxy-trade/activity/consign/receive';

export const NicknameUpdateRequest = defineRecord('NicknameUpdateRequest', {
  nickname: text.required,
});
export type NicknameUpdateRequest = RecordOf<typeof NicknameUpdateRequest>;

export const SignatureUpdateRequest = defineRecord('SignatureUpdateRequest', {
  content: text.required,
});
export type SignatureUpdateRequest = RecordOf<typeof SignatureUpdateRequest>;

/**
 * One page of the member's coupons (`CouponList`): "pageSize", "pageNum" and "status" ("1" usable,
 * "4" used, "5" expired); the pick-up coupon sheet adds "useType".
 */
export function fetchCoupons(query: Query, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, COUPONS_PATH, query);
}

/** One page of the member's favourites (`FavouriteList`): "pageSize" and "pageNum". */
export function fetchFavouriteList(query: Query, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, FAVOURITE_LIST_PATH, query);
}

/** Removes one favourite by the favourite's own id; no body. */
export function postFavouriteCancel(id: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(FAVOURITE_CANCEL_PATH, id));
}

export function updateNickname(
  body: NicknameUpdateRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UPDATE_NICKNAME_PATH, undefined, NicknameUpdateRequest.toJson(body));
}

export function updateSignature(
  body: SignatureUpdateRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UPDATE_SIGNATURE_PATH, undefined, SignatureUpdateRequest.toJson(body));
}

/** Hands out the consignment campaign's free-shipping coupons; the data holds "couponNum". */
export function receiveConsignActivity(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, CONSIGN_COUPON_GIFT_PATH);
}
