import { makeAutoObservable } from 'mobx';

import { TextController } from '@/kit/inputs/TextController';
import { argFlag, type RouteInput } from '@/shell/routes/RouteInput';

import { SmsCodeButtonState } from './SmsCodeButtonState';

/** "/account_phone_bind": binds a phone to the account. */
export class BindPhoneController {
  readonly button = new SmsCodeButtonState();
  /** Opened from the pay-password set-up: a successful binding goes on there instead of back. */
  readonly isFromPasswordSet: boolean;
  /** Seconds until a new code may be asked for. */
  countdown = 60;
  canRequestCode = true;
  readonly smsCode = new TextController();
  readonly phone = new TextController();

  constructor(input: RouteInput) {
    this.isFromPasswordSet = argFlag(input, 'isFromPasswordSet');
    makeAutoObservable(this, { button: false, smsCode: false, phone: false });
  }
}
