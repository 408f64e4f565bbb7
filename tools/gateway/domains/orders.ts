/**
 * The buyer's orders: one store of orders in every state (waiting for payment with a deadline,
 * paid, shipped with a parcel track, received, cancelled, offers and want-to-buy requests, group
 * box draws), the paged lists by state and keyword, the detail, the payment information, and the
 * actions that move an order on: pay, cancel, withdraw and confirm receipt.
 *
 * Other domains that create orders (the buy page's) add them with `createBuyerOrder`, so every
 * list and detail shows them. An outside pay way counts as completed once the app has been handed
 * the order; the balance pays at once when it is enough.
 */
import { fail, ok, type Envelope, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { members } from '../world/members';
import { SEEDED_MEMBER_ID } from '../sessions';
import { receiverOf, townOf } from './addresses';
import { payReplyData, payWays } from './pay';
import { recordShipment, trackOf as courierTrack } from './logistics';
import { onSaleCountOf, withdrawRequest } from '../world/goods';
import { changeBalance } from '../world/ledger';
import { payPasswordGate } from '../world/payPasswords';
import {
  buyerOrders,
  createBuyerOrder,
  orderSeller,
  resetBuyerOrders,
  setStatus,
  type SeedOrder,
  type SeedOrderLine,
} from '../world/orders';
import { chinaMinute, chinaTime, idDate, worldNow } from '../world/clock';

const now = () => Date.now();
/**
 * Order times such as `createTime` and `paymentTime` are kept in whole seconds, while
 * `payDeadline` stays in milliseconds. Mixing the two would put a time off by a factor of 1000.
 */
const seconds = (ms: number) => Math.floor(ms / 1000);
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/**
 * The picture is keyed by the name given here, so a caller that blanks `productName` afterwards
 * still keeps the picture made for the full name.
 */
function line(name: string, price: number, brand: string, sku = '全新'): SeedOrderLine {
  return {
    productName: name,
    productPic: pictureUrl(publicBase(), `order-${name}`, 300, 300, name),
    productPrice: price,
    productSkuName: sku,
    productBrand: brand,
  };
}

/**
 * Steps are passed newest first with times in milliseconds, and each time becomes text to the
 * minute.
 */
function trackOf(statusName: string, steps: [string, number][]): SeedOrder['track'] {
  return { statusName, steps: steps.map(([status, at]) => ({ status, time: chinaMinute(at) })) };
}

/**
 * Runs on each app reset. The store is emptied first because `createBuyerOrder` adds to it, and
 * without that a second reset would list the seeded orders twice.
 */
function seed(): void {
  resetBuyerOrders();
  // The seeded member's goods go to its default address, as its order forms propose.
  const receiver = receiverOf(SEEDED_MEMBER_ID);
  const seeded = (init: Omit<Parameters<typeof createBuyerOrder>[0], 'receiver'>) =>
    createBuyerOrder({ receiver, ...init });
  // Read once, so that all seeded times hang on the same instant. `old(3)` is three days before it
  // in seconds, and `refundedAt(20)` is 19 days and 22 hours before it, as text.
  const t = worldNow();
  const old = (days: number) => seconds(t - days * DAY);
  // A refund reaches the buyer a couple of hours after the order ended.
  const refundedAt = (days: number) => chinaTime(t - days * DAY + 2 * HOUR);
  // Oldest first: each new order goes to the front of the list.
  const received: [string, string][] = [
    ['明日方舟 能天使', 'Myethos'],
    ['原神 甘雨', 'APEX'],
    ['初音未来 樱初音', 'GSC'],
    ['赛马娘 特别周', 'Kotobukiya'],
    ['鬼灭之刃 炭治郎', 'Aniplex'],
    ['间谍过家家 阿尼亚', 'FuRyu'],
  ];
  // Later entries are younger and dearer: i = 0 costs 268, was created 60 days ago and received 55
  // days ago, while i = 5 costs 468, was created 55 days ago and received 50 days ago.
  for (let i = 0; i < 6; i++) {
    const [name, brand] = received[i]!;
    seeded({
      status: 3,
      lines: [line(name, 268 + i * 40, brand)],
      createTime: old(60 - i),
      paymentTime: old(60 - i),
      deliveryTime: old(58 - i),
      receiveTime: old(55 - i),
      deliverySn: `SF14${i}00012345`,
      deliveryCompany: '顺丰速运',
      payWayName: '余额支付',
    });
  }
  seeded({
    status: 13,
    lines: [line('Re:从零开始 蕾姆 婚纱', 899.5, 'SSR', '盒损')],
    createTime: old(20),
    refundTime: refundedAt(20),
  });
  seeded({
    orderType: 2,
    status: 3,
    lines: [line('VOCALOID 初音未来 韶华Ver.', 580, 'GSC')],
    seller: orderSeller('10003', '高达模型铺', 86),
    createTime: old(30),
    effectiveTime: old(29),
    deliveryTime: old(28),
    receiveTime: old(25),
    payWayName: '微信支付',
  });
  // For an offer, `payAmount` holds the agreed price (820) while the line keeps the asking price
  // (899). Lists, details and wallet entries go by `payAmount`.
  seeded({
    orderType: 3,
    status: 3,
    lines: [line('原神 甘雨 循循守月', 899, 'APEX')],
    payAmount: 820,
    seller: orderSeller('10003', '高达模型铺', 86),
    createTime: old(16),
    effectiveTime: old(15),
    paymentTime: old(16),
    deliveryTime: old(14),
    receiveTime: old(10),
    deliverySn: 'JD0098765432',
    deliveryCompany: '京东物流',
    payWayName: '支付宝',
  });
  seeded({
    orderType: 3,
    status: 6,
    lines: [line('原神 胡桃 雪霁梅香', 720, 'APEX')],
    payAmount: 650,
    seller: orderSeller('10004', '手办小当家', 5),
    createTime: old(12),
    refundTime: refundedAt(12),
  });
  // Two draws at 39 make the 78 paid. Their names are blanked after `line` has built the pictures,
  // and `detailOf` then leaves `productName` out of each item.
  seeded({
    orderType: 4,
    status: 16,
    tradeModeType: 3,
    boxId: `BX${idDate(t - 3 * DAY)}01`,
    seller: undefined,
    lines: [
      { ...line('一番赏 初音未来 A赏', 39, 'BANDAI SPIRITS'), productName: '' },
      { ...line('一番赏 初音未来 B赏', 39, 'BANDAI SPIRITS'), productName: '' },
    ],
    payAmount: 78,
    createTime: old(3),
    paymentTime: old(3),
    payWayName: '余额支付',
  });
  // Two open want-to-buy requests of catalogue products, so one can be cancelled and one supplied;
  // the want-to-buy domain files each under its product's "求购" tab.
  seeded({
    orderType: 2,
    status: 5,
    lines: [line('原神 刻晴 比例手办 豪华版', 980, 'Megahouse')],
    seller: undefined,
    createTime: old(3),
    paymentTime: old(3),
    payWayName: '余额支付',
  });
  seeded({
    orderType: 2,
    status: 5,
    lines: [line('明日方舟 陈 POP UP PARADE', 199, 'GSC')],
    seller: undefined,
    createTime: old(2),
    paymentTime: old(2),
    payWayName: '余额支付',
  });
  // Still waiting for its answer, so both `answerOffer` and the `cancelHaggle` route accept it. As
  // 支付宝 paid it, ending it that way does not credit the wallet.
  seeded({
    orderType: 3,
    status: 4,
    lines: [line('赛马娘 东海帝王', 560, 'Kotobukiya')],
    payAmount: 499,
    createTime: old(2),
    paymentTime: old(2),
    payWayName: '支付宝',
  });
  // `tradeModeType` 3 makes the loop at the end start this parcel from 杭州, whichever city its
  // seller lives in.
  seeded({
    status: 2,
    tradeModeType: 3,
    lines: [line('刀剑神域 亚丝娜 1/7', 1288, 'ALTER')],
    seller: orderSeller('10003', '高达模型铺', 86),
    createTime: old(5),
    paymentTime: old(5),
    memberDeliveryTime: old(4),
    deliveryTime: old(3),
    deliverySn: 'YT6612345678901',
    deliveryCompany: '圆通速递',
    track: trackOf('运输中', [
      ['【杭州市】快件已到达 杭州转运中心', t - 5 * HOUR],
      ['【上海市】快件已从 上海仓 发出', t - 20 * HOUR],
    ]),
    payWayName: '余额支付',
  });
  seeded({
    status: 2,
    lines: [line('初音未来 雪初音 2024', 459, 'GSC')],
    createTime: old(4),
    paymentTime: old(4),
    deliveryTime: old(2),
    deliverySn: 'SF1402345678901',
    deliveryCompany: '顺丰速运',
    track: trackOf('派送中', [
      ['【杭州市西湖区】快递员正在派送，请保持电话畅通', t - 2 * HOUR],
      ['【杭州市】快件已到达 西湖营业部', t - 6 * HOUR],
    ]),
    payWayName: '微信支付',
  });
  seeded({
    status: 1,
    lines: [line('鬼灭之刃 灶门祢豆子 可动手办', 329, 'GSC')],
    createTime: old(1),
    paymentTime: old(1),
    payWayName: '余额支付',
  });
  // The deadline is in milliseconds, unlike the other times of an order: 30 minutes are 1,800,000
  // added to `t`.
  seeded({
    status: 0,
    tradeModeType: 3,
    lines: [line('原神 雷电将军 1/7', 1599, 'APEX')],
    seller: orderSeller('10004', '手办小当家', 5),
    payDeadline: t + 30 * 60_000,
  });
  seeded({
    status: 0,
    lines: [line('明日方舟 能天使 盛夏', 688, 'Myethos')],
    payDeadline: t + 15 * 60_000,
  });
  // Has to come after the last seeded order, since it walks the filled store. An order needs both
  // a parcel number and a shipping time to get a shipment, and that time is turned back from
  // seconds into milliseconds. A seller's city loses its closing 市, so 广州市 becomes 广州, and a
  // seller who is not a member ships from 上海.
  for (const order of buyerOrders) {
    if (order.deliverySn !== '' && order.deliveryTime > 0)
      recordShipment(order.deliverySn, {
        company: order.deliveryCompany,
        shippedAt: order.deliveryTime * 1000,
        // A member ships from home; the warehouse's goods leave Hangzhou.
        from:
          order.tradeModeType === 3 || !order.seller
            ? '杭州'
            : (members.get(order.seller.id)?.city.replace(/市$/, '') ?? '上海'),
        to: townOf(order.receiver),
      });
  }
}

/** The parcel of an order on its way, as its courier's track stands now. */
function deliveryOf(order: SeedOrder) {
  // The order's own `track` only decides whether a parcel is shown at all. The state and steps
  // come from the courier's record of the number, so they can differ from the steps seeded with
  // the order.
  if (!order.track) return undefined;
  const track = courierTrack(order.deliverySn);
  return { statusName: track.statusName, number: order.deliverySn, statusList: track.steps };
}

function memberOf(request: GatewayRequest): string | undefined {
  // A member id that is not in `members` is treated like no sign-in, so callers have a single case
  // to refuse.
  return request.memberId && members.has(request.memberId) ? request.memberId : undefined;
}

/** An unpaid order whose deadline has passed is cancelled, as the server's timer would. */
function expireUnpaid(): void {
  // No timer runs here: the order list and `ownOrder` call this before they look at any state, so
  // a late order turns to 13 at the next such request. It covers the orders of all members, and a
  // deadline equal to the current time has already passed.
  const t = now();
  for (const order of buyerOrders) {
    if (order.status === 0 && order.payDeadline <= t) setStatus(order, 13);
  }
}

function inList(order: SeedOrder, status: string): boolean {
  // '100' holds offers and '101' want-to-buy requests, each without those still open, which are
  // found under their plain status '4' or '5'. Other values match the status whatever the order
  // type, so a received offer appears under both '100' and '3'.
  switch (status) {
    case '':
      return true;
    case '100':
      return order.orderType === 3 && order.status !== 4;
    case '101':
      return order.orderType === 2 && order.status !== 5;
    default:
      return String(order.status) === status;
  }
}

/**
 * The match is case-sensitive and takes any part of the text. Box prizes without a name cannot
 * match by product, so such an order is found through its order or box number.
 */
function matches(order: SeedOrder, keyword: string): boolean {
  if (keyword === '') return true;
  return (
    order.id.includes(keyword) ||
    order.boxId.includes(keyword) ||
    order.lines.some((l) => l.productName.includes(keyword))
  );
}

/**
 * A time that is not set goes out as '0', never as an empty text. `receiveTime` does not pass
 * through here and stays as the order holds it.
 */
const timeText = (value: number) => (value > 0 ? String(value) : '0');

/**
 * An order without a seller or track carries `undefined` in that field, and JSON then leaves the
 * field out.
 */
function listItem(order: SeedOrder): Record<string, unknown> {
  return {
    deliveryCompany: order.deliveryCompany,
    deliverySn: order.deliverySn,
    deliveryTime: timeText(order.deliveryTime),
    id: order.id,
    boxId: order.boxId,
    seller: order.seller && {
      avatar: order.seller.avatar,
      nickname: order.seller.nickname,
      id: order.seller.id,
    },
    delivery: deliveryOf(order),
    payAmount: order.payAmount,
    paymentTime: timeText(order.paymentTime),
    receiveTime: order.receiveTime,
    statusName: order.statusName,
    status: order.status,
    totalAmount: order.payAmount,
    tradeModeFeeAmount: 0,
    tradeModeType: order.tradeModeType,
    orderType: order.orderType,
    tradeProductList: order.lines.map((l) => ({
      productName: l.productName,
      productPic: l.productPic,
      productPrice: l.productPrice,
      productSkuName: l.productSkuName,
    })),
  };
}

function detailOf(order: SeedOrder): Record<string, unknown> {
  // Seconds left to pay, rounded up so the countdown does not reach 0 while time remains: 90,500
  // ms gives 91. In any state other than 0 it is 0, whatever deadline the order still holds.
  const left = order.status === 0 ? Math.max(0, Math.ceil((order.payDeadline - now()) / 1000)) : 0;
  return {
    createTime: timeText(order.createTime),
    deliveryCompany: order.deliveryCompany,
    delivery: deliveryOf(order),
    deliverySn: order.deliverySn,
    deliveryTime: timeText(order.deliveryTime),
    id: order.id,
    memberId: order.memberId,
    orderItemList: order.lines.map((l) => {
      const item: Record<string, unknown> = {
        productBrand: l.productBrand,
        productPic: l.productPic,
        productPrice: l.productPrice,
        productSkuName: l.productSkuName,
      };
      // A group-box prize that is not drawn yet has no name.
      if (l.productName !== '') item.productName = l.productName;
      return item;
    }),
    orderType: order.orderType,
    payAmount: order.payAmount,
    payWayName: order.payWayName,
    receiveTime: order.receiveTime,
    receiverCity: order.receiver.city,
    receiverDetailAddress: order.receiver.detail,
    receiverName: order.receiver.name,
    receiverPhone: order.receiver.phone,
    receiverProvince: order.receiver.province,
    receiverRegion: order.receiver.region,
    member: { avatar: '', id: order.memberId, nickname: members.get(order.memberId)?.nickname ?? '' },
    // The seller's goods on sale as the member space counts them, not a figure of the order's day.
    memberInfo: order.seller && { ...order.seller, productCount: onSaleCountOf(order.seller.id) },
    status: order.status,
    statusName: order.statusName,
    statusTips: order.statusTips,
    totalAmount: order.payAmount,
    tradeModeType: order.tradeModeType,
    paymentTime: timeText(order.paymentTime),
    effectiveTime: timeText(order.effectiveTime),
    memberDeliveryTime: timeText(order.memberDeliveryTime),
    surplusPayTime: String(left),
    boxId: order.boxId,
    refundTime: order.refundTime,
  };
}

/**
 * `refundTime` is China-time text, unlike the numeric seconds of the other order times, so it is
 * sent without conversion.
 */
function refundNow(): string {
  return chinaTime(now());
}

/**
 * Gives either the order or a ready refusal, and callers tell them apart with `'reply' in found`.
 * Another member's order gets the same answer as an unknown id, so the reply does not reveal that
 * it exists. Expiry runs before the lookup, so the status checks in the routes see an overdue
 * order as 13, not 0.
 */
function ownOrder(request: GatewayRequest): { order: SeedOrder } | { reply: Envelope } {
  const memberId = memberOf(request);
  if (!memberId) return { reply: fail(401, '登录已过期，请重新登录') };
  expireUnpaid();
  const order = buyerOrders.find((o) => o.id === request.params.id && o.memberId === memberId);
  return order ? { order } : { reply: fail(500, '订单不存在') };
}

const STATE_CHANGED = '订单状态已变更，请刷新后重试';

/**
 * Told of each receipt a buyer confirms; answers true when it settled the sale on the seller's side
 * (a listing of the seller's own hub). Otherwise the order's seller, when a member, is credited here.
 */
type ReceiptSettler = (order: SeedOrder) => boolean;
/**
 * Lives outside the order store, so `seed` does not empty it and settlers registered once stay
 * through resets. Being a set, it keeps the same function only once.
 */
const receiptSettlers = new Set<ReceiptSettler>();

export function onBuyerReceipt(settler: ReceiptSettler): void {
  receiptSettlers.add(settler);
}

/** Told of each offer its buyer takes back, so the seller's "议价中" lets it go. */
const offerCancelListeners = new Set<(orderId: string) => void>();

export function onOfferCancelled(listener: (orderId: string) => void): void {
  offerCancelListeners.add(listener);
}

function refundToWallet(order: SeedOrder, remark: string): void {
  // The stored pay way name is the test for wallet money, compared as exact text. An order paid
  // any other way gets no wallet entry, because its money never left the wallet.
  if (order.payWayName !== '余额支付') return;
  changeBalance(order.memberId, order.payAmount, {
    remark: `${remark} ${order.lines[0]?.productName ?? ''}`,
    eventType: 5,
    orderId: order.id,
  });
}

/** The seller's income of a received order: what the buyer paid, into the seller's wallet. */
function settleWithSeller(order: SeedOrder): void {
  // The first settler to answer true ends the matter. Going on would credit the seller a second
  // time for the same sale.
  for (const settler of receiptSettlers) if (settler(order)) return;
  const sellerId = order.seller?.id;
  // No wallet is credited when the order has no seller, when the seller is the buyer, or when the
  // seller is not a member.
  if (sellerId === undefined || sellerId === order.memberId || !members.has(sellerId)) return;
  changeBalance(sellerId, order.payAmount, {
    remark: `出售 ${order.lines[0]?.productName ?? ''} 收入`,
    eventType: 3,
    orderId: order.id,
    counterpartId: order.memberId,
  });
}

/**
 * The seller's answer to an offer reaches the buyer's order: accepted, it waits for shipment;
 * declined, the offer's money goes back (to the wallet when the wallet paid it).
 */
export function answerOffer(orderId: string, accepted: boolean): void {
  const order = buyerOrders.find((o) => o.id === orderId);
  // An unknown order or one no longer at 4 is passed over silently. A second answer to the same
  // offer therefore cannot refund twice or bring back an offer the buyer has withdrawn.
  if (!order || order.status !== 4) return;
  if (accepted) {
    setStatus(order, 1);
    order.effectiveTime = seconds(now());
    return;
  }
  setStatus(order, 6);
  order.refundTime = refundNow();
  refundToWallet(order, '还价退款');
}

export function registerOrders(app: GatewayApp): void {
  // Registering only hooks the seed up. The orders appear when the app's reset runs it.
  app.onReset(seed);

  app.get('/lzxy-trade/order/list', (request) => {
    const memberId = memberOf(request);
    if (!memberId) return fail(401, '登录已过期，请重新登录');
    expireUnpaid();
    // Text that is not a number and '0' both fall back to 10 through `||`, while a negative size
    // such as '-5' is raised to 1. `pageNum` works the same way with 1 as its fallback.
    const pageSize = Math.max(1, Number(request.query.pageSize ?? '10') || 10);
    const pageNum = Math.max(1, Number(request.query.pageNum ?? '1') || 1);
    const status = request.query.status ?? '';
    const keyword = (request.query.keyword ?? '').trim();
    const all = buyerOrders.filter(
      (o) => o.memberId === memberId && inList(o, status) && matches(o, keyword),
    );
    // Filtering comes before cutting, so the totals count all matches. With 23 matches and a size
    // of 10, page 3 takes positions 20 to 29 and returns 3 orders of 3 pages, and page 4 returns
    // an empty list.
    const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(listItem);
    return ok({
      pageNum: String(pageNum),
      pageSize: String(pageSize),
      total: String(all.length),
      totalPage: String(Math.ceil(all.length / pageSize)),
      list,
    });
  });

  app.get('/lzxy-trade/order/orderDetail/:id', (request) => {
    const found = ownOrder(request);
    return 'reply' in found ? found.reply : ok(detailOf(found.order));
  });

  app.get('/lzxy-trade/order/paymentInfo/:id', (request) => {
    const found = ownOrder(request);
    if ('reply' in found) return found.reply;
    const { order } = found;
    // Since `ownOrder` has just expired late orders, payment details are given only while the
    // order can still be paid.
    if (order.status !== 0) return fail(500, STATE_CHANGED);
    const balance = members.get(order.memberId)?.balance ?? 0;
    return ok({
      payAmount: order.payAmount,
      payWayList: payWays(balance),
      receiveAddress: {
        name: order.receiver.name,
        phoneNumber: order.receiver.phone,
        province: order.receiver.province,
        city: order.receiver.city,
        region: order.receiver.region,
        detailAddress: order.receiver.detail,
      },
    });
  });

  app.post('/lzxy-trade/order/payment/:id', (request) => {
    const found = ownOrder(request);
    if ('reply' in found) return found.reply;
    const { order } = found;
    if (order.status !== 0) return fail(500, STATE_CHANGED);
    const member = members.get(order.memberId);
    const code = (request.body as { payWayCode?: unknown } | undefined)?.payWayCode;
    // The code is compared with `===`, so a number sent as text does not match. The ways are built
    // from the member's present balance, not from the list the app was shown earlier.
    const way = payWays(member?.balance ?? 0).find((w) => w.payWayCode === code);
    if (!way || !member) return fail(500, '请选择支付方式');
    const accountType = way.accountType as number;
    // Only the balance is charged here. Both refusals come before any change, so a 688 order
    // against a balance of 500 answers 1009 and stays open with the wallet untouched. Other
    // account types skip this block and count as paid straight away.
    if (accountType === 1) {
      if (member.balance < order.payAmount) return fail(1009, '余额不足，请先充值');
      const refused = payPasswordGate(member);
      if (refused) return refused;
      changeBalance(member.id, -order.payAmount, {
        remark: `购买 ${order.lines[0]?.productName ?? ''}`,
        eventType: 2,
        orderId: order.id,
        ...(order.seller ? { counterpartId: order.seller.id } : {}),
      });
    }
    // Leaving state 0 is what stops a repeated request from charging again, because the check at
    // the top then refuses it.
    setStatus(order, 1);
    order.paymentTime = seconds(now());
    order.payWayName = String(way.payWayName);
    return ok(payReplyData(accountType, order.id, order.payAmount), '支付成功');
  });

  app.post('/lzxy-trade/order/cancel/:id', (request) => {
    const found = ownOrder(request);
    if ('reply' in found) return found.reply;
    // Only an unpaid order can be cancelled this way, so there is no money to return.
    if (found.order.status !== 0) return fail(500, STATE_CHANGED);
    setStatus(found.order, 13);
    return ok(null, '订单已取消');
  });

  app.post('/lzxy-trade/order/cancelHaggle/:id', (request) => {
    const found = ownOrder(request);
    if ('reply' in found) return found.reply;
    if (found.order.status !== 4) return fail(500, STATE_CHANGED);
    setStatus(found.order, 13);
    found.order.refundTime = refundNow();
    refundToWallet(found.order, '还价退款');
    // Listeners are told last, when the order already stands at 13 and any wallet refund is
    // booked, so what they read of it is final.
    for (const listener of offerCancelListeners) listener(found.order.id);
    return ok(null, '已取消还价');
  });

  app.post('/lzxy-trade/order/cancelPurchase/:id', (request) => {
    const found = ownOrder(request);
    if ('reply' in found) return found.reply;
    if (found.order.status !== 5) return fail(500, STATE_CHANGED);
    setStatus(found.order, 13);
    // A cancelled request is no longer one a seller can supply.
    if (found.order.requestId !== undefined) withdrawRequest(found.order.requestId);
    found.order.refundTime = refundNow();
    return ok(null, '已取消求购');
  });

  app.post('/lzxy-trade/order/confirmReceiver/:id', (request) => {
    const found = ownOrder(request);
    if ('reply' in found) return found.reply;
    const { order } = found;
    if (order.status !== 2) return fail(500, STATE_CHANGED);
    const member = members.get(order.memberId);
    // `ownOrder` has already required a known member, so the 401 branch mainly satisfies the type.
    // The password gate comes before any change, and a refusal leaves the order at 2.
    const refused = member ? payPasswordGate(member) : fail(401, '登录已过期，请重新登录');
    if (refused) return refused;
    // The state changes before the seller is paid, so settlers see a received order with its time
    // set, and a second confirmation is refused instead of crediting the seller again.
    setStatus(order, 3);
    order.receiveTime = seconds(now());
    settleWithSeller(order);
    return ok(null, '确认收货成功');
  });
}
