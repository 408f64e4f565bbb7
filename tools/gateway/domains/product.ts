/**
 * The catalogue product page and the single-listing page: product details with their SKU options,
 * coupons, attributes and provider (named as the search catalogue names them), the consignment
 * listings and the want-to-buy requests of each SKU, listing details on both paths, posters,
 * favourites and the supply of a want-to-buy request. The home feed's listings are the listings
 * here: a feed card opens its own product, SKU and listing. Each reset seeds the same data.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import {
  feedBrands,
  HUB_MEMBERS,
  listings as feedListings,
  wanted as feedWanted,
  type SeedListing,
} from './home';
import { members } from '../world/members';
import {
  listingDetails,
  products,
  requestsById,
  skuListings,
  skuRequests,
  type SeedListingDetail,
  type SeedProduct,
  type SeedRequest,
  type SeedSeller,
  type SeedSku,
  withdrawRequest,
} from '../world/goods';
import { drawPicturePng } from './pictures-sizes';
import { catalogue, type CatalogueItem } from './search';
import { receiverOf } from './addresses';

/** A second-hand goods' SKUs are its conditions, from the platform's condition list. */
const CONDITION_NAMES = ['全新', '已拆', '无盒', '盒损'];
const CITIES = ['杭州市', '上海市', '广州市', '成都市', '北京市', '深圳市', '南京市', '武汉市', ''];
const REMARKS = [
  '盒况完好，仅拆封检查过一次，无瑕疵',
  '正版带防伪，全新未拆，可验货',
  '个人收藏转出，放在展示柜里无日晒',
  '外盒有轻微压痕，本体完美',
  '',
  '急出，诚心要的来，包装加固发顺丰',
  '原价入手，现在低价出给有缘人',
];
const WANT_REMARKS = [
  '求全新未拆，带特典优先',
  '盒损可以接受，本体完好即可',
  '',
  '急收，价格好商量',
  '求正版，拒绝盗版',
];
const PROVIDERS = ['澜舟资料组', '手办图鉴社', '星野考据君'];
const COUPONS = [5, 10, 20.5, 30, 50];

/**
 * Supply id to request id: written when a member opens the confirmation of a request, read when
 * the supply is sent.
 */
const supplies = new Map<string, string>();
/** What each member has collected: product ids and listing ids. */
export const collectedProducts = new Map<string, Set<string>>();
/**
 * Listing ids are kept apart from product ids, so collecting a listing does not mark its product.
 */
export const collectedListings = new Map<string, Set<string>>();

/**
 * A linear congruential generator on 32 bits: Math.imul keeps the low 32 bits and >>> 0 makes the
 * sum unsigned, so results run from 0 up to but not including 1. Seed 41 first gives 1082149748 /
 * 4294967296, about 0.252. The seeded data hang on the order of the draws: one more or one fewer
 * shifts what is drawn after it.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

/**
 * Takes one draw. The list must not be empty, or the result is undefined in spite of the type;
 * 0.252 on seven entries gives index 1.
 */
function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)] as T;
}

/** The member behind a feed card: the feed names sellers by nickname and avatar only. */
export function sellerOf(listing: Pick<SeedListing, 'avatar' | 'nickname'>): SeedSeller {
  // A picture path with avatar-10002 gives 10002; without such a number the seller is taken as
  // 10001.
  const id = /avatar-(\d+)/.exec(listing.avatar)?.[1] ?? '10001';
  const known = members.get(id);
  // The member's present name and picture win over the card's. An id that divides by 3 gets
  // isRealNameAuth 0: 10002 gives 0, 10001 gives 1.
  return {
    id,
    nickname: known?.nickname ?? listing.nickname,
    avatar: known?.avatar ?? listing.avatar,
    isRealNameAuth: Number(id) % 3 === 0 ? 0 : 1,
  };
}

/** Every seller the product and space pages know, by member id. */
export function knownSellers(): Map<string, SeedSeller> {
  // Feed sellers go in first and win over the member records, so 10002 keeps the 0 from sellerOf
  // if it is in the feed, though the loop below would give 1. The insertion order counts too,
  // since seed draws sellers by position.
  const out = new Map<string, SeedSeller>();
  for (const listing of feedListings) {
    const seller = sellerOf(listing);
    if (!out.has(seller.id)) out.set(seller.id, seller);
  }
  for (const member of members.values()) {
    if (!out.has(member.id)) {
      out.set(member.id, {
        id: member.id,
        nickname: member.nickname,
        avatar: member.avatar,
        isRealNameAuth: 1,
      });
    }
  }
  return out;
}

function catalogueItem(productId: string): CatalogueItem | undefined {
  return catalogue.find((item) => item.productId === productId);
}

function realPhotos(base: string, seed: string, next: () => number): { imageType: number; photo: string }[] {
  const kinds = [1, 1, 2, 2, 2, 3, 4, 6];
  // 0 to 4 photos, each with one draw for its kind, so a call uses between 1 and 5 draws.
  const count = Math.floor(next() * 5);
  return Array.from({ length: count }, (_, i) => ({
    imageType: pick(next, kinds),
    photo: pictureUrl(base, `${seed}-real-${i}`, 600, 600, '实拍'),
  }));
}

function detailOfFeed(
  base: string,
  listing: SeedListing,
  index: number,
  next: () => number,
): SeedListingDetail {
  const seed = `listing-${index}`;
  // The properties are evaluated from top to bottom and several take draws, so moving one changes
  // the seeded data. Contact information takes a second draw when the first is below 0.5. Listings
  // 3, 14, 25 and so on have no pictures, and listedAt falls by one per listing, so an earlier
  // place in the feed counts as newer.
  return {
    id: listing.id,
    productId: listing.productId,
    skuId: listing.skuId,
    productName: listing.productName,
    productPic: listing.productPic,
    pictures:
      index % 11 === 3
        ? []
        : [
            listing.productPic,
            ...Array.from({ length: 2 }, (_, i) => pictureUrl(base, `${seed}-${i}`, 600, 600, '细节')),
          ],
    price: listing.productPrice,
    remark: pick(next, REMARKS),
    status: 1,
    tradeModeType: listing.tradeModeType,
    isChange: listing.isChange === 1,
    imageCount: listing.imageCount,
    deliveryCity: pick(next, CITIES),
    contactInformation: next() < 0.5 ? String(100_000_000 + Math.floor(next() * 800_000_000)) : '',
    seller: sellerOf(listing),
    realPhotos: realPhotos(base, seed, next),
    coupons: index % 5 === 0 ? COUPONS : [],
    listedAt: 10_000 - index,
    isActivitiesProduct: listing.isActivitiesProduct,
    ...(listing.activitiesPic ? { activitiesPic: listing.activitiesPic } : {}),
  };
}

/** A product's SKUs: the catalogue's own option, then one per feed listing of the product. */
function seedProduct(base: string, productId: string, own: SeedListing[], next: () => number): SeedProduct {
  const item = catalogueItem(productId);
  // The number past 3000 drives the variations below. Product 3007 has n 7: a member as provider
  // since 7 is odd, a height of 180 + 7 * 15 = 285 mm, a release in 2023年8月 and no coupons, as 7
  // does not divide by 3.
  const n = Number(productId) - 3000;
  const first = own[0];
  const name = item?.name ?? first?.productName ?? `手办 ${productId}`;
  const brandName = item?.brandName ?? feedBrands.get(productId) ?? 'GSC';
  const pic = item?.pic ?? first?.productPic ?? pictureUrl(base, `product-${productId}`, 600, 600);
  const skus: SeedSku[] = [];
  // The catalogue option goes in first and so becomes skus[0], which seed attaches the home feed's
  // requests to.
  if (item) {
    skus.push({
      id: item.id,
      price: item.price,
      sale: item.sale,
      spData: CONDITION_NAMES[0]!,
      stock: item.stock,
      purchasePrice: Math.round(item.price * 0.8),
    });
  }
  // The k + 1 leaves the first condition to the catalogue option and wraps after four: k 3 gives
  // the first again. The stock is drawn for each listing, even one that the slice to four SKUs
  // drops afterwards. A price of 499 gives a purchasePrice of 399.
  own.forEach((listing, k) => {
    skus.push({
      id: listing.skuId,
      price: listing.productPrice,
      sale: listing.sale,
      spData: CONDITION_NAMES[(k + 1) % CONDITION_NAMES.length]!,
      stock: 1 + Math.floor(next() * 20),
      purchasePrice: Math.round(listing.productPrice * 0.8),
    });
  });
  const memberProvider = n % 2 === 1;
  const providerMember = members.get('10002');
  return {
    id: productId,
    name,
    brandName,
    pic,
    pictures: Array.from({ length: 3 }, (_, i) =>
      pictureUrl(base, `product-${productId}-${i}`, 600, 600, item?.characterName ?? '手办'),
    ),
    skus: skus.slice(0, 4),
    attributes: [
      { name: '作品', value: item?.worksName ?? '原创' },
      { name: '角色', value: item?.characterName ?? '' },
      { name: '品牌', value: brandName },
      { name: '分类', value: item?.category ?? '比例手办' },
      { name: '材质', value: 'PVC、ABS' },
      { name: '尺寸', value: `全高约${180 + (n % 8) * 15}mm` },
      { name: '发售日期', value: `20${22 + (n % 3)}年${1 + (n % 12)}月` },
    ],
    provider: memberProvider
      ? {
          id: `provider-${productId}`,
          productId,
          providerId: '10002',
          providerName: providerMember?.nickname ?? PROVIDERS[0]!,
          providerPic: providerMember?.avatar ?? '',
          providerType: 1,
        }
      : {
          id: `provider-${productId}`,
          productId,
          providerId: '',
          providerName: item?.brandName ?? PROVIDERS[n % PROVIDERS.length]!,
          providerPic: pictureUrl(base, `brand-logo-${item?.brandId ?? '0'}`, 152, 20, item?.brandName ?? ''),
          providerType: 2,
        },
    coupons: n % 3 === 0 ? COUPONS : [],
  };
}

/**
 * Refills the shared maps in place, so modules that import them see the new data. The feed, the
 * catalogue and the members are read as they stand and must be filled before this runs.
 */
function seed(base: string): void {
  products.clear();
  listingDetails.clear();
  skuListings.clear();
  skuRequests.clear();
  requestsById.clear();
  supplies.clear();
  collectedProducts.clear();
  collectedListings.clear();
  const next = random(41);
  const byProduct = new Map<string, SeedListing[]>();
  feedListings.forEach((listing, index) => {
    const list = byProduct.get(listing.productId) ?? [];
    list.push(listing);
    byProduct.set(listing.productId, list);
    listingDetails.set(listing.id, detailOfFeed(base, listing, index, next));
  });
  // The Set gives a product found in both sources one entry; catalogue products come first, which
  // also fixes the order of the draws.
  const productIds = new Set<string>([...catalogue.map((item) => item.productId), ...byProduct.keys()]);
  // A hub member's goods and requests are its hub's and orders' own, mirrored in when they are made.
  const sellers = [...knownSellers().values()].filter((seller) => !HUB_MEMBERS.has(seller.id));
  // Built while listingDetails holds the feed's listings alone. After the loop below, generated
  // listings with the same skuId would take the feed listing's place.
  const feedBySku = new Map([...listingDetails.values()].map((detail) => [detail.skuId, detail]));
  for (const productId of productIds) {
    const product = seedProduct(base, productId, byProduct.get(productId) ?? [], next);
    products.set(productId, product);
    product.skus.forEach((sku, k) => {
      const sells: SeedListingDetail[] = [];
      // The feed's own listing of this SKU leads the SKU's list, whatever its trade mode.
      const feed = feedBySku.get(sku.id);
      if (feed) sells.push(feed);
      // None when the product number plus k divides by 4, else 4 to 14. Product 3001 with k 0
      // gives 4 + 3001 % 11 = 4 + 9 = 13, and with k 3 none, as 3004 divides by 4.
      const count = (Number(productId) + k) % 4 === 0 ? 0 : 4 + ((Number(productId) + k * 5) % 11);
      for (let j = 0; j < count; j++) {
        const seller = pick(next, sellers);
        const id = `${sku.id}${String(j).padStart(2, '0')}`;
        // Prices lie between 70% and 130% of the SKU's, with 9 as the floor. A SKU with generated
        // listings has at least four, so it gets one with status 4 at j 3, which the sell list
        // leaves out but the detail route still opens.
        const detail: SeedListingDetail = {
          id,
          productId,
          skuId: sku.id,
          productName: product.name,
          productPic: product.pic,
          pictures: [product.pic, pictureUrl(base, `sell-${id}`, 600, 600, '实物')],
          price: Math.max(9, Math.round(sku.price * (0.7 + next() * 0.6))),
          remark: pick(next, REMARKS),
          status: j === 3 ? 4 : 1,
          tradeModeType: 3,
          isChange: next() < 0.4,
          imageCount: Math.floor(next() * 6),
          deliveryCity: pick(next, CITIES),
          contactInformation: next() < 0.4 ? String(200_000_000 + Math.floor(next() * 700_000_000)) : '',
          seller,
          realPhotos: realPhotos(base, `sell-${id}`, next),
          coupons: j % 4 === 0 ? COUPONS.slice(0, 2) : [],
          listedAt: 5_000 - j,
          isActivitiesProduct: 0,
        };
        sells.push(detail);
        // Both maps hold the same object, so a status changed through one shows in the other.
        listingDetails.set(id, detail);
      }
      skuListings.set(sku.id, sells);
      const wants: SeedRequest[] = [];
      // The same scheme with other divisors, 0 or 3 to 14: product 3001 with k 0 gives 3 + 9003 %
      // 12 = 3 + 3 = 6.
      const wantCount = (Number(productId) + k) % 7 === 3 ? 0 : 3 + ((Number(productId) * 3 + k) % 12);
      for (let j = 0; j < wantCount; j++) {
        const member = pick(next, sellers);
        // listedAt falls without ties: j 0 lies in 7998 to 8000, j 1 in 7995 to 7997. Prices run
        // from half the SKU's price up to the full one, with 9 as the floor.
        const request: SeedRequest = {
          id: `w${sku.id}${String(j).padStart(2, '0')}`,
          skuId: sku.id,
          productId,
          price: Math.max(9, Math.round(sku.price * (0.5 + next() * 0.5))),
          remark: pick(next, WANT_REMARKS),
          tradeModeType: next() < 0.5 ? 1 : 2,
          pic: product.pic,
          member,
          listedAt: 8_000 - j * 3 - Math.floor(next() * 3),
        };
        wants.push(request);
        requestsById.set(request.id, request);
      }
      skuRequests.set(sku.id, wants);
    });
  }
  // The home want-to-buy feed's requests are open requests of their product's first SKU.
  feedWanted.slice(0, 60).forEach((card, index) => {
    const product = products.get(card.productId);
    const sku = product?.skus[0];
    if (!product || !sku) return;
    const member = pick(next, sellers);
    // listedAt lies between 8941 and 9000, above the 8000 the generated requests reach, so by time
    // these come out as the newest.
    const request: SeedRequest = {
      id: card.id,
      skuId: sku.id,
      productId: product.id,
      price: card.productPrice,
      remark: pick(next, WANT_REMARKS),
      tradeModeType: 1,
      pic: card.productPic,
      member,
      listedAt: 9_000 - index,
    };
    // Stored in front of the generated requests; with several cards on one SKU the last one ends
    // up first. The id map must get the request as well, since confirming and supplying go by id.
    skuRequests.get(sku.id)?.unshift(request);
    requestsById.set(request.id, request);
  });
}

/**
 * Sizes are held to 1 to 100 and pages start at 1. Text that is no number, or 0, gives size 10 and
 * page 1; a size of -5 gives 1 and 500 gives 100. Page 2 of size 10 is slice(10, 20), and a page
 * past the end is empty.
 */
function pageOf<T>(all: readonly T[], request: GatewayRequest): T[] {
  const size = Math.min(100, Math.max(1, Number.parseInt(request.query.pageSize ?? '10', 10) || 10));
  const page = Math.max(1, Number.parseInt(request.query.pageNum ?? '1', 10) || 1);
  return all.slice((page - 1) * size, page * size);
}

function listingCard(detail: SeedListingDetail, sellId: string) {
  return {
    id: detail.id,
    remark: detail.remark,
    price: detail.price,
    isChange: detail.isChange,
    tradeModeType: detail.tradeModeType,
    imageCount: detail.imageCount,
    sticky: detail.id === sellId ? 1 : 0,
    pic: detail.productPic,
    deliveryCity: detail.deliveryCity,
    member: { id: detail.seller.id, nickname: detail.seller.nickname, avatar: detail.seller.avatar },
    isActivitiesProduct: detail.isActivitiesProduct,
    ...(detail.activitiesPic ? { activitiesPic: detail.activitiesPic } : {}),
  };
}

/**
 * Fills the fields a request lacks with fixed values, so one feed model reads both lists.
 */
function requestCard(request: SeedRequest) {
  return {
    id: request.id,
    remark: request.remark,
    price: request.price,
    isChange: false,
    tradeModeType: request.tradeModeType,
    imageCount: 0,
    sticky: 0,
    pic: request.pic,
    deliveryCity: '',
    member: { id: request.member.id, nickname: request.member.nickname, avatar: request.member.avatar },
  };
}

/** The want-to-buy orders: 1 price up, 2 price down, 3 time up, 4 time down. */
export function sortRequests(requests: readonly SeedRequest[], sort: string): SeedRequest[] {
  // Sorting works in place, so it runs on a copy; otherwise a read would reorder the stored list.
  // Equal prices keep their stored order, and an unknown sort falls to time down.
  const sorted = [...requests];
  switch (sort) {
    case '1':
      return sorted.sort((a, b) => a.price - b.price);
    case '2':
      return sorted.sort((a, b) => b.price - a.price);
    case '3':
      return sorted.sort((a, b) => a.listedAt - b.listedAt);
    default:
      return sorted.sort((a, b) => b.listedAt - a.listedAt);
  }
}

function listingDetailReply(detail: SeedListingDetail, memberId: string | undefined) {
  // The SKU can be absent, since a product keeps at most four; sale is then 0 and spData empty.
  const sku = products.get(detail.productId)?.skus.find((s) => s.id === detail.skuId);
  return {
    id: detail.id,
    imageUrls: detail.pictures,
    productName: detail.productName,
    productPic: detail.productPic,
    productId: detail.productId,
    deliveryCity: detail.deliveryCity,
    contactInformation: detail.contactInformation,
    price: detail.price,
    remark: detail.remark,
    status: detail.status,
    tradeModeType: detail.tradeModeType,
    isCollect: memberId !== undefined && (collectedListings.get(memberId)?.has(detail.id) ?? false),
    isChange: detail.isChange,
    member: detail.seller,
    skuStock: { id: detail.skuId, sale: sku?.sale ?? 0, spData: sku?.spData ?? '' },
    realPhotos: detail.realPhotos,
    ...(detail.coupons.length > 0 ? { couponProducts: detail.coupons.map((amount) => ({ amount })) } : {}),
    activitiesUrl: `${publicBase()}/web/coupon.html#/user/getCoupon`,
  };
}

const signedOut = () => fail(401, '登录已过期，请重新登录');

function posterUrl(seed: string, caption: string): string {
  return pictureUrl(publicBase(), `poster-${seed}`, 500, 900, caption);
}

/**
 * Turning on twice, or off without having collected, changes nothing. The set is stored at the end
 * because a member's first call has just created it.
 */
function toggle(sets: Map<string, Set<string>>, memberId: string, id: string, on: boolean): void {
  const set = sets.get(memberId) ?? new Set<string>();
  if (on) set.add(id);
  else set.delete(id);
  sets.set(memberId, set);
}

function bodyOf(request: GatewayRequest): Record<string, unknown> {
  const body = request.body;
  // A missing body, a list or plain text counts as an empty object, so the handlers read undefined
  // fields instead of throwing.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function registerProduct(app: GatewayApp): void {
  // The base address is read at reset and goes into the stored picture addresses; posters and
  // activitiesUrl read it again on each request.
  app.onReset(() => seed(publicBase()));

  app.get('/lzxy-trade/product/detail/:id', (request) => {
    const product = products.get(request.params.id!);
    if (!product) return fail(500, '商品不存在');
    const collected =
      request.memberId !== undefined && (collectedProducts.get(request.memberId)?.has(product.id) ?? false);
    return ok({
      id: product.id,
      brandId: '1',
      brandName: product.brandName,
      imageUrls: product.pictures,
      keywords: product.name,
      name: product.name,
      pic: product.pic,
      sale: product.skus.reduce((sum, sku) => sum + sku.sale, 0),
      skuStockList: product.skus,
      productAttributeList: product.attributes,
      sort: 0,
      stock: product.skus.reduce((sum, sku) => sum + sku.stock, 0),
      isCollect: collected,
      productProvider: product.provider,
      ...(product.coupons.length > 0
        ? { couponProducts: product.coupons.map((amount) => ({ amount })) }
        : {}),
      activitiesUrl: `${publicBase()}/web/coupon.html#/user/getCoupon`,
    });
  });

  app.get('/lzxy-trade/product/sell-listV2/:skuId', (request) => {
    const sellId = request.query.sellId ?? '';
    // Every listing of the SKU on sale, consigned goods and members' own alike: the page sends
    // the one trade mode it always sends, and a member's goods must be found next to the rest.
    const all = (skuListings.get(request.params.skuId!) ?? []).filter((d) => d.status === 1);
    // The listing the member came from is shown first, marked as just viewed.
    const viewed = all.find((d) => d.id === sellId);
    // Moved before paging, so the listing opens page 1 and is not repeated later. If it stood
    // 15th, page 1 shows it and the former first nine, and page 2 begins with the former tenth;
    // the same sellId must therefore come with each page.
    const ordered = viewed ? [viewed, ...all.filter((d) => d !== viewed)] : all;
    return ok({ list: pageOf(ordered, request).map((d) => listingCard(d, sellId)) });
  });

  app.get('/lzxy-trade/product/purchaseList/:skuId', (request) => {
    // Without a sort the prices fall; that differs from sortRequests, where an unknown value means
    // newest first.
    const all = sortRequests(skuRequests.get(request.params.skuId!) ?? [], request.query.sort ?? '2');
    return ok({ list: pageOf(all, request).map(requestCard) });
  });

  for (const path of ['/lzxy-trade/product/sell/:id', '/lzxy-trade/product/sellV2/:id']) {
    app.get(path, (request) => {
      const detail = listingDetails.get(request.params.id!);
      if (!detail) return fail(500, '商品已下架或不存在');
      return ok(listingDetailReply(detail, request.memberId));
    });
  }

  app.get('/lzxy-trade/product/poster/sell/:id', (request) => {
    const detail = listingDetails.get(request.params.id!);
    return detail ? ok(posterUrl(`sell-${detail.id}`, '澜舟星野 闲置海报')) : fail(500, '海报生成失败');
  });

  app.get('/lzxy-trade/product/poster/:id', (request) => {
    const product = products.get(request.params.id!);
    return product ? ok(posterUrl(`product-${product.id}`, '澜舟星野 商品海报')) : fail(500, '海报生成失败');
  });

  app.post('/lzxy-member/collect/product', (request) => {
    if (!request.memberId) return signedOut();
    const body = bodyOf(request);
    // The number 1 collects; anything else, the text '1' included, removes the favourite.
    const on = body.collectStatus === 1;
    toggle(collectedProducts, request.memberId, String(body.productId ?? ''), on);
    return ok(null, on ? '收藏成功' : '已取消收藏');
  });

  app.post('/lzxy-member/collect/productSellStock', (request) => {
    if (!request.memberId) return signedOut();
    const body = bodyOf(request);
    const on = body.collectStatus === 1;
    toggle(collectedListings, request.memberId, String(body.productSellId ?? ''), on);
    return ok(null, on ? '收藏成功' : '已取消收藏');
  });

  app.get('/lzxy-trade/order/confirmBuyMember/:id', (request) => {
    if (!request.memberId) return signedOut();
    const wanted = requestsById.get(request.params.id!);
    if (!wanted) return fail(500, '求购已失效');
    // Derived from the request id, so opening the confirmation twice gives the same supply id.
    // Recording it here is what lets the supply route find the request.
    const supplyId = `s${wanted.id}`;
    supplies.set(supplyId, wanted.id);
    // A seeded member's request goes to its default address; a shop of the market's to its own.
    const booked = receiverOf(wanted.member.id);
    const receiver =
      booked.detail !== ''
        ? booked
        : {
            name: wanted.member.nickname,
            phone: '138****8000',
            province: '浙江省',
            city: '杭州市',
            region: '西湖区',
            detail: '文三路 478 号 华星时代广场 A 座 1203',
          };
    return ok({
      buyMember: { avatar: wanted.member.avatar, id: wanted.member.id, nickname: wanted.member.nickname },
      id: supplyId,
      receiverCity: receiver.city,
      receiverDetailAddress: receiver.detail,
      receiverName: receiver.name,
      receiverPhone: receiver.phone,
      receiverProvince: receiver.province,
      receiverRegion: receiver.region,
      totalAmount: wanted.price,
    });
  });

  app.post('/lzxy-trade/order/supply/:id', (request) => {
    if (!request.memberId) return signedOut();
    const requestId = supplies.get(request.params.id!);
    // The request is looked up anew, so a supply id whose request was withdrawn since the
    // confirmation fails like an unknown one.
    const wanted = requestId ? requestsById.get(requestId) : undefined;
    if (!wanted) return fail(500, '求购已失效');
    withdrawRequest(wanted.id);
    return ok(null, '供应成功，请尽快发货');
  });

  // Answers raw PNG bytes instead of an envelope. The picture is drawn from the name without .png,
  // so the same name gives the same picture at 200x200.
  app.get('/files/cdn/images/:name', (request) => ({
    raw: {
      status: 200,
      contentType: 'image/png',
      body: drawPicturePng(`cdn-${request.params.name!.replace(/\.png$/, '')}`, 200, 200),
    },
  }));
}
