import { runInAction, makeObservable, observable } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { formatAmount } from '@/models/engine/format';
import { readRecord } from '@/models/engine/record';
import { UmfWithdrawInfo } from '@/models/pay/bankChannel';
import type { RouteInput } from '@/services/routes/RouteInput';

import { walletProfile } from '../walletServices';
import { ADD_BANK_CARD_ROUTE, BoundCardList, loadBoundCards } from './bankCards';
import {
  addCardFromPicker,
  amountOf,
  defaultBankPageDeps,
  type BankPageDeps,
} from './BankRechargeController';

export const WITHDRAW_ZERO_TEXT = '提现金额不能为零';
export const WITHDRAW_OVER_TEXT = '大于可提现金额';
export const WITHDRAW_REMARK_EMPTY_TEXT = '备注不能为空';
export const WITHDRAW_DONE_TEXT = '提现成功';
export const WITHDRAW_RESULT_ROUTE = '/cash_succeeded';
export const WITHDRAW_REMARK_MAX_LENGTH = 5;

/**
 * The withdraw reply. A card whose times do not read must not cost the member the amount and the
 * arrival time, so the info is read again without the card.
 */
export function readWithdrawInfo(data: unknown): UmfWithdrawInfo {
  const read = readRecord(UmfWithdrawInfo, data ?? {});
  if (read.ok) return read.value;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const again = readRecord(UmfWithdrawInfo, { ...(data as Record<string, unknown>), bank: undefined });
  return again.ok ? again.value : {};
}

/**
 * "/balance_withdraw_liandong_page": the bank channel's balance to a bound card, with a remark the
 * server requires. Success replaces the form by its result page.
 */
export class BankWithdrawController {
  readonly list = new BoundCardList();
  readonly amount = new TextController();
  readonly remark = new TextController();
  readonly amountFocus = new FocusNode();
  addingCard = false;
  private sending = false;

  constructor(
    _input?: RouteInput,
    private readonly deps: BankPageDeps = defaultBankPageDeps(),
  ) {
    makeObservable(this, { addingCard: observable });
  }

  onReady(): void {
    void this.reloadCards();
  }

  reloadCards(): Promise<void> {
    return loadBoundCards(this.list, this.deps.services, ADD_BANK_CARD_ROUTE);
  }

  /** The bank channel's balance of the member the main page holds; 0 when absent. */
  get availableBalance(): number {
    return walletProfile(this.deps.services.mainTab()).umfintechBalance ?? 0;
  }

  get availableText(): string {
    return formatAmount(this.availableBalance);
  }

  /** "全部提现": the whole balance as plain number text, decimals as they are. */
  fillWholeBalance(): void {
    this.amount.setText(String(this.availableBalance));
  }

  async chooseWithdrawCard(): Promise<void> {
    const card = await this.deps.pickCard({
      cards: this.list.cards,
      selected: this.list.selectedCard,
      title: '选择到账银行卡',
      actionWord: '提现',
      onAddCard: (closeSheet) =>
        void addCardFromPicker(this.list.cards, closeSheet, this.deps.services, {
          set: (value) => runInAction(() => (this.addingCard = value)),
        }),
      hidden: () => this.addingCard,
    });
    if (card !== undefined) this.list.select(card);
  }

  openAmountKeypad(): void {
    this.deps.showKeypad({
      initialText: this.amount.text,
      confirmLabel: '提现',
      onChange: (text) => this.amount.setText(text),
      onConfirm: () => {
        this.amountFocus.unfocus();
        void this.submitBankWithdraw();
      },
    });
  }

  /** "提现". A tap while the request runs is ignored; a refusal keeps both texts. */
  async submitBankWithdraw(): Promise<void> {
    const { services } = this.deps;
    const amount = amountOf(this.amount.text);
    if (amount === undefined || !(amount > 0)) {
      services.toast(WITHDRAW_ZERO_TEXT);
      return;
    }
    if (amount > this.availableBalance) {
      services.toast(WITHDRAW_OVER_TEXT);
      return;
    }
    const remark = this.remark.text;
    if (remark === '') {
      services.toast(WITHDRAW_REMARK_EMPTY_TEXT);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    const body = { amount, bankId: this.list.selectedCard.id ?? '', remark };
    const result = await services
      .withLoading(() => services.calls.withdrawViaUmfintech(body))
      .finally(() => (this.sending = false));
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    const info = readWithdrawInfo(result.data);
    services.toast(WITHDRAW_DONE_TEXT);
    services.mainTab()?.refreshSignedInData();
    void services.navigator.replace(WITHDRAW_RESULT_ROUTE, { withdraw: UmfWithdrawInfo.toJson(info) });
  }
}
