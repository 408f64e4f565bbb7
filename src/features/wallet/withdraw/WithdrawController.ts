/*
 * Drives a withdraw from choosing a receiving way to the success page. Opening loads the ways and,
 * for real-name members, the bank cards; the selected position then decides which balance,
 * destination and request apply. Changes to the amount box run a reaction that recomputes the
 * remaining text. Confirming walks through the member's and the amount's checks to a password
 * dialog, whose digits go to one of two submit methods sharing a single send step. The init call
 * sets up a reaction and a reload hook that the close call must remove.
 */
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import type { WithdrawAccountAmount } from '@/gateway/calls/withdraw';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { PageLoad } from '@/kit/pageLoad';
import { formatAmount } from '@/models/engine/format';
import { readReply, readReplyList } from '@/models/engine/record';
import { WithdrawAccount, WithdrawCardList, type WithdrawCard } from '@/models/pay/wallet';
import { withdrawAccountText, withdrawCardText } from '@/models/pay/walletLabels';
import type { RouteInput } from '@/services/routes/RouteInput';
import { tr } from '@/services/i18n';

import { provideHuifuCardReload } from '../bankcard/AddBankCardCityController';
import {
  ADD_HUIFU_CARD_ROUTE,
  defaultWithdrawServices,
  malformedReply,
  passRealNameGate,
  RECEIVING_ACCOUNTS_ROUTE,
  type WithdrawServices,
} from './withdrawServices';

/**
 * Counts characters, not digits: "1234.5" already fills the box, and 999999 is the largest amount
 * that can be typed.
 */
export const AMOUNT_MAX_LENGTH = 6;
/** Written on every change of the amount box, the page's own changes included. */
const AMOUNT_CHANGED_LOG = '输入框发生改变！！！！！';
export const PHONE_MISSING_TEXT = '未绑定手机号码';
export const PAY_PASSWORD_MISSING_TEXT = '未设置交易密码';
export const AMOUNT_MISSING_TEXT = '请输入提现金额';
export const ALIPAY_MISSING_TEXT = '未绑定支付宝账号';
export const WECHAT_MISSING_TEXT = '未绑定微信账号';
export const CARD_MISSING_TEXT = '提现银行卡不能为空';
export const OVER_BALANCE_TEXT = '申请提现金额不能大于账户余额';
export const PHONE_BIND_ROUTE = '/account_phone_bind';
export const PAY_PASSWORD_SET_ROUTE = '/pay_password_set';
export const WITHDRAW_SUCCESS_ROUTE = '/receiving_funds_success';

/**
 * Compared with a way's accountType. The first two are sent as entries of a balance withdraw,
 * while the card type goes out as its own request with a card number.
 */
export const ALIPAY_TYPE = 2;
export const WECHAT_TYPE = 3;
export const HUIFU_CARD_TYPE = 30;

/**
 * The amount as typed, or undefined when the box is empty or holds something that is not a plain
 * decimal (a paste of "1e3" or "12元" must not turn into an amount).
 */
export function typedAmount(text: string): number | undefined {
  // The whole text has to match: "12", "12." and ".5" pass, while "", "." and "-3" do not. Number
  // alone would turn "" into 0 and "1e3" into 1000.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/** The whole yuan that a withdraw sends: the typed amount rounded down, 0 for an empty box. */
export function wholeAmount(text: string): number {
  // "12.9" gives 12 and ".5" gives 0, so anything under one yuan is later refused just like an
  // empty box.
  return Math.floor(typedAmount(text) ?? 0);
}

/**
 * "/receiving_to_funds": the member's withdrawable money by receiving way, and a withdraw of a whole
 * amount to one of them. The six digits go to the server inside the withdraw request, unchecked.
 */
export class WithdrawController {
  /**
   * Observed by reference, as are the cards: assign a new array, since pushing into this one would
   * notify nobody.
   */
  ways: WithdrawAccount[] = [];
  /**
   * An index into ways, not an account type, so it has to be checked again whenever a new list
   * arrives.
   */
  selectedPosition = 0;
  remainingText = '0';
  /**
   * An empty object stands for "no card yet", which is why card_no is read with a fallback.
   */
  selectedCard: WithdrawCard = {};
  cards: WithdrawCard[] = [];
  /** The ways are the page: without them there is nothing to withdraw to. */
  readonly load = new PageLoad();
  readonly amount = new TextController();
  readonly amountFocus = new FocusNode();
  /**
   * This flag guards the request, the next one the checks and the dialog. They are separate
   * because the digits may arrive while the confirm step is still waiting for its dialog; a shared
   * flag would then block the send.
   */
  private submitting = false;
  private confirming = false;
  /**
   * Each load has its own counter, so reloading the cards does not discard an answer about the
   * ways.
   */
  private waysGeneration = 0;
  private cardsGeneration = 0;
  private stopListening: (() => void) | undefined;

  constructor(
    _input?: RouteInput,
    private readonly services: WithdrawServices = defaultWithdrawServices(),
  ) {
    // The getters are not listed, so they are computed on each read, yet an observer still tracks
    // them through the fields they use.
    makeObservable<WithdrawController>(this, {
      ways: observableRef,
      selectedPosition: observable,
      remainingText: observable,
      selectedCard: observableRef,
      cards: observableRef,
    });
  }

  onInit(): void {
    // Runs on later changes of the text, not at once; the first remaining text comes from loading
    // the ways.
    this.stopListening = reaction(
      () => this.amount.text,
      () => this.updateRemainingAmount(),
    );
    provideHuifuCardReload(() => void this.loadHuifuBankCards());
  }

  onReady(): void {
    void this.loadWithdrawAccounts();
    if (this.services.profile().isRealNameAuth === true) void this.loadHuifuBankCards();
  }

  onClose(): void {
    this.stopListening?.();
    provideHuifuCardReload(undefined);
  }

  /**
   * Undefined while no ways are loaded, so callers have to cope with its absence.
   */
  get selectedWay(): WithdrawAccount | undefined {
    return this.ways[this.selectedPosition];
  }

  /** Position 0 is the card line whatever its kind; the others show their bound account. */
  get destinationText(): string {
    if (this.selectedPosition === 0) return withdrawCardText(this.selectedCard);
    const way = this.selectedWay;
    return way === undefined ? '' : withdrawAccountText(way);
  }

  /**
   * A missing balance counts as 0 for display and for filling in. The confirm step reads the way's
   * own balance instead, because there a missing one means "no limit known", not zero.
   */
  private get selectedBalance(): number {
    return this.selectedWay?.balance ?? 0;
  }

  updateRemainingAmount(): void {
    this.services.log?.(AMOUNT_CHANGED_LOG);
    const balance = this.selectedBalance;
    const typed = typedAmount(this.amount.text);
    let shown: string;
    // An empty or unreadable amount shows the full balance. Otherwise a balance of 100 with 30
    // typed leaves 70, and a balance of 5 with 7 typed shows "0" rather than -2.
    if (typed === undefined) shown = formatAmount(balance);
    else {
      const left = balance - typed;
      shown = left <= 0 ? '0' : formatAmount(left);
    }
    runInAction(() => (this.remainingText = shown));
  }

  selectWithdrawWay(position: number): void {
    // One action, so the reaction to the cleared box sees the new position. The remaining text is
    // also set directly because clearing an already empty box changes nothing and would not start
    // the reaction.
    runInAction(() => {
      this.selectedPosition = position;
      this.amount.clear();
      this.remainingText = formatAmount(this.selectedBalance);
    });
  }

  /**
   * "全部提现" fills in the whole yuan of the balance: the withdraw sends whole yuan only, so rounding
   * up would put in an amount the balance check then refuses.
   */
  fillWholeBalance(): void {
    // A balance of 88.7 is floored to 88. The formatted text is parsed again by typedAmount, so it
    // has to remain a plain decimal.
    this.amount.setText(formatAmount(Math.floor(this.selectedBalance)));
  }

  async loadWithdrawAccounts(): Promise<void> {
    const generation = ++this.waysGeneration;
    this.load.begin();
    const result = await this.services.calls.fetchWithdrawAccounts();
    // If a second load starts while the first is pending, the counter is at 2 when answer 1
    // arrives, and that answer is dropped. This stands before any state change so that an old
    // failure cannot overwrite the newer load.
    if (generation !== this.waysGeneration) return;
    if (!result.success) {
      this.load.fail();
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReplyList(WithdrawAccount, result.data ?? []);
    if (!read.ok) {
      this.load.fail();
      this.services.toast(apiErrorMessage(malformedReply()));
      return;
    }
    // Finishing the load and swapping the list in one action keeps observers from drawing a
    // finished page with the previous ways.
    runInAction(() => {
      this.load.done();
      this.ways = read.value;
      // The server is expected to keep its ways; when it sends fewer, fall back to the first.
      if (this.selectedPosition >= this.ways.length) this.selectedPosition = 0;
      // Read after the position has been corrected: with position 2 and only two ways returned,
      // this is the first way's balance.
      const balance = this.selectedWay?.balance;
      if (this.selectedWay !== undefined) this.remainingText = balance === undefined ? '0' : String(balance);
    });
  }

  async loadHuifuBankCards(): Promise<void> {
    const generation = ++this.cardsGeneration;
    const result = await this.services.calls.fetchHuifuBankCards();
    if (generation !== this.cardsGeneration) return;
    // A failed card load only shows a toast. It leaves the page's load state alone, since other
    // ways can still be used without cards.
    if (!result.success) {
      this.services.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReply(WithdrawCardList, result.data ?? {});
    if (!read.ok) {
      this.services.toast(apiErrorMessage(malformedReply()));
      return;
    }
    const cards = read.value.qry_cash_card_info_list;
    runInAction(() => {
      this.cards = cards;
      // Every load that returns a card selects the first one, replacing an earlier pick.
      const first = cards[0];
      if (first !== undefined) this.selectedCard = first;
    });
  }

  onDestinationTap(): void {
    this.amountFocus.unfocus();
    if (this.selectedPosition === 0) void this.chooseWithdrawCard();
    else void this.openReceivingAccounts();
  }

  async chooseWithdrawCard(): Promise<void> {
    this.amountFocus.unfocus();
    if (!(await passRealNameGate(this.services))) return;
    if (this.cards.length === 0) {
      void this.services.navigator.push(ADD_HUIFU_CARD_ROUTE);
      return;
    }
    // Resolves to undefined when nothing was picked, and the earlier selection then stays.
    const card = await this.services.pickCard({
      cards: this.cards,
      selected: this.selectedCard,
      onAddCard: (closeSheet) => {
        // Closed before the push, so the sheet is not left open over the add-card page.
        closeSheet();
        void this.services.navigator.push(ADD_HUIFU_CARD_ROUTE);
      },
    });
    if (card !== undefined) runInAction(() => (this.selectedCard = card));
  }

  async openReceivingAccounts(): Promise<void> {
    // Waits until the member returns, because accounts may have been bound or removed there.
    await this.services.navigator.push(RECEIVING_ACCOUNTS_ROUTE);
    await this.loadWithdrawAccounts();
  }

  /**
   * "确认": the member's checks, then the amount's, then the password dialog. A tap while an
   * earlier one still shows its dialog is ignored: two dialogs would send two withdraws.
   */
  async confirmWithdraw(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      await this.confirmOnce();
    } finally {
      this.confirming = false;
    }
  }

  /**
   * The order matters: phone, then payment password, then amount, bound account, card and balance.
   * Each failed check ends the attempt, so the member is told about one problem at a time.
   */
  private async confirmOnce(): Promise<void> {
    const { services } = this;
    const profile = services.profile();
    if ((profile.phone ?? '') === '') {
      const go = await services.confirm({ message: PHONE_MISSING_TEXT, confirmText: '去绑定' });
      if (go === true) void services.navigator.push(PHONE_BIND_ROUTE);
      return;
    }
    if (profile.isPayPwd !== true) {
      const go = await services.confirm({
        message: PAY_PASSWORD_MISSING_TEXT,
        confirmText: tr('dialog_button_password_not_set'),
      });
      if (go === true)
        void services.navigator.push(PAY_PASSWORD_SET_ROUTE, { hasPayPassword: profile.isPayPwd ?? false });
      return;
    }
    const way = this.selectedWay;
    if (way === undefined) return;
    const amount = wholeAmount(this.amount.text);
    if (amount < 1) {
      services.toast(AMOUNT_MISSING_TEXT);
      return;
    }
    if ((way.username ?? '') === '') {
      if (way.accountType === ALIPAY_TYPE) return void services.toast(ALIPAY_MISSING_TEXT);
      if (way.accountType === WECHAT_TYPE) return void services.toast(WECHAT_MISSING_TEXT);
    }
    if (way.accountType === HUIFU_CARD_TYPE && (this.selectedCard.card_no ?? '') === '') {
      services.toast(CARD_MISSING_TEXT);
      return;
    }
    // Compares the rounded amount: with a balance of 50.5, typing 50.9 passes as 50 while 51 is
    // refused. Without a known balance the check is left to the server.
    if (way.balance !== undefined && amount > way.balance) {
      services.toast(OVER_BALANCE_TEXT);
      return;
    }
    // Doubles as the switch for the digits below: the amount is at least 1 by now, so this is 0
    // exactly when the way is not the card type.
    const bankAmount = way.accountType === HUIFU_CARD_TYPE ? amount : 0;
    await services.askPassword({
      ways: this.ways,
      alipayAmount: way.accountType === ALIPAY_TYPE ? amount : 0,
      wechatAmount: way.accountType === WECHAT_TYPE ? amount : 0,
      bankAmount,
      onDigits: (pwd) =>
        void (bankAmount >= 1 ? this.submitHuifuWithdraw(pwd) : this.submitBalanceWithdraw(pwd)),
    });
  }

  async submitBalanceWithdraw(pwd: string): Promise<void> {
    const way = this.selectedWay;
    const amount = wholeAmount(this.amount.text);
    // For type 2 with a username and "20.5" in the box, the list is one entry with amount 20. It
    // is empty when the way, its type, its username or the amount is missing.
    const withdrawList: WithdrawAccountAmount[] =
      way !== undefined && way.accountType !== undefined && (way.username ?? '') !== '' && amount > 0
        ? [{ accountType: way.accountType, amount }]
        : [];
    // A request without an entry withdraws nothing, whatever the server answers.
    if (withdrawList.length === 0) {
      this.services.toast(AMOUNT_MISSING_TEXT);
      return;
    }
    // The second callback runs only after a success; it supplies the figures for the success page.
    await this.send(
      () => this.services.calls.withdrawBalance({ pwd, withdrawList }),
      (message) => {
        if (message) this.services.toast(message);
        return {
          alipayNum: way?.accountType === ALIPAY_TYPE ? amount : 0,
          wechatNum: way?.accountType === WECHAT_TYPE ? amount : 0,
          bankNum: 0,
        };
      },
    );
  }

  async submitHuifuWithdraw(pwd: string): Promise<void> {
    const amount = wholeAmount(this.amount.text);
    const cardNo = this.selectedCard.card_no ?? '';
    await this.send(
      () => this.services.calls.withdrawViaHuifu({ cashAmt: amount, cardNo, pwd }),
      () => ({ alipayNum: 0, wechatNum: 0, bankNum: amount }),
    );
  }

  /** One withdraw at a time; a refusal keeps the amount for another try. */
  private async send(
    call: () => Promise<ApiResult>,
    done: (message: string | undefined) => { alipayNum: number; wechatNum: number; bankNum: number },
  ): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const { services } = this;
    // Cleared in finally, so a rejected call does not block later withdraws.
    const result = await services.withLoading(call).finally(() => (this.submitting = false));
    if (!result.success) {
      services.toast(apiErrorMessage(result.error));
      return;
    }
    const amounts = done(result.message);
    void services.navigator.push(WITHDRAW_SUCCESS_ROUTE, amounts);
    this.amount.clear();
    // Fetches the balances again, since the ones on screen date from before the withdraw.
    void this.loadWithdrawAccounts();
    services.refreshProfile();
  }
}
