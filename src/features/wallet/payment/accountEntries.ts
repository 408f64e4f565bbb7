import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { readRecord } from '@/models/engine/record';
import { UmfintechAccount } from '@/models/pay/bankChannel';
import { WithdrawAccount } from '@/models/pay/wallet';
import type { WeChatPort } from '@/services/ports/WeChatPort';

import type { PayNavigator } from './payNavigator';

export const ADD_BANK_CARD_ROUTE = '/add_bank_card';
export const RECEIVING_ACCOUNT_ROUTE = '/receiving_account';
export const WITHDRAW_ROUTE = '/receiving_to_funds';
export const BIND_RECEIVING_PROMPT_TEXT = '未绑定收款账户，前往设置';
export const BIND_RECEIVING_CONFIRM_TEXT = '去绑定';

/** WeChat's type codes of a mini-program launch. */
export type MiniProgramType = 'release' | 'test' | 'preview';

/** The WeChat withdraw account type. */
const WECHAT_ACCOUNT_TYPE = 3;

export interface AccountEntryServices {
  navigator: PayNavigator;
  toast(text: string): void;
  withLoading(call: () => Promise<ApiResult>): Promise<ApiResult>;
  confirm(options: { message: string; confirmText: string }): Promise<boolean | undefined>;
  fetchFundAccount(): Promise<ApiResult>;
  fetchWithdrawAccounts(): Promise<ApiResult>;
}

/**
 * The bank-card binding page, filled with the name and phone of the member's bank-channel
 * account. Without that account the page opens empty; the member is never held up.
 */
export async function openBankCardBinding(services: AccountEntryServices): Promise<void> {
  const result = await services.fetchFundAccount();
  const read = result.success ? readRecord(UmfintechAccount, result.data) : undefined;
  if (read?.ok) {
    void services.navigator.push(ADD_BANK_CARD_ROUTE, {
      userName: read.value.name ?? '',
      userPhone: read.value.phone ?? '',
    });
  } else {
    void services.navigator.push(ADD_BANK_CARD_ROUTE);
  }
}

/** "未绑定收款账户，前往设置": confirm leads to the receiving accounts page. */
export async function promptBindReceivingAccount(services: AccountEntryServices): Promise<void> {
  const confirmed = await services.confirm({
    message: BIND_RECEIVING_PROMPT_TEXT,
    confirmText: BIND_RECEIVING_CONFIRM_TEXT,
  });
  if (confirmed === true) void services.navigator.push(RECEIVING_ACCOUNT_ROUTE);
}

/**
 * The wallet page's "提现": money waiting on a WeChat account that has no receiving account bound
 * asks for one first; otherwise the withdraw page opens.
 */
export async function openWithdrawIfAccountBound(services: AccountEntryServices): Promise<void> {
  const result = await services.withLoading(() => services.fetchWithdrawAccounts());
  if (!result.success) {
    services.toast(apiErrorMessage(result.error));
    return;
  }
  const data: unknown = result.data ?? [];
  const accounts = Array.isArray(data)
    ? data.flatMap((item) => {
        const read = readRecord(WithdrawAccount, item);
        return read.ok ? [read.value] : [];
      })
    : [];
  const waiting = accounts.filter(
    (account) =>
      account.accountType === WECHAT_ACCOUNT_TYPE && account.balance !== undefined && account.balance > 0,
  );
  if (waiting.length > 0 && waiting.every((account) => (account.username ?? '') === '')) {
    await promptBindReceivingAccount(services);
    return;
  }
  void services.navigator.push(WITHDRAW_ROUTE);
}

/**
 * Opens a page of the platform's WeChat mini-program; answers WeChat's flag (false when the
 * launch fails).
 */
export async function openMiniProgramPage(
  path: string,
  type: MiniProgramType = 'release',
  weChat: Pick<WeChatPort, 'launchMiniProgram'>,
  miniProgramId: string,
): Promise<boolean> {
  try {
    return await weChat.launchMiniProgram(miniProgramId, path, type);
  } catch (error) {
    console.log(`launchMiniProgram failed = ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
