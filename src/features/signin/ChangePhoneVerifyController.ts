import { makeAutoObservable } from 'mobx';

import { TextController } from '@/kit/inputs/TextController';

import { SmsCodeButtonState } from './SmsCodeButtonState';

/** "/account_phone_change": verifies the bound phone before it is changed. The code goes to the phone bound to the account, so there is no phone field. */
export class ChangePhoneVerifyController {
  readonly button = new SmsCodeButtonState();
  countdown = 60;
  canRequestCode = true;
  readonly smsCode = new TextController();

  constructor() {
    makeAutoObservable(this, { button: false, smsCode: false });
  }
}
