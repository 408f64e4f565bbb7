import type { WeChatResponse } from '@/services/ports/WeChatPort';
import { randomHex } from '@/services/secureRandom';

/** The state text of a sign-in authorisation; the request adds its own nonce after it. */
export const WECHAT_SIGN_IN_STATE = 'login_by_wechat';
export const WECHAT_SIGN_IN_SCOPE = 'snsapi_userinfo';

export type WeChatAuthResponse = Extract<WeChatResponse, { kind: 'auth' }>;

/** Whether an authorisation response's state belongs to a sign-in (a receiving-account one does not). */
export function isWeChatSignInState(state: string | undefined): boolean {
  return state === WECHAT_SIGN_IN_STATE || (state?.startsWith(`${WECHAT_SIGN_IN_STATE}_`) ?? false);
}

export type WeChatSignInOutcome = { kind: 'granted'; code: string } | { kind: 'refused' };

/**
 * The one authorisation request a sign-in page has out with WeChat. Any app can hand WeChat's
 * callback a response, so an answer counts only while a request is pending and only when it
 * carries that request's nonce; it is matched once and the request is then forgotten, so a second
 * delivery, a late answer or one nobody asked for changes nothing.
 */
export class WeChatSignInRequest {
  private pendingState: string | undefined;

  constructor(private readonly nonce: () => string = () => randomHex(16)) {}

  get isPending(): boolean {
    return this.pendingState !== undefined;
  }

  /** Starts a request (forgetting an earlier one) and returns the state text to send with it. */
  begin(): string {
    this.pendingState = `${WECHAT_SIGN_IN_STATE}_${this.nonce()}`;
    return this.pendingState;
  }

  cancel(): void {
    this.pendingState = undefined;
  }

  /** The pending request's answer; undefined for any response that is not it. */
  take(response: WeChatAuthResponse): WeChatSignInOutcome | undefined {
    if (this.pendingState === undefined || response.state !== this.pendingState) return undefined;
    this.pendingState = undefined;
    const code = response.code ?? '';
    return response.errCode === 0 && code !== '' ? { kind: 'granted', code } : { kind: 'refused' };
  }
}
