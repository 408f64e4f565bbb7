import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchAuthCode, verifyPhoneUpdate, type AuthCodeRequest } from '@/gateway/calls/member';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { TextController } from '@/kit/inputs/TextController';
import { tr } from '@/services/i18n';

import { defaultIdentityServices, type IdentityServices } from './identityServices';
import { realIntervalClock, requestSmsCode, SmsCodeCountdown, type IntervalClock } from './SmsCodeCountdown';

export const ACCOUNT_PHONE_CHANGE_CONFIRM_ROUTE = '/account_phone_change_confirm';

export interface ChangePhoneVerifyServices extends IdentityServices {
  fetchAuthCode(scene: 'UPDATE_PHONE'): Promise<ApiResult>;
  verifyPhoneUpdate(body: AuthCodeRequest): Promise<ApiResult>;
  clock: IntervalClock;
}

export const defaultChangePhoneVerifyServices: ChangePhoneVerifyServices = {
  ...defaultIdentityServices,
  fetchAuthCode: (scene) => fetchAuthCode(scene),
  verifyPhoneUpdate: (body) => verifyPhoneUpdate(body),
  clock: realIntervalClock,
};

/** The token of a verification reply: a text, as the server sends it. */
function verifyToken(data: unknown): string | undefined {
  if (typeof data === 'string' && data !== '') return data;
  return undefined;
}

/**
 * "/account_phone_change", step 1: the member proves control of the bound phone. The code goes to
 * the phone on the account, so the page has no phone input; the server's token opens step 2.
 */
export class ChangePhoneVerifyController {
  readonly smsCode: SmsCodeCountdown;
  readonly codeInput = new TextController();
  private verifying = false;

  constructor(private readonly services: ChangePhoneVerifyServices = defaultChangePhoneVerifyServices) {
    this.smsCode = new SmsCodeCountdown(services.clock);
  }

  onClose(): void {
    this.smsCode.stop();
  }

  sendOldPhoneCode(): Promise<void> {
    return requestSmsCode(
      this.smsCode,
      () => this.services.fetchAuthCode('UPDATE_PHONE'),
      this.services.toast,
    );
  }

  async verifyOldPhone(): Promise<void> {
    const authCode = this.codeInput.text;
    if (authCode === '') return this.services.toast(tr('sign_in_toast_code_empty'));
    if (this.verifying) return;
    this.verifying = true;
    let token: string | undefined;
    try {
      const result = await this.services.withLoading(() =>
        this.services.verifyPhoneUpdate({ authCode, type: 0 }),
      );
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      token = verifyToken(result.data);
      // Without the token step 2 could only fail on the server after the member typed everything.
      if (token === undefined) {
        this.services.toast(MALFORMED_REPLY_TEXT);
        return;
      }
    } finally {
      this.verifying = false;
    }
    const changed = await this.services.navigator.push(ACCOUNT_PHONE_CHANGE_CONFIRM_ROUTE, {
      authCode: token,
    });
    if (changed === true) this.services.navigator.back();
  }
}
