/**
 * Consignment orders of each member: the form's warehouse information, submissions of both ways,
 * the order detail polled by the submitted page (a booked pick-up gets its waybill number after a
 * few reads), cancelling, the rules and the courier detection of waybill numbers.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { addressBooks, townOf } from './addresses';
import { chinaDayStart, chinaEpoch, chinaTime, DAY, HOUR, idDate, worldNow } from '../world/clock';
import { storeConsignedGoods } from './bag';
import { recordShipment, signedBy, trackOf } from './logistics';

export interface SeedConsignOrder {
  id: string;
  memberId: string;
  createTime: string;
  expressType: number;
  expressNo: string;
  expressCode: string | null;
  start: string | null;
  end: string | null;
  pic: string;
  quantity: number;
  returnerAddressId: string;
  status: number;
  statusName: string;
  /** Detail reads of a booked pick-up before its waybill number shows. */
  readsUntilWaybill: number;
  /**
   * Reads of its detail, once its waybill is known, before the warehouse has the parcel (the next
   * read finds its goods stored); undefined on seeded orders, which move with the clock alone.
   */
  readsUntilReceived?: number;
  /** Epoch ms the warehouse signed for the parcel; undefined before. */
  receivedAt?: number;
  /** What a seeded order carries beyond a fresh submission (goods, returns, logs). */
  extra?: Record<string, unknown>;
}

export const consignOrders = new Map<string, SeedConsignOrder>();

/**
 * What the next submission answers in its data's "jumpCode" (a test sets it; null sends none).
 * Numbers are sent as numbers, so a flow can check that 3000 and "3000" lead the same way.
 */
export const consignSubmitScript: { jumpCode: string | number | null } = { jumpCode: null };

/** The waybill number the first booked pick-up (by 顺丰速运) is given once the courier has taken it. */
export const PICKUP_WAYBILL = 'SF1460000000001';
let nextWaybill = 1;

/** Each booked pick-up's own number, in the letters of the courier the member chose. */
function pickupWaybill(courierType: string | null): string {
  const letters = courierType === 'DBL' ? 'DB' : (courierType ?? 'SF');
  return `${letters}${String(1460000000000 + nextWaybill++)}`;
}
/** Reads of the detail before that number appears. */
export const READS_UNTIL_WAYBILL = 2;

let nextOrder = 1;

export const WAREHOUSE = {
  receiverName: '澜舟仓储中心',
  receiverPhone: '0571-88886666',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '余杭区',
  receiverDetailAddress: '仓前街道良睦路 1399 号 2 号仓',
};

export const COURIERS = [
  { id: '1', name: '顺丰速运', type: 'SF' },
  { id: '2', name: '京东快递', type: 'JD' },
  { id: '3', name: '德邦快递', type: 'DBL' },
];

const DETECTION: [RegExp, { name: string; type: string }][] = [
  [/^SF/i, { name: '顺丰速运', type: 'SF' }],
  [/^JD/i, { name: '京东快递', type: 'JD' }],
  [/^YT/i, { name: '圆通速递', type: 'YTO' }],
  [/^(75|78)\d+$/, { name: '中通快递', type: 'ZTO' }],
];

function reset(): void {
  consignOrders.clear();
  consignSubmitScript.jumpCode = null;
  nextOrder = 1;
  nextWaybill = 1;
  seedConsignOrders(publicBase());
  seedPickupOrders(publicBase());
}

/**
 * The list keys an order shows under besides "all": the warehouse records split stored from not yet
 * stored, the consignment-in records by stage.
 */
function consignTabsOf(order: SeedConsignOrder): string[] {
  const s = order.status;
  const stage =
    s <= 1 ? 'mailed' : s === 2 ? 'identifying' : s <= 4 ? 'identified' : s === 99 ? 'complete' : 'close';
  return [s === 99 ? 'succeed' : 'fail', stage];
}

function goodsLine(base: string, id: string, name: string, quantity: number, spData: string) {
  return {
    id,
    quantity,
    product: { id: `P${id}`, name, pic: pictureUrl(base, `consign-goods-${id}`, 300, 300) },
    skuStock: { id: `S${id}`, spData },
  };
}

const SEEDED_STATUSES: [number, string][] = [
  [1, '运输中'],
  [2, '待验货'],
  [3, '验货通过'],
  [4, '已入库'],
  [10, '已取消'],
  [11, '已拒收'],
  [13, '验货未通过'],
  [14, '已关闭'],
  [99, '已完成'],
];

/** The log code of a parcel's goods passing the platform's appraisal (80 is a failed one's). */
export const APPRAISAL_PASSED = 60;

/** One line of an order's operation log; times step back from the order's own. */
function logLine(orderTime: number, step: number, code: number, title: string, more: object = {}) {
  return {
    operationTypeCode: code,
    operationType: title,
    createTime: String(orderTime + step * 3600),
    ...more,
  };
}

/**
 * The operation log of a seeded order, newest first as the server sends it, with what its entries
 * read: appraisal pictures and remark, the goods that may go in and those that went in, a return.
 */
function seededLogOf(base: string, id: string, status: number, time: number): Record<string, unknown> {
  const sent = [logLine(time, 1, 20, '包裹已发出'), logLine(time, 0, 10, '提交订单')];
  const appraisal = {
    identityPic: [1, 2].map((i) => pictureUrl(base, `consign-appraisal-${id}-${i}`, 300, 300)).join(','),
    identityRemark: '外盒轻微压痕，本体完好，配件齐全。',
  };
  const appraisable = [
    goodsLine(base, `${id}4`, '明日方舟 阿米娅', 2, '已拆'),
    goodsLine(base, `${id}5`, '原神 甘雨 1/7', 3, ''),
  ];
  const checked = logLine(time, 24, APPRAISAL_PASSED, '平台鉴定完成');
  switch (status) {
    case 2:
      return { logList: [logLine(time, 32, 30, '仓库已签收，等待鉴定'), ...sent] };
    case 3:
      return { ...appraisal, orderItemList: appraisable, logList: [checked, ...sent] };
    case 4:
      return {
        ...appraisal,
        orderItemList: appraisable,
        logList: [logLine(time, 30, 90, '商品入仓中'), checked, ...sent],
      };
    case 10:
      // Cancelled before the parcel went out: no waybill was ever filed.
      return {
        logList: [logLine(time, 0.5, 50, '订单已取消', { remark: '会员主动取消订单' }), sent[1]],
      };
    case 11:
      return { logList: [logLine(time, 20, 40, '平台已拒收'), ...sent] };
    case 13:
      return {
        ...appraisal,
        logList: [logLine(time, 26, 30, '鉴定未通过'), logLine(time, 24, 80, '平台鉴定完成'), ...sent],
      };
    case 14:
      return { logList: [logLine(time, 48, 70, '订单已关闭'), ...sent] };
    case 99:
      return {
        ...appraisal,
        // The returned line is no longer stored: two and three of six went in.
        inventoryList: appraisable,
        logList: [
          logLine(time, 40, 110, '商品已退还', {
            returnOrderId: `RT${id}`,
            remark: '雪初音外盒破损，不符合入仓标准',
          }),
          logLine(time, 36, 100, '商品已入仓'),
          logLine(time, 30, 90, '商品入仓中'),
          checked,
          ...sent,
        ],
      };
    default:
      return { logList: sent };
  }
}

/**
 * Epoch ms each seeded order was placed, newest first: the one still on its way yesterday evening,
 * the others two days apart before it, so each had the time its stage takes.
 */
function seededOrderTime(index: number): number {
  return index === 0 ? worldNow() - 20 * HOUR : chinaDayStart(1 + index * 2, 10 * HOUR);
}

/** The number of the seeded consignment order at `index` (0 newest): the day it was placed, then its place. */
export function seededConsignId(index: number): string {
  return `CS${idDate(seededOrderTime(index))}${String(index + 1).padStart(3, '0')}`;
}

/** The number of each seeded pick-up order (1 to 5), dated the day it was placed. */
export function seededPickupId(n: number): string {
  return `PK${idDate(PICKUP_PLACED[n - 1] ?? worldNow())}${String(n).padStart(3, '0')}`;
}

function seedConsignOrders(base: string): void {
  SEEDED_STATUSES.forEach(([status, statusName], index) => {
    const id = seededConsignId(index);
    const createTime = Math.floor(seededOrderTime(index) / 1000);
    const extra: Record<string, unknown> = {
      ...seededLogOf(base, id, status, createTime),
      ...(status === 99
        ? {
            orderItemList: [
              goodsLine(base, `${id}1`, '初音未来 雪初音 2023', 1, '全新'),
              goodsLine(base, `${id}2`, '明日方舟 阿米娅', 2, '已拆'),
              goodsLine(base, `${id}3`, '原神 甘雨 1/7', 3, ''),
            ],
            returnCount: 1,
          }
        : {}),
    };
    // The member mails the parcels from home an hour after ordering; the warehouse is in Hangzhou.
    // A cancelled order was cancelled before that, with no waybill.
    const expressNo = status === 10 ? '' : index % 2 === 0 ? `SF10${index}1,,YT20${index}2` : `SF30${index}3`;
    for (const number of expressNo.split(',').filter(Boolean))
      recordShipment(number, { shippedAt: createTime * 1000 + HOUR, from: '杭州', to: '杭州' });
    consignOrders.set(id, {
      id,
      memberId: SEEDED_MEMBER_ID,
      createTime: String(createTime),
      expressType: 1,
      expressNo: expressNo,
      expressCode: null,
      start: null,
      end: null,
      pic: `,${pictureUrl(base, `consign-proof-${id}`, 300, 300)}`,
      quantity: 6,
      returnerAddressId: '1',
      status,
      statusName,
      readsUntilWaybill: 0,
      extra,
    });
  });
}

export interface SeedPickupOrder {
  id: string;
  memberId: string;
  status: number;
  statusName: string;
  payAmount: number;
  expressNo: string;
  receiveAddressId: string;
  items: Record<string, unknown>[];
  shipped: boolean;
  /** Epoch ms it was placed. */
  placedAt: number;
  /** Epoch ms its postage was paid (free ones when placed); undefined while unpaid. */
  paidAt: number | undefined;
  /** How the postage was paid; "" when a coupon made it free or it is unpaid. */
  payWayName: string;
  /** Epoch ms the warehouse handed it to the courier; undefined before. */
  shippedAt: number | undefined;
  /** Reads of the order (its row or its detail) while it waits for the warehouse, before it goes. */
  readsUntilShipped: number;
}

export const pickupOrders = new Map<string, SeedPickupOrder>();

/**
 * Epoch ms each seeded pick-up order (1 to 5) was placed: the unpaid one this morning, the one on
 * its way two days ago, the one that timed out three, the completed one eight, the cancelled four.
 */
const PICKUP_PLACED: number[] = [];
/** The seeded ones were paid five minutes after they were placed. */
const PICKUP_PAID_AFTER = 5 * 60_000;
/**
 * A paid pick-up waits for the warehouse a while: the member sees it "待发货" on its first reads
 * (the records' row, the detail), then it is handed to the courier, as a booked consignment pick-up
 * gets its waybill after a few reads. Whatever is read, it goes within the hour.
 */
export const PICKUP_READS_UNTIL_SHIPPED = 2;
export const PICKUP_SHIPS_WITHIN = HOUR;
/** The courier the warehouse hands its parcels to, and the city it sends them from. */
const WAREHOUSE_COURIER = '顺丰速运';
const WAREHOUSE_CITY = '杭州';
let nextPickupWaybill = 1;

/** The city of one of a member's addresses, as a courier's scans name it. */
function cityOf(memberId: string, addressId: string): string {
  const address = (addressBooks.get(memberId) ?? []).find((a) => a.id === addressId);
  return address ? townOf(address) : WAREHOUSE_CITY;
}

/** The warehouse hands the order to its courier: a waybill, filed for tracking, and "待收货". */
function shipPickup(order: SeedPickupOrder, at: number): void {
  order.expressNo = `SF${String(2460000000000 + nextPickupWaybill++)}`;
  order.status = 2;
  order.statusName = '待收货';
  order.shipped = true;
  order.shippedAt = at;
  recordShipment(order.expressNo, {
    company: WAREHOUSE_COURIER,
    shippedAt: at,
    from: WAREHOUSE_CITY,
    to: cityOf(order.memberId, order.receiveAddressId),
  });
}

/** One read of a pick-up order: a paid one waiting for the warehouse moves on when its time has come. */
export function readPickupOrder(order: SeedPickupOrder, now: number = Date.now()): SeedPickupOrder {
  if (order.status !== 1 || order.paidAt === undefined) return order;
  if (now >= order.paidAt + PICKUP_SHIPS_WITHIN) shipPickup(order, order.paidAt + PICKUP_SHIPS_WITHIN);
  else if (order.readsUntilShipped > 0) order.readsUntilShipped -= 1;
  else shipPickup(order, now);
  return order;
}

/** Which record tabs an order in this status shows under, besides "all". */
function pickupTabOf(status: number): string {
  if (status === 0) return 'pay';
  if (status === 1) return 'deliver';
  if (status === 2) return 'receive';
  if (status === 99) return 'complete';
  return '';
}

function seedPickupOrders(base: string): void {
  pickupOrders.clear();
  nextPickupWaybill = 1;
  PICKUP_PLACED.length = 0;
  PICKUP_PLACED.push(
    worldNow() - 2 * HOUR,
    worldNow() - 2 * DAY,
    worldNow() - 3 * DAY,
    worldNow() - 8 * DAY,
    worldNow() - 4 * DAY,
  );
  const items = (id: string, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `${id}-${i}`,
      product: {
        id: `PP${i}`,
        name: ['初音未来 雪初音', '阿米娅 精二', '甘雨 1/7'][i % 3],
        pic: pictureUrl(base, `pickup-goods-${i}`, 300, 300),
      },
      skuStock: { id: `PS${i}`, spData: i === 0 ? '全新' : '' },
      stock: 2,
    }));
  // The one on its way left the warehouse yesterday and is still travelling; the completed one was
  // handed over six hours after it was paid. The cancelled one was paid, its postage refunded.
  (
    [
      [0, '待付款', 3, undefined],
      [2, '待收货', 2, worldNow() - 20 * HOUR],
      [11, '已超时', 1, undefined],
      [99, '已完成', 2, (PICKUP_PLACED[3] ?? worldNow()) + PICKUP_PAID_AFTER + 6 * HOUR],
      [12, '平台取消', 1, undefined],
    ] as const
  ).forEach(([status, statusName, count, shippedAt], i) => {
    const id = seededPickupId(i + 1);
    const placedAt = PICKUP_PLACED[i] ?? worldNow();
    const order: SeedPickupOrder = {
      id,
      memberId: SEEDED_MEMBER_ID,
      status,
      statusName,
      payAmount: 18 + count * 0.5,
      expressNo: '',
      receiveAddressId: '1',
      items: items(id, count),
      shipped: false,
      placedAt,
      paidAt: status === 0 || status === 11 ? undefined : placedAt + PICKUP_PAID_AFTER,
      payWayName: status === 0 || status === 11 ? '' : '余额支付',
      shippedAt: undefined,
      readsUntilShipped: 0,
    };
    if (shippedAt !== undefined) {
      shipPickup(order, shippedAt);
      order.status = status;
      order.statusName = statusName;
    }
    pickupOrders.set(id, order);
  });
}

/** When each seeded stock correction (1, 2) was made: eight and seven days ago. */
const correctedAt = (n: number) => chinaDayStart(9 - n, n === 1 ? 14 * HOUR + 191_000 : 9 * HOUR);

/** The number of a seeded stock correction (1, 2), dated the day it was made. */
export function seededCorrectionId(n: number): string {
  return `CR${idDate(correctedAt(n))}${String(n).padStart(3, '0')}`;
}

/** Stock corrections of the seeded member; the second lacks its SKU, as old records do. */
function corrections(base: string) {
  const pics = [1, 2, 3].map((i) => pictureUrl(base, `correction-${i}`, 300, 300)).join(',');
  return [
    {
      count: '2',
      createTime: chinaTime(correctedAt(1)),
      id: seededCorrectionId(1),
      product: { id: 'P1', name: '初音未来 雪初音 2023', pic: pics },
      remark: '盒损严重，已联系会员处理',
      skuStock: { id: 'S1', spData: '盒损' },
    },
    {
      count: '1',
      createTime: chinaTime(correctedAt(2)),
      id: seededCorrectionId(2),
      product: { name: '阿米娅' },
    },
  ];
}

function latestScan(number: string) {
  const track = trackOf(number);
  const step = track.steps[0];
  return step ? { status: step.status, statusName: track.statusName, time: step.time } : undefined;
}

function pickupJson(order: SeedPickupOrder) {
  return {
    id: order.id,
    status: order.status,
    statusName: order.statusName,
    payAmount: order.payAmount,
    expressNo: order.expressNo,
    items: order.items,
    deliveryStatus: order.shipped ? latestScan(order.expressNo) : undefined,
  };
}

function pageOf<T>(items: T[], query: Record<string, string | undefined>): T[] {
  const size = Math.max(1, Number(query.pageSize ?? '10') || 10);
  const num = Math.max(1, Number(query.pageNum ?? '1') || 1);
  return items.slice((num - 1) * size, num * size);
}

function rules(base: string) {
  const rule = (id: string, sort: number, title: string, desc: string) => ({
    createTime: '1790000000',
    desc,
    icon: pictureUrl(base, `consign-rule-${id}`, 60, 60),
    id,
    sort,
    title,
    type: '1',
    updateTime: '1790000000',
  });
  // Out of "sort" order on purpose: the app shows the order as sent.
  return [
    {
      title: '寄售流程',
      ruleList: [
        rule('11', 3, '平台验货入库', '收到包裹后 1-3 个工作日内完成验货，验货通过即入库。'),
        rule('12', 1, '预约上门或自主邮寄', '选择快递上门取件，或自行寄往平台仓库，填写快递单号。'),
        rule('13', 2, '上架出售', '入库后在仓库中设置价格上架，成交后货款自动到账。'),
      ],
    },
    {
      title: '费用说明',
      ruleList: [
        rule('21', 2, '仓储费', '入库 30 天内免仓储费，之后按件每日收取。'),
        rule('22', 1, '服务费', '成交时按成交价收取服务费，未成交不收费。'),
      ],
    },
  ];
}

function comments(base: string) {
  return [
    {
      nickname: '星野小铺',
      avatar: pictureUrl(base, 'consign-avatar-1', 120, 120),
      comment: '寄过去第三天就卖掉了，验货很仔细，包装完好。',
      product: '初音未来 雪初音 2023',
      price: 689,
    },
    {
      nickname: '手办收藏家',
      avatar: pictureUrl(base, 'consign-avatar-2', 120, 120),
      comment: '上门取件很方便，快递小哥准时到。',
      product: '明日方舟 阿米娅',
      price: 420,
    },
    {
      nickname: 'Mika',
      avatar: pictureUrl(base, 'consign-avatar-3', 120, 120),
      comment: '省心省力，价格比自己挂高。',
      product: '',
      price: 1280,
    },
  ];
}

function readBody(request: GatewayRequest): Record<string, unknown> | undefined {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A mailed parcel's first scan comes this long after the order. */
export const MAILED_AFTER = HOUR;
/** Reads of a fresh order's detail, once its waybill is known, before the warehouse has it. */
export const READS_UNTIL_RECEIVED = 3;
/** The warehouse appraises and stores a parcel this long after it signed for it. */
export const STORED_AFTER_RECEIVED = 4 * HOUR;

/** What the warehouse finds in a parcel of `quantity` goods: up to three kinds, the count shared. */
const FOUND_GOODS: readonly [string, string][] = [
  ['初音未来 雪初音 2023', '全新'],
  ['明日方舟 阿米娅', '已拆'],
  ['原神 甘雨 1/7', '全新'],
];

function foundLines(order: SeedConsignOrder) {
  const kinds = Math.min(FOUND_GOODS.length, Math.max(1, order.quantity));
  return FOUND_GOODS.slice(0, kinds).map(([name, spData], i) => ({
    id: `${order.id}${i + 1}`,
    name,
    spData,
    quantity: Math.floor(order.quantity / kinds) + (i < order.quantity % kinds ? 1 : 0),
  }));
}

function logAt(ms: number, code: number, title: string) {
  return { operationTypeCode: code, operationType: title, createTime: String(Math.floor(ms / 1000)) };
}

function prependLog(order: SeedConsignOrder, ...lines: object[]): void {
  const logList = Array.isArray(order.extra?.logList) ? (order.extra.logList as object[]) : [];
  order.extra = { ...order.extra, logList: [...lines.reverse(), ...logList] };
}

function setStatus(order: SeedConsignOrder, status: number, statusName: string): void {
  order.status = status;
  order.statusName = statusName;
}

/**
 * The parcel's way on from the courier: 运输中 once it is taken, 待验货 when the warehouse signs for
 * it (its track's 已签收), and 已完成 once appraised and stored, its goods then in the member's bag.
 * The clock moves it; a fresh order's detail reads move it too (`READS_UNTIL_RECEIVED`), its track
 * then signed for by the time the warehouse has it.
 */
function advanceConsignOrder(order: SeedConsignOrder, detailRead: boolean, now: number): void {
  const parcels = order.expressNo.split(',').filter(Boolean);
  if (order.status > 2 || parcels.length === 0) return;
  const counted = detailRead && order.readsUntilReceived !== undefined;
  if (counted && order.status === 2 && order.readsUntilReceived === 0) {
    storeParcel(order, now);
    return;
  }
  if (counted && order.readsUntilReceived !== undefined && order.readsUntilReceived > 0) {
    order.readsUntilReceived -= 1;
    if (order.readsUntilReceived === 0)
      for (const number of parcels) signedBy(number, now, Number(order.createTime) * 1000);
  }
  const tracks = parcels.map((number) => trackOf(number, now));
  if (order.status === 0 && tracks.some((t) => t.steps.length > 0)) {
    const taken = Math.min(...tracks.map((t) => chinaEpoch(t.steps.at(-1)?.time ?? chinaTime(now))));
    setStatus(order, 1, '运输中');
    prependLog(order, logAt(taken, 20, '包裹已发出'));
  }
  if (order.status === 1 && tracks.every((t) => t.signed)) {
    const signed = Math.max(...tracks.map((t) => chinaEpoch(t.steps[0]?.time ?? chinaTime(now))));
    order.receivedAt = signed;
    setStatus(order, 2, '待验货');
    prependLog(order, logAt(signed, 30, '仓库已签收，等待鉴定'));
  }
  if (order.status === 2 && order.receivedAt !== undefined && now >= order.receivedAt + STORED_AFTER_RECEIVED)
    storeParcel(order, order.receivedAt + STORED_AFTER_RECEIVED);
}

/** Appraised and stored at `at`: the goods lines on the order, and the goods in the member's bag. */
function storeParcel(order: SeedConsignOrder, at: number): void {
  const base = publicBase();
  const lines = foundLines(order);
  const items = lines.map((line) => goodsLine(base, line.id, line.name, line.quantity, line.spData));
  setStatus(order, 99, '已完成');
  order.extra = {
    ...order.extra,
    identityPic: [1, 2]
      .map((i) => pictureUrl(base, `consign-appraisal-${order.id}-${i}`, 300, 300))
      .join(','),
    identityRemark: '包装完好，本体与配件齐全，符合入仓标准。',
    orderItemList: items,
    inventoryList: items,
    returnCount: 0,
  };
  const checkedAt = Math.max(order.receivedAt ?? at, at - 2 * HOUR);
  prependLog(
    order,
    logAt(checkedAt, APPRAISAL_PASSED, '平台鉴定完成'),
    logAt(Math.max(checkedAt, at - HOUR), 90, '商品入仓中'),
    logAt(at, 100, '商品已入仓'),
  );
  storeConsignedGoods(order.memberId, lines, at);
}

/** A booked pick-up's number shows after a few reads of the order, by its detail or a records list. */
function readWaybill(order: SeedConsignOrder): void {
  if (order.expressType !== 2) return;
  if (order.readsUntilWaybill > 0) order.readsUntilWaybill -= 1;
  else if (order.expressNo === '') bookedPickupTaken(order);
}

/** A booked pick-up gets its waybill, filed for tracking from the booked time. */
function bookedPickupTaken(order: SeedConsignOrder): void {
  order.expressNo = pickupWaybill(order.expressCode);
  // The courier takes the parcel at the booked time, not before.
  const booked = Date.parse((order.start ?? '').replace(' ', 'T') + '+08:00');
  recordShipment(order.expressNo, {
    company: COURIERS.find((c) => c.type === order.expressCode)?.name ?? '顺丰速运',
    shippedAt: Number.isNaN(booked) ? Date.now() : booked,
    // The goods leave from the member's own address the order names.
    from: cityOf(order.memberId, order.returnerAddressId),
    to: '杭州',
  });
}

const signedOut = () => fail(401, '登录已过期，请重新登录');

function detailOf(order: SeedConsignOrder) {
  const book = addressBooks.get(order.memberId) ?? [];
  const address = book.find((a) => a.id === order.returnerAddressId);
  return {
    autoSell: 0,
    createTime: order.createTime,
    expressNo: order.expressNo,
    expressOrder: order.expressType === 2 ? { end: order.end, start: order.start } : undefined,
    expressType: order.expressType,
    id: order.id,
    pic: order.pic,
    quantity: order.quantity,
    ...WAREHOUSE,
    returneeName: address?.name ?? '',
    returneePhone: address?.phoneNumber ?? '',
    returneeProvince: address?.province ?? '',
    returneeCity: address?.city ?? '',
    returneeRegion: address?.region ?? '',
    returneeDetailAddress: address?.detailAddress ?? '',
    status: order.status,
    statusName: order.statusName,
    ...order.extra,
  };
}

export function registerConsign(app: GatewayApp): void {
  app.onReset(reset);

  app.get('/lzxy-trade/consign/order/rule', () => ok(rules(publicBase())));

  app.get('/lzxy-trade/consign/order/warehouse', (request) => {
    if (!request.memberId) return signedOut();
    const book = addressBooks.get(request.memberId) ?? [];
    const proposed = book.find((a) => a.defaultStatus) ?? book[0];
    return ok({
      warehouseConfig: WAREHOUSE,
      receiveAddress: proposed ? { ...proposed } : {},
      expressList: COURIERS,
      commentList: comments(publicBase()),
      desc: '寄售须知',
      descList: [],
    });
  });

  app.post('/lzxy-trade/consign/order/v2/submit', (request) => {
    if (!request.memberId) return signedOut();
    const body = readBody(request);
    if (!body) return fail(500, '参数错误');
    const expressType = body.expressType === 1 ? 1 : 2;
    const pic = textOf(body.pic) ?? '';
    const quantity = typeof body.quantity === 'number' ? body.quantity : 0;
    const addressId = typeof body.returnerAddressId === 'number' ? String(body.returnerAddressId) : '';
    if (pic === '') return fail(500, '请上传凭证图片');
    if (!Number.isInteger(quantity) || quantity < 1) return fail(500, '商品数量不能为空');
    const book = addressBooks.get(request.memberId) ?? [];
    if (!book.some((a) => a.id === addressId)) return fail(500, '地址不存在');
    if (expressType === 2 && (textOf(body.start) === null || textOf(body.expressCode) === null))
      return fail(500, '请选择取件时间');
    const id = `CS${idDate(Date.now())}${String(100 + nextOrder++)}`;
    if (expressType === 1) {
      const chosen = COURIERS.find((c) => c.type === textOf(body.expressCode))?.name;
      // The member hands the parcel to its courier after ordering, as the records show it: 待寄出 till then.
      recordShipment(textOf(body.expressNo) ?? '', {
        ...(chosen ? { company: chosen } : {}),
        shippedAt: Date.now() + MAILED_AFTER,
        to: '杭州',
      });
    }
    consignOrders.set(id, {
      id,
      memberId: request.memberId,
      createTime: String(Math.floor(Date.now() / 1000)),
      expressType,
      expressNo: expressType === 1 ? (textOf(body.expressNo) ?? '') : '',
      expressCode: textOf(body.expressCode),
      start: textOf(body.start),
      end: textOf(body.end),
      pic,
      quantity,
      returnerAddressId: addressId,
      status: 0,
      statusName: expressType === 1 ? '待寄出' : '待取件',
      readsUntilWaybill: READS_UNTIL_WAYBILL,
      readsUntilReceived: READS_UNTIL_RECEIVED,
      extra: { logList: [logLine(Math.floor(Date.now() / 1000), 0, 10, '提交订单')] },
    });
    const jumpCode = consignSubmitScript.jumpCode;
    return ok(jumpCode === null ? { id } : { id, jumpCode }, '提交成功');
  });

  app.get('/lzxy-trade/consign/order/detail', (request) => {
    if (!request.memberId) return signedOut();
    const order = consignOrders.get(request.query.id ?? '');
    if (!order || order.memberId !== request.memberId) return fail(500, '订单不存在');
    const known = order.expressNo !== '';
    readWaybill(order);
    // The read that brings the waybill is not yet one that follows the parcel.
    if (known) advanceConsignOrder(order, true, Date.now());
    return ok(detailOf(order));
  });

  app.post('/lzxy-trade/consign/order/cancel', (request) => {
    if (!request.memberId) return signedOut();
    const id = textOf(readBody(request)?.id) ?? '';
    const order = consignOrders.get(id);
    if (!order || order.memberId !== request.memberId) return fail(500, '订单不存在');
    if (order.status === 10) return fail(500, '订单已取消');
    order.status = 10;
    order.statusName = '已取消';
    return ok(null, '取消成功');
  });

  app.get('/lzxy-trade/consign/order/v2/list', (request) => {
    const memberId = request.memberId;
    if (!memberId) return signedOut();
    const tab = request.query.tab ?? 'all';
    const now = Date.now();
    const mine = [...consignOrders.values()]
      .filter((o) => o.memberId === memberId)
      // Moved on with the clock before they are sorted into tabs.
      .map((o) => (advanceConsignOrder(o, false, now), o))
      .filter((o) => tab === 'all' || consignTabsOf(o).includes(tab))
      // The newest first, as the records show them.
      .sort((a, b) => Number(b.createTime) - Number(a.createTime));
    const page = pageOf(mine, request.query);
    for (const order of page) readWaybill(order);
    return ok({ list: page.map((order) => detailOf(order)) });
  });

  app.get('/lzxy-trade/consign/pickupOrder/list', (request) => {
    const memberId = request.memberId;
    if (!memberId) return signedOut();
    const tab = request.query.tab ?? 'all';
    // Read before they are sorted into tabs: one the warehouse ships now is on "待收货" already.
    const mine = [...pickupOrders.values()]
      .filter((o) => o.memberId === memberId)
      .map((o) => readPickupOrder(o))
      .filter((o) => tab === 'all' || pickupTabOf(o.status) === tab);
    return ok({ list: pageOf(mine, request.query).map(pickupJson) });
  });

  const ownPickup = (request: GatewayRequest) => {
    const order = pickupOrders.get(textOf(readBody(request)?.id) ?? '');
    return order && order.memberId === request.memberId ? order : undefined;
  };

  app.post('/lzxy-trade/consign/pickupOrder/receive', (request) => {
    if (!request.memberId) return signedOut();
    const order = ownPickup(request);
    if (!order) return fail(500, '订单不存在');
    if (order.status !== 2) return fail(500, '订单状态已变更');
    order.status = 99;
    order.statusName = '已完成';
    return ok(null, '确认收货成功');
  });

  app.post('/lzxy-trade/consign/pickupOrder/cancel', (request) => {
    if (!request.memberId) return signedOut();
    const order = ownPickup(request);
    if (!order) return fail(500, '订单不存在');
    if (order.status !== 0) return fail(500, '订单状态已变更');
    order.status = 10;
    order.statusName = '已取消';
    return ok(null, '取消成功');
  });

  app.post('/lzxy-trade/consign/pickupOrder/changeAddress', (request) => {
    if (!request.memberId) return signedOut();
    const order = ownPickup(request);
    if (!order) return fail(500, '订单不存在');
    const addressId = textOf(readBody(request)?.receiveAddressId) ?? '';
    const book = addressBooks.get(request.memberId) ?? [];
    if (!book.some((a) => a.id === addressId)) return fail(500, '地址不存在');
    order.receiveAddressId = addressId;
    return ok(null, '修改成功');
  });

  app.get('/lzxy-trade/consign/inventory/correction/detail', (request) => {
    if (!request.memberId) return signedOut();
    const correction = corrections(publicBase()).find((c) => c.id === request.query.id);
    if (!correction) return fail(500, '记录不存在');
    return ok(correction);
  });

  app.post('/lzxy-trade/wuLiu/getAutoNum', (request) => {
    const num = textOf(readBody(request)?.num) ?? '';
    const found = DETECTION.find(([pattern]) => pattern.test(num));
    // An unknown or empty number is answered without a company: the page says it is not known yet.
    return ok(found ? { ...found[1] } : { name: '', type: '' });
  });
}
