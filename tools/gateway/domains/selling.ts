/**
 * Listing publication: the create information of a catalogue product (three conditions, a plain
 * and a fee mode), the edit information of the member's own listings, posting and updating them,
 * and the sell entry's figures. Posted listings are kept per member in `memberListings`, the one
 * store the seller's own lists read; each is also a listing of the product pages, so its detail
 * page and its poster answer at once. A reset forgets them.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { withFraction } from '../jsonWriting';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { bagPicture, bagState, moveBoughtGoods, onBagSaleChange, type SeedInventory } from './bag';
import { trackOf } from './logistics';
import { members } from '../world/members';
import { listingDetails, products, skuListings, type SeedListingDetail } from '../world/goods';
import { answerOffer, onOfferCancelled } from './orders';
import { catalogue } from './search';
import { chinaTime, HOUR, worldNow } from '../world/clock';
import { createBuyerOrder, orderSeller } from '../world/orders';
import { receiverOf } from './addresses';

export const PLAIN_MODE_TYPE = 1;
export const FEE_MODE_TYPE = 2;
export const FEE_AMOUNT = 5;
const CONDITIONS = ['全新', '已拆', '无盒'] as const;
/** Photo types each condition accepts, as the app's slots send them. */
const PHOTO_TYPES: Record<string, readonly number[]> = { 全新: [1, 6], 已拆: [1, 2, 3, 4], 无盒: [1, 2, 3] };

export interface MemberListing {
  id: string;
  memberId: string;
  productId: string;
  productSkuId: string;
  price: number;
  isChange: boolean;
  remark: string;
  deliveryCity: string;
  contactInformation: string;
  tradeModeType: number;
  realPhotos: { imageType: number; photo: string }[];
  /** 0 off shelf, 1 on sale, 3 sold awaiting shipment, 4 shipped, 5 completed, 16 group pending, 18 cancelled, 20 pending confirmation. */
  status: number;
  /** Larger is newer. */
  listedAt: number;
  /** Hub fields of the seeded listings; a posted listing reads its own from the catalogue. */
  productName?: string;
  productPic?: string;
  statusName?: string;
  boxId?: string;
  stock?: number;
  suggest?: boolean;
  /** 1 taken down by the seller, 2 by the platform (with offRemark). */
  offType?: number;
  offRemark?: string;
  orders?: ListingOrder[];
  purchaseInfo?: { purchaseCount: number; avatarList: string[] };
}

/** An order or an offer on one of the member's listings, as the seller's lists show it. */
export interface ListingOrder {
  id: string;
  memberId: string;
  orderType: number;
  status: number;
  totalAmount: number;
  /** The buyer's own order of this sale or offer, when the buyer's list holds one. */
  buyerOrderId?: string;
  /**
   * Epoch ms the seller's time to ship starts: the payment of a purchase, the acceptance of an
   * offer. The list's "deliveryRemainingTime" runs down from it under `SHIP_WITHIN`.
   */
  shipFrom?: number;
  receiver?: {
    receiverName: string;
    receiverPhone: string;
    receiverProvince: string;
    receiverCity: string;
    receiverRegion: string;
    receiverDetailAddress: string;
  };
  delivery?: { statusName: string; number: string; statusList: { status: string; time: string }[] };
}

/** An idle item of the sellers' back office. */
export interface SaasIdleItem {
  id: string;
  productId: string;
  productName: string;
  productPic: string;
  price: number;
  stock: number;
  isChange: boolean;
}

/** The member's own listings, newest first, by member id. */
export const memberListings = new Map<string, MemberListing[]>();
/** The back office's idle goods, by member id. */
export const saasIdleItems = new Map<string, SaasIdleItem[]>();
let nextListing = 1;
let clock = 0;
let hubSeeded = false;

export function conditionsOf(productId: string) {
  const product = products.get(productId);
  const base = product?.skus[0]?.price ?? 199;
  return CONDITIONS.map((spData, i) => ({
    id: `${productId}-c${i + 1}`,
    icon: '',
    price: Math.max(1, Math.round(base * [1, 0.85, 0.7][i]!)),
    sale: 0,
    spData,
    remark: '',
    stock: 1,
  }));
}

const tradeModes = [
  { icon: '', modeDesc: '自己发货，买家确认收货后到账', modeName: '自由交易', modeType: PLAIN_MODE_TYPE },
  {
    feeAmount: FEE_AMOUNT,
    icon: '',
    modeDesc: '平台验货后发给买家，收取服务费',
    modeName: '验货交易',
    modeType: FEE_MODE_TYPE,
  },
];

/** The fee a trade mode takes from a sale, as the price step shows it. */
function feeOfMode(tradeModeType: number): number {
  return tradeModeType === FEE_MODE_TYPE ? FEE_AMOUNT : 0;
}

/**
 * What the seller receives: the amount the sale was made at (an accepted offer's, else the asking
 * price) less the trade mode's fee, the same figure as the price step's "售出后可得" from the
 * moment of posting.
 */
export function listingIncome(listing: Pick<MemberListing, 'price' | 'tradeModeType' | 'orders'>): number {
  const sale = (listing.orders ?? []).find((o) => o.orderType !== 3 || o.status === 1);
  const amount = sale?.totalAmount ?? listing.price;
  return Math.max(0, Math.round((amount - feeOfMode(listing.tradeModeType)) * 100) / 100);
}

function productBrief(productId: string) {
  const product = products.get(productId);
  if (!product) return undefined;
  return {
    brandId: '1',
    brandName: product.brandName,
    name: product.name,
    pic: product.pic,
    sale: product.skus.reduce((sum, sku) => sum + sku.sale, 0),
  };
}

function findOwn(memberId: string, id: string): MemberListing | undefined {
  return memberListings.get(memberId)?.find((l) => l.id === id);
}

function bodyOf(request: GatewayRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

type Checked =
  | { ok: true; value: Omit<MemberListing, 'id' | 'memberId' | 'status' | 'listedAt'> }
  | { ok: false; message: string };

/** Reads a submit body as the server does: every key typed, the condition one of this product's. */
function checkBody(
  body: Record<string, unknown>,
  productIdOf: (skuId: string) => string | undefined,
): Checked {
  const skuId = typeof body.productSkuId === 'string' ? body.productSkuId : '';
  const productId = productIdOf(skuId);
  if (!productId) return { ok: false, message: '请选择商品成色' };
  const price = body.price;
  if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0)
    return { ok: false, message: '请输入正常售价' };
  const mode = body.tradeModeType;
  if (mode !== PLAIN_MODE_TYPE && mode !== FEE_MODE_TYPE) return { ok: false, message: '交易方式有误' };
  if (mode === FEE_MODE_TYPE && price < 26) return { ok: false, message: '当前出售不能小于26' };
  if (typeof body.isChange !== 'boolean') return { ok: false, message: '参数错误' };
  const remark = typeof body.remark === 'string' ? body.remark : '';
  if (remark.length > 300) return { ok: false, message: '描述内容过长' };
  const condition = conditionsOf(productId).find((c) => c.id === skuId)?.spData ?? '';
  const photos = Array.isArray(body.realPhotos) ? body.realPhotos : [];
  const realPhotos: MemberListing['realPhotos'] = [];
  for (const entry of photos) {
    const photo = entry as { imageType?: unknown; photo?: unknown };
    if (typeof photo.photo !== 'string' || typeof photo.imageType !== 'number')
      return { ok: false, message: '图片参数错误' };
    if (!PHOTO_TYPES[condition]?.includes(photo.imageType)) return { ok: false, message: '图片类型有误' };
    realPhotos.push({ imageType: photo.imageType, photo: photo.photo });
  }
  return {
    ok: true,
    value: {
      productId,
      productSkuId: skuId,
      price,
      isChange: body.isChange,
      remark,
      deliveryCity: typeof body.deliveryCity === 'string' ? body.deliveryCity : '',
      contactInformation: typeof body.contactInformation === 'string' ? body.contactInformation : '',
      tradeModeType: mode,
      realPhotos,
    },
  };
}

/** The product a condition id belongs to ("3001-c2" is a condition of product 3001). */
function productOfCondition(skuId: string): string | undefined {
  const productId = /^(.+)-c[123]$/.exec(skuId)?.[1];
  return productId !== undefined && products.has(productId) ? productId : undefined;
}

/** Mirrors a member's listing into the product pages' listings. */
/**
 * The SKU of its product a member's listing is shown under: the product's own SKU of the condition
 * the seller chose, so the listing's page names that condition and its "比价" opens the product on
 * it.
 */
function productSkuOf(listing: MemberListing): string {
  const condition = conditionsOf(listing.productId).find((c) => c.id === listing.productSkuId);
  const product = products.get(listing.productId);
  if (!product || !condition) return listing.productSkuId;
  const sku = product.skus.find((s) => s.spData === condition.spData);
  if (sku) return sku.id;
  // The first of its condition on the platform: the product's page gains that condition.
  product.skus.push({
    id: condition.id,
    price: condition.price,
    sale: 0,
    spData: condition.spData,
    stock: 1,
    purchasePrice: Math.round(condition.price * 0.8),
  });
  return condition.id;
}

/** Files the listing's page under its SKU, so its product's "出售" tab lists it while it is on sale. */
function fileUnderSku(detail: SeedListingDetail): void {
  for (const [skuId, list] of skuListings)
    if (list.some((d) => d.id === detail.id))
      skuListings.set(
        skuId,
        list.filter((d) => d.id !== detail.id),
      );
  skuListings.set(detail.skuId, [detail, ...(skuListings.get(detail.skuId) ?? [])]);
}

function publishDetail(listing: MemberListing): void {
  const product = products.get(listing.productId);
  const member = members.get(listing.memberId);
  const detail: SeedListingDetail = {
    id: listing.id,
    productId: listing.productId,
    skuId: productSkuOf(listing),
    // The seller's own title and picture where the listing has them, as its card shows them.
    productName: listing.productName ?? product?.name ?? '',
    productPic: listing.productPic ?? product?.pic ?? '',
    pictures: [listing.productPic ?? product?.pic ?? '', ...listing.realPhotos.map((p) => p.photo)].filter(
      Boolean,
    ),
    price: listing.price,
    remark: listing.remark,
    status: listing.status,
    tradeModeType: listing.tradeModeType,
    isChange: listing.isChange,
    imageCount: listing.realPhotos.length,
    deliveryCity: listing.deliveryCity,
    contactInformation: listing.contactInformation,
    seller: {
      id: listing.memberId,
      nickname: member?.nickname ?? '',
      avatar: member?.avatar ?? '',
      isRealNameAuth: 1,
    },
    realPhotos: listing.realPhotos,
    coupons: [],
    listedAt: 20_000 + listing.listedAt,
    isActivitiesProduct: 0,
  };
  listingDetails.set(listing.id, detail);
  fileUnderSku(detail);
}

const signedOut = () => fail(401, '登录已过期，请重新登录');

function takeOff(listing: MemberListing): void {
  listing.status = 0;
  listing.statusName = '已下架';
  listing.offType = 1;
  const detail = listingDetails.get(listing.id);
  if (detail) detail.status = 0;
}

const IDLE_NAMES = [
  '初音未来 雪初音 2024',
  '明日方舟 能天使 盛夏',
  '原神 胡桃 常服',
  '鬼灭之刃 灶门炭治郎',
  '间谍过家家 阿尼亚',
  '明日方舟 德克萨斯',
  '咒术回战 五条悟',
  '海贼王 路飞 四档',
  '原神 刻晴',
  '原神 甘雨',
  '海贼王 索隆',
  '原神 雷电将军',
] as const;

/** A seller ships within two days of the sale. */
export const SHIP_WITHIN = 48 * HOUR;

/** Where a buyer of the seeded member's goods has them sent: its own default address. */
export function saleReceiverOf(memberId: string): NonNullable<ListingOrder['receiver']> {
  const address = receiverOf(memberId);
  return {
    receiverName: address.name,
    receiverPhone: address.phone,
    receiverProvince: address.province,
    receiverCity: address.city,
    receiverRegion: address.region,
    receiverDetailAddress: address.detail,
  };
}

/** The seconds a sale awaiting shipment has left, counted down by the clock. */
function shipSecondsLeft(order: ListingOrder): number | undefined {
  if (order.shipFrom === undefined) return undefined;
  return Math.max(0, Math.ceil((order.shipFrom + SHIP_WITHIN - Date.now()) / 1000));
}

/**
 * The catalogue product a seeded listing's title names: the same work and character ("原神 胡桃
 * 常服" is a 原神 胡桃 figure), the cheapest line of them, so its page shows the goods the card does.
 */
function productOfTitle(title: string): string | undefined {
  const [work = '', character = ''] = title.split(' ');
  const same = [...products.values()].filter((p) => {
    const [pWork = '', pCharacter = ''] = p.name.split(' ');
    return pCharacter === character && (pWork === work || pWork.includes(work) || work.includes(pWork));
  });
  return same.sort((a, b) => (a.skus[0]?.price ?? 0) - (b.skus[0]?.price ?? 0))[0]?.id;
}

/** The seeded member's listings in every status, and a few idle goods of the back office. */
function seedHub(): void {
  const base = publicBase();
  const productIds = [...products.keys()];
  const pic = (name: string) => pictureUrl(base, `sell-${name}`, 300, 300, name);
  const avatar = (id: string) => members.get(id)?.avatar ?? pictureUrl(base, `avatar-${id}`, 120, 120);
  let n = 0;
  const listing = (name: string, fields: Partial<MemberListing>): MemberListing => {
    n += 1;
    const productId = productOfTitle(name) ?? productIds[n % Math.max(1, productIds.length)] ?? '3001';
    const price = 120 + n * 37;
    return {
      id: `S${String(n).padStart(4, '0')}`,
      memberId: SEEDED_MEMBER_ID,
      productId,
      productSkuId: `${productId}-c1`,
      price,
      isChange: n % 2 === 0,
      remark: '',
      deliveryCity: '杭州',
      contactInformation: '',
      tradeModeType: PLAIN_MODE_TYPE,
      realPhotos: [],
      status: 1,
      listedAt: 0,
      productName: name,
      productPic: pic(name),
      statusName: '出售中',
      stock: 1,
      ...fields,
    };
  };
  const buyer = '10002';
  const order = (id: string, fields: Partial<ListingOrder> = {}): ListingOrder => ({
    id,
    memberId: buyer,
    orderType: 1,
    status: 1,
    totalAmount: 299,
    ...fields,
    receiver: saleReceiverOf(fields.memberId ?? buyer),
  });
  const own: MemberListing[] = [];
  IDLE_NAMES.forEach((name, i) =>
    own.push(
      listing(name, {
        suggest: i === 2,
        // Open offers: the listing shows on "议价中" and its card offers no listing tools. Two of
        // them, so one can be accepted and the other declined.
        ...(i === 1 ? { orders: [order('H9001', { orderType: 3, status: 0, totalAmount: 150 })] } : {}),
        ...(i === 3
          ? { orders: [order('H9002', { memberId: '10003', orderType: 3, status: 0, totalAmount: 220 })] }
          : {}),
        purchaseInfo:
          i === 0
            ? { purchaseCount: 3, avatarList: ['10002', '10003', '10004'].map(avatar) }
            : { purchaseCount: 0, avatarList: [] },
      }),
    ),
  );
  // The consigned goods on sale are the bag's goods on sale, under the same ids; the two numbers
  // the hub's own consigned listings once had stay unused, so the sold listings keep theirs.
  n += 2;
  for (const goods of bagState.goods) {
    if (goods.memberId === SEEDED_MEMBER_ID && (goods.status === 1 || goods.status === 2))
      own.push(consignedListing(goods));
  }
  own.push(listing('蔚蓝档案 星野', { status: 0, offType: 1, offRemark: '' }));
  own.push(
    listing('崩坏星穹铁道 三月七', { status: 0, offType: 2, offRemark: '图片与实物不符，请重新拍摄实物图' }),
  );
  own.push(listing('JOJO 空条承太郎', { status: 0, offType: 2, tradeModeType: 3, offRemark: '仓库盘点' }));
  own.push(
    listing('EVA 绫波丽 泳装', {
      status: 3,
      statusName: '待发货',
      // Paid almost two days ago: a little over an hour left to ship.
      orders: [order('O9001', { shipFrom: worldNow() - SHIP_WITHIN + HOUR + 125_000 })],
    }),
  );
  own.push(
    listing('刀剑神域 亚丝娜', {
      status: 3,
      statusName: '待发货',
      // Accepted yesterday.
      orders: [order('O9002', { orderType: 3, shipFrom: worldNow() - 25 * HOUR })],
    }),
  );
  own.push(
    listing('Fate 阿尔托莉雅', {
      status: 4,
      statusName: '已发货',
      orders: [
        order('O9003', {
          delivery: {
            statusName: '运输中',
            number: 'SF1234567890',
            statusList: [{ status: '快件已到达【杭州转运中心】', time: chinaTime(worldNow() - 20 * HOUR) }],
          },
        }),
      ],
    }),
  );
  own.push(listing('偶像大师 天海春香', { status: 5, statusName: '已完成', orders: [order('O9004')] }));
  own.push(
    listing('东方 博丽灵梦', {
      status: 16,
      statusName: '待开团',
      boxId: 'G2026',
      orders: [order('O9005', { orderType: 4 })],
    }),
  );
  own.push(listing('Re:0 雷姆', { status: 18, statusName: '已取消', orders: [order('O9006')] }));
  own.push(listing('鬼灭之刃 我妻善逸', { status: 20, statusName: '待确认', orders: [order('O9007')] }));
  own.forEach((l, i) => (l.listedAt = own.length - i));
  // Only a listing open to offers ever had one.
  for (const l of own) if ((l.orders ?? []).some((o) => o.orderType === 3)) l.isChange = true;
  seedOfferOrders(own);
  // A sale is paid at the asking price, or at the offer the seller accepted a little under it.
  for (const l of own) {
    if (l.status === 1 || l.status === 0) continue;
    for (const o of l.orders ?? []) {
      o.totalAmount = o.orderType === 3 ? Math.round(l.price * 0.9) : l.price;
      if (o.orderType === 3) o.status = 1;
    }
  }
  memberListings.set(SEEDED_MEMBER_ID, [...own, ...(memberListings.get(SEEDED_MEMBER_ID) ?? [])]);
  // Other members find the seeded member's goods on sale, and can buy them or make offers.
  own.filter((l) => l.status === 1).forEach(publishDetail);
  saasIdleItems.set(
    SEEDED_MEMBER_ID,
    ['数码宝贝 亚古兽', '火影忍者 鸣人', '龙珠 孙悟空'].map((name, i) => ({
      id: `Y${i + 1}`,
      productId: productIds[i] ?? '3001',
      productName: name,
      productPic: pic(name),
      price: 88 + i * 40,
      stock: i,
      isChange: i === 1,
    })),
  );
}

/**
 * The open offers on the seeded listings are offers their buyers made and paid yesterday: each
 * buyer's "还价中" holds its order, whose answer the seller's "议价中" gives.
 */
function seedOfferOrders(own: readonly MemberListing[]): void {
  const seller = members.get(SEEDED_MEMBER_ID);
  const at = Math.floor((worldNow() - 26 * HOUR) / 1000);
  for (const listing of own)
    for (const offer of listing.orders ?? []) {
      if (offer.orderType !== 3 || offer.status !== 0) continue;
      const receiver = saleReceiverOf(offer.memberId);
      offer.receiver = receiver;
      const product = products.get(listing.productId);
      const order = createBuyerOrder({
        memberId: offer.memberId,
        orderType: 3,
        status: 4,
        payAmount: offer.totalAmount,
        payWayName: '支付宝',
        createTime: at,
        paymentTime: at,
        lines: [
          {
            productName: listing.productName ?? product?.name ?? '',
            productPic: listing.productPic ?? product?.pic ?? '',
            // The goods' asking price; what was offered is the order's amount.
            productPrice: listing.price,
            productSkuName:
              conditionsOf(listing.productId).find((c) => c.id === listing.productSkuId)?.spData ?? '全新',
            productBrand: product?.brandName ?? '',
          },
        ],
        seller: orderSeller(SEEDED_MEMBER_ID, seller?.nickname ?? ''),
        receiver: {
          name: receiver.receiverName,
          phone: receiver.receiverPhone,
          province: receiver.receiverProvince,
          city: receiver.receiverCity,
          region: receiver.receiverRegion,
          detail: receiver.receiverDetailAddress,
        },
      });
      offer.buyerOrderId = order.id;
    }
}

/** The consignment listing of a bag's goods on sale: its id, name, picture, condition and price. */
function consignedListing(goods: SeedInventory): MemberListing {
  return {
    id: goods.id,
    memberId: goods.memberId,
    productId: goods.productId,
    productSkuId: `${goods.productId}-c${goods.fineness <= 3 ? goods.fineness : 1}`,
    price: goods.price,
    isChange: goods.isChange ?? false,
    remark: '',
    deliveryCity: '杭州',
    contactInformation: '',
    tradeModeType: 3,
    realPhotos: [],
    status: 1,
    listedAt: ++clock + 1000,
    productName: goods.productName,
    productPic: bagPicture(goods),
    statusName: '出售中',
    stock: 1,
  };
}

/** A bag's goods went on or off sale (or changed price): its consignment listing follows. */
function followBag(goods: SeedInventory): void {
  const own = ownListings(goods.memberId);
  const listing = own.find((l) => l.id === goods.id);
  const selling = goods.status === 1 || goods.status === 2;
  if (selling && !listing) {
    const added = consignedListing(goods);
    memberListings.set(goods.memberId, [added, ...own]);
    publishDetail(added);
  } else if (selling && listing) {
    Object.assign(listing, {
      status: 1,
      statusName: '出售中',
      price: goods.price,
      isChange: goods.isChange ?? false,
      listedAt: ++clock + 1000,
    });
    delete listing.offType;
    delete listing.offRemark;
    publishDetail(listing);
  } else if (listing?.status === 1) {
    takeOff(listing);
  }
}

export function ownListings(memberId: string): MemberListing[] {
  if (!hubSeeded) {
    hubSeeded = true;
    seedHub();
  }
  return memberListings.get(memberId) ?? [];
}

/** The member's own listings, the seeded member's seeded on first use. */
export function sellerListings(memberId: string): readonly MemberListing[] {
  return ownListings(memberId);
}

/**
 * A paid offer joins its listing's orders as an open one, so the seller finds it under "议价中".
 * False when the listing is not a member's own (the catalogue's sample sellers have no hub).
 */
export function addOpenOffer(sellerId: string, listingId: string, offer: ListingOrder): boolean {
  const listing = ownListings(sellerId).find((l) => l.id === listingId);
  if (!listing || listing.status !== 1) return false;
  listing.orders = [...(listing.orders ?? []), offer];
  return true;
}

/**
 * A purchase of one of the member's listings on sale: the listing leaves the shelf for "待发货"
 * with the sale as its order, and its open offers end. False when it is not on sale.
 */
export function addSale(sellerId: string, listingId: string, sale: ListingOrder): boolean {
  const listing = ownListings(sellerId).find((l) => l.id === listingId);
  if (!listing || listing.status !== 1) return false;
  endOpenOffers(listing);
  listing.orders = [sale, ...(listing.orders ?? [])];
  listing.status = 3;
  listing.statusName = '待发货';
  const detail = listingDetails.get(listing.id);
  if (detail) detail.status = 3;
  return true;
}

/** The open offers of a listing that was sold: each buyer's offer is declined and refunded. */
function endOpenOffers(listing: MemberListing): void {
  for (const other of listing.orders ?? [])
    if (other.orderType === 3 && other.status === 0) {
      other.status = 5;
      answerOffer(other.buyerOrderId ?? other.id, false);
    }
}

/** An offer its buyer took back leaves the seller's open offers. */
function dropCancelledOffer(orderId: string): void {
  for (const own of memberListings.values())
    for (const listing of own)
      for (const offer of listing.orders ?? [])
        if ((offer.buyerOrderId ?? offer.id) === orderId && offer.orderType === 3 && offer.status === 0)
          offer.status = 7;
}

/** A parcel as its courier's track stands now. */
function deliveryNow(number: string) {
  const track = trackOf(number);
  return { statusName: track.statusName, number, statusList: track.steps };
}

/** A listing as the seller's lists send it. */
/**
 * The orders a listing's card carries on a list: the bargaining tabs show the offers of their own
 * side only, "议价中" those still waiting for an answer and "议价历史" those that ended; every other
 * list all of them.
 */
function ordersShownOn(listing: MemberListing, status: string | undefined): ListingOrder[] {
  const orders = listing.orders ?? [];
  if (status === '2') return orders.filter((o) => o.orderType === 3 && o.status === 0);
  if (status === '100') return orders.filter((o) => o.orderType === 3 && o.status !== 0);
  return orders;
}

function hubJson(listing: MemberListing, status?: string) {
  const product = products.get(listing.productId);
  const spData = conditionsOf(listing.productId).find((c) => c.id === listing.productSkuId)?.spData ?? '全新';
  return {
    id: listing.id,
    boxId: listing.boxId ?? '',
    isChange: listing.isChange,
    orderList: ordersShownOn(listing, status).map((o) => ({
      id: o.id,
      memberId: o.memberId,
      orderType: o.orderType,
      status: o.status,
      totalAmount: o.totalAmount,
      buyMember: {
        avatar: members.get(o.memberId)?.avatar ?? '',
        nickname: members.get(o.memberId)?.nickname ?? '买家',
      },
      ...(listing.status === 3 && shipSecondsLeft(o) !== undefined
        ? { deliveryRemainingTime: shipSecondsLeft(o) }
        : {}),
      ...(o.receiver ?? {}),
      ...(o.delivery ? { delivery: deliveryNow(o.delivery.number) } : {}),
    })),
    price: listing.price,
    realIncome: listingIncome(listing),
    productName: listing.productName ?? product?.name ?? '',
    productPic: listing.productPic ?? product?.pic ?? '',
    productId: listing.productId,
    skuStock: { id: listing.productSkuId, spData },
    ...(listing.purchaseInfo ? { purchaseInfo: listing.purchaseInfo } : {}),
    status: listing.status,
    statusName: listing.statusName ?? (listing.status === 1 ? '出售中' : ''),
    tradeModeType: listing.tradeModeType,
    stock: listing.stock ?? 1,
    suggest: listing.suggest ?? false,
    ...(listing.offType !== undefined
      ? { offType: listing.offType, offRemark: listing.offRemark ?? '' }
      : {}),
  };
}

function nameOf(listing: { productName?: string; productId: string }): string {
  return listing.productName ?? products.get(listing.productId)?.name ?? '';
}

/** One page of a list, newest first, as the server pages: "pageNum" from 1, "pageSize" entries. */
function pageOf<T>(items: T[], query: Record<string, string>, toJson: (item: T) => unknown) {
  const size = Math.max(1, Number(query.pageSize ?? 10) || 10);
  const num = Math.max(1, Number(query.pageNum ?? 1) || 1);
  const list = items.slice((num - 1) * size, num * size).map(toJson);
  return ok({
    list,
    pageNum: String(num),
    pageSize: String(size),
    total: String(items.length),
    totalPage: String(Math.ceil(items.length / size)),
  });
}

function matches(listing: { productName?: string; productId: string }, keyWord: string | undefined): boolean {
  return keyWord === undefined || keyWord === '' || nameOf(listing).includes(keyWord);
}

const newestFirst = (a: MemberListing, b: MemberListing) => b.listedAt - a.listedAt;

/** Which listings a sale status of "/productSell/list" holds. */
function byStatus(listing: MemberListing, status: string): boolean {
  const offers = (listing.orders ?? []).filter((o) => o.orderType === 3);
  if (status === '2') return listing.status === 1 && offers.some((o) => o.status === 0);
  if (status === '100') return offers.some((o) => o.status !== 0);
  return String(listing.status) === status;
}

/** What the on-sale posts list of a publication type ("1" idle, "3" consigned, else all) holds. */
function onSalePosts(memberId: string, type: string | undefined): MemberListing[] {
  return ownListings(memberId)
    .filter((l) => l.status === 1)
    .filter((l) => (type === '3' ? l.tradeModeType === 3 : type === '1' ? l.tradeModeType !== 3 : true))
    .sort(newestFirst);
}

/** The listings a sale status of the seller's lists holds, newest first. */
export function listingsOfStatus(memberId: string, status: string): MemberListing[] {
  return ownListings(memberId)
    .filter((l) => byStatus(l, status))
    .sort(newestFirst);
}

/** What the member's sales paid for but not yet received are worth to it: the wallet's "待结算". */
export function awaitingSettlement(memberId: string): number {
  const open = [...listingsOfStatus(memberId, '3'), ...listingsOfStatus(memberId, '4')];
  return Math.round(open.reduce((sum, l) => sum + listingIncome(l), 0) * 100) / 100;
}

/**
 * The seller's half of the me tab's counters, each the length of the list its entry opens, so a
 * member's action moves the figure with the list.
 */
export function sellerCounts(memberId: string) {
  const idle = onSalePosts(memberId, '1');
  const consigned = onSalePosts(memberId, '3');
  const pictureOf = (list: MemberListing[]) =>
    list.slice(0, 1).map((l) => l.productPic ?? products.get(l.productId)?.pic ?? '');
  return {
    hagglingCount: listingsOfStatus(memberId, '2').length,
    waitDeliveryCount: listingsOfStatus(memberId, '3').length,
    consignConfirmCount: listingsOfStatus(memberId, '5').length,
    idleCount: idle.length,
    idleImageList: pictureOf(idle),
    consignCount: consigned.length,
    consignImageList: pictureOf(consigned),
    sellCount: idle.length + consigned.length,
    saasIdleCount: (saasIdleItems.get(memberId) ?? []).length,
  };
}

function registerHub(app: GatewayApp): void {
  app.get('/lzxy-trade/productSell/publish/list/v2', (request) => {
    if (!request.memberId) return signedOut();
    const { type, keyWord } = request.query;
    const items = onSalePosts(request.memberId, type).filter((l) => matches(l, keyWord));
    return pageOf(items, request.query, hubJson);
  });

  app.get('/lzxy-trade/productSell/list', (request) => {
    if (!request.memberId) return signedOut();
    const { id, status, keyWord } = request.query;
    const own = ownListings(request.memberId);
    if (id !== undefined)
      return pageOf(
        own.filter((l) => l.id === id && l.status !== 0),
        request.query,
        hubJson,
      );
    const items = own
      .filter((l) => status === undefined || status === '' || byStatus(l, status))
      .filter((l) => matches(l, keyWord))
      .sort(newestFirst);
    return pageOf(items, request.query, (l) => hubJson(l, status));
  });

  app.get('/lzxy-trade/productSell/offListV2', (request) => {
    if (!request.memberId) return signedOut();
    const { id } = request.query;
    const items = ownListings(request.memberId)
      .filter((l) => l.status === 0 && (id === undefined || l.id === id))
      .sort(newestFirst);
    return pageOf(items, request.query, hubJson);
  });

  app.get('/lzxy-trade/productSell/getSaasIdleList', (request) => {
    if (!request.memberId) return signedOut();
    ownListings(request.memberId);
    const items = (saasIdleItems.get(request.memberId) ?? []).filter((item) =>
      matches(item, request.query.keyWord),
    );
    return pageOf(items, request.query, (item) => ({
      id: item.id,
      productId: item.productId,
      productName: item.productName,
      productPic: item.productPic,
      price: item.price,
      stock: item.stock,
      isChange: item.isChange,
      status: 1,
    }));
  });

  app.post('/lzxy-trade/sell/on/:id', (request) => {
    if (!request.memberId) return signedOut();
    const listing = ownListings(request.memberId).find((l) => l.id === request.params.id);
    if (!listing || listing.status !== 0) return fail(500, '商品不存在或已上架');
    if (listing.tradeModeType === 3) return fail(500, '寄售商品请联系客服上架');
    listing.status = 1;
    listing.statusName = '出售中';
    delete listing.offType;
    delete listing.offRemark;
    listing.listedAt = ++clock + 1000;
    return ok(null, '上架成功');
  });

  app.post('/lzxy-trade/sell/delete/:id', (request) => {
    if (!request.memberId) return signedOut();
    const own = ownListings(request.memberId);
    const at = own.findIndex((l) => l.id === request.params.id);
    if (at < 0) return fail(500, '商品不存在');
    if (own[at]!.status !== 0 && own[at]!.status !== 1) return fail(500, '已售出的商品不能删除');
    own.splice(at, 1);
    listingDetails.delete(request.params.id!);
    return ok(null, '删除成功');
  });

  app.post('/lzxy-trade/sell/changePrice/v2/:id', (request) => {
    if (!request.memberId) return signedOut();
    const listing = findOwn(request.memberId, request.params.id!);
    if (!listing || listing.status !== 1) return fail(500, '商品不存在或已下架');
    const price = (request.body as { price?: unknown } | undefined)?.price;
    if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0 || price > 99999)
      return fail(500, '价格不正确');
    listing.price = price;
    if (listingDetails.has(listing.id)) listingDetails.get(listing.id)!.price = price;
    // A consigned listing is the bag's goods on sale: the bag shows the new price too.
    const stored = listing.tradeModeType === 3 ? bagState.goods.find((g) => g.id === listing.id) : undefined;
    if (stored) stored.price = price;
    return ok(null, '改价成功');
  });

  app.get('/lzxy-trade/productSell/suggest', (request) => {
    if (!request.memberId) return signedOut();
    const listing = findOwn(request.memberId, request.query.id ?? '');
    if (!listing || listing.suggest !== true) return fail(500, '暂无建议');
    const product = products.get(listing.productId);
    const spData =
      conditionsOf(listing.productId).find((c) => c.id === listing.productSkuId)?.spData ?? '全新';
    const recommend = Math.max(1, Math.round(listing.price * 0.9));
    return ok({
      product: {
        id: listing.productId,
        name: nameOf(listing),
        brandName: product?.brandName ?? '',
        pic: listing.productPic ?? product?.pic ?? '',
      },
      skuStock: { id: listing.productSkuId, spData },
      recommendPrice: withFraction(recommend),
      currentPrice: withFraction(listing.price),
      consult: '8位买家正在关注同款',
      suggest: '当前售价高于近期成交价，适当调低更容易卖出',
      viewCount: 126,
      buyCount: 3,
      avatarList: Array.from({ length: 8 }, (_, i) => pictureUrl(publicBase(), `watcher-${i}`, 80, 80)),
    });
  });

  /** The open offer with this id on one of the member's own on-sale listings. */
  const openOffer = (memberId: string, offerId: string) => {
    for (const listing of ownListings(memberId)) {
      const offer = (listing.orders ?? []).find((o) => o.id === offerId && o.orderType === 3);
      if (offer) return offer.status === 0 && listing.status === 1 ? { listing, offer } : undefined;
    }
    return undefined;
  };

  app.post('/lzxy-trade/productSell/acceptHaggle/:id', (request) => {
    if (!request.memberId) return signedOut();
    const found = openOffer(request.memberId, request.params.id!);
    if (!found) return fail(500, '报价已失效');
    found.offer.status = 1;
    found.offer.shipFrom = Date.now();
    answerOffer(found.offer.buyerOrderId ?? found.offer.id, true);
    // The other open offers on the listing end with the sale; the accepted one leads its orders.
    endOpenOffers(found.listing);
    found.listing.orders = [found.offer, ...(found.listing.orders ?? []).filter((o) => o !== found.offer)];
    found.listing.status = 3;
    found.listing.statusName = '待发货';
    const detail = listingDetails.get(found.listing.id);
    if (detail) detail.status = 3;
    if (found.listing.tradeModeType === 3 && detail) {
      const spData = conditionsOf(detail.productId).find((c) => c.id === detail.skuId)?.spData ?? '';
      moveBoughtGoods(
        found.offer.memberId,
        found.offer.buyerOrderId ?? found.offer.id,
        detail,
        spData,
        worldNow(),
      );
    }
    return ok(null, '已接受报价');
  });

  app.post('/lzxy-trade/productSell/rejectHaggle/:id', (request) => {
    if (!request.memberId) return signedOut();
    const found = openOffer(request.memberId, request.params.id!);
    if (!found) return fail(500, '报价已失效');
    found.offer.status = 6;
    answerOffer(found.offer.buyerOrderId ?? found.offer.id, false);
    return ok(null, '已拒绝报价');
  });

  app.post('/lzxy-trade/sell/off/:id', (request) => {
    if (!request.memberId) return signedOut();
    const listing = findOwn(request.memberId, request.params.id!);
    if (!listing || listing.status !== 1) return fail(500, '商品不存在或已下架');
    // A declined or lapsed offer is history; only an open one holds the listing on sale.
    if ((listing.orders ?? []).some((o) => o.status === 0)) return fail(500, '商品有进行中的订单');
    takeOff(listing);
    return ok(null, '下架成功');
  });

  app.post('/lzxy-trade/consign/inventory/offline', (request) => {
    if (!request.memberId) return signedOut();
    const body = request.body as { ids?: unknown; all?: unknown } | undefined;
    const ids = Array.isArray(body?.ids) ? body.ids.filter((id): id is string => typeof id === 'string') : [];
    const own = ownListings(request.memberId).filter(
      (l) => l.tradeModeType === 3 && l.status === 1 && (body?.all === true || ids.includes(l.id)),
    );
    if (own.length === 0) return fail(500, '没有可下架的寄售商品');
    own.forEach(takeOff);
    return ok(null, '下架成功');
  });
}

export function registerSelling(app: GatewayApp): void {
  app.onReset(() => {
    memberListings.clear();
    saasIdleItems.clear();
    nextListing = 1;
    clock = 0;
    hubSeeded = false;
    // Seeded at once, so the member's goods on sale are on the product pages and in the member
    // space before anyone opens the hub.
    ownListings(SEEDED_MEMBER_ID);
  });
  registerHub(app);
  onBagSaleChange(followBag);
  onOfferCancelled(dropCancelledOffer);

  app.get('/lzxy-trade/productSell/getCreateInfo/:id', (request) => {
    if (!request.memberId) return signedOut();
    // The item picker sends the catalogue search's own id, which names the same product.
    const asked = request.params.id!;
    const productId = catalogue.find((item) => item.id === asked)?.productId ?? asked;
    const product = productBrief(productId);
    if (!product) return fail(500, '商品不存在');
    const member = members.get(request.memberId);
    return ok({
      product,
      sellersInfo: { contactInformation: '', deliveryCity: member?.city ?? '' },
      skuStockList: conditionsOf(productId),
      tradeModeList: tradeModes,
    });
  });

  app.get('/lzxy-trade/sell/sellStockUpdateInfo/:id', (request) => {
    if (!request.memberId) return signedOut();
    const listing = findOwn(request.memberId, request.params.id!);
    if (!listing) return fail(500, '商品已下架或不存在');
    return ok({
      product: productBrief(listing.productId),
      sellersInfo: { contactInformation: listing.contactInformation, deliveryCity: listing.deliveryCity },
      productSellInfo: {
        isChange: listing.isChange,
        price: listing.price,
        productSkuId: listing.productSkuId,
        remark: listing.remark,
        tradeModeType: listing.tradeModeType,
        images: listing.realPhotos.map((p) => p.photo),
      },
      skuStockList: conditionsOf(listing.productId),
      tradeModeList: tradeModes,
      realPhotos: listing.realPhotos,
    });
  });

  app.post('/lzxy-trade/productSell/generateSell', (request) => {
    if (!request.memberId) return signedOut();
    const checked = checkBody(bodyOf(request), productOfCondition);
    if (!checked.ok) return fail(500, checked.message);
    const listing: MemberListing = {
      ...checked.value,
      id: `L${String(nextListing++).padStart(4, '0')}`,
      memberId: request.memberId,
      status: 1,
      listedAt: ++clock + 1000,
    };
    memberListings.set(request.memberId, [listing, ...(memberListings.get(request.memberId) ?? [])]);
    publishDetail(listing);
    return ok(listing.id, '发布成功');
  });

  app.post('/lzxy-trade/sell/updateSellStock/:id', (request) => {
    if (!request.memberId) return signedOut();
    const listing = findOwn(request.memberId, request.params.id!);
    if (!listing) return fail(500, '商品已下架或不存在');
    const checked = checkBody(bodyOf(request), (skuId) =>
      productOfCondition(skuId) === listing.productId ? listing.productId : undefined,
    );
    if (!checked.ok) return fail(500, checked.message);
    Object.assign(listing, checked.value);
    publishDetail(listing);
    return ok(null, '修改成功');
  });

  app.get('/lzxy-trade/home/sell/data', () => ok({ currentSellCount: 128_460, sellRate: 85 }));
}
