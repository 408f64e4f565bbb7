/** What the seller's order detail shows of an `OrderDetail`: which blocks and bars, and their rows. */
import { formatAmount } from '@/models/engine/format';
import type { OrderDetail, OrderDetailItem } from '@/models/trade/order';

import {
  CANCELLED_STATUS_NAME,
  CONSIGNMENT_TRADE_MODE,
  DIRECT_TRADE_MODE,
  GROUP_BOX_ORDER_TYPE,
  showsAfterSales,
} from '@/models/trade/orderDetailView';

export const OFFER_ORDER_TYPE = 3;
export const WANT_TO_BUY_ORDER_TYPE = 2;
export const PENDING_CONFIRM_STATUS = 20;

export interface SellerOrderLayout {
  readonly addressCard: boolean;
  /** The parcel's row at the top of the address card: a track and a waybill number to open. */
  readonly logisticsRow: boolean;
  readonly prizes: boolean;
  readonly boxPictures: boolean;
  readonly goods: boolean;
  readonly afterSales: boolean;
  /** "催收货" alone, or the ship bar and the logistics bar by their own rules. */
  readonly urgeBar: boolean;
  readonly shipBar: boolean;
  readonly logisticsBar: boolean;
}

export function sellerOrderLayout(detail: OrderDetail): SellerOrderLayout {
  const groupBox = detail.orderType === GROUP_BOX_ORDER_TYPE;
  const urge = detail.receivedSmsButton;
  const either = (value: number) => detail.status === value || detail.identificationStatus === value;
  return {
    addressCard: detail.tradeModeType !== CONSIGNMENT_TRADE_MODE,
    logisticsRow: detail.delivery !== undefined && (detail.deliverySn ?? '') !== '',
    prizes: groupBox && detail.statusName !== CANCELLED_STATUS_NAME,
    boxPictures: (detail.status ?? 0) === PENDING_CONFIRM_STATUS,
    goods: !groupBox,
    afterSales: showsAfterSales(detail.status),
    urgeBar: urge,
    shipBar: !urge && either(1),
    logisticsBar: !urge && either(2),
  };
}

export interface AmountRow {
  readonly label: string;
  /** The formatted amount after its currency picture, or the bare text of the freight row. */
  readonly amount?: string;
  readonly text?: string;
  readonly pink: boolean;
}

function shownAmount(value: number | undefined): string | undefined {
  return value === undefined || !Number.isFinite(value) ? undefined : formatAmount(value);
}

/** The amounts card; a row whose amount is missing is left out rather than shown as 0. */
export function sellerAmountRows(detail: OrderDetail): AmountRow[] {
  const rows: AmountRow[] = [];
  const add = (label: string, value: number | undefined, pink: boolean) => {
    const amount = shownAmount(value);
    if (amount !== undefined) rows.push({ label, amount, pink });
  };
  const type = detail.orderType;
  const mode = detail.tradeModeType;
  const priceLabel = type === WANT_TO_BUY_ORDER_TYPE ? '买家求购价' : '商品售价';
  if (mode === DIRECT_TRADE_MODE) {
    const offer = type === OFFER_ORDER_TYPE;
    add(priceLabel, offer ? detail.originalPrice : detail.payAmount, !offer);
  }
  if (mode === CONSIGNMENT_TRADE_MODE) add(priceLabel, detail.originalPrice, false);
  if (type === OFFER_ORDER_TYPE) add('接受还价', detail.payAmount, true);
  if (mode === CONSIGNMENT_TRADE_MODE) {
    add(type === WANT_TO_BUY_ORDER_TYPE ? '卖家供应可得' : '售出后可得', detail.realIncome, true);
  }
  if (mode !== CONSIGNMENT_TRADE_MODE) rows.push({ label: '订单运费', text: '包邮', pink: false });
  return rows;
}

/** The amount column of one goods row: the caption and the amount, when there is one to show. */
export function goodsRowAmount(
  detail: OrderDetail,
  item: OrderDetailItem,
): { caption: boolean; amount: string | undefined } {
  const income = detail.tradeModeType === CONSIGNMENT_TRADE_MODE || detail.orderType === OFFER_ORDER_TYPE;
  if (income) return { caption: true, amount: shownAmount(detail.realIncome) };
  if (detail.tradeModeType === DIRECT_TRADE_MODE)
    return { caption: false, amount: shownAmount(item.productPrice) };
  return { caption: false, amount: undefined };
}

/**
 * The box-condition pictures. Blank parts are dropped: an empty text (or a stray comma) would
 * otherwise draw a cell that can only ever show the error picture.
 */
export function boxPictureList(detail: OrderDetail): string[] {
  const text = detail.boxConditionPic;
  if (text === undefined) return [];
  return text.split(',').filter((address) => address.trim() !== '');
}
