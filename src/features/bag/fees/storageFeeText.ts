import { isJsonNumber, jsonNumberValue } from '@/models/engine/json';
import { formatAmount, formatEpochSecondsText } from '@/models/engine/format';
import { writtenAsDecimal } from '@/models/engine/record';
import type { StorageFeeCharge, StorageFeeRecord } from '@/models/trade/pickup';

/** A charge's state that means the fee has been taken from the balance. */
export const FEE_COLLECTED = 2;

/**
 * The daily fee as the server wrote it: 2 prints "2", 0.5 "0.5" and 2.0 "2.0". The notice quotes the
 * platform's terms, so it is neither rounded nor padded the way amounts are.
 */
export function feePriceText(record: StorageFeeRecord): string {
  const price = record.price;
  if (price === undefined) return '';
  if (Number.isInteger(price) && writtenAsDecimal(record, 'price') && !/e/i.test(String(price))) {
    return `${String(price)}.0`;
  }
  return String(price);
}

/** The notice under a stored goods while fees are charged; none when the record names no fee. */
export function feeNoticeText(record: StorageFeeRecord): string | undefined {
  if (record.price === undefined) return undefined;
  return `将于${record.feeTime ?? ''}开始收取每天${feePriceText(record)}元的仓储服务费`;
}

/** Whether the goods cards show their fee notice, from the warehouse settings' reply. */
export function feeSwitchOn(data: unknown): boolean {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const onOff = (data as Record<string, unknown>).onOff;
  return isJsonNumber(onOff) && jsonNumberValue(onOff) === 1;
}

/** The collected sum from its reply, or undefined when the reply is not a number. */
export function feeSumText(data: unknown): string | undefined {
  if (!isJsonNumber(data)) return undefined;
  const value = jsonNumberValue(data);
  return Number.isFinite(value) ? formatAmount(value) : undefined;
}

export function storedSinceText(record: StorageFeeRecord): string {
  return `入仓时间：${formatEpochSecondsText(record.createTime)}`;
}

export function chargeFeeText(charge: StorageFeeCharge): string {
  return charge.fee === undefined ? '' : `-${formatAmount(charge.fee)}`;
}

export function chargeBalanceText(charge: StorageFeeCharge): string {
  return `余额 ${charge.balance === undefined ? '' : formatAmount(charge.balance)}`;
}

export function chargeStatusText(charge: StorageFeeCharge): string {
  return charge.status === FEE_COLLECTED ? '已收取' : '未收取';
}

export function chargeTimeText(charge: StorageFeeCharge): string {
  return formatEpochSecondsText(charge.createTime);
}
