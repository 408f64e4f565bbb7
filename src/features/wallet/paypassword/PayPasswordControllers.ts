import { makeObservable, observable, runInAction } from 'mobx';

import {
  realIntervalClock,
  requestSmsCode,
  SmsCodeCountdown,
  type IntervalClock,
} from '@/features/signin/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import {
  setPayPassword,
  updatePayPassword,
  verifyPayPasswordCode,
  type PayPasswordCodeCheck,
} from '@/gateway/calls/bankCard';
import { fetchAuthCode, type AuthCodeScene } from '@/gateway/calls/member';
import type { PayPasswordVerifyRequest } from '@/gateway/calls/pay';
import { replyId } from '@/gateway/replyRecord';
import { TextController } from '@/kit/inputs/TextController';
import { appNavigator } from '@/services/AppNavigator';
import { tr } from '@/services/i18n';
import { argFlag, argText, type RouteInput } from '@/services/routes/RouteInput';

import { defaultWalletServices, type WalletServices } from '../walletServices';

export const PAY_PASSWORD_CONFIRM_ROUTE = '/pay_password_confirm';
export const PAY_PASSWORD_LENGTH = 6;

export interface PayPasswordServices extends WalletServices {
  replace(name: string, args?: unknown): Promise<unknown>;
  fetchAuthCode(scene: AuthCodeScene): Promise<ApiResult>;
  verifyPayPasswordCode(body: PayPasswordCodeCheck): Promise<ApiResult>;
  setPayPassword(body: PayPasswordVerifyRequest): Promise<ApiResult>;
  updatePayPassword(body: PayPasswordVerifyRequest): Promise<ApiResult>;
  clock: IntervalClock;
}

export const defaultPayPasswordServices: PayPasswordServices = {
  ...defaultWalletServices,
  replace: (name, args) => appNavigator.replace(name, args),
  fetchAuthCode: (scene) => fetchAuthCode(scene),
  verifyPayPasswordCode: (body) => verifyPayPasswordCode(body),
  setPayPassword: (body) => setPayPassword(body),
  updatePayPassword: (body) => updatePayPassword(body),
  clock: realIntervalClock,
};

/** Both pages' title: changing an existing password or setting a first one. */
export function payPasswordTitle(hasPayPassword: boolean): string {
  return tr(hasPayPassword ? 'pay_password_update_title' : 'pay_password_set_title');
}

/**
 * The SMS scene of each case. The server pairs them this way round: a change is "PAY_PWD_BIND"
 * and a first password "PAY_PWD_CHANGE".
 */
export function payPasswordScene(hasPayPassword: boolean): AuthCodeScene {
  return hasPayPassword ? 'PAY_PWD_BIND' : 'PAY_PWD_CHANGE';
}

/** "/pay_password_set": the SMS code to the bound phone proves the member before the digits. */
export class PayPasswordSetController {
  readonly hasPayPassword: boolean;
  readonly code = new TextController();
  readonly countdown: SmsCodeCountdown;
  private checking = false;

  constructor(
    input: RouteInput,
    private readonly services: PayPasswordServices = defaultPayPasswordServices,
  ) {
    this.hasPayPassword = argFlag(input, 'hasPayPassword');
    this.countdown = new SmsCodeCountdown(services.clock);
  }

  onClose(): void {
    this.countdown.stop();
  }

  get title(): string {
    return payPasswordTitle(this.hasPayPassword);
  }

  /** A failed request does not shorten the countdown. */
  requestPayPasswordCode(): Promise<void> {
    return requestSmsCode(
      this.countdown,
      () => this.services.fetchAuthCode(payPasswordScene(this.hasPayPassword)),
      this.services.toast,
    );
  }

  /** "下一步": the code checked, this page gives way to the digits page. */
  async checkPayPasswordCode(): Promise<void> {
    const authCode = this.code.text;
    if (authCode === '') {
      this.services.toast(tr('sign_in_toast_code_empty'));
      return;
    }
    if (this.checking) return;
    this.checking = true;
    const body = { authCode, type: this.hasPayPassword ? 1 : 0 };
    const result = await this.services
      .withLoading(() => this.services.verifyPayPasswordCode(body))
      .finally(() => (this.checking = false));
    // The next step sends the password with the authorisation this reply carries: without it the
    // member would type six digits only to be refused.
    const granted = replyId(result);
    if (!granted.ok) {
      this.services.toast(granted.message);
      return;
    }
    void this.services.replace(PAY_PASSWORD_CONFIRM_ROUTE, {
      hasPayPassword: this.hasPayPassword,
      authCode: granted.value,
    });
  }
}

/** "/pay_password_confirm": six digits, sent with the authorisation the code check answered. */
export class PayPasswordConfirmController {
  readonly hasPayPassword: boolean;
  readonly authCode: string;
  /** The digits, shown only as dots; dropped with the page. */
  password = '';
  private submitting = false;

  constructor(
    input: RouteInput,
    private readonly services: PayPasswordServices = defaultPayPasswordServices,
  ) {
    this.hasPayPassword = argFlag(input, 'hasPayPassword');
    this.authCode = argText(input, 'authCode');
    makeObservable(this, { password: observable });
  }

  onClose(): void {
    runInAction(() => (this.password = ''));
  }

  get title(): string {
    return payPasswordTitle(this.hasPayPassword);
  }

  setPassword(password: string): void {
    runInAction(() => (this.password = password));
  }

  /** "提交". A failure keeps the digits for another try. */
  async submitPayPassword(): Promise<void> {
    const { services } = this;
    // Six digits and nothing else, whichever keyboard typed them.
    if (!new RegExp(`^[0-9]{${PAY_PASSWORD_LENGTH}}$`).test(this.password)) {
      services.toast(tr('pay_password_confirm_empty'));
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    const body = { password: this.password, code: this.authCode };
    const result = await services
      .withLoading(() =>
        this.hasPayPassword ? services.updatePayPassword(body) : services.setPayPassword(body),
      )
      .finally(() => (this.submitting = false));
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    if (result.message !== undefined && result.message !== '') services.toast(result.message);
    const main = services.mainTab();
    if (main !== undefined) services.refreshProfile(main);
    services.navigator.back();
  }
}
