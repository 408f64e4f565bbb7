/**
 * The wallet's ledger: every change of a member's balance goes through `changeBalance`, which moves
 * the balance and files the record the balance records list, so the records' running balance always
 * ends at the balance the wallet shows. The wallet domain seeds each member's past and answers the
 * record lists from here.
 */
import { members } from '../world/members';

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
  withdrawRecords.clear();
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

export interface SeedWithdrawRecord {
  id: string;
  amount: number;
  /** Epoch seconds, as text. */
  createTime: string;
  eventName: string;
  /** Whether the server has set a state yet; the newest request can have none. */
  statusSet: boolean;
  /** Epoch ms the request is settled, within the day the page promises. */
  settlesAt: number;
  /** 1 paid out, 2 refused (its amount back in the wallet at `settlesAt`). */
  outcome: 1 | 2;
  account: string;
}

/** A withdrawal is paid out this long after it is asked, well inside "24小时内到账". */
export const WITHDRAW_SETTLES_IN = 2 * 3600_000;

/** Each member's withdraw requests, newest first. */
export const withdrawRecords = new Map<string, SeedWithdrawRecord[]>();

/** 0 processing until the request settles, then its outcome; undefined while the server has set none. */
export function withdrawStatus(record: SeedWithdrawRecord, now: number = Date.now()): number | undefined {
  if (now >= record.settlesAt) return record.outcome;
  return record.statusSet ? 0 : undefined;
}

/**
 * A withdraw request of any channel: the amount leaves the wallet through the ledger, and the
 * request joins the withdraw records, in progress until it is paid out.
 */
export function fileWithdrawal(memberId: string, amount: number, eventName: string, account: string): void {
  changeBalance(memberId, -amount, { remark: eventName, eventType: 4 });
  const records = withdrawRecords.get(memberId) ?? [];
  const at = Date.now();
  records.unshift({
    id: ledgerId('WD'),
    amount,
    createTime: String(Math.floor(at / 1000)),
    eventName,
    statusSet: true,
    settlesAt: at + WITHDRAW_SETTLES_IN,
    outcome: 1,
    account,
  });
  withdrawRecords.set(memberId, records);
}
