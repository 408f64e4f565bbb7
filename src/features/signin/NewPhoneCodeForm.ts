import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import type { FocusNode } from '@/kit/inputs/TextController';
import { TextController } from '@/kit/inputs/TextController';
import { tr } from '@/services/i18n';

import type { IdentityServices } from './identityServices';
import { requestSmsCode, SmsCodeCountdown, type IntervalClock } from './SmsCodeCountdown';

/** The toast for a phone-and-code form sent with either field empty. */
/** A mainland mobile number as the sign-in takes it. */
const PHONE_DIGITS = 11;

/** Why a phone cannot be sent, or undefined when it can. */
export function phoneRefusal(phone: string): string | undefined {
  if (phone === '') return tr('sign_in_toast_phone_empty');
  if (!/^[0-9]+$/.test(phone) || phone.length !== PHONE_DIGITS) return tr('sign_in_toast_phone_format');
  return undefined;
}

export function missingPhoneOrCode(phone: string, authCode: string): string | undefined {
  const refusal = phoneRefusal(phone);
  if (refusal !== undefined) return refusal;
  if (authCode === '') return tr('sign_in_toast_code_empty');
  return undefined;
}

/** The sign-in code: asked only when the countdown allows, with the focus moved to the code. */
export async function sendSignInCodeFor(
  form: { phoneInput: TextController; codeFocus: FocusNode; smsCode: SmsCodeCountdown },
  request: (phone: string) => Promise<ApiResult>,
  toast: (text: string) => void,
): Promise<void> {
  const phone = form.phoneInput.text;
  const refusal = phoneRefusal(phone);
  if (refusal !== undefined) {
    toast(refusal);
    return;
  }
  if (!form.smsCode.canSendCode) return;
  form.codeFocus.requestFocus();
  await requestSmsCode(form.smsCode, () => request(phone), toast);
}

/**
 * A phone number and the SMS code sent to it, submitted once: binding a first phone and confirming
 * a new one share the inputs, the code button, the empty-field toasts and the profile refresh.
 */
export abstract class NewPhoneCodeForm {
  readonly smsCode: SmsCodeCountdown;
  readonly codeInput = new TextController();
  readonly phoneInput = new TextController();
  private submitting = false;

  protected constructor(private readonly identity: IdentityServices & { clock: IntervalClock }) {
    this.smsCode = new SmsCodeCountdown(identity.clock);
  }

  onClose(): void {
    this.smsCode.stop();
  }

  protected async sendCodeTo(request: (phone: string) => Promise<ApiResult>): Promise<void> {
    const phone = this.phoneInput.text;
    if (phone === '') {
      this.identity.toast(tr('sign_in_toast_phone_empty'));
      return;
    }
    await requestSmsCode(this.smsCode, () => request(phone), this.identity.toast);
  }

  /** Sends the filled form; on success refreshes the profile and hands over to `done`. */
  protected async submitWith(
    send: (fields: { authCode: string; phone: string }) => Promise<ApiResult>,
    done: () => void,
  ): Promise<void> {
    const phone = this.phoneInput.text;
    const authCode = this.codeInput.text;
    const missing = missingPhoneOrCode(phone, authCode);
    if (missing !== undefined) return this.identity.toast(missing);
    if (this.submitting) return;
    this.submitting = true;
    try {
      const result = await this.identity.withLoading(() => send({ authCode, phone }));
      if (!result.success) {
        this.identity.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.identity.toast(result.message);
      const main = this.identity.mainTab();
      if (main) this.identity.refreshProfile(main);
      done();
    } finally {
      this.submitting = false;
    }
  }
}
