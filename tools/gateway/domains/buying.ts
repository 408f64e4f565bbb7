/**
 * Checkout: the buy and offer confirmations of a listing (the member's default address, the goods,
 * the trade mode, the pay ways with the member's balance), the member's coupons for a product, and
 * the order creation of the buy page, the consignment-goods sheet and the offer sheet. Every order
 * made here goes into the buyer order store, so the buyer's lists and the detail show it at once.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { addressBooks } from './addresses';
import { moveBoughtGoods } from './bag';
import { members } from '../world/members';
import { payPasswordGate } from '../world/payPasswords';
import { createBuyerOrder, type SeedOrder } from '../world/orders';
import { payReplyData, payWays } from './pay';
import { listingDetails, products, type SeedListingDetail } from '../world/goods';
import { addOpenOffer, addSale, conditionsOf } from './selling';
import { changeBalance } from '../world/ledger';
import { idDate, worldNow } from '../world/clock';

export interface SeedCoupon {
  id: string;
  /**
   * Taken off the listing price as a whole in the buy order, never below zero. The coupon list
   * reports `minPoint` 0 beside it.
   */
  amount: number;
  /** Epoch seconds. */
  endTime: number;
  /**
   * 0 is the one state `usableCoupons` offers. The buy order sets 1 when it redeems the coupon,
   * and the seed gives 2 to the coupon whose end time has already passed.
   */
  useStatus: number;
  useScope: string;
}

/** Member id to the member's coupons. */
export const couponBooks = new Map<string, SeedCoupon[]>();
/** Listing id to the confirmation version the next order must quote. */
const versions = new Map<string, string>();
/**
 * Grows with each version handed out, so a listing whose version was dropped gets a different one
 * next time.
 */
let nextConfirm = 1;

const DAY_SECONDS = 86_400;
/**
 * Shared by two refusals, an outdated version and a price that no longer matches, because in both
 * cases the buyer has to open the confirmation again.
 */
const STALE = '商品信息已变更，请重新下单';

/** The number of the seeded member's `n`th coupon, under the year it was given. */
export function couponId(n: number): string {
  // The first four characters of the world's date give the year and `n` is padded to six digits,
  // so 1 becomes `CP`, the year, then `000001`.
  return `CP${idDate(worldNow()).slice(0, 4)}${String(n).padStart(6, '0')}`;
}

/**
 * Registered with `onReset`. It empties both maps before filling them, so a reset brings back
 * spent coupons and forgets the versions quoted before it.
 */
function seed(): void {
  couponBooks.clear();
  versions.clear();
  nextConfirm = 1;
  const t = Math.floor(Date.now() / 1000);
  const coupon = (
    n: number,
    amount: number,
    useStatus: number,
    days: number,
    scope = '活动商品可用',
  ): SeedCoupon => ({
    id: couponId(n),
    amount,
    endTime: t + days * DAY_SECONDS,
    useStatus,
    useScope: scope,
  });
  // With a product in an activity these five split into three usable and two unusable; with any
  // other product the split is zero and five. The last one gets `days` of -3, which puts its end
  // three days before the reset.
  couponBooks.set('10001', [
    coupon(1, 20, 0, 30),
    coupon(2, 12.5, 0, 14),
    coupon(3, 50, 0, 7, '限定手办专场'),
    coupon(4, 10, 1, 20),
    coupon(5, 30, 2, -3),
  ]);
}

/**
 * An id that is not in `members` counts as signed out, so callers answer 401 and may look the
 * member up afterwards.
 */
function memberOf(request: GatewayRequest): string | undefined {
  return request.memberId && members.has(request.memberId) ? request.memberId : undefined;
}

/**
 * The version is made on first request and then stays the same for whoever confirms the listing,
 * until the buy order deletes it. Both `confirmOf` and `readAsk` go through here, which is what
 * makes the quoted and the expected value agree.
 */
function versionOf(listingId: string): string {
  let version = versions.get(listingId);
  if (version === undefined) {
    // For a five-character id and a counter at 1 this is 1700000000000 + 39595 + 1, giving
    // "1700000039596".
    version = String(1_700_000_000_000 + listingId.length * 7919 + nextConfirm++);
    versions.set(listingId, version);
  }
  return version;
}

/**
 * Looks among the product's own conditions first, then among those the selling side keeps for the
 * product, and ends on a fixed text so that an order line has a condition to show.
 */
function spDataOf(listing: SeedListingDetail): string {
  // A member's own listing is of one of its product's conditions, as its hub and sold order say.
  return (
    products.get(listing.productId)?.skus.find((s) => s.id === listing.skuId)?.spData ??
    conditionsOf(listing.productId).find((c) => c.id === listing.skuId)?.spData ??
    '全新未拆'
  );
}

function confirmOf(memberId: string, listing: SeedListingDetail): Record<string, unknown> {
  const book = addressBooks.get(memberId) ?? [];
  // The default address wins, otherwise the first in the book. An empty book leaves `address`
  // undefined, and the reply then carries an empty object.
  const address = book.find((a) => a.defaultStatus) ?? book[0];
  const consign = listing.tradeModeType === 3;
  // Prices of the product's listings on sale, across its conditions and sellers. The minimum is
  // taken from them; the length check below matters because `Math.min()` of nothing is Infinity.
  const prices = [...listingDetails.values()]
    .filter((d) => d.productId === listing.productId && d.status === 1)
    .map((d) => d.price);
  return {
    receiveAddress: address ? { ...address } : {},
    product: {
      productId: listing.productId,
      pic: listing.productPic,
      name: listing.productName,
      spData: spDataOf(listing),
      tradeModeType: listing.tradeModeType,
      isChange: listing.isChange,
      isActivitiesProduct: listing.isActivitiesProduct,
      activitiesPic: listing.activitiesPic ?? null,
    },
    tradeModeList: [
      consign
        ? { modeType: 3, modeName: '寄售购买', modeDesc: '商品存放于平台仓库，付运费后发货' }
        : { modeType: 1, modeName: '直接购买', modeDesc: '卖家直接邮寄给买家' },
    ],
    payWayList: payWays(members.get(memberId)?.balance ?? 0),
    id: listing.id,
    productPrice: listing.price,
    minPrice: prices.length > 0 ? Math.min(...prices) : listing.price,
    maxPrice: products.get(listing.productId)?.skus.find((s) => s.id === listing.skuId)?.purchasePrice ?? 0,
    updateTime: versionOf(listing.id),
    member: { avatar: listing.seller.avatar, id: listing.seller.id, nickname: listing.seller.nickname },
    coupon: null,
  };
}

/**
 * Lets ids and versions arrive as a string or a number: 123 and "123" both become "123". Other
 * types become undefined and match nothing.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * A product counts as in an activity once one of its listings carries the flag, whatever that
 * listing's status. Outside an activity the result is empty even if the member holds unused
 * coupons.
 */
function usableCoupons(memberId: string, productId: string): SeedCoupon[] {
  const activity = [...listingDetails.values()].some(
    (d) => d.productId === productId && d.isActivitiesProduct === 1,
  );
  return activity ? (couponBooks.get(memberId) ?? []).filter((c) => c.useStatus === 0) : [];
}

function unusableCoupons(memberId: string, productId: string): SeedCoupon[] {
  // Compares by object identity. That works because `usableCoupons` filters the book without
  // copying its coupons, so the two lists never overlap and together make up the book.
  const usable = new Set(usableCoupons(memberId, productId));
  return (couponBooks.get(memberId) ?? []).filter((c) => !usable.has(c));
}

/**
 * What an order handler needs once the checks have passed. `readAsk` returns either this or an
 * object with `reply`, and handlers tell them apart with `'reply' in ask`.
 */
interface OrderAsk {
  memberId: string;
  listing: SeedListingDetail;
  way: Record<string, unknown>;
  receiver: SeedOrder['receiver'];
}

/** The checks every order request passes: member, listing on sale, version, pay way, address. */
function readAsk(
  request: GatewayRequest,
  needsAddress: boolean,
): OrderAsk | { reply: ReturnType<typeof fail> } {
  // The first failing check decides the reply. Nothing of the order, the listing or the balance
  // changes in here, so a refused request can be sent again.
  const memberId = memberOf(request);
  if (!memberId) return { reply: fail(401, '请先登录') };
  const body = (request.body ?? {}) as Record<string, unknown>;
  const listing = listingDetails.get(text(body.productSellId) ?? '');
  if (!listing) return { reply: fail(500, '商品不存在') };
  // A bought listing has status 2, so a second order for it stops here, before its version is
  // compared.
  if (listing.status !== 1) return { reply: fail(500, '商品已售出或已下架') };
  if (text(body.updateTime) !== versionOf(listing.id)) return { reply: fail(500, STALE) };
  if (listing.seller.id === memberId) return { reply: fail(500, '不能购买自己发布的商品') };
  // The ways are built afresh from the member's present balance, and the request's code only picks
  // one. The name and account type therefore come from the gateway rather than from the request.
  const way = payWays(members.get(memberId)?.balance ?? 0).find(
    (w) => w.payWayCode === text(body.payWayCode),
  );
  if (!way) return { reply: fail(500, '请选择支付方式') };
  // Stays in place when no address is needed, that is for consigned goods that remain in the
  // warehouse.
  let receiver: SeedOrder['receiver'] = {
    name: '平台仓库',
    phone: '',
    province: '',
    city: '',
    region: '',
    detail: '寄售商品存放于平台仓库',
  };
  if (needsAddress) {
    // Searches the member's own book, so the id of another member's address is refused like a
    // missing one.
    const address = (addressBooks.get(memberId) ?? []).find((a) => a.id === text(body.receiveAddressId));
    if (!address) return { reply: fail(500, '请填写收货地址') };
    // The fields go into a new object under the order's names, so a later edit of the address book
    // does not reach the order.
    receiver = {
      name: address.name,
      phone: address.phoneNumber,
      province: address.province,
      city: address.city,
      region: address.region,
      detail: address.detailAddress,
    };
  }
  return { memberId, listing, way, receiver };
}

/** Takes the money: the balance at once (refused when short), an outside way once handed over. */
/** Whether the chosen way can pay: the wallet only up to its balance. */
function canPay(memberId: string, accountType: number, amount: number): boolean {
  if (accountType !== 1) return true;
  const member = members.get(memberId);
  // A balance equal to the amount is enough: 80 pays for 80.
  return member !== undefined && member.balance >= amount;
}

/** A payment from the wallet asks for the pay password; an outside way asks its own app. */
function passwordOfBalance(memberId: string, accountType: number) {
  const member = members.get(memberId);
  // Undefined means there is nothing to ask. Handlers return anything else as their reply, so this
  // has to run before they change state.
  if (accountType !== 1 || !member) return undefined;
  return payPasswordGate(member);
}

/** The wallet's payment of an order, filed under the order and its seller. */
function charge(order: SeedOrder, accountType: number, remark: string): void {
  // Other ways do not touch the wallet, so they leave no balance record here.
  if (accountType !== 1) return;
  // The amount is negated because it leaves the wallet: an order of 80 changes the balance by -80.
  changeBalance(order.memberId, -order.payAmount, {
    remark,
    eventType: 2,
    orderId: order.id,
    ...(order.seller ? { counterpartId: order.seller.id } : {}),
  });
}

/**
 * Renames the receiver for the seller's record. Both order handlers pass the same receiver here
 * and to the buyer's order, so the two sides show one address.
 */
function receiverOfSale(receiver: SeedOrder['receiver']) {
  return {
    receiverName: receiver.name,
    receiverPhone: receiver.phone,
    receiverProvince: receiver.province,
    receiverCity: receiver.city,
    receiverRegion: receiver.region,
    receiverDetailAddress: receiver.detail,
  };
}

/**
 * Keeps the listing's asking price. A coupon or an offer shows in the order's `payAmount` instead.
 */
function orderLine(listing: SeedListingDetail) {
  return {
    productName: listing.productName,
    productPic: listing.productPic,
    productPrice: listing.price,
    productSkuName: spDataOf(listing),
    productBrand: products.get(listing.productId)?.brandName ?? '',
  };
}

export function registerBuying(app: GatewayApp): void {
  app.onReset(seed);

  // Both confirmations share the same checks and reply; an offer additionally needs a listing open
  // to haggling.
  for (const kind of ['buy', 'haggle'] as const) {
    app.get(`/lzxy-trade/order/confirm/${kind}/:id`, (request) => {
      const memberId = memberOf(request);
      if (!memberId) return fail(401, '请先登录');
      const listing = listingDetails.get(request.params.id ?? '');
      if (!listing) return fail(500, '商品不存在');
      if (listing.status !== 1) return fail(500, '商品已售出或已下架');
      if (kind === 'haggle' && !listing.isChange) return fail(500, '该商品不支持还价');
      return ok(confirmOf(memberId, listing));
    });
  }

  app.post('/lzxy-trade/order/generateBuyOrder', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const consign = body.tradeModeType === 3;
    const ask = readAsk(request, !consign);
    if ('reply' in ask) return ask.reply;
    const { memberId, listing, way, receiver } = ask;
    // The price quoted is the one before any coupon. The comparison is strict, so a price sent as
    // a string is refused too.
    if (body.productPrice !== listing.price) return fail(500, STALE);
    let amount = listing.price;
    // Shadows the exported `couponId` function within this handler.
    const couponId = text(body.couponId) ?? '';
    let coupon: SeedCoupon | undefined;
    if (couponId !== '') {
      coupon = usableCoupons(memberId, listing.productId).find((c) => c.id === couponId);
      if (!coupon) return fail(500, '优惠券不可用');
      // Rounds to cents to remove floating-point residue and stops at zero: 99.9 less 12.5 is
      // 87.4, while 15 less 20 is 0.
      amount = Math.max(0, Math.round((amount - coupon.amount) * 100) / 100);
    }
    const accountType = Number(way.accountType);
    // Balance and password are checked before anything is written, so either refusal leaves the
    // coupon unused and the listing on sale.
    if (!canPay(memberId, accountType, amount)) return fail(1009, '余额不足，请先充值');
    const refused = passwordOfBalance(memberId, accountType);
    if (refused) return refused;
    // No refusal follows from here on. The coupon is the object in the member's book, so this
    // marks it as spent there.
    if (coupon) coupon.useStatus = 1;
    listing.status = 2;
    // A confirmation opened before the sale can no longer be quoted, since the next version
    // differs.
    versions.delete(listing.id);
    const order = createBuyerOrder({
      memberId,
      tradeModeType: consign ? 3 : 1,
      status: 1,
      payAmount: amount,
      payWayName: String(way.payWayName),
      paymentTime: Math.floor(Date.now() / 1000),
      lines: [orderLine(listing)],
      seller: { ...listing.seller, productCount: 12 },
      receiver,
    });
    // Runs after the order is created, because the balance record needs its id.
    charge(order, accountType, `购买 ${listing.productName}`);
    // A member's own listing: the seller finds the sale under "待发货", under the same number.
    addSale(listing.seller.id, listing.id, {
      id: order.id,
      memberId,
      orderType: 1,
      status: 1,
      totalAmount: amount,
      buyerOrderId: order.id,
      shipFrom: Date.now(),
      receiver: receiverOfSale(receiver),
    });
    if (consign) moveBoughtGoods(memberId, order.id, listing, spDataOf(listing), worldNow());
    return ok(payReplyData(accountType, order.id, order.payAmount), '支付成功');
  });

  app.post('/lzxy-trade/order/generateHaggleOrder', (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const price = body.price;
    // Read ahead of the checks only to learn whether an address is needed. An unknown listing
    // gives undefined here, and `readAsk` then refuses it.
    const probe = listingDetails.get(text(body.productSellId) ?? '');
    const ask = readAsk(request, probe?.tradeModeType !== 3);
    if ('reply' in ask) return ask.reply;
    const { memberId, listing, way, receiver } = ask;
    if (!listing.isChange) return fail(500, '该商品不支持还价');
    // Written as `!(price > 0)` so that NaN is refused along with zero and negatives.
    if (typeof price !== 'number' || !(price > 0)) return fail(500, '请输入还价价格');
    // An offer must be strictly lower: on a listing at 100, 99.99 passes and 100 does not.
    if (price >= listing.price) return fail(500, '还价价格需低于售价');
    const accountType = Number(way.accountType);
    if (!canPay(memberId, accountType, price)) return fail(1009, '余额不足，请先充值');
    const refused = passwordOfBalance(memberId, accountType);
    if (refused) return refused;
    // Unlike a purchase, this handler leaves the listing's status and version alone, so an offer
    // by itself does not take the listing off sale.
    const order = createBuyerOrder({
      memberId,
      orderType: 3,
      tradeModeType: listing.tradeModeType === 3 ? 3 : 1,
      status: 4,
      payAmount: price,
      payWayName: String(way.payWayName),
      paymentTime: Math.floor(Date.now() / 1000),
      // The goods keep their asking price; what the buyer offered is the order's amount.
      lines: [orderLine(listing)],
      seller: { ...listing.seller, productCount: 12 },
      receiver,
    });
    // The offered price is taken when the offer is made, not when the seller answers.
    charge(order, accountType, `还价 ${listing.productName}`);
    addOpenOffer(listing.seller.id, listing.id, {
      id: order.id,
      memberId,
      orderType: 3,
      status: 0,
      totalAmount: price,
      buyerOrderId: order.id,
      receiver: receiverOfSale(receiver),
    });
    return ok(payReplyData(accountType, order.id, order.payAmount), '出价成功');
  });

  app.get('/lzxy-member/coupon/count', (request) => {
    const memberId = memberOf(request);
    if (!memberId) return fail(401, '请先登录');
    const productId = request.query.productId ?? '';
    return ok({
      useCount: usableCoupons(memberId, productId).length,
      unCount: unusableCoupons(memberId, productId).length,
    });
  });

  app.get('/lzxy-member/coupon/list', (request) => {
    const memberId = memberOf(request);
    if (!memberId) return fail(401, '请先登录');
    const productId = request.query.productId ?? '';
    // The query's "1" picks the unusable tab, which is not the same as a coupon's own `useStatus`
    // of 1: an unused coupon lands there when the product has no activity.
    const all =
      request.query.useStatus === '1'
        ? unusableCoupons(memberId, productId)
        : usableCoupons(memberId, productId);
    // A size that is zero or not a number falls back to 10, and a negative one is raised to 1.
    const size = Math.max(1, Number(request.query.pageSize ?? 10) || 10);
    const page = Math.max(1, Number(request.query.pageNum ?? 1) || 1);
    // Page 2 with size 3 over five coupons slices from 3 to 6 and yields the last two. A page past
    // the end is an empty list.
    const list = all.slice((page - 1) * size, page * size).map((c) => ({
      amount: c.amount,
      endTime: String(c.endTime),
      id: c.id,
      minPoint: 0,
      type: 1,
      useStatus: c.useStatus,
      useType: 1,
      useScope: c.useScope,
    }));
    return ok({ list, total: String(all.length) });
  });
}
