import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import { failureResult } from '@/gateway/ApiResult';
import { replyId } from '@/gateway/replyRecord';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { controllerRegistry } from '@/services/registry';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { BankCardForm, messageOf } from './BankCardForm';
import { defaultBankCardServices, type BankCardServices } from './bankCardServices';
import { BANK_RECHARGE_ROUTE } from './bankCards';
import { BankRechargeController } from './BankRechargeController';
import { BankWithdrawController } from './BankWithdrawController';

export const BIND_CODE_MISSING_TEXT = '请点击获取验证码';
export const BIND_CARD_CHANGED_TEXT = '银行卡号已修改，请重新获取验证码';

/** The two bank pages that show the member's cards, reloaded after a binding when they are alive. */
export function reloadBankPageCards(): void {
  void controllerRegistry.tryFind(BankRechargeController)?.reloadCards();
  void controllerRegistry.tryFind(BankWithdrawController)?.reloadCards();
}

/**
 * "/add_bank_card": binds a card on the bank channel in two calls, "bind" (the bank sends its SMS
 * code and the gateway answers a trade number) and "confirm" (checks the code for that trade).
 * The name comes from the real-name step and cannot be edited.
 */
export class AddBankCardController {
  readonly form: BankCardForm;
  readonly userName: string;
  readonly userPhone: string;
  /** The bind call's trade number; kept through a failed confirm so the member can retry the code. */
  tradeNo = '';
  /** The card the trade's code was sent for: the bank checks the code against that card only. */
  private tradeCard = '';
  private confirming = false;

  constructor(
    input: RouteInput,
    private readonly services: BankCardServices = defaultBankCardServices,
    private readonly reloadCards: () => void = reloadBankPageCards,
  ) {
    this.userName = argText(input, 'userName');
    this.userPhone = argText(input, 'userPhone');
    this.form = new BankCardForm(services);
    this.form.name.setText(this.userName);
    this.form.phone.setText(this.userPhone);
  }

  onClose(): void {
    this.form.close();
  }

  async requestBankCardCode(): Promise<void> {
    const { form } = this;
    const phone = form.phone.text;
    const cardCode = form.cardNumber;
    let tradeNo = '';
    await form.requestCode(
      async () => {
        const result = await this.services.calls.bindUmfintechBankCard({ phone, cardCode });
        // The confirm needs the bank's trade number: a reply without one sent no code to check.
        const read = replyId(result);
        if (!result.success || read.ok) {
          tradeNo = read.ok ? read.value : '';
          return result;
        }
        return failureResult(new GenericApiError(MALFORMED_REPLY_TEXT));
      },
      (result) => {
        this.tradeNo = tradeNo;
        this.tradeCard = cardCode;
        const message = messageOf(result);
        if (message !== undefined) this.services.toast(message);
      },
    );
  }

  /** "同意协议并绑卡". A tap while the confirm runs is ignored. */
  async submitBankCardBinding(): Promise<void> {
    const { form, services } = this;
    form.unfocusAll();
    const problem = form.fieldProblem ?? (this.tradeNo === '' ? BIND_CODE_MISSING_TEXT : undefined);
    if (problem !== undefined) {
      services.toast(problem);
      return;
    }
    if (this.confirming) return;
    if (form.cardNumber !== this.tradeCard) {
      // Another card than the one the code went to: the member asks again, at once.
      this.tradeNo = '';
      form.countdown.reset();
      services.toast(BIND_CARD_CHANGED_TEXT);
      return;
    }
    this.confirming = true;
    const body = { cardCode: form.cardNumber, tradeNo: this.tradeNo, verifyCode: form.code.text };
    const result = await services
      .withLoading(() => services.calls.confirmUmfintechBankCard(body))
      .finally(() => (this.confirming = false));
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    const message = messageOf(result);
    if (message !== undefined) services.toast(message);
    this.reloadCards();
    void services.navigator.replace(BANK_RECHARGE_ROUTE);
  }
}
