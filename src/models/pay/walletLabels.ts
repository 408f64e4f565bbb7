import { writtenAsDecimal } from '@/models/engine/record';
import { formatAmount, formatEpochSecondsText } from '@/models/engine/format';
import type { UmfBoundCard } from '@/models/pay/bankChannel';
import type {
  BalanceHistoryEntry,
  ReceivingAccountGroup,
  WithdrawAccount,
  WithdrawCard,
  WithdrawProgressStep,
} from '@/models/pay/wallet';
import type { PayChannel } from '@/models/shared/nested';
import { lastFour } from '@/models/shared/tapAction';

/**
 * A withdraw record's state. Only a bare 0 or 1 count as pending and done: the server marks a failed
 * withdrawal by sending the status with a fraction, so 1.0 is a failure.
 */
export function withdrawStatusText(entry: BalanceHistoryEntry): string {
  const status = entry.status ?? 0;
  const bare = !writtenAsDecimal(entry, 'status');
  if (bare && status === 0) return '处理中';
  if (bare && status === 1) return '提现成功';
  return '提现失败';
}

/** The account a balance record changed. */
export function balanceAccountName(entry: BalanceHistoryEntry): string {
  switch (entry.accountType) {
    case 3:
      return '微信';
    case 23:
    case 30:
      return '银行卡';
    default:
      return '其他';
  }
}

/** The change of a balance record with its sign: "+" for income, "-" otherwise. */
export function balanceChangeText(entry: BalanceHistoryEntry): string {
  return `${entry.historyType === 1 ? '+' : '-'}${formatAmount(entry.changeAmount ?? 0)}`;
}

/** The record's time as "yyyy-MM-dd HH:mm:ss"; nothing when the server sent no digits. */
export function balanceEntryTime(entry: BalanceHistoryEntry): string {
  return formatEpochSecondsText(entry.createTime);
}

/** The balance of a pay channel as shown after its name, or undefined when it shows the name alone. */
export function payChannelBalanceText(channel: PayChannel): string | undefined {
  return channel.balance === undefined ? undefined : formatAmount(channel.balance);
}

/**
 * A card number as shown outside its input: "**** " and the last four characters. A number of four
 * characters or fewer shows whole behind the stars.
 */
export function maskCardNumber(cardNumber: string | undefined): string {
  return `**** ${lastFour(cardNumber)}`;
}

/** The chosen bound card as the bank recharge page shows it. */
export function boundCardText(card: UmfBoundCard): string {
  return `${card.bankName ?? ''}（${maskCardNumber(card.cardId)}）`;
}

/** The withdraw card row; "添加银行卡" until a card with a number is chosen. */
export function withdrawCardText(card: WithdrawCard | undefined): string {
  if (card === undefined || card.card_no === undefined || card.card_no === '') return '添加银行卡';
  return `${card.bank_name ?? ''}(****${lastFour(card.card_no)})`;
}

/** The account line of a withdraw way; a bound way of a kind the app does not know shows nothing. */
export function withdrawAccountText(account: WithdrawAccount): string {
  if (account.username === undefined || account.username === '') return '去绑定账户';
  if (account.accountType === 2) return `支付宝 ${account.username}`;
  if (account.accountType === 3) return `微信 ${account.nickname ?? ''}`;
  return '';
}

export function withdrawableBalanceText(account: WithdrawAccount): string {
  return `(可提现余额:${formatAmount(account.balance ?? 0)})`;
}

/** A receiving account counts as bound only when the server sent it with an id. */
export function isReceivingAccountBound(group: ReceivingAccountGroup): boolean {
  return group.accountBank?.id !== undefined;
}

export function receivingAccountTitle(group: ReceivingAccountGroup): string {
  return `我的${group.accountTypeName ?? ''}账户`;
}

/** Alipay shows the account and the holder four spaces apart; the other kinds the nickname. */
export function receivingAccountText(group: ReceivingAccountGroup): string {
  const bank = group.accountBank;
  if (bank === undefined) return '';
  if (group.accountType === 2) return `${bank.username ?? ''}    ${bank.realName ?? ''}`;
  return bank.nickname ?? '';
}

/**
 * The two steps the withdraw success page shows, newest first: the staff's step (active, no time)
 * above the filed request, which carries the moment the page opened.
 */
export function withdrawProgressSteps(nowMs: number): WithdrawProgressStep[] {
  return [
    { operationType: '工作人员处理中', operationTypeCode: 110, createTime: undefined },
    { operationType: '发起提现申请', operationTypeCode: 10, createTime: nowMs },
  ];
}

/** The channel line of the success page: both wallets when both got money, else the one that did. */
export function withdrawChannelText(alipayNum: number, wechatNum: number, bankNum: number): string {
  if (alipayNum >= 1 && wechatNum >= 1) return '支付宝 微信';
  if (alipayNum >= 1) return '支付宝';
  if (wechatNum >= 1) return '微信';
  if (bankNum >= 1) return '银行卡';
  return '';
}
