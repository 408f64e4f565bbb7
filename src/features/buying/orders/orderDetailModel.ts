import { epochSecondsTextToMs, formatTimestamp } from '@/models/engine/format';
import type { OrderDetail } from '@/models/trade/order';

import { DIRECT_TRADE_MODE, GROUP_BOX_ORDER_TYPE } from './orderCardModel';

export const CONSIGNMENT_TRADE_MODE = 3;
export const CANCELLED_STATUS_NAME = '已取消';

/**
 * An order time sent as decimal seconds, as "yyyy-MM-dd HH:mm:ss"; undefined when there is none
 * (absent, "", "0") or it is not a whole number, so its row is left out rather than shown wrong.
 */
export function orderTimeText(seconds: string | undefined): string | undefined {
  if (seconds === undefined || seconds === '' || seconds === '0') return undefined;
  const ms = epochSecondsTextToMs(seconds.trim());
  return ms === undefined ? undefined : formatTimestamp(ms);
}

export interface InfoRow {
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

/** The rows of "详细信息", top to bottom; a row whose condition fails is left out. */
export function orderInfoRows(detail: OrderDetail): InfoRow[] {
  const rows: InfoRow[] = [
    { label: '订单编号', value: detail.id ?? '', tap: 'copy' },
    {
      label: '交易模式',
      value: detail.tradeModeType === DIRECT_TRADE_MODE ? '直接购买' : '寄售',
      tap: 'help',
    },
    { label: '支付方式', value: detail.payWayName ?? '' },
  ];
  const type = detail.orderType;
  const push = (label: string | undefined, value: string | undefined) => {
    if (label !== undefined && value !== undefined) rows.push({ label, value });
  };
  if (type !== GROUP_BOX_ORDER_TYPE) {
    // Order kinds beyond the four have no creation label of their own: they read as a purchase.
    push(CREATION_LABELS[type ?? 1] ?? CREATION_LABELS[1], orderTimeText(detail.createTime) ?? '');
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

// 16 is a group-box draw waiting for its box to open: paid like the others.
const PAID_STATUSES = new Set([1, 2, 3, 4, 5, 7, 15, 16]);

/** "实付款" once the order has been paid, "需付款" before (and for states that never were). */
export function amountLabel(status: number | undefined): string {
  return status !== undefined && PAID_STATUSES.has(status) ? '实付款' : '需付款';
}

/** "售后客服" stands for the states from paid to offer or want-to-buy waiting (1 to 5). */
export function showsAfterSales(status: number | undefined): boolean {
  return status !== undefined && status >= 1 && status <= 5;
}

/** Which sections and gaps the body of the detail page has. */
export interface DetailLayout {
  readonly gapAfterReceiver: boolean;
  readonly showPrize: boolean;
  readonly showGoods: boolean;
  /** 0 "取消订单" and "付款", 2 "物流详情" and "确认收货", otherwise no bar. */
  readonly bottomBar: 'unpaid' | 'shipped' | undefined;
}

export function detailLayout(detail: OrderDetail): DetailLayout {
  const isGroupBox = detail.orderType === GROUP_BOX_ORDER_TYPE;
  const hasTrack = detail.delivery?.statusName !== undefined;
  return {
    gapAfterReceiver: hasTrack || detail.tradeModeType !== CONSIGNMENT_TRADE_MODE,
    showPrize: isGroupBox && detail.statusName !== CANCELLED_STATUS_NAME,
    showGoods: !isGroupBox,
    bottomBar: detail.status === 0 ? 'unpaid' : detail.status === 2 ? 'shipped' : undefined,
  };
}

/** The receiver's address on one line, the parts joined without separators. */
export function receiverAddress(detail: OrderDetail): string {
  return [detail.receiverProvince, detail.receiverCity, detail.receiverRegion, detail.receiverDetailAddress]
    .map((part) => part ?? '')
    .join('');
}
