/*
 * Gathers what the bank-card pages need from the rest of the app into one object: gateway calls,
 * navigation, toasts, the loading overlay, the main tab and timers. Controllers depend on the
 * interfaces, and the default objects below connect them to the real app. A time-out under the
 * overlay comes back as a failed ApiResult, so callers handle it like any other failure.
 */
import { realIntervalClock, type IntervalClock } from '@/features/signin/entry';
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import {
  bindUmfintechBankCard,
  confirmUmfintechBankCard,
  fetchHuifuRealNameMember,
  fetchUmfintechBankCards,
  fetchUmfintechRechargeWays,
  openHuifuBusinessAccount,
  requestCashAuthCode,
  requestUmfintechRechargeCode,
  withdrawViaUmfintech,
  type BankCardBindRequest,
  type BankCardConfirmRequest,
  type HuifuAccountOpenRequest,
  type UmfRechargeCodeRequest,
  type UmfWithdrawRequest,
} from '@/gateway/calls/bankCard';
import { rechargeBalance, type RechargeRequest } from '@/gateway/calls/wallet';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import { appNavigator } from '@/services/AppNavigator';
import type { MainTabController } from '@/services/MainTabController';

import { findMainTab } from '../walletServices';

/** The bank pages' way around the app. */
export interface BankCardNavigator {
  /** The page on top of the stack, to tell whether a page is still the one shown. */
  readonly currentPageId: string | undefined;
  push(name: string, args?: unknown): Promise<unknown>;
  /**
   * Used after a success, so that going back does not return to the finished form.
   */
  replace(name: string, args?: unknown): Promise<unknown>;
  resetTo(name: string, args?: unknown): Promise<unknown>;
  back(result?: unknown): void;
}

export interface BankCardCalls {
  fetchUmfintechBankCards(): Promise<ApiResult>;
  bindUmfintechBankCard(body: BankCardBindRequest): Promise<ApiResult>;
  confirmUmfintechBankCard(body: BankCardConfirmRequest): Promise<ApiResult>;
  requestUmfintechRechargeCode(body: UmfRechargeCodeRequest): Promise<ApiResult>;
  fetchUmfintechRechargeWays(): Promise<ApiResult>;
  rechargeBalance(body: RechargeRequest): Promise<ApiResult>;
  withdrawViaUmfintech(body: UmfWithdrawRequest): Promise<ApiResult>;
  openHuifuBusinessAccount(body: HuifuAccountOpenRequest): Promise<ApiResult>;
  requestCashAuthCode(telephone: string): Promise<ApiResult>;
  fetchHuifuRealNameMember(): Promise<ApiResult>;
}

/** What the bank-card pages reach outside themselves; tests hand in fakes. */
export interface BankCardServices {
  calls: BankCardCalls;
  navigator: BankCardNavigator;
  toast(text: string): void;
  /** Runs a call under the blocking overlay; one past the overlay's limit fails as a time-out. */
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  /**
   * Can be undefined, so a caller has to cope with having no main tab to refresh.
   */
  mainTab(): MainTabController | undefined;
  clock: IntervalClock;
  /** Runs `run` once after `ms`; the code buttons' return to idle after a failed request. */
  after(ms: number, run: () => void): () => void;
}

/**
 * Each entry passes on just its declared argument, so the object can be swapped call by call in
 * tests.
 */
export const defaultBankCardCalls: BankCardCalls = {
  fetchUmfintechBankCards: () => fetchUmfintechBankCards(),
  bindUmfintechBankCard: (body) => bindUmfintechBankCard(body),
  confirmUmfintechBankCard: (body) => confirmUmfintechBankCard(body),
  requestUmfintechRechargeCode: (body) => requestUmfintechRechargeCode(body),
  fetchUmfintechRechargeWays: () => fetchUmfintechRechargeWays(),
  rechargeBalance: (body) => rechargeBalance(body),
  withdrawViaUmfintech: (body) => withdrawViaUmfintech(body),
  openHuifuBusinessAccount: (body) => openHuifuBusinessAccount(body),
  requestCashAuthCode: (telephone) => requestCashAuthCode(telephone),
  fetchHuifuRealNameMember: () => fetchHuifuRealNameMember(),
};

export const appBankCardNavigator: BankCardNavigator = {
  // A getter, so the id is looked up at each read; a plain property would keep the value from
  // module load. It is undefined while there is no current input.
  get currentPageId() {
    return appNavigator.currentInput?.pageId;
  },
  // Arrow functions keep appNavigator as the receiver; handing over its bare methods would lose
  // this.
  push: (name, args) => appNavigator.push(name, args),
  replace: (name, args) => appNavigator.replace(name, args),
  resetTo: (name, args) => appNavigator.resetTo(name, args),
  back: (result) => appNavigator.back(result),
};

export const defaultBankCardServices: BankCardServices = {
  calls: defaultBankCardCalls,
  navigator: appBankCardNavigator,
  toast: showAppToast,
  // The time-out handler supplies the result in place of the late reply. Nothing here cancels the
  // request itself.
  withLoading: (call) =>
    runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
  mainTab: findMainTab,
  clock: realIntervalClock,
  // Hands back a cancel function for a page that closes before the delay is over. Calling it after
  // run has fired does nothing.
  after: (ms, run) => {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};
