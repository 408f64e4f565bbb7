import { defineRecord, integer, listOf, text, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet, httpPost } from '../request';

// Pay passwords, SMS codes and identity card numbers travel here: never log a body.

export const WITHDRAW_PATH = '/lzxy-member/memberWithdraw/withdraw';
export const HUIFU_WITHDRAW_PATH = '/lzxy-member/memberWithdraw/huifu/withdraw';
export const HUIFU_BANK_CARDS_PATH = '/lzxy-member/memberBank/huifu/bank';
export const RECEIVING_ACCOUNTS_PATH = '/lzxy-member/memberBank/list/v2';
export const BIND_ACCOUNT_PATH = '/lzxy-member/memberBank/bind';
export const UNBIND_ACCOUNT_PATH = '/lzxy-member/memberBank/unbind/';

export const WithdrawAccountAmount = defineRecord('WithdrawAccountAmount', {
  accountType: integer.required,
  amount: integer.required,
});
export type WithdrawAccountAmount = RecordOf<typeof WithdrawAccountAmount>;

export const WithdrawRequest = defineRecord('WithdrawRequest', {
  pwd: text.required,
  withdrawList: listOf(WithdrawAccountAmount).required,
});
export type WithdrawRequest = RecordOf<typeof WithdrawRequest>;

export const HuifuWithdrawRequest = defineRecord('HuifuWithdrawRequest', {
  cashAmt: integer.required,
  cardNo: text.required,
  pwd: text.required,
});
export type HuifuWithdrawRequest = RecordOf<typeof HuifuWithdrawRequest>;

export const BindAccountRequest = defineRecord('BindAccountRequest', {
  authCode: text.required,
  realName: text.required,
  username: text.required,
  accountType: integer.required,
});
export type BindAccountRequest = RecordOf<typeof BindAccountRequest>;

export const UnbindAccountRequest = defineRecord('UnbindAccountRequest', {
  careId: text.required,
  realName: text.required,
});
export type UnbindAccountRequest = RecordOf<typeof UnbindAccountRequest>;

/** Withdraws to an Alipay or WeChat receiving way; the server judges the pay password. */
export function withdrawBalance(
  body: WithdrawRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, WITHDRAW_PATH, undefined, WithdrawRequest.toJson(body));
}

/** Withdraws to a card of the second bank channel. */
export function withdrawViaHuifu(
  body: HuifuWithdrawRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, HUIFU_WITHDRAW_PATH, undefined, HuifuWithdrawRequest.toJson(body));
}

/** The cards of the second bank channel: a POST without a body, data a `WithdrawCardList`. */
export function fetchHuifuBankCards(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, HUIFU_BANK_CARDS_PATH);
}

/** The receiving account kinds with what is bound to each (a list of `ReceivingAccountGroup`). */
export function fetchBankCardList(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, RECEIVING_ACCOUNTS_PATH);
}

export function bindBankAccount(
  body: BindAccountRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BIND_ACCOUNT_PATH, undefined, BindAccountRequest.toJson(body));
}

export function unbindBankAccount(
  id: string,
  body: UnbindAccountRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, gatewayPath(UNBIND_ACCOUNT_PATH, id), undefined, UnbindAccountRequest.toJson(body));
}
