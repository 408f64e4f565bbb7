import type { ConsignOperationLog, ConsignOrder } from '@/models/trade/consign';
import { splitJoined } from '@/models/shared/tapAction';

export type ConsignStepIcon =
  'start' | 'shipped' | 'rejected' | 'checked' | 'stockChecked' | 'stored' | 'returned' | 'dot';

/** The icon of one progress step of an order. */
export function consignStepIcon(step: ConsignOperationLog): ConsignStepIcon {
  switch (step.operationTypeCode) {
    case 10:
      return 'start';
    case 20:
      return 'shipped';
    case 40:
    case 50:
      return 'rejected';
    case 60:
    case 80:
      return 'checked';
    case 90:
      return 'stockChecked';
    case 100:
      return 'stored';
    case 110:
      return 'returned';
    default:
      return 'dot';
  }
}

/** The waybill numbers of an order; the server joins several with "," and leaves empty entries. */
export function consignWaybills(order: ConsignOrder): string[] {
  return splitJoined(order.expressNo);
}

/** The first proof picture of an order card. */
export function consignCardPicture(order: ConsignOrder): string | undefined {
  return splitJoined(order.pic)[0];
}

/** The goods count of an order card; a return record counts the goods of the order it returns. */
export function consignGoodsCountText(order: ConsignOrder, isReturnRecord: boolean): string {
  if (order.status === 99) {
    const sum = (order.orderItemList ?? []).reduce((n, item) => n + (item.quantity ?? 0), 0);
    return `共${sum}件`;
  }
  const count = isReturnRecord ? order.order?.quantity : order.quantity;
  return `共${count ?? 0}件商品`;
}

/** "有N件已退还" when goods were sent back. */
export function consignReturnedText(order: ConsignOrder): string | undefined {
  return order.returnCount === undefined || order.returnCount === 0
    ? undefined
    : `有${order.returnCount}件已退还`;
}

const STATUS_RED = '#FF4C4C';
const STATUS_GREEN = '#63C504';
const STATUS_GREY = '#333333';

/** The colour of an order card's status text. */
export function orderStatusColor(status: number | undefined): string {
  if (status === 0 || (status !== undefined && status >= 10 && status <= 14)) return STATUS_RED;
  if (status === 3 || status === 4 || status === 99) return STATUS_GREEN;
  return STATUS_GREY;
}
