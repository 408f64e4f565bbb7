import { makeAutoObservable } from 'mobx';

import { TextController } from '@/kit/inputs/TextController';
import { argText, type RouteInput } from '@/shell/routes/RouteInput';

import { SmsCodeButtonState } from './SmsCodeButtonState';

/** "/account_phone_change_confirm": the new phone, after the old one was verified. */
export class ChangePhoneConfirmController {
  readonly button = new SmsCodeButtonState();
  /** The old phone's authorisation code, sent along with the new phone number. */
  readonly authCode: string;
  countdown = 60;
  canRequestCode = true;
  readonly smsCode = new TextController();
  readonly phone = new TextController();

  constructor(input: RouteInput) {
    this.authCode = argText(input, 'authCode');
    makeAutoObservable(this, { button: false, smsCode: false, phone: false });
  }
}
