/** What the seller's order detail shows of an `OrderDetail`: which blocks and bars, and their rows. */
import { epochSecondsTextToMs, formatAmount, formatTimestamp } from '@/models/engine/format';
import type { OrderDetail, OrderDetailItem } from '@/models/trade/order';

export const DIRECT_TRADE_MODE = 1;
export const CONSIGNMENT_TRADE_MODE = 3;
export const OFFER_ORDER_TYPE = 3;
export const WANT_TO_BUY_ORDER_TYPE = 2;
export const GROUP_BOX_ORDER_TYPE = 4;
export const PENDING_CONFIRM_STATUS = 20;
const CANCELLED_STATUS_NAME = '已取消';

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
    afterSales: detail.status !== undefined && detail.status >= 1 && detail.status <= 5,
    urgeBar: urge,
    shipBar: !urge && either(1),
    logisticsBar: !urge && either(2),
  };
}

/**
 * An order time sent as decimal seconds, as "yyyy-MM-dd HH:mm:ss"; undefined when it is not set
 * ("", "0", absent) or not a whole number, so its row is left out instead of showing 1970.
 */
export function sellerTimeText(seconds: string | undefined): string | undefined {
  if (seconds === undefined || seconds === '' || seconds === '0') return undefined;
  const ms = epochSecondsTextToMs(seconds.trim());
  return ms === undefined ? undefined : formatTimestamp(ms);
}

export interface SellerInfoRow {
  readonly label: string;
  readonly value: string;
  readonly tap?: 'copy' | 'help';
}

const CREATION_LABELS: Readonly<Record<number, string>> = {
  1: '下单时间',
  2: '求购发起时间',
  3: '还价发起时间',
};
const EFFECT_LABELS: Readonly<Record<number, string>> = { 2: '卖家供应时间', 3: '还价接受时间' };

/** "详细信息", top to bottom; a time row whose time is not set or not readable is left out. */
export function sellerDetailRows(detail: OrderDetail): SellerInfoRow[] {
  const rows: SellerInfoRow[] = [
    { label: '订单编号', value: detail.id ?? '', tap: 'copy' },
    {
      label: '交易模式',
      value: detail.tradeModeType === DIRECT_TRADE_MODE ? '直接购买' : '寄售',
      tap: 'help',
    },
    { label: '支付方式', value: detail.payWayName ?? '' },
  ];
  const add = (label: string | undefined, value: string | undefined) => {
    if (label !== undefined && value !== undefined) rows.push({ label, value });
  };
  const type = detail.orderType;
  const consignment = detail.tradeModeType === CONSIGNMENT_TRADE_MODE;
  if (type !== GROUP_BOX_ORDER_TYPE) {
    // Kinds beyond the known ones read as a purchase: the time is still the order's creation.
    add(CREATION_LABELS[type ?? 1] ?? CREATION_LABELS[1], sellerTimeText(detail.createTime));
  }
  if (type !== 1 && type !== GROUP_BOX_ORDER_TYPE) {
    add(EFFECT_LABELS[type ?? 0], sellerTimeText(detail.effectiveTime));
  }
  if (type === 1) add('支付时间', sellerTimeText(detail.paymentTime));
  if (consignment) add('卖家发货时间', sellerTimeText(detail.memberDeliveryTime));
  add(consignment ? '平台发货时间' : '卖家发货时间', sellerTimeText(detail.deliveryTime));
  const received = detail.receiveTime;
  if (received !== undefined && received > 0) add('成交时间', formatTimestamp(received * 1000));
  if (detail.refundTime !== '') add('退款时间', detail.refundTime);
  return rows;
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
