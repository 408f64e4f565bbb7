import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage, GenericApiError } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchPayConfig } from '@/gateway/calls/app';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { formatAmount } from '@/models/engine/format';
import { readReply } from '@/models/engine/record';
import type { UserProfile } from '@/models/member/UserProfile';
import { PaySwitches } from '@/models/pay/wallet';
import { provideSignInRefresh } from '@/features/signin/entry';
import { openWithdrawIfAccountBound, promptBindReceivingAccount } from '@/features/wallet/entry';

import { defaultWalletServices, walletProfile, type WalletServices } from './walletServices';

export const RECHARGE_ROUTE = '/balance_recharge';
export const BALANCE_RECORDS_ROUTE = '/balance_detail';
export const WITHDRAW_RECORDS_ROUTE = '/balance_cash_withdrawal';

/** Where the payment configuration stands while the page has none yet. */
export type PayConfigStatus = 'loading' | 'failed';

export class WalletState {
  /** The payment switches; the page shows its body only once a configuration has arrived. */
  paySwitches: PaySwitches | undefined = undefined;
  /** Whether the newest configuration load runs or failed; read only while `paySwitches` is absent. */
  configStatus: PayConfigStatus = 'loading';

  constructor() {
    makeObservable(this, { paySwitches: observableRef, configStatus: observable });
  }
}

export interface WalletDeps extends WalletServices {
  fetchPayConfig(): Promise<ApiResult>;
  /** The withdraw check of the payment core: the form, or the bind prompt first. */
  openWithdrawIfAccountBound(): Promise<void>;
  promptBindReceivingAccount(): Promise<void>;
}

export const defaultWalletDeps: WalletDeps = {
  ...defaultWalletServices,
  fetchPayConfig: () => fetchPayConfig(),
  openWithdrawIfAccountBound: () => openWithdrawIfAccountBound(),
  promptBindReceivingAccount: () => promptBindReceivingAccount(),
};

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

  /**
   * A sign-in while the page is open asks again; only the newest answer is kept. A page without a
   * configuration that fails to get one shows the failure with a retry and toasts it; a page that
   * has one keeps it through a failed reload.
   */
  async loadPayConfig(): Promise<void> {
    const generation = ++this.configGeneration;
    runInAction(() => (this.state.configStatus = 'loading'));
    const result = await this.deps.fetchPayConfig();
    if (generation !== this.configGeneration) return;
    const read = result.success ? readReply(PaySwitches, result.data) : undefined;
    if (read?.ok) {
      runInAction(() => (this.state.paySwitches = read.value));
      return;
    }
    const error = result.success ? new GenericApiError(MALFORMED_REPLY_TEXT) : result.error;
    runInAction(() => (this.state.configStatus = 'failed'));
    if (this.state.paySwitches === undefined) this.deps.toast(apiErrorMessage(error));
  }

  /** The failed view's retry; ignored while a load runs. */
  retryPayConfig(): void {
    if (this.state.configStatus === 'loading') return;
    void this.loadPayConfig();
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
    const beSettled = this.profile.beSettled ?? 0;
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
      await this.deps.openWithdrawIfAccountBound();
    } finally {
      this.checkingWithdraw = false;
    }
  }

  /** Offers the receiving accounts page; the dialog is gone by the time the member comes back. */
  promptBindReceivingAccount(): Promise<void> {
    return this.deps.promptBindReceivingAccount();
  }
}

provideSignInRefresh('loadWalletPayConfig', {
  type: WalletController,
  refresh: (controller: WalletController) => void controller.loadPayConfig(),
});
