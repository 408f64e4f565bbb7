import { apiErrorMessage } from '@/gateway/ApiError';
import type { RechargeRequest } from '@/gateway/calls/wallet';
import { replyId } from '@/gateway/replyRecord';
import { SmsCodeCountdown } from '@/features/signin/entry';
import { TextController } from '@/kit/inputs/TextController';
import { colors } from '@/kit/theme';

import { BANK_CODE_SECONDS } from './BankCardForm';
import type { BankCardServices } from './bankCardServices';

export const RECHARGE_CODE_ZERO_TEXT = '充值金额不能为零';
export const RECHARGE_CODE_SENT_TEXT = '获取验证码成功';
export const RECHARGE_CODE_WRONG_TEXT = '安全验证码错误';
export const RECHARGE_WAYS_FAILED_TEXT = '获取充值方式失败';
export const RECHARGE_CODE_MISSING_TEXT = '请先获取验证码';
export const RECHARGE_DONE_TEXT = '充值成功';
export const RECHARGE_REFUSED_TEXT = '充值失败';
/** The bank's answer to a recharge that went through. */
export const RECHARGE_OK_CODE = '0000';

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

/**
 * "安全验证": the bank's SMS code for one card and amount, then the recharge. The trade number of
 * the code request is kept until a recharge goes through, so a mistyped code can be typed again.
 */
export class RechargeSmsController {
  readonly verifyCode = new TextController();
  readonly countdown: SmsCodeCountdown;
  payWayCode = '';
  tradeNo = '';
  merTrace = '';
  private busy = false;
  private closed = false;

  constructor(
    readonly bankId: string,
    readonly amount: number,
    private readonly services: BankCardServices,
    /** Closes the dialog, then the recharge page beneath it. */
    private readonly finish: () => void,
  ) {
    this.countdown = new SmsCodeCountdown(services.clock, {
      seconds: BANK_CODE_SECONDS,
      idleColor: colors.link,
      countingText: (n) => `重新获取 ${n}s`,
    });
  }

  /** The dialog is gone: its countdown and any late reply with it. */
  close(): void {
    this.closed = true;
    this.countdown.stop();
  }

  async sendRechargeCode(): Promise<void> {
    const { services } = this;
    if (this.amount === 0) {
      services.toast(RECHARGE_CODE_ZERO_TEXT);
      return;
    }
    if (!this.countdown.begin()) return;
    const result = await services.calls.requestUmfintechRechargeCode({
      bankId: this.bankId,
      amount: this.amount,
    });
    if (this.closed) return;
    // The recharge is confirmed against the bank's trade number: a reply without one sent no code.
    const tradeNo = replyId(result, 'trade_no');
    if (!tradeNo.ok) {
      services.toast(tradeNo.message);
      this.countdown.reset();
      return;
    }
    this.tradeNo = tradeNo.value;
    this.merTrace = textOf(field(result.data, 'mer_trace'));
    services.toast(RECHARGE_CODE_SENT_TEXT);
  }

  /** "确认充值". A tap while the recharge runs is ignored. */
  async confirmBankRecharge(): Promise<void> {
    const { services } = this;
    if (Array.from(this.verifyCode.text).length !== 6) {
      services.toast(RECHARGE_CODE_WRONG_TEXT);
      return;
    }
    if (this.busy) return;
    this.busy = true;
    try {
      const ways = await services.withLoading(() => services.calls.fetchUmfintechRechargeWays());
      const first: unknown = ways.success && Array.isArray(ways.data) ? ways.data[0] : undefined;
      if (first === undefined) {
        services.toast(RECHARGE_WAYS_FAILED_TEXT);
        return;
      }
      this.payWayCode = textOf(field(first, 'payWayCode'));
      await this.submitBankRecharge();
    } finally {
      this.busy = false;
    }
  }

  private async submitBankRecharge(): Promise<void> {
    const { services } = this;
    if (this.tradeNo === '') {
      services.toast(RECHARGE_CODE_MISSING_TEXT);
      return;
    }
    const body: RechargeRequest = {
      payWayCode: this.payWayCode,
      amount: this.amount,
      bankId: this.bankId,
      verifyCode: this.verifyCode.text,
      tradeNo: this.tradeNo,
      merTrace: this.merTrace,
    };
    const result = await services.withLoading(() => services.calls.rechargeBalance(body));
    if (this.closed) return;
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    if (textOf(field(result.data, 'ret_code')) !== RECHARGE_OK_CODE) {
      services.toast(RECHARGE_REFUSED_TEXT);
      return;
    }
    this.tradeNo = '';
    services.toast(RECHARGE_DONE_TEXT);
    services.mainTab()?.refreshSignedInData();
    this.finish();
  }
}
