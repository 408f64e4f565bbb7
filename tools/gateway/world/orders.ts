/**
 * The world's buyer orders: one store of every member's orders in every state, newest first. The
 * orders domain seeds them and answers their lists and actions (`domains/orders.ts`); the buy page,
 * the offers, the want-to-buy requests and the seller's sales add theirs with `createBuyerOrder`.
 */
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { idDate } from './clock';

export interface SeedOrderLine {
  productName: string;
  productPic: string;
  productPrice: number;
  productSkuName: string;
  productBrand: string;
}

export interface SeedOrderSeller {
  id: string;
  nickname: string;
  avatar: string;
  isRealNameAuth: number;
  productCount: number;
}

export interface SeedTrackStep {
  status: string;
  time: string;
}

export interface SeedOrder {
  id: string;
  memberId: string;
  /** 1 purchase, 2 want-to-buy order, 3 offer, 4 group-box draw. */
  orderType: number;
  /** 1 between members, 3 consignment goods of the warehouse. */
  tradeModeType: number;
  status: number;
  statusName: string;
  statusTips: string;
  payAmount: number;
  payWayName: string;
  boxId: string;
  lines: SeedOrderLine[];
  seller: SeedOrderSeller | undefined;
  receiver: {
    name: string;
    phone: string;
    province: string;
    city: string;
    region: string;
    detail: string;
  };
  deliverySn: string;
  deliveryCompany: string;
  track: { statusName: string; steps: SeedTrackStep[] } | undefined;
  /** Epoch seconds; 0 when there is no such time. */
  createTime: number;
  effectiveTime: number;
  paymentTime: number;
  memberDeliveryTime: number;
  deliveryTime: number;
  receiveTime: number;
  refundTime: string;
  /** Epoch ms by which an unpaid order must be paid; it is cancelled after that. */
  payDeadline: number;
  /** A want-to-buy order's request under its product's "求购" tab. */
  requestId?: string;
}

/** Every buyer order, newest first. */
export const buyerOrders: SeedOrder[] = [];
let nextOrder = 1;

/** Empties the store: the orders domain seeds it again. */
export function resetBuyerOrders(): void {
  buyerOrders.length = 0;
  nextOrder = 1;
}

const now = () => Date.now();
const seconds = (ms: number) => Math.floor(ms / 1000);

export const STATUS_NAMES: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '已完成',
  4: '还价中',
  5: '求购中',
  6: '卖家已拒绝',
  13: '已取消',
  16: '待开团',
};

const STATUS_TIPS: Readonly<Record<number, string>> = {
  0: '请在规定时间内完成支付，超时订单将自动取消',
  1: '买家已付款，等待卖家发货',
  2: '卖家已发货，请留意物流信息，收到商品后请确认收货',
  3: '交易已完成，感谢您的支持',
  4: '已出价，等待卖家接受，未成交前可随时退款',
  5: '求购已发布，等待卖家供应',
  6: '卖家未接受本次还价，款项已原路退回',
  13: '订单已取消，已支付款项将原路退回',
  16: '已参与拼团，等待开团',
};

export function setStatus(order: SeedOrder, status: number): void {
  order.status = status;
  order.statusName = STATUS_NAMES[status] ?? '处理中';
  order.statusTips = STATUS_TIPS[status] ?? '';
}

export function orderSeller(id: string, nickname: string, productCount = 12): SeedOrderSeller {
  return {
    id,
    nickname,
    avatar: pictureUrl(publicBase(), `avatar-${id}`, 120, 120),
    isRealNameAuth: 1,
    productCount,
  };
}

/**
 * A new order in the store; the fields not given are those of a fresh unpaid purchase. The receiver
 * is always given: it is the address the buyer chose, or its address book's default.
 */
export function createBuyerOrder(
  init: Partial<SeedOrder> & Pick<SeedOrder, 'lines' | 'receiver'>,
): SeedOrder {
  const created = init.createTime !== undefined ? init.createTime * 1000 : now();
  const order: SeedOrder = {
    // The platform's numbers carry the day the order was placed.
    id: `LZ${idDate(created)}${String(nextOrder++).padStart(3, '0')}`,
    memberId: SEEDED_MEMBER_ID,
    orderType: 1,
    tradeModeType: 1,
    status: 0,
    statusName: '',
    statusTips: '',
    payAmount: init.lines.reduce((sum, l) => sum + l.productPrice, 0),
    payWayName: '',
    boxId: '',
    // A shop of the market: a seeded order never names a member whose own sales would not know it.
    seller: orderSeller('10003', '高达模型铺', 86),
    deliverySn: '',
    deliveryCompany: '',
    track: undefined,
    createTime: seconds(created),
    effectiveTime: 0,
    paymentTime: 0,
    memberDeliveryTime: 0,
    deliveryTime: 0,
    receiveTime: 0,
    refundTime: '',
    payDeadline: created + 15 * 60_000,
    ...init,
  };
  setStatus(order, init.status ?? 0);
  if (init.statusName) order.statusName = init.statusName;
  buyerOrders.unshift(order);
  return order;
}
