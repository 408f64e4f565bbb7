import type { OrderDetail } from '@/models/trade/order';
import {
  CANCELLED_STATUS_NAME,
  CONSIGNMENT_TRADE_MODE,
  GROUP_BOX_ORDER_TYPE,
} from '@/models/trade/orderDetailView';

// 16 is a group-box draw waiting for its box to open: paid like the others.
const PAID_STATUSES = new Set([1, 2, 3, 4, 5, 7, 15, 16]);

/** "实付款" once the order has been paid, "需付款" before (and for states that never were). */
export function amountLabel(status: number | undefined): string {
  return status !== undefined && PAID_STATUSES.has(status) ? '实付款' : '需付款';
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
