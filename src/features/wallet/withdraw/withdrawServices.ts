/*
 * Gathers what the withdraw and receiving-account pages need from outside into one
 * WithdrawServices object and builds the production version of it. Pages call through that object,
 * so tests can replace the network, navigation, dialogs, WeChat and the clock with fakes. Backend
 * calls sit in a nested WithdrawCalls table and answer with ApiResult values. The real-name gate
 * uses the same object: it reads the profile first, then may confirm and navigate.
 */
import { realIntervalClock, type IntervalClock } from '@/features/signin/entry';
import { GenericApiError, NetworkError } from '@/gateway/ApiError';
import { failureResult, type ApiResult } from '@/gateway/ApiResult';
import { fetchAuthCode } from '@/gateway/calls/member';
import { fetchWithdrawAccounts } from '@/gateway/calls/pay';
import {
  bindBankAccount,
  fetchHuifuBankCards,
  fetchBankCardList,
  unbindBankAccount,
  withdrawBalance,
  withdrawViaHuifu,
  type BindAccountRequest,
  type HuifuWithdrawRequest,
  type UnbindAccountRequest,
  type WithdrawRequest,
} from '@/gateway/calls/withdraw';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import { showConfirmDialog } from '@/kit/dialogs';
import { loadingTimeoutText, runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { UserProfile } from '@/models/member/UserProfile';
import type { WithdrawCard } from '@/models/pay/wallet';
import { appNavigator } from '@/services/AppNavigator';
import { weChatPort } from '@/services/ports/WeChatPort';

import { showBankCardPicker } from '../bankcard/BankCardPickerSheet';
import { startWeChatReceivingAuthorization } from '../payment/weChatDispatch';
import { defaultWalletServices, findMainTab, walletProfile } from '../walletServices';
import { showWithdrawPasswordDialog } from './WithdrawPasswordDialog';
import type { WithdrawPasswordAsk } from './withdrawPasswordAsk';

export type { WithdrawPasswordAsk } from './withdrawPasswordAsk';

export const REAL_NAME_ROUTE = '/real_name_authentication';
export const ADD_HUIFU_CARD_ROUTE = '/d_g_pay_add_bank_card';
export const RECEIVING_ACCOUNTS_ROUTE = '/receiving_account';
export const REAL_NAME_NEEDED_TEXT = '绑定收款账户前需要实名认证';
export const REAL_NAME_CONFIRM_TEXT = '去认证';

/**
 * A function rather than a shared constant, so each use gets its own error object with the same
 * text.
 */
export const malformedReply = () => new GenericApiError(MALFORMED_REPLY_TEXT);

export interface WithdrawCalls {
  fetchWithdrawAccounts(): Promise<ApiResult>;
  fetchHuifuBankCards(): Promise<ApiResult>;
  withdrawBalance(body: WithdrawRequest): Promise<ApiResult>;
  withdrawViaHuifu(body: HuifuWithdrawRequest): Promise<ApiResult>;
  fetchBankCardList(): Promise<ApiResult>;
  fetchBindCode(): Promise<ApiResult>;
  bindBankAccount(body: BindAccountRequest): Promise<ApiResult>;
  unbindBankAccount(id: string, body: UnbindAccountRequest): Promise<ApiResult>;
}

export interface WithdrawCardPick {
  cards: readonly WithdrawCard[];
  selected: WithdrawCard;
  /**
   * The page decides what adding a card does; it receives closeSheet so that it can dismiss the
   * picker itself, at the moment that suits its own navigation.
   */
  onAddCard(closeSheet: () => void): void;
}

/** What the withdraw and receiving-account pages reach outside themselves; tests hand in fakes. */
export interface WithdrawServices {
  calls: WithdrawCalls;
  navigator: { push(name: string, args?: unknown): Promise<unknown>; back(result?: unknown): void };
  toast(text: string): void;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  /** True for confirm; false or undefined when the member cancels or taps outside. */
  confirm(options: { message: string; confirmText: string }): Promise<boolean | undefined>;
  /** The member as the main page holds it, or the stored copy. */
  profile(): UserProfile;
  /** Reloads the member on the main page when one is up; started, never awaited. */
  refreshProfile(): void;
  /**
   * Callers must handle undefined, which means that no card came back, and keep the card they
   * already had.
   */
  pickCard(options: WithdrawCardPick): Promise<WithdrawCard | undefined>;
  /** Shows the password dialog; resolves once it has closed. */
  askPassword(ask: WithdrawPasswordAsk): Promise<void>;
  startWeChatAuthorization(): Promise<boolean>;
  clock: IntervalClock;
  now(): number;
  /** The app log; absent in tests that do not read it. */
  log?(line: string): void;
}

export const defaultWithdrawCalls: WithdrawCalls = {
  fetchWithdrawAccounts: () => fetchWithdrawAccounts(),
  fetchHuifuBankCards: () => fetchHuifuBankCards(),
  withdrawBalance: (body) => withdrawBalance(body),
  withdrawViaHuifu: (body) => withdrawViaHuifu(body),
  fetchBankCardList: () => fetchBankCardList(),
  // The code request is fixed to the bank binding purpose here, so a page cannot ask for a code of
  // another kind through these services.
  fetchBindCode: () => fetchAuthCode('BANK_BIND_CODE'),
  bindBankAccount: (body) => bindBankAccount(body),
  unbindBankAccount: (id, body) => unbindBankAccount(id, body),
};

export function defaultWithdrawServices(): WithdrawServices {
  return {
    calls: defaultWithdrawCalls,
    log: (line) => console.log(line),
    navigator: {
      push: (name, args) => appNavigator.push(name, args),
      back: (result) => appNavigator.back(result),
    },
    toast: showAppToast,
    // A timeout is turned into a failed ApiResult holding a NetworkError instead of a rejection,
    // so callers handle it in the same branch as any other failed call.
    withLoading: (call) =>
      runWithLoading(call, { onTimeout: () => failureResult(new NetworkError(loadingTimeoutText)) }),
    confirm: (options) => showConfirmDialog(options),
    // The main tab is looked up on each call rather than captured once, so a services object that
    // outlives a main page does not keep reading the old one.
    profile: () => walletProfile(findMainTab()),
    refreshProfile: () => {
      const main = findMainTab();
      // Without a main page there is nothing to reload, and the call quietly does nothing.
      if (main) defaultWalletServices.refreshProfile(main);
    },
    pickCard: (options) =>
      showBankCardPicker<WithdrawCard>({
        cards: options.cards,
        selected: options.selected,
        title: '选择银行卡',
        onAddCard: (closeSheet) => options.onAddCard(closeSheet),
        // The id falls back to the card number, then to an empty string. A card with no id and
        // card_no "6222" gets "6222" both as id and as number. Cards lacking both would share the
        // empty id.
        describe: (card) => ({
          id: card.id ?? card.card_no ?? '',
          cardNumber: card.card_no ?? '',
          bankName: card.bank_name ?? '',
        }),
      }),
    askPassword: (ask) => showWithdrawPasswordDialog(ask),
    startWeChatAuthorization: () => startWeChatReceivingAuthorization(weChatPort),
    clock: realIntervalClock,
    now: () => Date.now(),
  };
}

/**
 * Binding any receiving account needs the real-name check first. Without it the member is asked to
 * take it; the answer is false then, whatever the member chose.
 */
export async function passRealNameGate(services: WithdrawServices): Promise<boolean> {
  // Only an exact true passes; an undefined flag counts as not verified.
  if (services.profile().isRealNameAuth === true) return true;
  const go = await services.confirm({ message: REAL_NAME_NEEDED_TEXT, confirmText: REAL_NAME_CONFIRM_TEXT });
  // The push is not awaited, so the gate answers false while the member is still on the real-name
  // page. Nothing resumes the binding from here; the caller has to run the gate again on the next
  // attempt.
  if (go === true) void services.navigator.push(REAL_NAME_ROUTE);
  return false;
}
