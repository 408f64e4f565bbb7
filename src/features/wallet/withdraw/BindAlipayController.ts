/*
 * Holds the form for binding an Alipay account: three text fields, the countdown of the code
 * button and the submit. Calls, toasts, profile, clock and navigation come in through
 * WithdrawServices, so tests can replace them. A successful bind closes the page with true as its
 * result; a failed one leaves the page and its texts in place.
 */
import { requestSmsCode, SmsCodeCountdown } from '@/features/signin/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import { TextController } from '@/kit/inputs/TextController';
import type { RouteInput } from '@/services/routes/RouteInput';

import { defaultWithdrawServices, type WithdrawServices } from './withdrawServices';

export const ACCOUNT_EMPTY_TEXT = '请输入支付宝账号';
export const NAME_EMPTY_TEXT = '请输入姓名';
export const CODE_EMPTY_TEXT = '请输入验证码';

/** "/receiving_bind_alipay": an Alipay account bound with a code sent to the member's phone. */
export class BindAlipayController {
  readonly account = new TextController();
  readonly name = new TextController();
  readonly code = new TextController();
  readonly countdown: SmsCodeCountdown;
  private binding = false;

  constructor(
    _input?: RouteInput,
    private readonly services: WithdrawServices = defaultWithdrawServices(),
  ) {
    this.countdown = new SmsCodeCountdown(services.clock);
  }

  /**
   * Without this the countdown would go on after the page has closed.
   */
  onClose(): void {
    this.countdown.stop();
  }

  /**
   * Empty when the profile has no phone; the page then shows its sentence without a number.
   */
  get phone(): string {
    return this.services.profile().phone ?? '';
  }

  sendBindSmsCode(): Promise<void> {
    return requestSmsCode(this.countdown, () => this.services.calls.fetchBindCode(), this.services.toast);
  }

  /** Texts go as typed: the server decides what a name or an account may hold. */
  async submitAlipayBinding(): Promise<void> {
    const { services } = this;
    const username = this.account.text;
    const realName = this.name.text;
    const authCode = this.code.text;
    // The checks follow the order of the fields and stop at the first empty one, so one toast
    // shows at a time. Only '' counts as empty: a single space passes.
    if (username === '') return void services.toast(ACCOUNT_EMPTY_TEXT);
    if (realName === '') return void services.toast(NAME_EMPTY_TEXT);
    if (authCode === '') return void services.toast(CODE_EMPTY_TEXT);
    // A second press while a bind is running ends here silently. The flag is set before the first
    // await, so two quick presses cannot both get through.
    if (this.binding) return;
    this.binding = true;
    // The flag is cleared in finally, so a call that rejects does not block later attempts.
    const result = await services
      .withLoading(() => services.calls.bindBankAccount({ authCode, realName, username, accountType: 2 }))
      .finally(() => (this.binding = false));
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    if (result.message) services.toast(result.message);
    services.navigator.back(true);
  }
}
