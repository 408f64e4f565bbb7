/**
 * The pick-up confirmation: the bag's pick-up cache read back as a preview (goods, the member's
 * default address, the free-shipping coupon applied when asked for, the postage), the pay ways,
 * and the submission that turns the chosen goods into a pick-up order of the records. A
 * free-shipping coupon brings the postage to 0; a balance payment answers 1009 when the balance is
 * short and 1112 until the pay password is checked.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { addressBooks, type SeedAddress } from './addresses';
import { bagPicture, bagState, brandOfStored, type SeedInventory } from './bag';
import { PICKUP_READS_UNTIL_SHIPPED, pickupOrders } from './consign';
import { members } from '../world/members';
import { payReplyData, payWays } from './pay';
import { coupons, type SeedCoupon } from './profile';
import { changeBalance } from '../world/ledger';
import { payPasswordGate } from '../world/payPasswords';
import { idDate } from '../world/clock';

/** The postage of a pick-up: a first parcel and a little more for each further goods line. */
export function pickupPostage(lines: number): number {
  return lines <= 0 ? 0 : 12 + 3 * (lines - 1);
}

const FREE_SHIPPING = 4;
const FINENESS_TEXT = ['', '全新', '已拆', '无盒', '盒损'];
/** Goods that left the warehouse with a pick-up order: in neither bag list any more. */
const PICKED_UP_STATUS = 30;

let nextOrder = 1;

/** The postage is paid by balance, Alipay (app or scan), WeChat Pay or the mini-program. */
const PICKUP_ACCOUNT_TYPES = new Set([1, 2, 3, 24, 30]);

function pickupPayWays(balance: number): Record<string, unknown>[] {
  return payWays(balance).filter((way) => PICKUP_ACCOUNT_TYPES.has(Number(way.accountType)));
}

const notSignedIn = () => fail(401, '登录已过期，请重新登录');

function usablePickupCoupons(memberId: string): SeedCoupon[] {
  return (coupons.get(memberId) ?? []).filter((c) => c.useStatus === 0 && c.useType === FREE_SHIPPING);
}

function defaultAddress(memberId: string): SeedAddress | undefined {
  const book = addressBooks.get(memberId) ?? [];
  return book.find((a) => a.defaultStatus) ?? book[0];
}

function addressJson(address: SeedAddress | undefined) {
  if (!address) return { id: null };
  return {
    id: address.id,
    name: address.name,
    phoneNumber: address.phoneNumber,
    province: address.province,
    city: address.city,
    region: address.region,
    detailAddress: address.detailAddress,
    defaultStatus: address.defaultStatus,
    returnDefaultStatus: address.returnDefaultStatus,
  };
}

function lineJson(goods: SeedInventory) {
  return {
    id: goods.id,
    createTime: goods.createTime,
    status: goods.status,
    skuId: String(goods.fineness),
    productSellId: null,
    product: {
      id: goods.productId || null,
      name: goods.productName,
      brandName: brandOfStored(goods),
      pic: bagPicture(goods),
    },
    skuStock: { id: goods.skuStockId, spData: FINENESS_TEXT[goods.fineness] ?? '' },
    stock: 1,
  };
}

function couponJson(applied: SeedCoupon | undefined, usable: number) {
  if (applied)
    return { id: applied.id, name: '提货免邮券', useType: FREE_SHIPPING, amount: applied.amount ?? 0 };
  return { id: '0', name: usable > 0 ? `${usable}张可用` : '暂无可用', useType: FREE_SHIPPING, amount: 0 };
}

function cacheOf(request: GatewayRequest, cacheId: string | undefined) {
  const cache = cacheId === undefined ? undefined : bagState.pickupCaches.get(cacheId);
  if (!cache || cache.memberId !== request.memberId) return undefined;
  const goods = cache.inventoryIds.map((id) => bagState.goods.find((g) => g.id === id));
  return goods.every((g): g is SeedInventory => g !== undefined && g.status === 0) ? goods : undefined;
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

interface SubmitLine {
  goods: SeedInventory;
  num: number;
}

function submitLines(request: GatewayRequest, body: Record<string, unknown>): SubmitLine[] | undefined {
  const list = body.inventoryParamList;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const lines: SubmitLine[] = [];
  for (const item of list as unknown[]) {
    if (typeof item !== 'object' || item === null) return undefined;
    const { id, num } = item as Record<string, unknown>;
    const goods = bagState.goods.find((g) => g.id === text(id) && g.memberId === request.memberId);
    const count = Number(text(num));
    // Every warehouse goods here is one stored piece.
    if (!goods || goods.status !== 0 || !Number.isInteger(count) || count < 1 || count > 1) return undefined;
    lines.push({ goods, num: count });
  }
  return lines;
}

export function registerPickupSubmit(app: GatewayApp): void {
  app.onReset(() => {
    nextOrder = 1;
  });

  app.get('/lzxy-trade/consign/pickupOrder/v2/submit/cache', (request) => {
    if (!request.memberId) return notSignedIn();
    const goods = cacheOf(request, request.query.cacheId);
    if (!goods) return fail(500, '提货信息已失效，请重新选择');
    const usable = usablePickupCoupons(request.memberId);
    const asked = request.query.couponId;
    let applied: SeedCoupon | undefined;
    if (asked !== undefined && asked !== '' && asked !== '0') {
      applied = usable.find((c) => c.id === asked);
      if (!applied) return fail(500, '优惠券不可用');
    }
    return ok({
      receiveAddress: addressJson(defaultAddress(request.memberId)),
      coupon: couponJson(applied, usable.length),
      inventoryList: goods.map(lineJson),
      price: applied ? 0 : pickupPostage(goods.length),
    });
  });

  app.get('/lzxy-trade/order/pay/way', (request) => {
    if (!request.memberId) return notSignedIn();
    return ok(pickupPayWays(members.get(request.memberId)?.balance ?? 0));
  });

  app.post('/lzxy-trade/consign/pickupOrder/submit/v3', (request) => {
    const memberId = request.memberId;
    if (!memberId) return notSignedIn();
    const body = (request.body ?? {}) as Record<string, unknown>;
    const lines = submitLines(request, body);
    if (!lines) return fail(500, '提货商品有误，请重新选择');
    const address = (addressBooks.get(memberId) ?? []).find((a) => a.id === text(body.receiveAddressId));
    if (!address) return fail(500, '请选择提货地址');
    const couponId = text(body.couponId) ?? '';
    let coupon: SeedCoupon | undefined;
    if (couponId !== '') {
      coupon = usablePickupCoupons(memberId).find((c) => c.id === couponId);
      if (!coupon) return fail(500, '优惠券不可用');
    }
    const postage = coupon ? 0 : pickupPostage(lines.length);
    const member = members.get(memberId);
    let accountType = 0;
    let payWayName = '';
    if (postage > 0) {
      const way = pickupPayWays(member?.balance ?? 0).find((w) => w.payWayCode === text(body.payWayCode));
      if (!way || !member) return fail(500, '请选择支付方式');
      accountType = Number(way.accountType);
      payWayName = String(way.payWayName);
      if (accountType === 1) {
        if (member.balance < postage) return fail(1009, '余额不足，请先充值');
        const refused = payPasswordGate(member);
        if (refused) return refused;
      }
    }
    // Numbered by the day it is placed, after the seeded ones of that day.
    const id = `PK${idDate(Date.now())}${String(100 + nextOrder++)}`;
    if (postage > 0 && accountType === 1)
      changeBalance(memberId, -postage, { remark: '仓库提货运费', eventType: 8, orderId: id });
    const earlier = [...pickupOrders];
    pickupOrders.clear();
    pickupOrders.set(id, {
      id,
      memberId,
      status: 1,
      statusName: '待发货',
      payAmount: postage,
      expressNo: '',
      receiveAddressId: address.id,
      items: lines.map(({ goods, num }) => ({
        id: goods.id,
        product: {
          id: goods.productId || null,
          name: goods.productName,
          pic: bagPicture(goods),
        },
        skuStock: { id: goods.skuStockId, spData: FINENESS_TEXT[goods.fineness] ?? '' },
        stock: num,
      })),
      shipped: false,
      placedAt: Date.now(),
      // Placed and paid in one step: the balance is charged above, an outside payment answers paid.
      paidAt: Date.now(),
      payWayName,
      shippedAt: undefined,
      readsUntilShipped: PICKUP_READS_UNTIL_SHIPPED,
    });
    // The new order leads the records, as the newest one.
    for (const [key, order] of earlier) pickupOrders.set(key, order);
    for (const { goods } of lines) goods.status = PICKED_UP_STATUS;
    if (coupon) coupon.useStatus = 1;
    return ok(postage > 0 ? payReplyData(accountType, id, postage) : null, '提交成功');
  });
}
