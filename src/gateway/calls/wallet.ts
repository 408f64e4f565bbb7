import { defineRecord, number, text, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, httpPost, type Query } from '../request';

// Recharge bodies may carry bank ids, SMS codes and trade numbers: never log what they send.

export const ACCOUNT_HISTORY_PATH = '/lzxy-member/memberAccount/v2/history';
export const WITHDRAW_RECORDS_PATH = '/lzxy-member/memberWithdraw/withdraw/record';
export const WITHDRAW_RECORD_DETAIL_PATH = '/lzxy-member/memberWithdraw/withdraw/record/details';
export const ACCOUNT_HISTORY_INFO_PATH = '/lzxy-member/memberAccount/historyInfo';
export const LAST_ACCOUNT_HISTORY_INFO_PATH = '/lzxy-member/memberAccount/last/historyInfo';
export const RECHARGE_WAYS_PATH = '/lzxy-member/memberAccount/rechargeWay';
export const RECHARGE_PATH = '/lzxy-member/memberAccount/recharge';

/**
 * The body of a recharge. The server expects all six keys every time: the ones a road does not use
 * go as null.
 */
export const RechargeRequest = defineRecord('RechargeRequest', {
  payWayCode: text,
  amount: number,
  bankId: text,
  verifyCode: text,
  tradeNo: text,
  merTrace: text,
});
export type RechargeRequest = RecordOf<typeof RechargeRequest>;

/**
 * A page of the balance history (`BalanceHistoryList`): "pageSize", "pageNum" and "historyType" for
 * the balance records, or "type" and "eventType" for the storage fees.
 */
export function fetchAccountHistory(
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, ACCOUNT_HISTORY_PATH, query);
}

/** A page of withdraw records (`BalanceHistoryList`) of one tab: "pageSize", "pageNum", "tab". */
export function fetchWithdrawRecords(
  query: Query,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, WITHDRAW_RECORDS_PATH, query);
}

/** One withdraw record as a `BalanceEventDetail`; the query holds its "id". */
export function fetchWithdrawRecordDetail(
  query: { id: string },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, WITHDRAW_RECORD_DETAIL_PATH, query);
}

/** One balance change as a `BalanceEventDetail`; the query holds its "id". */
export function fetchAccountHistoryInfo(
  query: { id: string },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, ACCOUNT_HISTORY_INFO_PATH, query);
}

/** The balance change an order caused, as a `BalanceEventDetail`; the query holds its "orderId". */
export function fetchLastAccountHistoryInfo(
  query: { orderId: string },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, LAST_ACCOUNT_HISTORY_INFO_PATH, query);
}

/** The channels offered for a recharge: a list of `PayWay`. */
export function fetchRechargeWays(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, RECHARGE_WAYS_PATH);
}

/** Creates a recharge; the data is what the chosen channel's road needs to pay it. */
export function rechargeBalance(
  body: RechargeRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, RECHARGE_PATH, undefined, RechargeRequest.toJson(body));
}
