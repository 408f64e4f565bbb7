import type { ApiResult } from '@/gateway/ApiResult';
import { requestUpdatePhoneCode, updatePhone, type UpdatePhoneRequest } from '@/gateway/calls/member';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultIdentityServices, type IdentityServices } from './identityServices';
import { NewPhoneCodeForm } from './NewPhoneCodeForm';
import { realIntervalClock, type IntervalClock } from './SmsCodeCountdown';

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
export class ChangePhoneConfirmController extends NewPhoneCodeForm {
  /** Step 1's token; kept for the page's whole life, a new one needs a new pass through step 1. */
  readonly verifyAuthCode: string;

  constructor(
    input: RouteInput,
    private readonly services: ChangePhoneConfirmServices = defaultChangePhoneConfirmServices,
  ) {
    super(services);
    this.verifyAuthCode = argText(input, 'authCode');
  }

  sendNewPhoneCode(): Promise<void> {
    return this.sendCodeTo((phone) => this.services.requestUpdatePhoneCode(phone));
  }

  submitNewPhone(): Promise<void> {
    return this.submitWith(
      (fields) => this.services.updatePhone({ ...fields, code: this.verifyAuthCode }),
      () => this.services.navigator.back(true),
    );
  }
}
