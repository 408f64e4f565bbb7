/**
 * The wallet's ledger: every change of a member's balance goes through `changeBalance`, which moves
 * the balance and files the record the balance records list, so the records' running balance always
 * ends at the balance the wallet shows. The wallet domain seeds each member's past and answers the
 * record lists from here.
 */
import { members } from './members';

export interface SeedBalanceEntry {
  id: string;
  /** The balance after this change. */
  amount: number;
  changeAmount: number;
  /** Epoch seconds, as text. */
  createTime: string;
  /** 1 money in, 2 money out. */
  historyType: number;
  remark: string;
  accountType: number;
  /** 1 recharge, 2 purchase, 3 sale, 4 withdraw, 5 refund, 6 want-to-buy, 7 group box, 8 postage, 9 storage fee. */
  eventType: number;
  /** Lines of the detail page beyond the fixed ones; a member line names the other side. */
  counterpartId?: string;
  orderId?: string;
}

/** Each member's records, newest first. */
export const balanceHistory = new Map<string, SeedBalanceEntry[]>();
let nextEntry = 1;

export function ledgerId(prefix: string): string {
  return `${prefix}${String(nextEntry++).padStart(6, '0')}`;
}

export function resetLedger(): void {
  balanceHistory.clear();
  nextEntry = 1;
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Moves a member's balance by `delta` (negative for a payment) and files its record. Returns the
 * new balance, or undefined for an unknown member.
 */
export function changeBalance(
  memberId: string,
  delta: number,
  record: {
    remark: string;
    eventType: number;
    accountType?: number;
    orderId?: string;
    counterpartId?: string;
  },
): number | undefined {
  const member = members.get(memberId);
  if (!member) return undefined;
  member.balance = round2(member.balance + delta);
  const history = balanceHistory.get(memberId) ?? [];
  history.unshift({
    id: ledgerId('BH'),
    amount: member.balance,
    changeAmount: round2(Math.abs(delta)),
    createTime: String(Math.floor(Date.now() / 1000)),
    historyType: delta >= 0 ? 1 : 2,
    remark: record.remark,
    accountType: record.accountType ?? 3,
    eventType: record.eventType,
    ...(record.orderId !== undefined ? { orderId: record.orderId } : {}),
    ...(record.counterpartId !== undefined ? { counterpartId: record.counterpartId } : {}),
  });
  balanceHistory.set(memberId, history);
  return member.balance;
}
