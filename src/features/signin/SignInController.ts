/*
 * Drives the sign-in page's three roads: phone with SMS code, WeChat, and Apple. Each road needs
 * the policy box ticked before it starts. The SMS road sends its own request and ends in
 * finishSignIn, while the other two obtain a code or token and pass it to handleOauthSignIn with
 * this controller as host. The WeChat road is split in two, since its answer arrives later through
 * a listener and must match the pending request. onClose has to run when the page goes, as it ends
 * the countdown, the pending request and the listener.
 */
import { action, makeObservable, observable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchSmsLoginCode, ssoLogin, type SsoLoginRequest } from '@/gateway/calls/signin';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { tr } from '@/services/i18n';
import { weChatPort, type WeChatPort, type WeChatResponse } from '@/services/ports/WeChatPort';

import { appleSignInPort, type AppleSignInPort } from './applePort';
import { defaultFinishSignInServices, finishSignIn, type FinishSignInServices } from './finishSignIn';
import { defaultIdentityServices, type IdentityServices } from './identityServices';
import {
  defaultOauthSignInServices,
  handleOauthSignIn,
  type OauthSignInHost,
  type OauthSignInServices,
} from './oauthSignIn';
import { missingPhoneOrCode, sendSignInCodeFor } from './NewPhoneCodeForm';
import { openPolicyPage, type PolicyPage } from './signInLinks';
import { SmsCodeCountdown, type IntervalClock, realIntervalClock } from './SmsCodeCountdown';
import { WECHAT_SIGN_IN_SCOPE, WeChatSignInRequest, type WeChatAuthResponse } from './weChatSignIn';

export const SIGN_IN_ROUTE = '/sign_in';
export const WECHAT_REFUSED_TEXT = '授权失败';

export interface SignInServices extends IdentityServices {
  fetchSmsLoginCode(telephone: string): Promise<ApiResult>;
  ssoLogin(body: SsoLoginRequest): Promise<ApiResult>;
  finish: FinishSignInServices;
  oauth: OauthSignInServices;
  /**
   * Narrowed to the two methods the page uses, so a replacement has to supply only those.
   */
  weChat: Pick<WeChatPort, 'authorize' | 'onResponse'>;
  apple: AppleSignInPort;
  clock: IntervalClock;
}

export const defaultSignInServices: SignInServices = {
  ...defaultIdentityServices,
  fetchSmsLoginCode: (telephone) => fetchSmsLoginCode(telephone),
  ssoLogin: (body) => ssoLogin(body),
  finish: defaultFinishSignInServices,
  oauth: defaultOauthSignInServices,
  weChat: weChatPort,
  apple: appleSignInPort,
  clock: realIntervalClock,
};

/**
 * "/sign_in": the phone and its SMS code, the policy box, and the WeChat and Apple roads. A
 * successful sign-in closes the page, back to wherever the road to it started.
 */
export class SignInController implements OauthSignInHost {
  readonly phoneInput = new TextController();
  readonly codeInput = new TextController();
  readonly codeFocus = new FocusNode();
  readonly smsCode: SmsCodeCountdown;
  policyAccepted = false;
  oauthRunning = false;
  /**
   * Guards the SMS road alone; the OAuth roads have oauthRunning, which the host interface
   * exposes.
   */
  private signingIn = false;
  private readonly weChatRequest = new WeChatSignInRequest();
  /**
   * Set exactly while the page listens to WeChat; startWeChatSignIn relies on undefined meaning
   * that no listener is attached.
   */
  private stopWeChatListener: (() => void) | undefined;

  constructor(private readonly services: SignInServices = defaultSignInServices) {
    this.smsCode = new SmsCodeCountdown(services.clock);
    makeObservable(this, {
      policyAccepted: observable,
      oauthRunning: observable,
      togglePolicy: action,
      setOauthRunning: action,
    });
  }

  onClose(): void {
    this.smsCode.stop();
    // A WeChat answer that comes back after the page has gone signs nobody in.
    this.weChatRequest.cancel();
    // Cancelling covers answers handed to onWeChatResponse directly, and this covers the stream;
    // both are needed because an answer can come either way.
    this.stopListening();
  }

  /** The "登录" button's fill follows whether a phone is typed. */
  get hasPhone(): boolean {
    return this.phoneInput.text !== '';
  }

  togglePolicy(): void {
    this.policyAccepted = !this.policyAccepted;
  }

  /**
   * Public because handleOauthSignIn gets this controller as its host; as an action, it lets code
   * outside the class change the observable properly.
   */
  setOauthRunning(running: boolean): void {
    this.oauthRunning = running;
  }

  openPolicy(page: PolicyPage): void {
    openPolicyPage(page, this.services.navigator);
  }

  /**
   * The policy box is not checked here, so a member can ask for a code before ticking it.
   */
  sendSignInCode(): Promise<void> {
    return sendSignInCodeFor(this, (phone) => this.services.fetchSmsLoginCode(phone), this.services.toast);
  }

  async submitSmsSignIn(): Promise<void> {
    const telephone = this.phoneInput.text;
    const authCode = this.codeInput.text;
    // Gives the text to toast, or undefined when both are filled; an empty phone is named before
    // an empty code.
    const missing = missingPhoneOrCode(telephone, authCode);
    if (missing !== undefined) return this.services.toast(missing);
    if (!this.policyAccepted) return this.services.toast(tr('sign_in_toast_policy_selected'));
    if (this.signingIn) return;
    // Raised with no await since the test above, so two quick taps send one request.
    this.signingIn = true;
    try {
      const result = await this.services.withLoading(() => this.services.ssoLogin({ telephone, authCode }));
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      // The whole reply goes on, since a successful one may still lack a token; in that case the
      // member stays signed out and sees a toast.
      finishSignIn(result, 'sms', this.services.finish);
    } finally {
      this.signingIn = false;
    }
  }

  /** Sends the member to WeChat; the answer comes back later on WeChat's response stream. */
  startWeChatSignIn(): void {
    if (!this.policyAccepted) {
      this.services.toast(tr('sign_in_toast_policy_selected'));
      return;
    }
    // The request is made pending before WeChat is asked, so its state is already known when an
    // answer comes.
    const state = this.weChatRequest.begin();
    // Subscribes only when no listener is stored, so repeated taps share one and an answer is not
    // handled twice.
    this.stopWeChatListener ??= this.services.weChat.onResponse((response) =>
      this.onWeChatResponse(response),
    );
    this.services.weChat
      .authorize(WECHAT_SIGN_IN_SCOPE, state)
      .catch(() => console.log('WeChat authorisation request failed'));
  }

  /**
   * A response from WeChat's stream. Only the answer to this page's pending request counts; it is
   * taken once, whether it arrives here directly or through the app's response dispatch.
   */
  onWeChatResponse(response: WeChatResponse | WeChatAuthResponse): void {
    if (response.kind !== 'auth') return;
    const outcome = this.weChatRequest.take(response);
    // Returns before unsubscribing: an answer with a foreign state leaves the listener in place
    // for the one still awaited.
    if (outcome === undefined) return;
    // The request is used up, whether granted or refused; the next tap on WeChat subscribes again.
    this.stopListening();
    if (outcome.kind === 'refused') {
      this.services.toast(WECHAT_REFUSED_TEXT);
      return;
    }
    void handleOauthSignIn(this, outcome.code, 'WX_MP', this.services.oauth);
  }

  async startAppleSignIn(): Promise<void> {
    if (!this.policyAccepted) {
      this.services.toast(tr('sign_in_toast_policy_selected'));
      return;
    }
    // Declared outside the try so that the catch covers the Apple request alone; errors from the
    // sign-in that follows are not swallowed.
    let identityToken: string | null | undefined;
    try {
      identityToken = (await this.services.apple.requestAppleCredential(['email', 'fullName'])).identityToken;
    } catch {
      // Cancelled by the member or refused by the system: the page simply stays.
      return;
    }
    // A credential can come without a token. It ends as quietly as a cancelled request, and no
    // empty token reaches the gateway.
    if (identityToken === undefined || identityToken === null || identityToken === '') return;
    await handleOauthSignIn(this, identityToken, 'APPLE_ID', this.services.oauth);
  }

  /**
   * Can be called again or with no listener attached. Clearing the field is what lets the next
   * startWeChatSignIn subscribe.
   */
  private stopListening(): void {
    this.stopWeChatListener?.();
    this.stopWeChatListener = undefined;
  }
}
