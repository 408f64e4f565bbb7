import { makeObservable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchPayConfig } from '@/gateway/calls/app';
import { formatAmount } from '@/models/engine/format';
import { readReply } from '@/models/engine/record';
import type { UserProfile } from '@/models/member/UserProfile';
import { PaySwitches } from '@/models/pay/wallet';
import { provideSignInRefresh } from '@/features/signin/entry';
import { openWithdrawIfAccountBound, promptBindReceivingAccount } from '@/features/wallet/entry';

import { defaultWalletServices, walletProfile, type WalletServices } from './walletServices';

export const WALLET_ROUTE = '/mine_balance';
export const RECHARGE_ROUTE = '/balance_recharge';
export const BALANCE_RECORDS_ROUTE = '/balance_detail';
export const WITHDRAW_RECORDS_ROUTE = '/balance_cash_withdrawal';

export class WalletState {
  /** The payment switches; the page shows its body only once a configuration has arrived. */
  paySwitches: PaySwitches | undefined = undefined;

  constructor() {
    makeObservable(this, { paySwitches: observableRef });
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
