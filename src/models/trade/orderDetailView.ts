/** What both sides of a trade read off an `OrderDetail` the same way: its kinds, times and info rows. */
import { epochSecondsTextToMs, formatTimestamp } from '@/models/engine/format';
import type { OrderDetail } from '@/models/trade/order';

export const DIRECT_TRADE_MODE = 1;
export const CONSIGNMENT_TRADE_MODE = 3;
export const GROUP_BOX_ORDER_TYPE = 4;
export const CANCELLED_STATUS_NAME = '已取消';

/**
 * An order time sent as decimal seconds, as "yyyy-MM-dd HH:mm:ss"; undefined when there is none
 * (absent, "", "0") or it is not a whole number, so its row is left out rather than shown as 1970.
 */
export function orderTimeText(seconds: string | undefined): string | undefined {
  if (seconds === undefined || seconds === '' || seconds === '0') return undefined;
  const ms = epochSecondsTextToMs(seconds.trim());
  return ms === undefined ? undefined : formatTimestamp(ms);
}

export interface OrderInfoRow {
  readonly label: string;
  readonly value: string;
  /** Rows whose value is tappable: the order number copies, the trade mode opens the help page. */
  readonly tap?: 'copy' | 'help';
}

const CREATION_LABELS: Readonly<Record<number, string>> = {
  1: '下单时间',
  2: '求购发起时间',
  3: '还价发起时间',
};
const EFFECTIVE_LABELS: Readonly<Record<number, string>> = { 2: '卖家供应时间', 3: '还价接受时间' };

/**
 * The rows of "详细信息", top to bottom; a time row whose time is not set or not readable is left
 * out. The buyer's page keeps the creation row with a blank value instead (`blankCreationTime`).
 */
export function orderInfoRows(detail: OrderDetail, blankCreationTime: 'keep' | 'drop'): OrderInfoRow[] {
  const rows: OrderInfoRow[] = [
    { label: '订单编号', value: detail.id ?? '', tap: 'copy' },
    {
      label: '交易模式',
      value: detail.tradeModeType === DIRECT_TRADE_MODE ? '直接购买' : '寄售',
      tap: 'help',
    },
    { label: '支付方式', value: detail.payWayName ?? '' },
  ];
  const push = (label: string | undefined, value: string | undefined) => {
    if (label !== undefined && value !== undefined) rows.push({ label, value });
  };
  const type = detail.orderType;
  if (type !== GROUP_BOX_ORDER_TYPE) {
    // Order kinds beyond the known ones read as a purchase: the time is still the order's creation.
    const created = orderTimeText(detail.createTime);
    push(
      CREATION_LABELS[type ?? 1] ?? CREATION_LABELS[1],
      blankCreationTime === 'keep' ? (created ?? '') : created,
    );
  }
  if (type !== 1 && type !== GROUP_BOX_ORDER_TYPE) {
    push(EFFECTIVE_LABELS[type ?? 0], orderTimeText(detail.effectiveTime));
  }
  if (type === 1) push('支付时间', orderTimeText(detail.paymentTime));
  const consignment = detail.tradeModeType === CONSIGNMENT_TRADE_MODE;
  if (consignment) push('卖家发货时间', orderTimeText(detail.memberDeliveryTime));
  push(consignment ? '平台发货时间' : '卖家发货时间', orderTimeText(detail.deliveryTime));
  if (detail.receiveTime !== undefined && detail.receiveTime > 0) {
    push('成交时间', formatTimestamp(detail.receiveTime * 1000));
  }
  if (detail.refundTime !== '') push('退款时间', detail.refundTime);
  return rows;
}

/** "售后客服" stands for the states from paid to offer or want-to-buy waiting (1 to 5). */
export function showsAfterSales(status: number | undefined): boolean {
  return status !== undefined && status >= 1 && status <= 5;
}
