import { any, defineRecord, text, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet, httpPost } from '../request';

// Never log what these calls send or get back: SMS codes, phone numbers, names and ID numbers.

export const BIND_PHONE_CODE_PATH = '/lzxy-member/member/getBindPhoneAuthCode';
export const BIND_PHONE_PATH = '/lzxy-member/member/bindPhone';
export const AUTH_CODE_PATH = '/lzxy-member/member/getAuthCode';
export const UPDATE_PHONE_VERIFY_PATH = '/lzxy-member/member/updatePhoneVerify';
export const UPDATE_PHONE_CODE_PATH = '/lzxy-member/member/getUpdatePhoneAuthCode';
export const UPDATE_PHONE_PATH = '/lzxy-member/member/updatePhone';
export const REMOVE_ACCOUNT_SMS_PATH = '/lzxy-member/member/remove/sms';
export const REMOVE_ACCOUNT_PATH = '/lzxy-member/member/remove';
export const REAL_NAME_INFO_PATH = '/lzxy-member/realNameAuth/info';
export const ID_CARD_VERIFY_PATH = '/lzxy-member/realNameAuth/aliCloudApiCardId';
export const UMFINTECH_REGISTER_PATH = '/lzxy-member/umfintech/member/register';
export const FUND_ACCOUNT_PATH = '/lzxy-member/umfintech/member';

/** What a code sent to the bound phone is for. */
export type AuthCodeScene = 'UPDATE_PHONE' | 'PAY_PWD_BIND' | 'PAY_PWD_CHANGE' | 'BANK_BIND_CODE';

export const BindPhoneRequest = defineRecord('BindPhoneRequest', {
  authCode: text.required,
  phone: text.required,
});
export type BindPhoneRequest = RecordOf<typeof BindPhoneRequest>;

/** A code sent to the bound phone; "type" is the caller's (the phone change sends the number 0). */
export const AuthCodeRequest = defineRecord('AuthCodeRequest', {
  authCode: text.required,
  type: any.required,
});
export type AuthCodeRequest = RecordOf<typeof AuthCodeRequest>;

/** The new phone, its code, and in "code" the token that the old phone's check answered. */
export const UpdatePhoneRequest = defineRecord('UpdatePhoneRequest', {
  authCode: text.required,
  phone: text.required,
  code: text.required,
});
export type UpdatePhoneRequest = RecordOf<typeof UpdatePhoneRequest>;

export const RemoveAccountRequest = defineRecord('RemoveAccountRequest', {
  code: text.required,
});
export type RemoveAccountRequest = RecordOf<typeof RemoveAccountRequest>;

export const UmfintechRegisterRequest = defineRecord('UmfintechRegisterRequest', {
  identityCode: text.required,
  name: text.required,
  phone: text.required,
});
export type UmfintechRegisterRequest = RecordOf<typeof UmfintechRegisterRequest>;

export const IdCardVerifyRequest = defineRecord('IdCardVerifyRequest', {
  cardId: text.required,
  realName: text.required,
  phone: text.required,
});
export type IdCardVerifyRequest = RecordOf<typeof IdCardVerifyRequest>;

export function requestBindPhoneCode(
  phone: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, BIND_PHONE_CODE_PATH, { phone });
}

export function bindPhone(
  body: BindPhoneRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, BIND_PHONE_PATH, undefined, BindPhoneRequest.toJson(body));
}

/** Sends a code to the member's bound phone; the scene says what for. */
export function fetchAuthCode(
  scene: AuthCodeScene,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, AUTH_CODE_PATH, { scene });
}

/** Checks the bound phone's code; the data is the token that the phone change then sends. */
export function verifyPhoneUpdate(
  body: AuthCodeRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UPDATE_PHONE_VERIFY_PATH, undefined, AuthCodeRequest.toJson(body));
}

export function requestUpdatePhoneCode(
  phone: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, UPDATE_PHONE_CODE_PATH, { phone });
}

export function updatePhone(
  body: UpdatePhoneRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UPDATE_PHONE_PATH, undefined, UpdatePhoneRequest.toJson(body));
}

/** Sends the removal code to the bound phone: no query and no body. */
export function requestRemoveAccountSms(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, REMOVE_ACCOUNT_SMS_PATH);
}

export function removeAccount(
  body: RemoveAccountRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, REMOVE_ACCOUNT_PATH, undefined, RemoveAccountRequest.toJson(body));
}

/** The member's real-name record (`RealNameInfo`). */
export function fetchRealNameInfo(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, REAL_NAME_INFO_PATH);
}

export function verifyIdCard(
  body: IdCardVerifyRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, ID_CARD_VERIFY_PATH, undefined, IdCardVerifyRequest.toJson(body));
}

export function registerUmfintechMember(
  body: UmfintechRegisterRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, UMFINTECH_REGISTER_PATH, undefined, UmfintechRegisterRequest.toJson(body));
}

/** The member's account at the umfintech channel (`UmfintechAccount`); status 1 is verified. */
export function fetchFundAccount(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, FUND_ACCOUNT_PATH);
}
