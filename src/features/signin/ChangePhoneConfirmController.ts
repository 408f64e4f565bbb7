import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { requestUpdatePhoneCode, updatePhone, type UpdatePhoneRequest } from '@/gateway/calls/member';
import { TextController } from '@/kit/inputs/TextController';
import { tr } from '@/shell/i18n';
import { argText, type RouteInput } from '@/shell/routes/RouteInput';

import { defaultIdentityServices, type IdentityServices } from './identityServices';
import { realIntervalClock, requestSmsCode, SmsCodeCountdown, type IntervalClock } from './SmsCodeCountdown';

export interface ChangePhoneConfirmServices extends IdentityServices {
  requestUpdatePhoneCode(phone: string): Promise<ApiResult>;
  updatePhone(body: UpdatePhoneRequest): Promise<ApiResult>;
  clock: IntervalClock;
}

export const defaultChangePhoneConfirmServices: ChangePhoneConfirmServices = {
  ...defaultIdentityServices,
  requestUpdatePhoneCode: (phone) => requestUpdatePhoneCode(phone),
  updatePhone: (body) => updatePhone(body),
  clock: realIntervalClock,
};

/**
 * "/account_phone_change_confirm", step 2: the new phone and its code, sent with step 1's token.
 * Closes with true on success, and step 1 then closes as well.
 */
export class ChangePhoneConfirmController {
  readonly smsCode: SmsCodeCountdown;
  /** Step 1's token; kept for the page's whole life, a new one needs a new pass through step 1. */
  readonly verifyAuthCode: string;
  readonly codeInput = new TextController();
  readonly phoneInput = new TextController();
  private submitting = false;

  constructor(
    input: RouteInput,
    private readonly services: ChangePhoneConfirmServices = defaultChangePhoneConfirmServices,
  ) {
    this.verifyAuthCode = argText(input, 'authCode');
    this.smsCode = new SmsCodeCountdown(services.clock);
  }

  onClose(): void {
    this.smsCode.stop();
  }

  async sendNewPhoneCode(): Promise<void> {
    const phone = this.phoneInput.text;
    if (phone === '') {
      this.services.toast(tr('sign_in_toast_phone_empty'));
      return;
    }
    await requestSmsCode(
      this.smsCode,
      () => this.services.requestUpdatePhoneCode(phone),
      this.services.toast,
    );
  }

  async submitNewPhone(): Promise<void> {
    const phone = this.phoneInput.text;
    const authCode = this.codeInput.text;
    if (phone === '') return this.services.toast(tr('sign_in_toast_phone_empty'));
    if (authCode === '') return this.services.toast(tr('sign_in_toast_code_empty'));
    if (this.submitting) return;
    this.submitting = true;
    try {
      const body = { authCode, phone, code: this.verifyAuthCode };
      const result = await this.services.withLoading(() => this.services.updatePhone(body));
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.services.toast(result.message);
      const main = this.services.mainTab();
      if (main) this.services.refreshProfile(main);
      this.services.navigator.back(true);
    } finally {
      this.submitting = false;
    }
  }
}
