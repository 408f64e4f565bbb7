import { formatAmount } from '@/models/engine/format';

/** The fee mode's trade mode code and the lowest price it accepts. */
export const feeModeType = 2;
export const feeModePriceFloor = 26;

/**
 * The price text as the number the listing sends: an integer for digits only, a decimal for a text
 * with a point. Undefined for anything else and for a number past the safe-integer range, which
 * would reach the server as a different price than the member typed.
 */
export function parsePriceText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^\d+(\.\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  if (!Number.isFinite(value) || value > Number.MAX_SAFE_INTEGER) return undefined;
  return value;
}

/** What the seller receives for the price text: the text itself, or price minus the fee mode's fee. */
export function projectedIncomeOf(priceText: string, feeAmount: number | undefined): string {
  if (priceText === '') return '0';
  if (feeAmount === undefined) return priceText;
  const price = parsePriceText(priceText);
  if (price === undefined) return '0';
  return price < feeAmount ? '0' : formatAmount(price - feeAmount);
}

/** The projected income text as a number; empty or unreadable counts as 0. */
export function incomeValue(income: string): number {
  return parsePriceText(income) ?? 0;
}

/** "快速定价": one yuan under the condition's lowest price, never under the fee mode's floor. */
export function quickPriceOf(lowest: number, feeMode: boolean): string {
  if (feeMode && lowest <= feeModePriceFloor) return String(feeModePriceFloor);
  if (lowest < 1) return '0';
  return formatAmount(lowest - 1);
}
