import { makeObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchPayConfig } from '@/gateway/calls/app';
import { fetchWithdrawAccounts } from '@/gateway/calls/wallet';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showConfirmDialog } from '@/kit/dialogs';
import { formatAmount } from '@/models/engine/format';
import { readReply, readReplyList } from '@/models/engine/record';
import type { UserProfile } from '@/models/member/UserProfile';
import { PaySwitches, WithdrawAccount } from '@/models/pay/wallet';
import { provideSignInRefresh } from '@/features/signin/entry';

import { defaultWalletServices, walletProfile, type WalletServices } from './walletServices';

export const WALLET_ROUTE = '/mine_balance';
export const RECHARGE_ROUTE = '/balance_recharge';
export const BALANCE_RECORDS_ROUTE = '/balance_detail';
export const WITHDRAW_RECORDS_ROUTE = '/balance_cash_withdrawal';
export const WITHDRAW_ROUTE = '/receiving_to_funds';
export const RECEIVING_ACCOUNTS_ROUTE = '/receiving_account';

/** WeChat is the only receiving way whose balance cannot leave without a bound account. */
const WECHAT_ACCOUNT = 3;

export class WalletState {
  /** The payment switches; the page shows its body only once a configuration has arrived. */
  paySwitches: PaySwitches | undefined = undefined;

  constructor() {
    makeObservable(this, { paySwitches: observableRef });
  }
}

export interface WalletDeps extends WalletServices {
  fetchPayConfig(): Promise<ApiResult>;
  fetchWithdrawAccounts(): Promise<ApiResult>;
  /** Asks a yes-or-no question; true only for the confirm button. */
  confirm(options: { message: string; confirmText: string }): Promise<boolean | undefined>;
}

export const defaultWalletDeps: WalletDeps = {
  ...defaultWalletServices,
  fetchPayConfig: () => fetchPayConfig(),
  fetchWithdrawAccounts: () => fetchWithdrawAccounts(),
  confirm: (options) => showConfirmDialog(options),
};

/**
 * Whether the withdraw form would be useless: a WeChat way holds money but none of those ways has
 * an account to pay it out to.
 */
export function needsReceivingAccount(accounts: readonly WithdrawAccount[]): boolean {
  const funded = accounts.filter(
    (account) =>
      account.accountType === WECHAT_ACCOUNT && account.balance !== undefined && account.balance > 0,
  );
  return funded.length > 0 && !funded.some((account) => (account.username ?? '') !== '');
}

/**
 * "/mine_balance": the member's balance and the doors to recharge, withdraw and the records. The
 * figures are the main page's profile, which the recharge and withdraw flows reload; the page itself
 * loads only the payment configuration, and shows nothing until it has it.
 */
export class WalletController {
  readonly state = new WalletState();
  private configGeneration = 0;
  private checkingWithdraw = false;

  constructor(
    _input?: unknown,
    private readonly deps: WalletDeps = defaultWalletDeps,
  ) {}

  onInit(): void {
    void this.loadPayConfig();
  }

  /** A sign-in while the page is open asks again; only the newest answer is kept. */
  async loadPayConfig(): Promise<void> {
    const generation = ++this.configGeneration;
    const result = await this.deps.fetchPayConfig();
    if (generation !== this.configGeneration || !result.success) return;
    const read = readReply(PaySwitches, result.data);
    if (!read.ok) return;
    runInAction(() => (this.state.paySwitches = read.value));
  }

  get profile(): UserProfile {
    return walletProfile(this.deps.mainTab());
  }

  /** The balance, shown as "账户余额" and again as "可提现余额". */
  get balanceText(): string {
    return formatAmount(this.profile.balance ?? 0);
  }

  /** The amount waiting to be settled; undefined while there is none, which hides its column. */
  get beSettledText(): string | undefined {
    const beSettled = this.profile.beSettled;
    return beSettled > 0 ? formatAmount(beSettled) : undefined;
  }

  openRecharge(): void {
    void this.deps.navigator.push(RECHARGE_ROUTE);
  }

  openBalanceRecords(): void {
    void this.deps.navigator.push(BALANCE_RECORDS_ROUTE);
  }

  openWithdrawRecords(): void {
    void this.deps.navigator.push(WITHDRAW_RECORDS_ROUTE);
  }

  /**
   * "提现": the withdraw form, unless WeChat money waits for an account to go to; then the member
   * is asked to bind one first. A second tap while the accounts load is ignored.
   */
  async openWithdrawIfAccountBound(): Promise<void> {
    if (this.checkingWithdraw) return;
    this.checkingWithdraw = true;
    try {
      const result = await this.deps.withLoading(() => this.deps.fetchWithdrawAccounts());
      if (!result.success) {
        this.deps.toast(apiErrorMessage(result.error));
        return;
      }
      const read =
        result.data === undefined || result.data === null
          ? ({ ok: true, value: [] } as const)
          : readReplyList(WithdrawAccount, result.data);
      if (!read.ok) {
        this.deps.toast(apiErrorMessage(new GenericApiError(MALFORMED_REPLY_TEXT)));
        return;
      }
      if (needsReceivingAccount(read.value)) await this.promptBindReceivingAccount();
      else void this.deps.navigator.push(WITHDRAW_ROUTE);
    } finally {
      this.checkingWithdraw = false;
    }
  }

  /** Offers the receiving accounts page; the dialog is gone by the time the member comes back. */
  async promptBindReceivingAccount(): Promise<void> {
    const bind = await this.deps.confirm({ message: '未绑定收款账户，前往设置', confirmText: '去绑定' });
    if (bind === true) void this.deps.navigator.push(RECEIVING_ACCOUNTS_ROUTE);
  }
}

provideSignInRefresh('loadWalletPayConfig', {
  type: WalletController,
  refresh: (controller: WalletController) => void controller.loadPayConfig(),
});
