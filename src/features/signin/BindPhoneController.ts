import type { ApiResult } from '@/gateway/ApiResult';
import { bindPhone, requestBindPhoneCode, type BindPhoneRequest } from '@/gateway/calls/member';
import { argFlag, type RouteInput } from '@/services/routes/RouteInput';

import { ACCOUNT_PHONE_BIND_ROUTE, PAY_PASSWORD_SET_ROUTE } from './AccountSecurityController';
import {
  boundPhone,
  defaultIdentityServices,
  memberProfile,
  type IdentityServices,
} from './identityServices';
import { NewPhoneCodeForm } from './NewPhoneCodeForm';
import { realIntervalClock, type IntervalClock } from './SmsCodeCountdown';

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
export class BindPhoneController extends NewPhoneCodeForm {
  /** Opened from the pay-password set-up: a successful binding goes on there instead of back. */
  readonly isFromPasswordSet: boolean;

  constructor(
    input: RouteInput,
    private readonly services: BindPhoneServices = defaultBindPhoneServices,
  ) {
    super(services);
    this.isFromPasswordSet = argFlag(input, 'isFromPasswordSet');
  }

  sendBindPhoneCode(): Promise<void> {
    return this.sendCodeTo((phone) => this.services.requestBindPhoneCode(phone));
  }

  submitBindPhone(): Promise<void> {
    return this.submitWith(
      (fields) => this.services.bindPhone(fields),
      () => {
        if (this.isFromPasswordSet)
          void this.services.navigator.replace(PAY_PASSWORD_SET_ROUTE, { hasPayPassword: false });
        else this.services.navigator.back(true);
      },
    );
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
