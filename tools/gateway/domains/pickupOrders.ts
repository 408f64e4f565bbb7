/**
 * The detail of each pick-up order the record lists show (the orders live in `pickupOrders` of the
 * consignment domain, so the lists' receipts, cancels and address changes show here too): the
 * receiver from the member's address book, the pay time left of an unpaid order, the platform's
 * reason for one it cancelled, and the tracking state of a shipped one.
 */
import { fail, ok, type GatewayApp } from '../app';
import { addressBooks } from './addresses';
import { chinaTime } from '../world/clock';
import { pickupOrders, readPickupOrder, type SeedPickupOrder } from './consign';
import { trackOf } from './logistics';

/** 27:03:09 left to pay when the detail is read. */
export const PICKUP_PAY_SECONDS_LEFT = '97389';
export const PICKUP_CANCEL_REMARK = '仓库盘点发现商品破损，已为您退回运费';

function tipsOf(order: SeedPickupOrder): string {
  if (order.status === 0) return '请尽快支付运费，超时订单将自动取消';
  if (order.status === 2) return '包裹已发出，请注意查收';
  if (order.status === 99) return '感谢您的支持，期待再次为您服务';
  return '';
}

export function pickupDetailJson(order: SeedPickupOrder): Record<string, unknown> {
  const address = (addressBooks.get(order.memberId) ?? []).find((a) => a.id === order.receiveAddressId);
  const placed = order.placedAt;
  const track = order.shipped ? trackOf(order.expressNo) : undefined;
  const scan = track?.steps[0];
  return {
    id: order.id,
    status: order.status,
    statusName: order.statusName,
    statusTips: tipsOf(order),
    surplusPayTime: order.status === 0 ? PICKUP_PAY_SECONDS_LEFT : '0',
    cancelRemark: order.status === 12 ? PICKUP_CANCEL_REMARK : '',
    expressNo: order.expressNo,
    payAmount: order.payAmount,
    couponAmount: order.status === 99 ? 5 : 0,
    payWayName: order.payWayName,
    createTime: String(Math.floor(placed / 1000)),
    paymentTime: order.paidAt !== undefined ? chinaTime(order.paidAt) : '',
    deliveryTime: order.shippedAt !== undefined ? chinaTime(order.shippedAt) : '',
    receiverName: address?.name ?? '',
    receiverPhone: address?.phoneNumber ?? '',
    receiverProvince: address?.province ?? '',
    receiverCity: address?.city ?? '',
    receiverRegion: address?.region ?? '',
    receiverDetailAddress: address?.detailAddress ?? '',
    items: order.items,
    // The parcel's newest scan, as its track stands now.
    deliveryStatus:
      track && scan ? { status: scan.status, statusName: track.statusName, time: scan.time } : undefined,
  };
}

export function registerPickupOrders(app: GatewayApp): void {
  app.get('/lzxy-trade/consign/pickupOrder/detail', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const order = pickupOrders.get(request.query.id ?? '');
    if (!order || order.memberId !== request.memberId) return fail(500, '订单不存在');
    return ok(pickupDetailJson(readPickupOrder(order)));
  });
}
