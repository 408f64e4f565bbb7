/**
 * Listing publication: the create information of a catalogue product (three conditions, a plain
 * and a fee mode), the edit information of the member's own listings, posting and updating them,
 * and the sell entry's figures. Posted listings are kept per member in `memberListings`, the one
 * store the seller's own lists read; each is also a listing of the product pages, so its detail
 * page and its poster answer at once. A reset forgets them.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { members } from './members';
import { listingDetails, products, type SeedListingDetail } from './product';
import { catalogue } from './search';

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
  /** 1 on sale. */
  status: number;
  /** Larger is newer. */
  listedAt: number;
}

/** The member's own listings, newest first, by member id. */
export const memberListings = new Map<string, MemberListing[]>();
let nextListing = 1;
let clock = 0;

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
  if (mode === FEE_MODE_TYPE && price < 26) return { ok: false, message: '当前出售不能小于25' };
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
function publishDetail(listing: MemberListing): void {
  const product = products.get(listing.productId);
  const member = members.get(listing.memberId);
  const detail: SeedListingDetail = {
    id: listing.id,
    productId: listing.productId,
    skuId: listing.productSkuId,
    productName: product?.name ?? '',
    productPic: product?.pic ?? '',
    pictures: [product?.pic ?? '', ...listing.realPhotos.map((p) => p.photo)].filter(Boolean),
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
}

const signedOut = () => fail(401, '登录已过期，请重新登录');

export function registerSelling(app: GatewayApp): void {
  app.onReset(() => {
    memberListings.clear();
    nextListing = 1;
    clock = 0;
  });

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
      listedAt: ++clock,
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
