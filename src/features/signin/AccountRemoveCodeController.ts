import { makeAutoObservable } from 'mobx';

import { TextController } from '@/kit/inputs/TextController';

import { SmsCodeButtonState } from './SmsCodeButtonState';

/** "/account_remove_code": the code that confirms removing the account. The code goes to the phone bound to the account, so there is no phone field. */
export class AccountRemoveCodeController {
  readonly button = new SmsCodeButtonState();
  countdown = 60;
  canRequestCode = true;
  readonly smsCode = new TextController();

  constructor() {
    makeAutoObservable(this, { button: false, smsCode: false });
  }
}
