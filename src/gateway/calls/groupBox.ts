import { defineRecord, text, textList, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost } from '../request';

export const GROUP_BOX_SWITCH_STATUS_PATH = '/lzxy-trade/member/assemble/box/switchStatus';
export const GROUP_BOX_DETAIL_PATH = '/lzxy-trade/member/assemble/box/detailV2/';
export const BOX_ITEM_DETAIL_PATH = '/lzxy-trade/member/assemble/box/item/detail';
export const BOX_ORDER_CONFIRM_PATH = '/lzxy-trade/member/assemble/box/order/confirm';
export const GROUP_BOX_CANCEL_PATH = '/lzxy-trade/member/assemble/box/cancel/';

/** The cards whose state the server is asked for before an order is made. */
export const BoxItemDetailRequest = defineRecord('BoxItemDetailRequest', { idList: textList });
export type BoxItemDetailRequest = RecordOf<typeof BoxItemDetailRequest>;

/** The cards an order is confirmed for, and their box. */
export const BoxOrderConfirmRequest = defineRecord('BoxOrderConfirmRequest', {
  itemIdList: textList,
  boxId: text,
});
export type BoxOrderConfirmRequest = RecordOf<typeof BoxOrderConfirmRequest>;

/** Whether group boxes are offered to this member; the data is a flag. */
export function fetchGroupBoxSwitchStatus(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, GROUP_BOX_SWITCH_STATUS_PATH);
}

/** One box with its cards and its prize pool. */
export function fetchGroupBoxDetail(
  boxId: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, gatewayPath(GROUP_BOX_DETAIL_PATH, boxId));
}

/** The cards as they are now, one record per id asked for. */
export function fetchBoxItemDetail(
  body: BoxItemDetailRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BOX_ITEM_DETAIL_PATH, undefined, BoxItemDetailRequest.toJson(body));
}

/** An order for the chosen cards, answered with the pay ways and the price of one draw. */
export function confirmBoxOrder(
  body: BoxOrderConfirmRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BOX_ORDER_CONFIRM_PATH, undefined, BoxOrderConfirmRequest.toJson(body));
}

/** Closes the member's own box. */
export function cancelGroupBox(boxId: string, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, gatewayPath(GROUP_BOX_CANCEL_PATH, boxId));
}
