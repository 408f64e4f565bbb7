/**
 * Want-to-buy requests: the confirmation of a catalogue product (the member's default address, the
 * product, its conditions, the trade modes with their service fee, the pay ways with the member's
 * balance) and the creation of a request, which is paid as it is posted. A request shows at once in
 * the product's "求购" tab (the request store of the product pages) and in the buyer's orders.
 *
 * A balance payment answers 1009 when the balance is short of price plus fee, and 1112 until the pay
 * password is checked; the repeated call of the same confirmation then goes through.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { addressBooks } from './addresses';
import { members } from '../world/members';
import { buyerOrders, createBuyerOrder } from '../world/orders';
import { payReplyData, payWays } from './pay';
import { products, requestsById, skuRequests, type SeedRequest } from '../world/goods';
import { changeBalance } from '../world/ledger';
import { payPasswordGate } from '../world/payPasswords';
import { idDate } from '../world/clock';

/**
 * Compared with `remark.length`, so it counts UTF-16 units: 30 pass, 31 are refused, and an emoji
 * outside the basic plane takes two of them.
 */
export const PURCHASE_REMARK_MAX = 30;

interface SeedMode {
  modeType: number;
  modeName: string;
  modeDesc: string;
  feeAmount: number;
}

/**
 * The confirmation lists these in this order, and the posted `tradeModeType` is looked up here by
 * strict equality, so 2 finds the consignment mode while "2" finds nothing. `feeAmount` is added
 * to the price when the request is paid.
 */
const MODES: readonly SeedMode[] = [
  { modeType: 1, modeName: '普通求购', modeDesc: '卖家供应后直接发货给您', feeAmount: 0 },
  { modeType: 2, modeName: '寄售求购', modeDesc: '卖家寄到平台仓库，验货后存入您的仓库', feeAmount: 5 },
];

/** Confirmation order id to whether its pay password has been asked. */
const confirmations = new Map<string, { memberId: string }>();
let nextConfirm = 1;
let nextRequest = 1;
let nextSeeded = 1;

/**
 * Runs on each app reset. It reads `buyerOrders`, `products` and `members` as they stand, so those
 * must be filled before it runs; an order whose product or member is not found is skipped without
 * a request.
 */
function seed(): void {
  confirmations.clear();
  nextConfirm = 1;
  nextRequest = 1;
  nextSeeded = 1;
  // The buyers' seeded open requests are requests of their products too.
  for (const order of buyerOrders) {
    // Type 2 with status 5 is the same pair the posting route below gives a new order. The
    // `requestId` test keeps an order that already has a request from being filed twice.
    if (order.orderType !== 2 || order.status !== 5 || order.requestId !== undefined) continue;
    const line = order.lines[0];
    // An order line carries names, not ids, so the product is matched by name and the SKU by its
    // spec text. The first product of that name wins, and an unknown spec falls back to the
    // product's first SKU.
    const product = [...products.values()].find((p) => p.name === line?.productName);
    const sku = product?.skus.find((s) => s.spData === line?.productSkuName) ?? product?.skus[0];
    const member = members.get(order.memberId);
    if (!line || !product || !sku || !member) continue;
    line.productBrand = product.brandName;
    order.requestId = fileRequest(product.id, sku.id, line.productPrice, '', 1, product.pic, member, 'ws');
  }
}

/**
 * Files one request under its SKU and by its id, and returns the id for the order to keep.
 * `listedAt` is a rising sequence number, not a time: with existing values 3 and 7 the new request
 * gets 8, and the first request of a SKU gets 1.
 */
function fileRequest(
  productId: string,
  skuId: string,
  price: number,
  remark: string,
  tradeModeType: number,
  pic: string,
  member: { id: string; nickname: string; avatar: string },
  prefix = 'wp',
): string {
  const requests = skuRequests.get(skuId) ?? [];
  const posted: SeedRequest = {
    // The seeded ones apart, so the first request a member posts is always "wp0001".
    id: `${prefix}${String(prefix === 'wp' ? nextRequest++ : nextSeeded++).padStart(4, '0')}`,
    skuId,
    productId,
    price,
    remark,
    tradeModeType,
    pic,
    member: { id: member.id, nickname: member.nickname, avatar: member.avatar, isRealNameAuth: 1 },
    listedAt: Math.max(0, ...requests.map((r) => r.listedAt)) + 1,
  };
  // The newest request goes in front, in a new array, so a list read earlier is not changed. Both
  // stores hold the same object, so a change made through one shows in the other.
  skuRequests.set(skuId, [posted, ...requests]);
  requestsById.set(posted.id, posted);
  return posted.id;
}

/**
 * Ids may arrive as JSON numbers or strings; 12 and "12" both become "12", and any other type
 * becomes undefined.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

function memberOf(request: GatewayRequest): string | undefined {
  return request.memberId && members.has(request.memberId) ? request.memberId : undefined;
}

/**
 * Builds the confirmation and issues the order id that the posting route asks for. The id is
 * recorded only once the product is found, and each call issues a new one, leaving earlier ids
 * valid until they are paid or the app resets.
 */
function confirmOf(memberId: string, productId: string): Record<string, unknown> | undefined {
  const product = products.get(productId);
  if (!product) return undefined;
  const book = addressBooks.get(memberId) ?? [];
  // The default address wins, then the first in the book; an empty book gives an empty object in
  // the reply.
  const address = book.find((a) => a.defaultStatus) ?? book[0];
  const orderId = `PC${idDate(Date.now())}${String(nextConfirm++).padStart(4, '0')}`;
  confirmations.set(orderId, { memberId });
  return {
    receiveAddress: address ? { ...address } : {},
    product: { productId: product.id, pic: product.pic, name: product.name, brandName: product.brandName },
    tradeModeList: MODES.map((mode) => ({
      ...mode,
      icon: pictureUrl(publicBase(), `purchase-mode-${mode.modeType}`, 60, 60, mode.modeName.slice(0, 2)),
    })),
    payWayList: payWays(members.get(memberId)?.balance ?? 0),
    skuList: product.skus.map((sku) => ({
      id: sku.id,
      price: sku.price,
      spData: sku.spData,
      purchasePrice: sku.purchasePrice,
    })),
    orderId,
  };
}

export function registerWantToBuy(app: GatewayApp): void {
  app.onReset(seed);

  app.get('/lzxy-trade/order/confirm/purchase/:id', (request) => {
    const memberId = memberOf(request);
    if (!memberId) return fail(401, '请先登录');
    const confirm = confirmOf(memberId, request.params.id ?? '');
    return confirm ? ok(confirm) : fail(500, '商品不存在');
  });

  // Every check comes before the balance is touched, so a refused call leaves the money, the order
  // list and the confirmation as they were and can be repeated with the same order id.
  app.post('/lzxy-trade/order/generatePurchaseOrder', (request) => {
    const memberId = memberOf(request);
    const member = memberId ? members.get(memberId) : undefined;
    if (!memberId || !member) return fail(401, '请先登录');
    const body = (request.body ?? {}) as Record<string, unknown>;
    const skuId = text(body.productSkuId) ?? '';
    const product = [...products.values()].find((p) => p.skus.some((s) => s.id === skuId));
    const sku = product?.skus.find((s) => s.id === skuId);
    if (!product || !sku) return fail(500, '商品不存在');
    const price = body.price;
    if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0)
      return fail(500, '请输入求购价格');
    const remark = typeof body.remark === 'string' ? body.remark : '';
    if (remark.length > PURCHASE_REMARK_MAX) return fail(500, '描述内容过长');
    const mode = MODES.find((m) => m.modeType === body.tradeModeType);
    if (!mode) return fail(500, '请选择交易模式');
    // Searched in the member's own book only, so an id from another member's book is refused like
    // a missing one.
    const address = (addressBooks.get(memberId) ?? []).find((a) => a.id === text(body.receiveAddressId));
    if (!address) return fail(500, '请填写收货地址');
    const way = payWays(member.balance).find((w) => w.payWayCode === text(body.payWayCode));
    if (!way) return fail(500, '请选择支付方式');
    const confirmation = confirmations.get(text(body.orderId) ?? '');
    if (!confirmation || confirmation.memberId !== memberId) return fail(500, '求购信息已变更，请重新提交');
    const accountType = Number(way.accountType);
    // Rounded to cents because the sum is in floating point: 19.99 plus the fee of 5 becomes 2499
    // cents, then 24.99.
    const amount = Math.round((price + mode.feeAmount) * 100) / 100;
    // Only account type 1 draws on the wallet; with the other pay ways the order is created
    // without a balance change. The shortage is reported before the password is asked for.
    if (accountType === 1) {
      if (member.balance < amount) return fail(1009, '余额不足，请先充值');
      const refused = payPasswordGate(member);
      if (refused) return refused;
      changeBalance(member.id, -amount, { remark: `求购 ${product.name}`, eventType: 6 });
    }
    // Removed only after payment has gone through, which makes the order id single use: posting it
    // again gets the "information has changed" reply instead of a second order.
    confirmations.delete(text(body.orderId) ?? '');
    const order = createBuyerOrder({
      memberId,
      orderType: 2,
      status: 5,
      payAmount: amount,
      payWayName: String(way.payWayName),
      paymentTime: Math.floor(Date.now() / 1000),
      seller: undefined,
      lines: [
        {
          productName: product.name,
          productPic: product.pic,
          productPrice: price,
          productSkuName: sku.spData,
          productBrand: product.brandName,
        },
      ],
      receiver: {
        name: address.name,
        phone: address.phoneNumber,
        province: address.province,
        city: address.city,
        region: address.region,
        detail: address.detailAddress,
      },
    });
    // The order must exist first, as the request id is written onto it. That link is also what
    // `seed` tests to skip orders already filed.
    order.requestId = fileRequest(product.id, sku.id, price, remark, mode.modeType, product.pic, member);
    return ok(payReplyData(accountType, order.id, order.payAmount), '求购发布成功');
  });
}
