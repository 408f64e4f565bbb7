/**
 * The notices of each notice type, as the message centre's lists read them: type 2 and 3 carry a
 * picture and a target (targetType 1 to 6, or an app link first), types 1 and 4 are plain text, a
 * few with an app link. The service notices (type 2) are the member's own: each tells of one of its
 * orders, sales, pick-ups or consignments and leads to it. Each member's lists are built on first
 * ask and kept until reset. The app has no path that marks a notice read: a page of a list, once
 * served, is read, so the type's count and the bell drop as the member opens the list.
 */
import { fail, ok, type GatewayApp } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { chinaDayStart, chinaEpoch, HOUR } from '../world/clock';
import { products } from '../world/goods';
import { buyerOrders } from '../world/orders';
import { APPRAISAL_PASSED, consignOrders, pickupOrders } from './consign';
import { trackOf } from './logistics';
import { ownListings } from './selling';

export interface SeedNotice {
  id: string;
  type: number;
  title: string;
  content: string;
  createTime: string;
  pics: string;
  targetId: string;
  targetType: number;
  appUrl: string;
  status: number;
  receiverId: string;
}

/** Notices by member id, then by type. */
export const memberNotices = new Map<string, Map<number, SeedNotice[]>>();

// Last night at 20:00, minus a few hours per notice so the newest comes first.
const newest = () => Math.floor(chinaDayStart(1, 20 * HOUR) / 1000);

/** A service notice before its place in the list: what it says, where it leads and when it came. */
interface ServiceEvent {
  key: string;
  title: string;
  content: string;
  pic: string;
  targetType: number;
  targetId: string;
  appUrl?: string;
  /** Epoch ms of what it tells. */
  at: number;
}

/** The service notices the member's newest events bring, this many unread. */
const UNREAD_SERVICE_NOTICES = 3;

/** What the member bought: paid, shipped (by the seller, or the warehouse for consigned goods), received. */
function purchaseEvents(memberId: string): ServiceEvent[] {
  const events: ServiceEvent[] = [];
  for (const order of buyerOrders) {
    const line = order.lines[0];
    // A group-box draw names no goods before its box opens.
    if (order.memberId !== memberId || !line || line.productName === '') continue;
    const event = (kind: string, title: string, content: string, seconds: number) =>
      events.push({
        key: `${order.id}-${kind}`,
        title,
        content,
        pic: line.productPic,
        targetType: 1,
        targetId: order.id,
        at: seconds * 1000,
      });
    const shipper = order.tradeModeType === 3 ? '平台仓库' : '卖家';
    const name = line.productName;
    if (order.status === 1 && order.paymentTime > 0)
      event('paid', '付款成功', `您购买的「${name}」已付款成功，等待${shipper}发货。`, order.paymentTime);
    if (order.status === 2 && order.deliveryTime > 0)
      event(
        'shipped',
        '订单已发货',
        `您购买的「${name}」${shipper}已发货，请留意物流信息。`,
        order.deliveryTime,
      );
    if (order.status === 3 && order.receiveTime > 0)
      event('received', '交易完成', `您购买的「${name}」已确认收货，交易完成。`, order.receiveTime);
  }
  return events;
}

/** The member's own sales waiting to be shipped, from the moment they were paid. */
function saleEvents(memberId: string): ServiceEvent[] {
  return ownListings(memberId).flatMap((listing) => {
    const sale = listing.orders?.[0];
    if (listing.status !== 3 || !sale) return [];
    const copy = buyerOrders.find((order) => order.id === sale.buyerOrderId);
    const paidAt = sale.shipFrom ?? (copy ? copy.paymentTime * 1000 : 0);
    if (paidAt <= 0) return [];
    const name = listing.productName ?? products.get(listing.productId)?.name ?? '';
    return [
      {
        key: `${listing.id}-sold`,
        title: '您有新的订单',
        content: `买家已拍下您的「${name}」，请在48小时内发货。`,
        pic: listing.productPic ?? products.get(listing.productId)?.pic ?? '',
        targetType: 2,
        targetId: listing.id,
        at: paidAt,
      },
    ];
  });
}

/** The member's pick-up parcels: on their way from the warehouse, and signed for. */
function pickupEvents(memberId: string): ServiceEvent[] {
  const events: ServiceEvent[] = [];
  for (const order of pickupOrders.values()) {
    if (order.memberId !== memberId || order.expressNo === '' || order.shippedAt === undefined) continue;
    const product = (order.items[0] as { product?: { name?: unknown; pic?: unknown } } | undefined)?.product;
    const name = typeof product?.name === 'string' ? product.name : '仓库商品';
    const pic = typeof product?.pic === 'string' ? product.pic : '';
    const more = order.items.length > 1 ? `等${order.items.length}件商品` : '';
    const parcel = { pic, targetId: order.expressNo };
    if (order.status === 2)
      events.push({
        ...parcel,
        key: `${order.id}-shipped`,
        title: '包裹运输中',
        content: `您的提货包裹「${name}」${more}已由顺丰速运发出，正在运输途中。`,
        targetType: 5,
        at: order.shippedAt,
      });
    const track = trackOf(order.expressNo);
    const signed = track.signed ? track.steps[0]?.time : undefined;
    if (order.status === 99 && signed !== undefined)
      events.push({
        ...parcel,
        key: `${order.id}-signed`,
        title: '提货包裹已签收',
        content: `您的提货包裹「${name}」${more}已签收，感谢使用澜舟星野。`,
        targetType: 6,
        at: chinaEpoch(signed),
      });
  }
  return events;
}

/** The member's consigned parcels that passed the platform's appraisal, as their logs record it. */
function appraisalEvents(memberId: string): ServiceEvent[] {
  const events: ServiceEvent[] = [];
  for (const order of consignOrders.values()) {
    if (order.memberId !== memberId) continue;
    const log = Array.isArray(order.extra?.logList) ? (order.extra.logList as Record<string, unknown>[]) : [];
    const passed = log.find((line) => line.operationTypeCode === APPRAISAL_PASSED);
    if (!passed) continue;
    events.push({
      key: `${order.id}-appraised`,
      title: '鉴定完成',
      content: `您寄售的${order.quantity}件商品（订单 ${order.id}）已通过平台鉴定，点击查看鉴定结果。`,
      pic: pictureUrl(publicBase(), `consign-appraisal-${order.id}-1`, 300, 300),
      // The consignment record opens through its web path: no target type leads there.
      targetType: 0,
      targetId: order.id,
      appUrl: `https://m.lzxy.example.com/orderDetailInventory?id=${order.id}`,
      at: Number(passed.createTime) * 1000,
    });
  }
  return events;
}

/**
 * The service notices of a member, each about one of its own orders, sales, pick-ups or
 * consignments and leading to it, newest first; the newest few unread.
 */
function servicesNotices(memberId: string): SeedNotice[] {
  const now = Date.now();
  return [
    ...purchaseEvents(memberId),
    ...saleEvents(memberId),
    ...pickupEvents(memberId),
    ...appraisalEvents(memberId),
  ]
    .filter((event) => event.at <= now)
    .sort((a, b) => b.at - a.at)
    .map((event, i) => ({
      id: `n2-${event.key}`,
      type: 2,
      title: event.title,
      content: event.content,
      createTime: String(Math.floor(event.at / 1000)),
      pics: event.pic,
      targetId: event.targetId,
      targetType: event.targetType,
      appUrl: event.appUrl ?? '',
      status: i < UNREAD_SERVICE_NOTICES ? 0 : 1,
      receiverId: memberId,
    }));
}

function customerNotices(memberId: string): SeedNotice[] {
  return [
    {
      title: '待付款提醒',
      content: '您拍下的「原神 雷电将军 1/7 比例」还未付款，订单将在30分钟后关闭。',
      targetType: 3,
    },
    {
      title: '拼团即将开始',
      content: '您参与的「明日方舟 阿米娅 升变」澜舟团已满员，等待开团。',
      targetType: 4,
    },
    { title: '客服回复', content: '您好，关于寄售商品的鉴定问题，客服已为您处理完毕。', targetType: 7 },
  ].map((entry, i) => ({
    id: `n3-${i + 1}`,
    type: 3,
    createTime: String(newest() - i * 5 * 3600),
    pics: i === 2 ? '' : pictureUrl(publicBase(), `notice-3-${i}`, 200, 200, '客服'),
    targetId: String(990001 + i),
    appUrl: '',
    status: 1,
    receiverId: memberId,
    ...entry,
  }));
}

function plainNotices(memberId: string, type: number): SeedNotice[] {
  const entries =
    type === 1
      ? [
          {
            title: '平台公告',
            content: '澜舟星野年终手办节开启，寄售服务费限时八折。',
            appUrl: 'https://m.lzxy.example.com/mineBalance',
          },
          {
            title: '系统维护通知',
            content: '平台将于12月25日凌晨2:00-4:00进行系统维护，期间暂停交易。',
            appUrl: '',
          },
          {
            title: '账号安全提醒',
            content: '您的账号于新设备登录，如非本人操作请及时修改密码。',
            appUrl: '',
          },
        ]
      : [
          {
            title: '提现到账',
            content: '您申请的提现￥320.00已到账，请注意查收。',
            appUrl: 'https://m.lzxy.example.com/balanceDetail',
          },
          {
            title: '余额变动',
            content: '您的「鬼灭之刃 灶门炭治郎 手办」已成交，货款￥268.00已转入余额。',
            appUrl: '',
          },
        ];
  return entries.map((entry, i) => ({
    id: `n${type}-${i + 1}`,
    type,
    createTime: String(newest() - i * 26 * 3600),
    pics: '',
    targetId: '',
    targetType: 1,
    // The newest of each kind is unread, as the type list's and the me tab's counts say.
    status: i === 0 ? 0 : 1,
    receiverId: memberId,
    ...entry,
  }));
}

function noticesOf(memberId: string): Map<number, SeedNotice[]> {
  let byType = memberNotices.get(memberId);
  if (!byType) {
    byType = new Map([
      [1, plainNotices(memberId, 1)],
      [2, servicesNotices(memberId)],
      [3, customerNotices(memberId)],
      [4, plainNotices(memberId, 4)],
    ]);
    memberNotices.set(memberId, byType);
  }
  return byType;
}

/** The newest notice of one type of a member, as its row in the message centre shows it. */
export function newestNotice(memberId: string, type: number): SeedNotice | undefined {
  return noticesOf(memberId).get(type)?.[0];
}

/** The unread notices of a member, of one type or of all. */
export function unreadNotices(memberId: string, type?: number): number {
  let count = 0;
  for (const [kind, notices] of noticesOf(memberId)) {
    if (type === undefined || kind === type) count += notices.filter((notice) => notice.status === 0).length;
  }
  return count;
}

/** Replaces one type's notices of a member (tests). */
export function setMemberNotices(memberId: string, type: number, notices: SeedNotice[]): void {
  noticesOf(memberId).set(type, notices);
}

export function registerMine(app: GatewayApp): void {
  app.onReset(() => memberNotices.clear());

  app.get('/lzxy-notice/notice/:type/list', (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const type = Number(request.params.type);
    if (!Number.isInteger(type)) return fail(500, '消息类型错误');
    const pageSize = Math.max(1, Number(request.query.pageSize ?? 10) || 10);
    const pageNum = Math.max(1, Number(request.query.pageNum ?? 1) || 1);
    const all = noticesOf(request.memberId).get(type) ?? [];
    const shown = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    // Served as they stood, then read: the page shows what was new, the counts no longer do.
    const list = shown.map((notice) => ({ ...notice }));
    for (const notice of shown) notice.status = 1;
    return ok({
      pageNum: String(pageNum),
      pageSize: String(pageSize),
      total: String(all.length),
      totalPage: String(Math.ceil(all.length / pageSize)),
      list,
    });
  });
}
