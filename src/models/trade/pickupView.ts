import { parseStrictInteger } from '@/models/engine/format';
import type { PickupOrder } from '@/models/trade/pickup';

export const PICKUP_DEFAULT_DELIVERY_TEXT = '下单成功，平台将在7 — 15个工作日发货';

/** The logistics line of a pick-up order card. */
export function pickupDeliveryText(order: PickupOrder): string {
  const status = order.deliveryStatus?.status;
  return status === undefined || status === '' ? PICKUP_DEFAULT_DELIVERY_TEXT : status;
}

export function pickupAmountLabel(order: PickupOrder): string {
  return order.status === 0 ? '需付款' : '订单金额';
}

/**
 * When the payment countdown of an order ends, in epoch milliseconds. The seconds left come as digits
 * in a text; anything else starts no countdown. The server may still send a time left after the
 * order has moved on, and the head then shows it, only without "剩余时间".
 */
export function pickupPayDeadline(order: PickupOrder, nowMs: number): number | undefined {
  const seconds = parseStrictInteger(order.surplusPayTime);
  return seconds !== undefined && seconds > 0 ? nowMs + seconds * 1000 : undefined;
}

export type PickupHead =
  | 'awaitingPayment'
  | 'awaitingReceipt'
  | 'waiting'
  | 'complete'
  | 'timedOut'
  | 'platformCancelled'
  | 'closed'
  | 'none';

/** Which head the pick-up order detail shows. */
export function pickupHead(order: PickupOrder): PickupHead {
  const s = order.status;
  if (s === 0) return 'awaitingPayment';
  if (s === 2) return 'awaitingReceipt';
  if (s === 1 || s === 3 || s === 4) return 'waiting';
  if (s === 99) return 'complete';
  if (s === 11) return 'timedOut';
  if (s === 12) return 'platformCancelled';
  if (s !== undefined && s > 4) return 'closed';
  return 'none';
}

/** The colour of a pick-up card's state text. */
export function pickupOrderStatusColor(status: number | undefined): string {
  if (status === 0 || (status !== undefined && status >= 10 && status <= 14)) return '#F776A9';
  if (status === 4 || status === 99) return '#63C504';
  return '#333333';
}

/** The goods count of a pick-up card: the lines, not their quantities. */
export function pickupGoodsCountText(order: PickupOrder): string {
  return `共${order.items?.length ?? 0}件`;
}
