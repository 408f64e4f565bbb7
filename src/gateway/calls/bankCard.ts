import { defineRecord, integer, number, text, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, httpPost } from '../request';
import { PayPasswordVerifyRequest } from './pay';

// Card numbers, phone numbers, SMS codes and pay passwords travel here: never log a body or a reply.

export const UMF_BANK_CARDS_PATH = '/lzxy-member/umfintech/bank';
export const UMF_BANK_BIND_PATH = '/lzxy-member/umfintech/bank/bind';
export const UMF_BANK_CONFIRM_PATH = '/lzxy-member/umfintech/bank/confirm';
export const UMF_RECHARGE_CODE_PATH = '/lzxy-member/memberAccount/rechargeUmfintechVerifyCode';
export const UMF_RECHARGE_WAYS_PATH = '/lzxy-member/memberAccount/rechargeUmfintechWay';
export const UMF_WITHDRAW_PATH = '/lzxy-member/memberWithdraw/umfintech/withdraw';
/** Written with two leading slashes as the server documents it; the client makes them one. */
export const HUIFU_OPEN_PATH = '//lzxy-member/huifu/business/open';
export const HUIFU_REAL_NAME_PATH = '/lzxy-member/huifu/realNameAuthMember';
export const CASH_AUTH_CODE_PATH = '/lzxy-member/sso/getAuthCode/cash';
export const PAY_PASSWORD_CODE_CHECK_PATH = '/lzxy-member/payPassword/verifyAuthCode';
export const PAY_PASSWORD_SET_PATH = '/lzxy-member/payPassword/setting';
export const PAY_PASSWORD_UPDATE_PATH = '/lzxy-member/payPassword/update';

export const BankCardBindRequest = defineRecord('BankCardBindRequest', {
  phone: text.required,
  cardCode: text.required,
});
export type BankCardBindRequest = RecordOf<typeof BankCardBindRequest>;

export const BankCardConfirmRequest = defineRecord('BankCardConfirmRequest', {
  cardCode: text.required,
  tradeNo: text.required,
  verifyCode: text.required,
});
export type BankCardConfirmRequest = RecordOf<typeof BankCardConfirmRequest>;

/** The open call of the second bank channel; the server wants "city" and "certNo" sent as null. */
export const HuifuAccountOpenRequest = defineRecord('HuifuAccountOpenRequest', {
  area: text,
  areaId: text,
  prov: text,
  provId: text,
  cardName: text,
  cardNo: text,
  city: text,
  code: text,
  mq: text,
  certNo: text,
});
export type HuifuAccountOpenRequest = RecordOf<typeof HuifuAccountOpenRequest>;

export const UmfRechargeCodeRequest = defineRecord('UmfRechargeCodeRequest', {
  bankId: text,
  amount: number,
});
export type UmfRechargeCodeRequest = RecordOf<typeof UmfRechargeCodeRequest>;

export const UmfWithdrawRequest = defineRecord('UmfWithdrawRequest', {
  amount: number,
  bankId: text,
  remark: text,
});
export type UmfWithdrawRequest = RecordOf<typeof UmfWithdrawRequest>;

/** The SMS-code check before a pay password is set (type 0) or changed (type 1). */
export const PayPasswordCodeCheck = defineRecord('PayPasswordCodeCheck', {
  authCode: text.required,
  type: integer.required,
});
export type PayPasswordCodeCheck = RecordOf<typeof PayPasswordCodeCheck>;

/** The member's cards of the bank channel; code 3001 when none is bound. */
export function fetchUmfintechBankCards(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, UMF_BANK_CARDS_PATH);
}

/** Sends the bank's SMS code for a new card; the data is the trade number the confirm call needs. */
export function bindUmfintechBankCard(
  body: BankCardBindRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UMF_BANK_BIND_PATH, undefined, BankCardBindRequest.toJson(body));
}

export function confirmUmfintechBankCard(
  body: BankCardConfirmRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UMF_BANK_CONFIRM_PATH, undefined, BankCardConfirmRequest.toJson(body));
}

/** The SMS code of a card recharge; the data holds "trade_no" and "mer_trace". */
export function requestUmfintechRechargeCode(
  body: UmfRechargeCodeRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UMF_RECHARGE_CODE_PATH, undefined, UmfRechargeCodeRequest.toJson(body));
}

/** The channels of a card recharge; the first one's "payWayCode" is used. */
export function fetchUmfintechRechargeWays(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, UMF_RECHARGE_WAYS_PATH);
}

/** Withdraws to a bound card; the data is the `UmfWithdrawInfo` the result page shows. */
export function withdrawViaUmfintech(
  body: UmfWithdrawRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UMF_WITHDRAW_PATH, undefined, UmfWithdrawRequest.toJson(body));
}

export function openHuifuBusinessAccount(
  body: HuifuAccountOpenRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, HUIFU_OPEN_PATH, undefined, HuifuAccountOpenRequest.toJson(body));
}

/** The name the second bank channel holds for the member: data {"realName"}. */
export function fetchHuifuRealNameMember(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, HUIFU_REAL_NAME_PATH);
}

/** An SMS code to the given phone for the second bank channel: a POST with the phone in the query. */
export function requestCashAuthCode(
  telephone: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, CASH_AUTH_CODE_PATH, { telephone });
}

/** Checks the pay-password SMS code; the data is the authorisation code the next call sends. */
export function verifyPayPasswordCode(
  body: PayPasswordCodeCheck,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PAY_PASSWORD_CODE_CHECK_PATH, undefined, PayPasswordCodeCheck.toJson(body));
}

export function setPayPassword(
  body: PayPasswordVerifyRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PAY_PASSWORD_SET_PATH, undefined, PayPasswordVerifyRequest.toJson(body));
}

export function updatePayPassword(
  body: PayPasswordVerifyRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, PAY_PASSWORD_UPDATE_PATH, undefined, PayPasswordVerifyRequest.toJson(body));
}
