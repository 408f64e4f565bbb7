/*
 * Holds the state of the bind-phone form and sends it together with an outside identity. The
 * identity comes in as three route arguments, is read once in the constructor, and goes out
 * unchanged in the bind request beside the typed phone and code. Requesting a code and submitting
 * are separate steps that both read the phone input. A successful reply is handed to finishSignIn,
 * while a failed one is toasted and leaves the form open.
 */
import { action, makeObservable, observable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { bindPhoneLogin, fetchSmsLoginCode, type OauthBindPhoneRequest } from '@/gateway/calls/signin';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { tr } from '@/services/i18n';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultFinishSignInServices, finishSignIn, type FinishSignInServices } from './finishSignIn';
import { defaultIdentityServices, type IdentityServices } from './identityServices';
import { missingPhoneOrCode, sendSignInCodeFor } from './NewPhoneCodeForm';
import { openPolicyPage, type PolicyPage } from './signInLinks';
import { realIntervalClock, SmsCodeCountdown, type IntervalClock } from './SmsCodeCountdown';

export interface SignInBindPhoneServices extends IdentityServices {
  fetchSmsLoginCode(telephone: string): Promise<ApiResult>;
  bindPhoneLogin(body: OauthBindPhoneRequest): Promise<ApiResult>;
  finish: FinishSignInServices;
  clock: IntervalClock;
}

export const defaultSignInBindPhoneServices: SignInBindPhoneServices = {
  ...defaultIdentityServices,
  fetchSmsLoginCode: (telephone) => fetchSmsLoginCode(telephone),
  bindPhoneLogin: (body) => bindPhoneLogin(body),
  finish: defaultFinishSignInServices,
  clock: realIntervalClock,
};

/**
 * "/sign_in_bind_phone": a new WeChat or Apple identity is tied to a phone proven by an SMS code,
 * which signs the member in. Closes with true on success; the sign-in page below then closes too.
 */
export class SignInBindPhoneController {
  readonly unionId: string;
  readonly oauthType: string;
  readonly appId: string;
  readonly phoneInput = new TextController();
  readonly codeInput = new TextController();
  readonly codeFocus = new FocusNode();
  readonly smsCode: SmsCodeCountdown;
  policyAccepted = false;
  private binding = false;

  constructor(
    input: RouteInput,
    private readonly services: SignInBindPhoneServices = defaultSignInBindPhoneServices,
  ) {
    // These three names are the keys the sign-in page pushes with this route, so a rename has to
    // happen on both sides.
    this.unionId = argText(input, 'unionId');
    this.oauthType = argText(input, 'oauthType');
    this.appId = argText(input, 'appId');
    // The countdown ticks on the injected clock, which lets a test drive it without waiting.
    this.smsCode = new SmsCodeCountdown(services.clock);
    // Only the policy box is registered with MobX here. hasPhone is a plain getter, worked out
    // from the input at each read.
    makeObservable(this, { policyAccepted: observable, togglePolicy: action });
  }

  onClose(): void {
    this.smsCode.stop();
  }

  get hasPhone(): boolean {
    return this.phoneInput.text !== '';
  }

  togglePolicy(): void {
    this.policyAccepted = !this.policyAccepted;
  }

  openPolicy(page: PolicyPage): void {
    openPolicyPage(page, this.services.navigator);
  }

  /**
   * The toast function is passed on its own, detached from services, so an implementation must not
   * depend on its this value.
   */
  sendSignInCode(): Promise<void> {
    return sendSignInCodeFor(this, (phone) => this.services.fetchSmsLoginCode(phone), this.services.toast);
  }

  async submitBindPhoneSignIn(): Promise<void> {
    const phone = this.phoneInput.text;
    const authCode = this.codeInput.text;
    // The phone and code are checked before the policy box, so a form with several gaps shows one
    // toast for the first.
    const missing = missingPhoneOrCode(phone, authCode);
    if (missing !== undefined) return this.services.toast(missing);
    if (!this.policyAccepted) return this.services.toast(tr('sign_in_toast_policy_selected'));
    if (this.binding) return;
    // Raised before the first await, so a second tap cannot send a second bind request while this
    // one runs.
    this.binding = true;
    try {
      // Uses the phone and code read at the tap; typing while the request runs does not change
      // what is sent.
      const body = { oauthType: this.oauthType, authCode, appId: this.appId, phone, unionId: this.unionId };
      const result = await this.services.withLoading(() => this.services.bindPhoneLogin(body));
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      finishSignIn(result, 'bindPhone', this.services.finish);
    } finally {
      // Lowered after the early return and after a throw too, so the member can try again.
      this.binding = false;
    }
  }
}
