import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { removeAccount, requestRemoveAccountSms, type RemoveAccountRequest } from '@/gateway/calls/member';
import { logout } from '@/gateway/session';
import { TextController } from '@/kit/inputs/TextController';
import { emptyUserProfile } from '@/models/member/UserProfile';
import { Global } from '@/services/Global';
import { resetMainTabStateOnLogout, type MainTabController } from '@/services/MainTabController';
import { tr } from '@/services/i18n';

import { defaultIdentityServices, type IdentityServices } from './identityServices';
import { realIntervalClock, requestSmsCode, SmsCodeCountdown, type IntervalClock } from './SmsCodeCountdown';

export const ACCOUNT_REMOVED_TEXT = '账号已注销';
/** The me tab "我的" of the main page. */
export const ME_TAB_INDEX = 3;

export interface AccountRemoveCodeServices extends IdentityServices {
  requestRemoveAccountSms(): Promise<ApiResult>;
  removeAccount(body: RemoveAccountRequest): Promise<ApiResult>;
  /** Drops the member from memory at once: no request may carry the removed account's token. */
  forgetMember(main: MainTabController | undefined): void;
  /** Removes the stored sign-in and empties live pages; started, not awaited. */
  logout(): Promise<void>;
  clock: IntervalClock;
}

export const defaultAccountRemoveCodeServices: AccountRemoveCodeServices = {
  ...defaultIdentityServices,
  requestRemoveAccountSms: () => requestRemoveAccountSms(),
  removeAccount: (body) => removeAccount(body),
  forgetMember: (main) => {
    Global.token = '';
    Global.userProfile = emptyUserProfile();
    if (main) resetMainTabStateOnLogout(main);
  },
  logout: () => logout(),
  clock: realIntervalClock,
};

/** "/account_remove_code": the SMS code sent to the bound phone confirms the removal. */
export class AccountRemoveCodeController {
  readonly smsCode: SmsCodeCountdown;
  readonly codeInput = new TextController();
  private removing = false;

  constructor(private readonly services: AccountRemoveCodeServices = defaultAccountRemoveCodeServices) {
    this.smsCode = new SmsCodeCountdown(services.clock);
  }

  onClose(): void {
    this.smsCode.stop();
  }

  sendRemoveAccountCode(): Promise<void> {
    return requestSmsCode(this.smsCode, () => this.services.requestRemoveAccountSms(), this.services.toast);
  }

  async submitRemoveAccount(): Promise<void> {
    const code = this.codeInput.text;
    if (code === '') return this.services.toast(tr('sign_in_toast_code_empty'));
    if (this.removing) return;
    this.removing = true;
    try {
      const result = await this.services.withLoading(() => this.services.removeAccount({ code }));
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      this.services.toast(ACCOUNT_REMOVED_TEXT);
      // The new main page loads as soon as it opens; it must already see a signed-out app.
      this.services.forgetMember(this.services.mainTab());
      this.services.logout().catch((error: unknown) => console.log(`logout failed = ${String(error)}`));
      void this.services.navigator.resetTo('/', { bottomIndex: ME_TAB_INDEX });
    } finally {
      this.removing = false;
    }
  }
}
