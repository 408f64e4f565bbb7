import { apiErrorMessage, BusinessRuleError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { oauthLogin, type OauthLoginRequest } from '@/gateway/calls/signin';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { isJsonNumber, jsonNumberValue, type JsonValue } from '@/models/engine/json';
import { buildSettings } from '@/services/config';

import { defaultFinishSignInServices, finishSignIn, type FinishSignInServices } from './finishSignIn';
import { defaultIdentityServices, type IdentityServices } from './identityServices';

export const SIGN_IN_BIND_PHONE_ROUTE = '/sign_in_bind_phone';

export type OauthType = 'WX_MP' | 'APPLE_ID';

/** The app id sent with an outside identity: WeChat's app id, Apple's bundle id, else none. */
export function oauthAppId(oauthType: string): string | undefined {
  if (oauthType === 'WX_MP') return buildSettings.weChatAppId;
  if (oauthType === 'APPLE_ID') return buildSettings.appleServiceId;
  return undefined;
}

/** The union id that a 2403 reply carries as its data; undefined when there is none. */
export function unionIdOf(data: JsonValue | undefined): string | undefined {
  if (typeof data === 'string') return data.trim() === '' ? undefined : data;
  if (isJsonNumber(data)) return String(jsonNumberValue(data));
  return undefined;
}

export interface OauthSignInServices extends Pick<IdentityServices, 'navigator' | 'toast' | 'withLoading'> {
  oauthLogin(body: OauthLoginRequest): Promise<ApiResult>;
  finish: FinishSignInServices;
}

export const defaultOauthSignInServices: OauthSignInServices = {
  navigator: defaultIdentityServices.navigator,
  toast: (text) => defaultIdentityServices.toast(text),
  withLoading: (call) => defaultIdentityServices.withLoading(call),
  oauthLogin: (body) => oauthLogin(body),
  finish: defaultFinishSignInServices,
};

/** The sign-in page's side of an outside sign-in: one at a time. */
export interface OauthSignInHost {
  oauthRunning: boolean;
  setOauthRunning(running: boolean): void;
}

/**
 * Signs in with an outside identity's code. A known identity is signed in at once; a new one (the
 * business error 2403 with its union id) goes through the bind-phone page, and when that page
 * closes with true the sign-in page closes too. Any other failure is toasted and the page stays.
 */
export async function handleOauthSignIn(
  host: OauthSignInHost,
  code: string,
  oauthType: string,
  services: OauthSignInServices = defaultOauthSignInServices,
): Promise<void> {
  if (host.oauthRunning) return;
  host.setOauthRunning(true);
  try {
    const appId = oauthAppId(oauthType);
    const result = await services.withLoading(() =>
      services.oauthLogin({ oauthType, authCode: code, appId }),
    );
    if (result.success) {
      finishSignIn(result, 'oauth', services.finish);
      return;
    }
    const { error } = result;
    if (error instanceof BusinessRuleError && error.code === 2403) {
      const unionId = unionIdOf(error.data);
      if (unionId === undefined) {
        services.toast(MALFORMED_REPLY_TEXT);
        return;
      }
      const bound = await services.navigator.push(SIGN_IN_BIND_PHONE_ROUTE, {
        unionId,
        oauthType,
        appId: appId ?? '',
      });
      if (bound === true) services.navigator.back();
      return;
    }
    services.toast(apiErrorMessage(error));
  } finally {
    host.setOauthRunning(false);
  }
}
