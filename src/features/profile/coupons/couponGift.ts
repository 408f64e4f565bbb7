import { apiErrorMessage, NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { receiveConsignActivity } from '@/gateway/calls/profile';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { isJsonNumber, isJsonObject, jsonNumberValue } from '@/models/engine/json';
import { parseStrictInteger } from '@/models/engine/format';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';

export const SIGN_IN_ROUTE = '/sign_in';
/** Shown for a successful claim whose reply names no number of coupons. */
export const CLAIMED_WITHOUT_COUNT_TEXT = '领取成功';

export interface CouponGiftDeps {
  token(): string;
  navigator: { push(name: string, args?: unknown): Promise<unknown> };
  receive(): Promise<ApiResult>;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  toast(text: string): void;
}

export const defaultCouponGiftDeps: CouponGiftDeps = {
  token: () => Global.token,
  navigator: appNavigator,
  receive: () => receiveConsignActivity(),
  withLoading: (call) =>
    runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
  toast: (text) => void showAppToast(text),
};

/** The number of coupons in the claim's reply: "couponNum" as a whole number or its digits. */
export function couponNumOf(data: unknown): number | undefined {
  if (!isJsonObject(data)) return undefined;
  const value = data.couponNum;
  if (isJsonNumber(value)) {
    const n = jsonNumberValue(value);
    return Number.isSafeInteger(n) ? n : undefined;
  }
  return typeof value === 'string' ? parseStrictInteger(value.trim()) : undefined;
}

let claiming = false;

/**
 * The campaign page's "GetCoupon": a guest goes to the sign-in page and nothing is sent; a member's
 * claim runs under the loading overlay and the toast says how many coupons arrived. A page that
 * posts again while a claim is on its way gets nothing more: the server would only refuse it.
 */
export async function claimFreeShippingCoupons(deps: CouponGiftDeps = defaultCouponGiftDeps): Promise<void> {
  if (deps.token() === '') {
    void deps.navigator.push(SIGN_IN_ROUTE);
    return;
  }
  if (claiming) return;
  claiming = true;
  try {
    const result = await deps.withLoading(() => deps.receive());
    if (!result.success) {
      deps.toast(apiErrorMessage(result.error));
      return;
    }
    const count = couponNumOf(result.data);
    if (count !== undefined) deps.toast(`恭喜您获得${count}张免邮券~`);
    else deps.toast(result.message?.trim() || CLAIMED_WITHOUT_COUNT_TEXT);
  } finally {
    claiming = false;
  }
}
