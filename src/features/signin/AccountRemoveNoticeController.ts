import { showConfirmDialog } from '@/kit/dialogs';

import { ACCOUNT_PHONE_BIND_ROUTE } from './AccountSecurityController';
import {
  boundPhone,
  defaultIdentityServices,
  memberProfile,
  type IdentityServices,
} from './identityServices';

export const ACCOUNT_REMOVE_CODE_ROUTE = '/account_remove_code';

export interface AccountRemoveNoticeServices extends Pick<IdentityServices, 'navigator' | 'mainTab'> {
  /** The "bind a phone first" question: true for "去绑定", anything else for cancel. */
  askBindPhoneFirst(): Promise<boolean | undefined>;
}

export const defaultAccountRemoveNoticeServices: AccountRemoveNoticeServices = {
  navigator: defaultIdentityServices.navigator,
  mainTab: () => defaultIdentityServices.mainTab(),
  askBindPhoneFirst: () =>
    showConfirmDialog({ title: '提示', message: '注销账号需要先绑定手机', confirmText: '去绑定' }),
};

/** "/account_remove": the notice; removal needs a bound phone, so without one it offers to bind one. */
export class AccountRemoveNoticeController {
  constructor(private readonly services: AccountRemoveNoticeServices = defaultAccountRemoveNoticeServices) {}

  async confirmRemovalNotice(): Promise<void> {
    if (boundPhone(memberProfile(this.services.mainTab())) !== '') {
      void this.services.navigator.push(ACCOUNT_REMOVE_CODE_ROUTE);
      return;
    }
    // The bind page comes in place of the dialog, so backing out of it lands on this notice again.
    if ((await this.services.askBindPhoneFirst()) === true)
      void this.services.navigator.push(ACCOUNT_PHONE_BIND_ROUTE);
  }
}
