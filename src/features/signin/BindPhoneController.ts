import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { bindPhone, requestBindPhoneCode, type BindPhoneRequest } from '@/gateway/calls/member';
import { TextController } from '@/kit/inputs/TextController';
import { tr } from '@/shell/i18n';
import { argFlag, type RouteInput } from '@/shell/routes/RouteInput';

import { ACCOUNT_PHONE_BIND_ROUTE, PAY_PASSWORD_SET_ROUTE } from './AccountSecurityController';
import {
  boundPhone,
  defaultIdentityServices,
  memberProfile,
  type IdentityServices,
} from './identityServices';
import { realIntervalClock, requestSmsCode, SmsCodeCountdown, type IntervalClock } from './SmsCodeCountdown';

export const BIND_PHONE_FIRST_TEXT = '请先绑定手机号码';

export interface BindPhoneServices extends IdentityServices {
  requestBindPhoneCode(phone: string): Promise<ApiResult>;
  bindPhone(body: BindPhoneRequest): Promise<ApiResult>;
  clock: IntervalClock;
}

export const defaultBindPhoneServices: BindPhoneServices = {
  ...defaultIdentityServices,
  requestBindPhoneCode: (phone) => requestBindPhoneCode(phone),
  bindPhone: (body) => bindPhone(body),
  clock: realIntervalClock,
};

/** "/account_phone_bind": binds a phone to an account that has none. */
export class BindPhoneController {
  readonly smsCode: SmsCodeCountdown;
  /** Opened from the pay-password set-up: a successful binding goes on there instead of back. */
  readonly isFromPasswordSet: boolean;
  readonly codeInput = new TextController();
  readonly phoneInput = new TextController();
  private submitting = false;

  constructor(
    input: RouteInput,
    private readonly services: BindPhoneServices = defaultBindPhoneServices,
  ) {
    this.isFromPasswordSet = argFlag(input, 'isFromPasswordSet');
    this.smsCode = new SmsCodeCountdown(services.clock);
  }

  onClose(): void {
    this.smsCode.stop();
  }

  async sendBindPhoneCode(): Promise<void> {
    const phone = this.phoneInput.text;
    if (phone === '') {
      this.services.toast(tr('sign_in_toast_phone_empty'));
      return;
    }
    await requestSmsCode(this.smsCode, () => this.services.requestBindPhoneCode(phone), this.services.toast);
  }

  async submitBindPhone(): Promise<void> {
    const phone = this.phoneInput.text;
    const authCode = this.codeInput.text;
    if (phone === '') return this.services.toast(tr('sign_in_toast_phone_empty'));
    if (authCode === '') return this.services.toast(tr('sign_in_toast_code_empty'));
    if (this.submitting) return;
    this.submitting = true;
    try {
      const result = await this.services.withLoading(() => this.services.bindPhone({ authCode, phone }));
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.services.toast(result.message);
      const main = this.services.mainTab();
      if (main) this.services.refreshProfile(main);
      if (this.isFromPasswordSet)
        void this.services.navigator.replace(PAY_PASSWORD_SET_ROUTE, { hasPayPassword: false });
      else this.services.navigator.back(true);
    } finally {
      this.submitting = false;
    }
  }
}

/**
 * Before a first pay password: a member with neither a pay password nor a phone is sent to bind a
 * phone first, in place of the current page, and goes on to the pay-password set-up from there.
 * Returns whether it did so.
 */
export function requirePhoneBinding(
  services: Pick<IdentityServices, 'navigator' | 'toast' | 'mainTab'> = defaultIdentityServices,
): boolean {
  const main = services.mainTab();
  if (!main) return false;
  const profile = memberProfile(main);
  if (profile.isPayPwd === true || boundPhone(profile) !== '') return false;
  services.toast(BIND_PHONE_FIRST_TEXT);
  void services.navigator.replace(ACCOUNT_PHONE_BIND_ROUTE, { isFromPasswordSet: true });
  return true;
}
