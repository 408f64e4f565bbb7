import { writtenAsDecimal } from '@/models/engine/record';
import type { BalanceHistoryEntry } from '@/models/pay/wallet';
import { balanceAccountName, balanceEntryTime, withdrawStatusText } from '@/models/pay/walletLabels';

/** How a record row reads its entry: 0 a balance change, any other value a withdraw record. */
export type BalanceRecordRowType = number;

export interface BalanceRecordRowTexts {
  title: string;
  amount: string;
  time: string;
  /** The account and its balance after the change, or the withdrawal's state. */
  side: string;
}

/**
 * A record's number as the server wrote it: 100 as "100", 12.50 as "12.5", and a whole number sent
 * with a fraction keeps it ("100.0"), the way the records have always shown; nothing when absent.
 */
export function recordNumberText(entry: BalanceHistoryEntry, key: 'amount' | 'changeAmount'): string {
  const value = entry[key];
  if (value === undefined) return '';
  if (Number.isInteger(value) && writtenAsDecimal(entry, key) && !/e/i.test(String(value))) {
    return `${String(value)}.0`;
  }
  return String(value);
}

/** The four texts of a record row in the given mode. */
export function balanceRecordRowTexts(
  entry: BalanceHistoryEntry,
  type: BalanceRecordRowType = 0,
): BalanceRecordRowTexts {
  const time = balanceEntryTime(entry);
  if (type === 0) {
    const change = recordNumberText(entry, 'changeAmount');
    const balance = recordNumberText(entry, 'amount');
    return {
      title: entry.remark ?? '',
      amount: change === '' ? '' : `${entry.historyType === 1 ? '+' : '-'}${change}`,
      time,
      side:
        balance === '' ? `${balanceAccountName(entry)}余额` : `${balanceAccountName(entry)}余额 ${balance}`,
    };
  }
  return {
    // Only a row made for the withdraw records exactly takes their title field.
    title: (type === 1 ? entry.eventName : entry.remark) ?? '',
    amount: recordNumberText(entry, 'amount'),
    time,
    side: withdrawStatusText(entry),
  };
}
