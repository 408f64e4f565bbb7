import { formatAmount } from '@/models/engine/format';

import { CONSIGNMENT_TRADE_MODE } from './checkoutValues';

/** The mode texts: pink for warehouse goods, blue for the rest. */
export const HAGGLE_MODE_PINK = '#FF3585';
export const HAGGLE_MODE_BLUE = '#3E6FFF';
export const HAGGLE_FEE_ORANGE = '#FF9A2E';
/** Each pay row is this high, in design units; the gap above the sheet gives way to them. */
export const HAGGLE_PAY_ROW_HEIGHT = 45;

/**
 * The transparent band above the sheet, in design units. Warehouse goods have no address row and
 * no reference prices, so their band is taller. With many pay ways the plain subtraction would go
 * negative and pull the sheet's top off the screen; it stops at 0.
 */
export function haggleTopGap(tradeModeType: number, payWayCount: number): number {
  const base = tradeModeType === CONSIGNMENT_TRADE_MODE ? 470 : 356;
  return Math.max(0, base - HAGGLE_PAY_ROW_HEIGHT * Math.max(0, payWayCount));
}

export interface HaggleSheetLayout {
  addressRow: boolean;
  referencePrices: boolean;
  modeColor: string;
}

/** Warehouse goods are neither shipped nor compared with the market: no address, no prices. */
export function haggleSheetLayout(tradeModeType: number): HaggleSheetLayout {
  const warehouse = tradeModeType === CONSIGNMENT_TRADE_MODE;
  return {
    addressRow: !warehouse,
    referencePrices: !warehouse,
    modeColor: warehouse ? HAGGLE_MODE_PINK : HAGGLE_MODE_BLUE,
  };
}

/** "+5元服务费" for a mode that charges one; no tag when it is free or the server sent no number. */
export function haggleFeeTag(feeAmount: number | undefined): string | undefined {
  if (feeAmount === undefined || !Number.isFinite(feeAmount) || !(feeAmount > 0)) return undefined;
  return `+${formatAmount(feeAmount)}元服务费`;
}

/** The offer field takes digits only, up to 30 of them. */
export const HAGGLE_PRICE_MAX_LENGTH = 30;

export function haggleDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, HAGGLE_PRICE_MAX_LENGTH);
}
