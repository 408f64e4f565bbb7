/**
 * The seller's side of a sale: the order detail of a sold listing (every order kind and trade
 * mode, a group box and an order waiting for confirmation), the delivery information, shipping and
 * the once-a-day receipt reminder. The two listings awaiting shipment are bought by member 10002,
 * whose own order list holds them: a shipment moves both the seller's listing ("待发货" to
 * "已发货") and the buyer's order ("待发货" to "待收货").
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { recordShipment, trackOf } from './logistics';
import { members } from '../world/members';
import { changeBalance } from '../world/ledger';
import { buyerOrders, createBuyerOrder, STATUS_NAMES, type SeedOrder } from '../world/orders';
import { onBuyerReceipt } from './orders';
import { listingDetails, onSaleCountOf, products } from '../world/goods';
import { listingIncome, ownListings, saleReceiverOf, type ListingOrder, type MemberListing } from './selling';
import { townOf } from './addresses';
import { chinaTime, DAY, HOUR, worldNow } from '../world/clock';

export const SELLER_BUYER_ID = '10002';
const WANT_TO_BUY_CONSIGN_ORDER_ID = 'O9101';

const seconds = (ms: number) => String(Math.floor(ms / 1000));

/** What the hub's listings do not carry: the sale's times, its parcel and the reminder. */
interface SaleExtras {
  createdAt: number;
  effectiveAt: number;
  paidAt: number;
  memberDeliveredAt: number;
  deliveredAt: number;
  receivedAt: number;
  deliveryCompany: string;
  urgedToday: boolean;
  /** Epoch ms the sale was cancelled and the buyer refunded; 0 when it was not. */
  refundedAt: number;
}

const extras = new Map<string, SaleExtras>();
/** Sales that only their detail shows: the hub's lists keep their own seed. */
const detailOnlySales: MemberListing[] = [];

/** How long before the reset each seeded sale was ordered, paid, shipped and received (ms, 0 never). */
const SALE_TIMES: Readonly<
  Record<string, { ordered: number; paid: number; shipped?: number; received?: number; refunded?: number }>
> = {
  O9003: { ordered: 3 * DAY, paid: 3 * DAY - 2 * HOUR, shipped: 20 * HOUR },
  O9004: { ordered: 6 * DAY, paid: 6 * DAY - HOUR, shipped: 5 * DAY, received: 3 * DAY },
  O9005: { ordered: 2 * DAY, paid: 2 * DAY - 10 * 60_000 },
  O9006: { ordered: 4 * DAY, paid: 4 * DAY - HOUR, refunded: 3 * DAY },
  O9007: { ordered: DAY, paid: DAY - 30 * 60_000 },
  [WANT_TO_BUY_CONSIGN_ORDER_ID]: { ordered: 9 * DAY, paid: 9 * DAY, shipped: 8 * DAY, received: 6 * DAY },
};

/** The seller's order status of a listing status: what the seller's detail and its bar read. */
function orderStatusOf(listing: MemberListing): number {
  switch (listing.status) {
    case 3:
      return 1;
    case 4:
      return 2;
    case 5:
      return 3;
    case 18:
      return 13;
    default:
      return listing.status;
  }
}

const TIPS: Readonly<Record<number, string>> = {
  1: '买家已付款，请在规定时间内发货',
  2: '商品已发出，等待买家确认收货',
  3: '交易已完成，货款已结算',
  13: '订单已取消，款项已原路退回买家',
  16: '等待开团，开团后请尽快发货',
  20: '买家已下单，等待平台确认盒况',
};

/**
 * A sale's times. The seeded ones are fixed at reset from the world's clock; a sale made since
 * (a purchase, an accepted offer) dates from the moment its time to ship started.
 */
function extrasOf(order: ListingOrder, listing: MemberListing): SaleExtras {
  let found = extras.get(order.id);
  if (!found) {
    const t = worldNow();
    const seeded = SALE_TIMES[order.id];
    const paid = order.shipFrom ?? (seeded ? t - seeded.paid : Date.now());
    const ordered = seeded ? t - seeded.ordered : Math.min(paid, Date.now());
    const shipped = listing.status === 4 || listing.status === 5;
    found = {
      createdAt: ordered,
      effectiveAt: order.orderType === 2 || order.orderType === 3 ? paid : 0,
      paidAt: listing.status >= 3 ? paid : 0,
      memberDeliveredAt:
        shipped && listing.tradeModeType === 3 && seeded?.shipped ? t - seeded.shipped - DAY : 0,
      deliveredAt: shipped && seeded?.shipped ? t - seeded.shipped : 0,
      receivedAt: listing.status === 5 && seeded?.received ? t - seeded.received : 0,
      deliveryCompany: shipped ? '顺丰速运' : '',
      urgedToday: false,
      refundedAt: listing.status === 18 && seeded?.refunded ? t - seeded.refunded : 0,
    };
    extras.set(order.id, found);
  }
  return found;
}

/** Every completed sale of a member, with the income it brought: the wallet's seed files each once. */
export function completedSales(
  memberId: string,
): { at: number; income: number; name: string; orderId: string; buyerId: string }[] {
  // Only the sales the seller's own lists show pay into its wallet: a detail-only sale is no road.
  return ownListings(memberId).flatMap((listing) => {
    const order = listing.orders?.[0];
    if (listing.status !== 5 || !order) return [];
    const more = extrasOf(order, listing);
    return [
      {
        at: more.receivedAt,
        income: listingIncome(listing),
        name: listing.productName ?? '',
        orderId: order.id,
        buyerId: order.memberId,
      },
    ];
  });
}

/** A buyer's receipt of a sale of the hub: the listing completes and its income reaches the seller. */
function settleHubSale(received: SeedOrder): boolean {
  for (const listing of [...ownListings(SEEDED_MEMBER_ID), ...ownListingsOfOthers()]) {
    const sale = listing.orders?.[0];
    if (!sale || (sale.buyerOrderId ?? '') !== received.id || listing.status !== 4) continue;
    listing.status = 5;
    listing.statusName = '已完成';
    sale.status = 3;
    const detail = listingDetails.get(listing.id);
    if (detail) detail.status = 5;
    extrasOf(sale, listing).receivedAt = Date.now();
    changeBalance(listing.memberId, listingIncome(listing), {
      remark: `出售 ${listing.productName ?? products.get(listing.productId)?.name ?? ''} 收入`,
      eventType: 3,
      orderId: sale.id,
      counterpartId: sale.memberId,
    });
    return true;
  }
  return false;
}

/** The other members' hubs: they hold listings once they post one. */
function ownListingsOfOthers(): MemberListing[] {
  return [...members.keys()].filter((id) => id !== SEEDED_MEMBER_ID).flatMap((id) => ownListings(id));
}

/** A consigned item sold to a want-to-buy request, so every kind and mode has a sale to open. */
function seedDetailOnlySales(): void {
  detailOnlySales.length = 0;
  const base = publicBase();
  const name = '初音未来 魔法未来 2025';
  detailOnlySales.push({
    id: 'S0901',
    memberId: SEEDED_MEMBER_ID,
    productId: '3001',
    productSkuId: '3001-c1',
    price: 860,
    isChange: false,
    remark: '',
    deliveryCity: '杭州',
    contactInformation: '',
    tradeModeType: 3,
    realPhotos: [],
    status: 5,
    listedAt: 0,
    productName: name,
    productPic: pictureUrl(base, `sell-${name}`, 300, 300, name),
    statusName: '已完成',
    stock: 1,
    orders: [
      {
        id: WANT_TO_BUY_CONSIGN_ORDER_ID,
        memberId: SELLER_BUYER_ID,
        orderType: 2,
        status: 3,
        totalAmount: 860,
        delivery: { statusName: '已签收', number: 'SF7788990011', statusList: [] },
      },
    ],
  });
}

function findSale(request: GatewayRequest): { listing: MemberListing; order: ListingOrder } | undefined {
  if (!request.memberId) return undefined;
  const id = request.params.id;
  const listing =
    ownListings(request.memberId).find((l) => l.id === id) ??
    detailOnlySales.find((l) => l.id === id && l.memberId === request.memberId);
  const order = listing?.orders?.[0];
  return listing && order ? { listing, order } : undefined;
}

function itemsOf(listing: MemberListing, order: ListingOrder) {
  const base = publicBase();
  const brand = products.get(listing.productId)?.brandName ?? '';
  const item = (productName: string | undefined, sku: string, price: number) => ({
    productBrand: order.orderType === 4 ? 'BANDAI SPIRITS' : brand,
    ...(productName !== undefined ? { productName } : {}),
    productPic: pictureUrl(base, `sell-${productName ?? '待开奖'}`, 300, 300, productName ?? '?'),
    productPrice: price,
    productSkuName: sku,
  });
  if (order.orderType === 4) {
    return [item('一番赏 A赏 博丽灵梦', 'A赏', 39), item(undefined, '', 39), item(undefined, '', 39)];
  }
  return [{ ...item(listing.productName, '全新', order.totalAmount), productPic: listing.productPic ?? '' }];
}

function detailOf(listing: MemberListing, order: ListingOrder): Record<string, unknown> {
  const more = extrasOf(order, listing);
  const status = orderStatusOf(listing);
  const buyer = members.get(order.memberId);
  const seller = members.get(listing.memberId);
  const time = (ms: number) => (ms > 0 ? seconds(ms) : '0');
  const base = publicBase();
  const detail: Record<string, unknown> = {
    createTime: time(more.createdAt),
    deliveryCompany: more.deliveryCompany,
    deliverySn: order.delivery?.number ?? '',
    deliveryTime: time(more.deliveredAt),
    id: order.id,
    memberId: order.memberId,
    orderItemList: itemsOf(listing, order),
    orderType: order.orderType,
    payAmount: order.totalAmount,
    payWayName: '余额支付',
    receiveTime: more.receivedAt > 0 ? Math.floor(more.receivedAt / 1000) : 0,
    ...(order.receiver ?? {}),
    member: { avatar: seller?.avatar ?? '', id: listing.memberId, nickname: seller?.nickname ?? '' },
    memberInfo: {
      id: order.memberId,
      avatar: buyer?.avatar ?? '',
      nickname: buyer?.nickname ?? '买家',
      isRealNameAuth: 1,
      productCount: onSaleCountOf(order.memberId),
    },
    status,
    statusName: listing.statusName ?? '',
    statusTips: TIPS[status] ?? '',
    identificationStatus: 0,
    tradeModeType: listing.tradeModeType,
    paymentTime: time(more.paidAt),
    effectiveTime: time(more.effectiveAt),
    memberDeliveryTime: time(more.memberDeliveredAt),
    originalPrice: listing.price,
    realIncome: listingIncome(listing),
    receivedSms: !more.urgedToday,
    receivedSmsButton: status === 2,
    boxId: listing.boxId ?? '',
  };
  if (order.delivery) detail.delivery = liveDelivery(order.delivery.number);
  if (status === 20) {
    detail.boxConditionPic = ['front', 'back', 'side']
      .map((side) => pictureUrl(base, `box-${order.id}-${side}`, 300, 300, side))
      .join(',');
  }
  if (status === 13 && more.refundedAt > 0) detail.refundTime = chinaTime(more.refundedAt);
  return detail;
}

/** A sale's parcel as its courier's track stands now. */
export function liveDelivery(number: string) {
  const track = trackOf(number);
  return { statusName: track.statusName, number, statusList: track.steps };
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const trackTime = chinaTime;

/**
 * The buyer's own order of each sale of the hub that a buyer paid for (awaiting shipment, on its
 * way, completed), under the sale's own times, so the buyer's lists show what the seller's do.
 */
function seedBuyerCopies(): void {
  const base = publicBase();
  const seller = members.get(SEEDED_MEMBER_ID);
  const paid = ownListings(SEEDED_MEMBER_ID).filter((listing) => {
    const sale = listing.orders?.[0];
    return sale?.memberId === SELLER_BUYER_ID && [3, 4, 5].includes(listing.status);
  });
  const orderedAt = (listing: MemberListing) => extrasOf(listing.orders![0]!, listing).createdAt;
  // Oldest first: each new order goes to the front of the buyer's list.
  for (const listing of paid.sort((a, b) => orderedAt(a) - orderedAt(b))) {
    const sale = listing.orders![0]!;
    const more = extrasOf(sale, listing);
    const name = listing.productName ?? '';
    const status = orderStatusOf(listing);
    const copy = createBuyerOrder({
      memberId: SELLER_BUYER_ID,
      orderType: sale.orderType,
      status,
      payAmount: sale.totalAmount,
      payWayName: '余额支付',
      lines: [
        {
          productName: name,
          productPic: listing.productPic ?? pictureUrl(base, `sell-${name}`, 300, 300, name),
          productPrice: listing.price,
          productSkuName: '全新',
          productBrand: products.get(listing.productId)?.brandName ?? '',
        },
      ],
      seller: {
        id: SEEDED_MEMBER_ID,
        nickname: seller?.nickname ?? '卖家',
        avatar: seller?.avatar ?? '',
        isRealNameAuth: 1,
        productCount: onSaleCountOf(SEEDED_MEMBER_ID),
      },
      receiver: buyerReceiver(sale),
      createTime: Math.floor(more.createdAt / 1000),
      effectiveTime: Math.floor(more.effectiveAt / 1000),
      paymentTime: Math.floor(more.paidAt / 1000),
      deliveryTime: Math.floor(more.deliveredAt / 1000),
      receiveTime: Math.floor(more.receivedAt / 1000),
      deliverySn: sale.delivery?.number ?? '',
      deliveryCompany: more.deliveryCompany,
      ...(sale.delivery ? { track: { statusName: sale.delivery.statusName, steps: [] } } : {}),
    });
    sale.buyerOrderId = copy.id;
  }
}

/** The town the sale's parcel goes to, as its courier's scans name it. */
function townOfSale(sale: ListingOrder): string {
  const r = sale.receiver ?? saleReceiverOf(sale.memberId);
  return townOf({ province: r.receiverProvince, city: r.receiverCity });
}

function buyerReceiver(sale: ListingOrder): SeedOrder['receiver'] {
  const r = sale.receiver ?? saleReceiverOf(sale.memberId);
  return {
    name: r.receiverName,
    phone: r.receiverPhone,
    province: r.receiverProvince,
    city: r.receiverCity,
    region: r.receiverRegion,
    detail: r.receiverDetailAddress,
  };
}

function shipBuyerCopy(order: SeedOrder, company: string, waybill: string, at: number): void {
  order.status = 2;
  order.statusName = STATUS_NAMES[2] ?? '待收货';
  order.statusTips = '卖家已发货，请留意物流信息，收到商品后请确认收货';
  order.deliveryCompany = company;
  order.deliverySn = waybill;
  order.deliveryTime = Math.floor(at / 1000);
  order.track = {
    statusName: '已发货',
    steps: [{ status: '卖家已发货，等待快递揽收', time: trackTime(at) }],
  };
}

export function registerSellerOrders(app: GatewayApp): void {
  onBuyerReceipt(settleHubSale);
  app.onReset(() => {
    extras.clear();
    seedDetailOnlySales();
    seedBuyerCopies();
    for (const listing of [...ownListings(SEEDED_MEMBER_ID), ...detailOnlySales]) {
      const order = listing.orders?.[0];
      if (!order?.delivery) continue;
      const more = extrasOf(order, listing);
      recordShipment(order.delivery.number, {
        company: more.deliveryCompany,
        shippedAt: more.deliveredAt,
        to: townOfSale(order),
      });
    }
  });

  app.get('/lzxy-trade/productSell/orderDetail/:id', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const sale = findSale(request);
    return sale ? ok(detailOf(sale.listing, sale.order)) : fail(500, '订单不存在');
  });

  app.get('/lzxy-trade/productSell/urge/received/sms/:id', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const sale = findSale(request);
    if (!sale) return fail(500, '订单不存在');
    if (sale.listing.status !== 4) return fail(500, '订单状态已变更，请刷新后重试');
    const more = extrasOf(sale.order, sale.listing);
    if (more.urgedToday) return fail(500, '每天只能催买家收货一次');
    more.urgedToday = true;
    return ok(null, '提醒成功');
  });

  app.get('/lzxy-trade/productSell/deliveryInfo/:id', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const sale = findSale(request);
    if (!sale) return fail(500, '订单不存在');
    const receiver = sale.order.receiver;
    return ok({
      expressList: [
        { id: '1', name: '顺丰速运', type: 'SF' },
        { id: '2', name: '京东快递', type: 'JD' },
        { id: '3', name: '圆通速递', type: 'YTO' },
      ],
      order: {
        deliveryCompany: extrasOf(sale.order, sale.listing).deliveryCompany,
        deliverySn: sale.order.delivery?.number ?? '',
        ...(receiver ?? {}),
        status: orderStatusOf(sale.listing),
      },
    });
  });

  app.post('/lzxy-trade/productSell/delivery/:id', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const sale = findSale(request);
    if (!sale) return fail(500, '订单不存在');
    const { listing, order } = sale;
    if (listing.status !== 3) return fail(500, '订单状态已变更，请刷新后重试');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const company = textOf(body.deliveryCompany) ?? '';
    const type = textOf(body.deliveryType) ?? '';
    const waybill = textOf(body.deliverySn) ?? '';
    if (waybill.trim() === '') return fail(500, '快递单号不能为空');
    if (company === '' || type === '') return fail(500, '请选择物流公司');
    const at = Date.now();
    listing.status = 4;
    listing.statusName = '已发货';
    order.status = 2;
    order.delivery = {
      statusName: '已发货',
      number: waybill,
      statusList: [{ status: `【${company}】卖家已发货，等待快递揽收`, time: trackTime(at) }],
    };
    const more = extrasOf(order, listing);
    more.deliveredAt = at;
    more.deliveryCompany = company;
    recordShipment(waybill, {
      company,
      shippedAt: at,
      to: townOfSale(order),
    });
    const copy = buyerOrders.find((o) => o.id === order.buyerOrderId);
    if (copy) shipBuyerCopy(copy, company, waybill, at);
    return ok(null, '发货成功');
  });
}
