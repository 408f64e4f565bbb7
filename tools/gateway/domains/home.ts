/**
 * The home tab: its content (banners, subject banner, category entries, product rows, search hint),
 * the series tiles, the two paged feeds of new listings and new want-to-buy requests, and the
 * mini-program address of the success pages. The feeds are long enough to reach the app's limit of
 * 500 items, and each reset seeds them again in the same order.
 */
import { ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { photoUrl, pictureUrl } from '../pictures';

export interface SeedListing {
  id: string;
  productId: string;
  productName: string;
  productPic: string;
  productPrice: number;
  skuId: string;
  sale: number;
  isChange: number;
  imageCount: number;
  creditScore: number;
  tradeModeType: number;
  avatar: string;
  nickname: string;
  spData: string;
  isActivitiesProduct: number;
  activitiesPic?: string;
}

export interface SeedWanted {
  id: string;
  productId: string;
  productName: string;
  productPic: string;
  productPrice: number;
}

export interface SeedCategory {
  id: string;
  categoryName: string;
  pic: string;
  subtitle: string;
}

export interface SeedAdvert {
  target: number;
  pic: string;
  url: string;
  note?: string;
}

/** How many entries each feed holds after a reset. */
export const SEEDED_LISTING_COUNT = 520;
export const SEEDED_WANTED_COUNT = 360;

const SERIES: readonly { name: string; figures: readonly string[] }[] = [
  { name: '初音未来', figures: ['雪初音 2024', '魔法未来 2023', '樱初音', '赛车初音', '深海少女', '千本樱'] },
  { name: '明日方舟', figures: ['能天使 盛夏', '阿米娅', '陈 假日威龙', '德克萨斯', '斯卡蒂', '银灰'] },
  { name: '原神', figures: ['刻晴 霓裾翩跹', '甘雨 循循守月', '胡桃', '雷电将军', '神里绫华', '钟离'] },
  {
    name: '鬼灭之刃',
    figures: ['灶门炭治郎', '灶门祢豆子', '我妻善逸', '嘴平伊之助', '炼狱杏寿郎', '蝴蝶忍'],
  },
  { name: '海贼王', figures: ['路飞 四档', '索隆 三刀流', '娜美', '艾斯', '香克斯', '罗'] },
  { name: '高达', figures: ['RG 独角兽', 'MG 强袭自由', 'HG 风灵', 'PG 00Q', 'RG 海牛', 'MGEX 强袭'] },
  { name: '间谍过家家', figures: ['阿尼亚', '约尔 睡美人', '劳埃德', '邦德'] },
  { name: '咒术回战', figures: ['五条悟', '虎杖悠仁', '伏黑惠', '钉崎野蔷薇'] },
  { name: '蔚蓝档案', figures: ['白子', '星野', '亚子', '日奈'] },
  { name: '东方Project', figures: ['博丽灵梦', '雾雨魔理沙', '十六夜咲夜', '古明地恋'] },
];

const LINES = [
  '1/7 比例手办',
  '1/8 手办',
  'POP UP PARADE',
  '粘土人',
  'figma 可动',
  '景品手办',
  'G.E.M. 系列',
  '限定版',
];
const BRANDS = ['GSC', 'Alter', '寿屋', 'Max Factory', '万代', 'Megahouse', 'APEX', '回天'];
/** Who makes each line, and what it sells for second-hand: a collector knows both at a glance. */
const LINE_MAKERS: Readonly<Record<string, { makers: readonly string[]; low: number; high: number }>> = {
  '1/7 比例手办': { makers: ['GSC', 'Alter', '寿屋', 'Max Factory', 'APEX'], low: 599, high: 2599 },
  '1/8 手办': { makers: ['GSC', 'Alter', '寿屋', 'Megahouse'], low: 399, high: 1599 },
  'POP UP PARADE': { makers: ['GSC'], low: 129, high: 329 },
  粘土人: { makers: ['GSC'], low: 189, high: 499 },
  'figma 可动': { makers: ['Max Factory'], low: 299, high: 899 },
  景品手办: { makers: ['万代', '世嘉', 'FuRyu'], low: 39, high: 199 },
  'G.E.M. 系列': { makers: ['Megahouse'], low: 499, high: 1299 },
  限定版: { makers: ['GSC', 'Alter', '寿屋', 'Max Factory'], low: 699, high: 2599 },
  模型: { makers: ['万代'], low: 129, high: 1599 },
};
// The platform's condition list; 全新 twice, as most goods are sold new.
const CONDITIONS = ['全新', '已拆', '无盒', '盒损', '全新'];
const SELLERS = [
  ['星野收藏家', '10001'],
  ['初音未来后援会', '10002'],
  ['高达模型铺', '10003'],
  ['手办小当家', '10004'],
  ['月下拾光', '10005'],
  ['次元补给站', '10006'],
  ['拆盒不拆心', '10007'],
  ['方舟干员阿橙', '10008'],
  ['提瓦特旅人', '10009'],
  ['一只咕咕鸽', '10010'],
  ['周边搬运工', '10011'],
  ['模玩老张', '10012'],
] as const;
/**
 * The members a flow signs in as keep their goods in their own hubs, which the me tab, the hub's
 * lists and the space count: a feed card in their name would be goods none of those lists hold.
 */
export const HUB_MEMBERS: ReadonlySet<string> = new Set(['10001', '10002']);
const MARKET_SELLERS = SELLERS.filter(([, id]) => !HUB_MEMBERS.has(id));

export const listings: SeedListing[] = [];
/** The maker of each feed product, as its name ends, so its product page names the same brand. */
export const feedBrands = new Map<string, string>();
export const wanted: SeedWanted[] = [];
export const categories: SeedCategory[] = [];
export const content = {
  advertiseList: [] as SeedAdvert[],
  advertiseSubjectList: [] as SeedAdvert[],
  keyword: '初音未来 雪初音',
};

/** A small deterministic random number generator, so every reset seeds the same feeds. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)] as T;
}

/** Prices as sellers write them: mostly whole yuan, some with jiao. */
function price(next: () => number, low: number, high: number): number {
  // Most goods are cheap and a few are dear, as on the real platform.
  const whole = Math.round(low + next() ** 2.2 * (high - low));
  const roll = next();
  if (roll < 0.2) return whole + 0.5;
  if (roll < 0.3) return whole + 0.8;
  return whole;
}

/**
 * The product a feed listing offers. Each listing is of a product of its own, after the search
 * catalogue's ids, so the product page a card opens carries the card's name and picture.
 */
function productOf(next: () => number, n: number) {
  const series = pick(next, SERIES);
  const figure = pick(next, series.figures);
  const line = series.name === '高达' ? '模型' : pick(next, LINES);
  // One draw for the maker, as when any brand could make any line, so the feeds keep their order.
  const kind = LINE_MAKERS[line] ?? { makers: BRANDS, low: 39, high: 2599 };
  const brand = pick(next, kind.makers);
  return {
    productId: String(FEED_PRODUCT_BASE + n),
    name: `${series.name} ${figure} ${line} ${brand}`,
    brand,
    series: series.name,
    low: kind.low,
    high: kind.high,
  };
}

/** The first feed product id: the search catalogue holds the 180 ids from 3000. */
const FEED_PRODUCT_BASE = 3201;

/**
 * The listing whose product a want-to-buy card asks for. Requests never name the few listings the
 * feed flows look cards up by (the first ones and those at the feed's 500 limit).
 */
function wantedListingIndex(i: number): number {
  return 21 + (i % 470);
}

function seedListings(base: string): void {
  listings.length = 0;
  feedBrands.clear();
  const next = random(11);
  for (let i = 0; i < SEEDED_LISTING_COUNT; i++) {
    const product = productOf(next, i);
    feedBrands.set(product.productId, product.brand);
    // The same draw as ever, so the feed keeps its goods and prices; a hub member's card goes to another seller.
    const drawn = pick(next, SELLERS);
    const [nickname, memberId] = HUB_MEMBERS.has(drawn[1])
      ? MARKET_SELLERS[i % MARKET_SELLERS.length]!
      : drawn;
    const activity = i % 17 === 5;
    listings.push({
      id: String(800_000 + i),
      productId: product.productId,
      productName: product.name,
      productPic: photoUrl(base, `listing-${i}`, 600, 600),
      productPrice: price(next, product.low, product.high),
      skuId: String(50_000 + i),
      sale: Math.floor(next() * 40),
      isChange: next() < 0.45 ? 1 : 0,
      imageCount: next() < 0.6 ? 1 + Math.floor(next() * 8) : 0,
      creditScore: 80 + Math.floor(next() * 20),
      tradeModeType: next() < 0.35 ? 3 : 1,
      avatar: photoUrl(base, `avatar-${memberId}`, 120, 120),
      nickname,
      spData: next() < 0.7 ? pick(next, CONDITIONS) : '',
      isActivitiesProduct: activity ? 1 : 0,
      ...(activity ? { activitiesPic: pictureUrl(base, `activity-${i % 3}`, 39, 144, '活动') } : {}),
    });
  }
}

function seedWanted(base: string): void {
  wanted.length = 0;
  const next = random(29);
  for (let i = 0; i < SEEDED_WANTED_COUNT; i++) {
    const own = productOf(next, i + 7);
    const offered = listings[wantedListingIndex(i)];
    wanted.push({
      id: String(900_000 + i),
      productId: offered?.productId ?? own.productId,
      productName: `求 ${offered?.productName ?? own.name}`,
      productPic: offered?.productPic ?? photoUrl(base, `wanted-${i}`, 600, 600),
      productPrice: price(next, 29, 1999),
    });
  }
}

function seedContent(base: string): void {
  categories.length = 0;
  SERIES.slice(0, 8).forEach((series, i) => {
    categories.push({
      id: String(100 + i),
      categoryName: series.name,
      pic: pictureUrl(base, `series-${i}`, 180, 180),
      // The series' goods on sale in the feed, so the tile and what it opens agree.
      subtitle: `${listings.filter((l) => l.productName.startsWith(`${series.name} `)).length} 件在售`,
    });
  });
  content.advertiseList = [
    { target: 1, pic: pictureUrl(base, 'banner-miku', 750, 300, '雪初音 预定开启'), url: '/lumpIndex' },
    {
      target: 2,
      pic: pictureUrl(base, 'banner-coupon', 750, 300, '新人领券 最高减50'),
      url: `${base}/web/coupon.html#/user/getCoupon`,
    },
    { target: 1, pic: pictureUrl(base, 'banner-ark', 750, 300, '明日方舟 干员集结'), url: '/searchHome' },
    { target: 3, pic: pictureUrl(base, 'banner-gundam', 750, 300, '高达模型 周末特惠'), url: '' },
  ];
  content.advertiseSubjectList = [
    {
      target: 4,
      pic: pictureUrl(base, 'subject-group', 710, 200, '加入澜舟星野玩家群'),
      url: pictureUrl(base, 'subject-group-invite', 580, 794, '扫码进群'),
      note: pictureUrl(base, 'subject-group-qr', 580, 794, '群二维码').replace('.svg?', '.png?'),
    },
  ];
}

function homeProductCard(listing: SeedListing) {
  return {
    id: listing.id,
    productId: listing.productId,
    productSkuId: listing.skuId,
    productName: listing.productName,
    productPrice: listing.productPrice,
    productPic: listing.productPic,
    sale: listing.sale,
    spData: listing.spData,
  };
}

/** Page `pageNum` of `pageSize` entries (1-based); numbers outside the feed give an empty page. */
function pageOf<T>(all: readonly T[], request: GatewayRequest): { list: T[] } {
  const size = Math.min(100, Math.max(1, Number.parseInt(request.query.pageSize ?? '20', 10) || 20));
  const page = Math.max(1, Number.parseInt(request.query.pageNum ?? '1', 10) || 1);
  return { list: all.slice((page - 1) * size, page * size) };
}

export function registerHome(app: GatewayApp): void {
  app.onReset(() => {
    const base = publicBase();
    seedListings(base);
    seedWanted(base);
    // After the listings: the series tiles count them.
    seedContent(base);
  });

  app.get('/lzxy-trade/home/content', () =>
    ok({
      advertiseList: content.advertiseList,
      categoryList: categories.slice(0, 4).map((category) => ({
        id: category.id,
        categoryId: category.id,
        categoryName: category.categoryName,
        pic: category.pic,
      })),
      advertiseSubjectList: content.advertiseSubjectList,
      hotProductList: listings.slice(0, 6).map(homeProductCard),
      newProductList: listings.slice(6, 12).map(homeProductCard),
      keyword: content.keyword,
    }),
  );

  app.get('/lzxy-trade/home/getHomeCategoryVo/v2', () => ok(categories));
  app.get('/lzxy-trade/home/newProduct', (request) => ok(pageOf(listings, request)));
  app.get('/lzxy-trade/home/newPurchase', (request) => ok(pageOf(wanted, request)));
  app.get('/lzxy-trade/test/getMpUrl', () => ok(`${publicBase()}/web/bridge.html`));
}
