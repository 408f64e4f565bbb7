import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { SmsCodeCountdown } from '@/features/signin/entry';
import { cardNumberForGateway } from '@/kit/inputs/cardNumber';
import { FocusNode, TextController } from '@/kit/inputs/TextController';

import type { BankCardServices } from './bankCardServices';

/** The bank's code may be asked for again after two minutes. */
export const BANK_CODE_SECONDS = 120;
/** A failed code request leaves the button blocked this long, so the toast is read first. */
export const BANK_CODE_IDLE_AFTER_FAILURE_MS = 1500;

/** The code request's checks in order; the first failing one is the only toast. */
export function bankCodeRequestProblem(phone: string, card: string): string | undefined {
  if (phone === '') return '请输入手机号码';
  if (card === '') return '请输入银行卡号';
  if (phone.length < 11) return '手机号应为11位';
  return undefined;
}

/** The binding's field checks in order, shared by both bank channels. */
export function bankBindingFieldProblem(form: {
  name: string;
  card: string;
  phone: string;
  code: string;
}): string | undefined {
  if (form.name === '') return '请输入真实姓名';
  if (form.card === '') return '请输入卡号';
  if (form.phone === '') return '请输入手机号';
  if (form.code === '') return '请输入验证码号';
  return undefined;
}

/**
 * The four fields of a card binding (name, card number, bank phone, SMS code) and the bank's code
 * button. The card number lives only here, grouped as typed; it is cleared when the page closes.
 */
export class BankCardForm {
  readonly name = new TextController();
  readonly card = new TextController();
  readonly phone = new TextController();
  readonly code = new TextController();
  readonly nameFocus = new FocusNode();
  readonly cardFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly codeFocus = new FocusNode();
  readonly countdown: SmsCodeCountdown;
  private cancelIdle: (() => void) | undefined;
  private closed = false;

  constructor(private readonly services: BankCardServices) {
    this.countdown = new SmsCodeCountdown(services.clock, { seconds: BANK_CODE_SECONDS });
  }

  get cardNumber(): string {
    return cardNumberForGateway(this.card.text);
  }

  get fieldProblem(): string | undefined {
    return bankBindingFieldProblem({
      name: this.name.text,
      card: this.card.text,
      phone: this.phone.text,
      code: this.code.text,
    });
  }

  unfocusAll(): void {
    for (const focus of [this.nameFocus, this.cardFocus, this.phoneFocus, this.codeFocus]) focus.unfocus();
  }

  /**
   * One tap on the code button: the checks, then the countdown before the request goes out. A
   * failed request returns the button to idle 1.5 s later; a tap while counting sends nothing.
   */
  async requestCode(send: () => Promise<ApiResult>, onSent: (result: ApiResult) => void): Promise<void> {
    const problem = bankCodeRequestProblem(this.phone.text, this.card.text);
    if (problem !== undefined) {
      this.services.toast(problem);
      return;
    }
    if (!this.countdown.begin()) return;
    this.phoneFocus.requestFocus();
    const result = await send();
    if (this.closed) return;
    if (result.success) {
      onSent(result);
      return;
    }
    this.services.toast(apiErrorMessage(result.error));
    this.cancelIdle?.();
    this.cancelIdle = this.services.after(BANK_CODE_IDLE_AFTER_FAILURE_MS, () => this.countdown.reset());
  }

  /** The page is gone: no timer outlives it, and the card number and code go with it. */
  close(): void {
    this.closed = true;
    this.countdown.stop();
    this.cancelIdle?.();
    this.card.clear();
    this.code.clear();
  }
}

/** The reply's message, when the server sent one. */
export function messageOf(result: ApiResult): string | undefined {
  return result.success && result.message !== undefined && result.message !== '' ? result.message : undefined;
}
