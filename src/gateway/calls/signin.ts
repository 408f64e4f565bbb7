import { defineRecord, text, type RecordOf } from '@/models/engine/record';

import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpPost } from '../request';

// Never log what these calls send: the bodies carry SMS codes and outside identity tokens.

export const SMS_LOGIN_CODE_PATH = '/lzxy-member/sso/getAuthCode';
export const SSO_LOGIN_PATH = '/lzxy-member/sso/login';
export const OAUTH_LOGIN_PATH = '/lzxy-member/memberOauth/login';
export const OAUTH_BIND_PHONE_LOGIN_PATH = '/lzxy-member/memberOauth/bindPhoneLogin';

/** The phone and SMS code of a sign-in. */
export const SsoLoginRequest = defineRecord('SsoLoginRequest', {
  telephone: text.required,
  authCode: text.required,
});
export type SsoLoginRequest = RecordOf<typeof SsoLoginRequest>;

/** An outside identity: "WX_MP" with WeChat's authorisation code, "APPLE_ID" with Apple's identity token. */
export const OauthLoginRequest = defineRecord('OauthLoginRequest', {
  oauthType: text.required,
  authCode: text.required,
  /** Absent for a type the app has no id for; written as null. */
  appId: text,
});
export type OauthLoginRequest = RecordOf<typeof OauthLoginRequest>;

/** Ties a new outside identity (its union id) to a phone proven by an SMS code. */
export const OauthBindPhoneRequest = defineRecord('OauthBindPhoneRequest', {
  oauthType: text.required,
  authCode: text.required,
  appId: text.required,
  phone: text.required,
  unionId: text.required,
});
export type OauthBindPhoneRequest = RecordOf<typeof OauthBindPhoneRequest>;

/** Sends a sign-in code to the phone; the number rides in the query, the body stays empty. */
export function fetchSmsLoginCode(
  telephone: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, SMS_LOGIN_CODE_PATH, { telephone });
}

/** Signs in (registering a new number); the data is {"token"}. */
export function ssoLogin(body: SsoLoginRequest, client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpPost(client, SSO_LOGIN_PATH, undefined, SsoLoginRequest.toJson(body));
}

/** Signs in with an outside identity: {"token"}, or the business error 2403 carrying the union id. */
export function oauthLogin(
  body: OauthLoginRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, OAUTH_LOGIN_PATH, undefined, OauthLoginRequest.toJson(body));
}

export function bindPhoneLogin(
  body: OauthBindPhoneRequest,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpPost(client, OAUTH_BIND_PHONE_LOGIN_PATH, undefined, OauthBindPhoneRequest.toJson(body));
}
