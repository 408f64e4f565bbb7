/**
 * The member's own pages: coupons in their three states (with the consignment campaign's
 * free-shipping gift), favourites of catalogue products and single listings, and the profile
 * edits (nickname, signature, avatar) written into the seeded members. Each reset seeds the same
 * data; coupon end times are seeded relative to the day of the reset.
 */
import { randomUUID } from 'node:crypto';

import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { listings as feedListings } from './home';
import { chinaDayStart, MINUTE } from '../world/clock';
import { members } from '../world/members';
import { catalogue } from './search';
import { uploads } from './uploads';

/**
 * Times are epoch seconds held as text. A free-shipping coupon gets no amount by default, which is
 * why the field is optional.
 */
export interface SeedCoupon {
  id: string;
  name: string;
  note: string;
  amount?: number;
  minPoint: number;
  startTime: string;
  endTime: string;
  /** 0 usable, 1 used, 2 expired. */
  useStatus: number;
  /** 4 free shipping; 1 consignment fee; 2 storage fee. */
  useType: number;
  createTime: string;
  rule: string;
  useScope: string;
}

/**
 * An entry without productSellInfo is a catalogue product; one with it is a single listing,
 * carrying the price and status shown for it.
 */
export interface SeedFavourite {
  id: string;
  productInfo: { id: string; name: string; pic: string; collectCount: number; price: number };
  productSellInfo?: {
    id: string;
    productSkuName: string;
    productSkuId: string;
    price: number;
    status: number;
    statusName: string;
  };
}

/**
 * Both maps are keyed by member id. Handlers replace a member's array with a new one instead of
 * changing it in place, so an array taken earlier keeps its old contents.
 */
export const coupons = new Map<string, SeedCoupon[]>();
export const favourites = new Map<string, SeedFavourite[]>();
/** Members who have claimed the campaign's free-shipping coupons. */
export const giftClaimed = new Set<string>();
/** How many coupons the campaign hands out to a member. */
export const GIFT_COUPON_COUNT = 3;

/**
 * Maps the tab asked for to the stored useStatus. A tab that isn't listed gives undefined, which
 * the coupon route takes as no filter.
 */
const STATUS_OF_TAB: Record<string, number> = { '1': 0, '4': 1, '5': 2 };
/**
 * In seconds, so it is multiplied by 1000 wherever it meets a Date or MINUTE, which are in
 * milliseconds.
 */
const DAY = 24 * 60 * 60;

const FREE_SHIPPING_RULE =
  '1. 仅限寄售商品提货时使用，每单限用一张；\n2. 不与其他运费优惠同享；\n3. 优惠券不可兑换现金，过期作废。';
const FEE_RULE = '1. 满足使用门槛即可抵扣；\n2. 每笔订单限用一张；\n3. 退款后优惠券不予退还。';

/**
 * Both counters go back to 1 on reset, so the same seeding order yields the same ids each time.
 */
let nextCouponId = 1;
let nextFavouriteId = 1;

function seconds(date: Date): string {
  return String(Math.floor(date.getTime() / 1000));
}

/**
 * Builds a coupon from defaults chosen by useType, then spreads the caller's fields last so that
 * they win. A type 1 coupon passed amount 5 therefore gets 5 and not the default 10. The first id
 * after a reset is 9001.
 */
function coupon(
  now: Date,
  fields: Partial<SeedCoupon> & Pick<SeedCoupon, 'endTime' | 'useStatus' | 'useType'>,
): SeedCoupon {
  const freeShipping = fields.useType === 4;
  return {
    id: String(9000 + nextCouponId++),
    name: freeShipping ? '寄售免邮券' : '寄售手续费券',
    note: freeShipping ? '提货免邮券' : '寄售手续费抵扣券',
    ...(freeShipping ? {} : { amount: 10 }),
    minPoint: 0,
    startTime: seconds(new Date(now.getTime() - 30 * DAY * 1000)),
    createTime: seconds(new Date(now.getTime() - 30 * DAY * 1000)),
    rule: freeShipping ? FREE_SHIPPING_RULE : FEE_RULE,
    useScope: freeShipping ? '仅限提货使用' : '寄售订单可用',
    ...fields,
  };
}

/**
 * The order matters: pages are cut from the list as it stands, and the two coupons ending today
 * and tomorrow come first. The result is 12 usable, 3 used and 2 expired coupons.
 */
function seedCoupons(now: Date): SeedCoupon[] {
  // The platform's day is China's, whatever zone the machine is in: one coupon ends late today,
  // one at the first moment of tomorrow.
  const today = new Date(chinaDayStart(0, DAY * 1000 - MINUTE));
  // The first argument counts days back from today, so -1 is the start of tomorrow.
  const tomorrow = new Date(chinaDayStart(-1));
  const later = (days: number) => seconds(new Date(now.getTime() + days * DAY * 1000));
  const earlier = (days: number) => seconds(new Date(now.getTime() - days * DAY * 1000));
  const usable: SeedCoupon[] = [
    coupon(now, { endTime: seconds(today), useStatus: 0, useType: 4, useScope: '仅限提货使用' }),
    coupon(now, { endTime: seconds(tomorrow), useStatus: 0, useType: 1, amount: 5, note: '新人寄售立减券' }),
    coupon(now, {
      endTime: later(3),
      useStatus: 0,
      useType: 2,
      amount: 5.5,
      note: '仓储费抵扣券',
      useScope: '仓储费可用',
    }),
  ];
  // Indexes 0, 3 and 6 give free-shipping coupons; the rest are fee coupons worth 12.5 when i % 3
  // is 1 and 20 when it is 2. End times run from 5 to 13 days ahead, and the nine push the usable
  // list past one page of 10.
  for (let i = 0; i < 9; i++) {
    usable.push(
      i % 3 === 0
        ? coupon(now, { endTime: later(5 + i), useStatus: 0, useType: 4 })
        : coupon(now, { endTime: later(5 + i), useStatus: 0, useType: 1, amount: [8, 12.5, 20][i % 3] ?? 8 }),
    );
  }
  const used = [
    coupon(now, { endTime: later(10), useStatus: 1, useType: 4 }),
    coupon(now, { endTime: later(12), useStatus: 1, useType: 1, amount: 15 }),
    coupon(now, { endTime: later(20), useStatus: 1, useType: 2, amount: 3.8, useScope: '仓储费可用' }),
  ];
  const expired = [
    coupon(now, { endTime: earlier(2), useStatus: 2, useType: 4 }),
    coupon(now, { endTime: earlier(5), useStatus: 2, useType: 1, amount: 50, note: '周年庆寄售券' }),
  ];
  return [...usable, ...used, ...expired];
}

/** Listings kept under the favourites, with the status each had when it was last seen. */
const KEPT_LISTING_STATES: readonly [number, string][] = [
  [1, ''],
  [3, '已售出'],
  [1, ''],
  [2, '已下架'],
  [1, ''],
  [3, '已售出'],
];

/** Catalogue products and single listings a member keeps, one listing after each product. */
function seedFavourites(
  base: string,
  products: readonly (typeof catalogue)[number][],
  sells: readonly (typeof feedListings)[number][],
): SeedFavourite[] {
  const list: SeedFavourite[] = [];
  products.forEach((item, i) => {
    list.push({
      id: String(nextFavouriteId++),
      productInfo: {
        id: item.productId,
        name: item.name,
        pic: item.pic || pictureUrl(base, `product-${item.productId}`, 300, 300, item.name),
        collectCount: 20 + i * 7,
        price: item.price,
      },
    });
    const sell = sells[i];
    // Products without a listing at the same index stand alone: 7 products and 6 listings make 13
    // entries, the last a product.
    if (!sell) return;
    // Listings beyond the table count as status 1 with no status name.
    const [status, statusName] = KEPT_LISTING_STATES[i] ?? [1, ''];
    list.push({
      id: String(nextFavouriteId++),
      productInfo: {
        id: sell.productId,
        name: sell.productName,
        pic: sell.productPic,
        collectCount: 8 + i,
        price: sell.productPrice,
      },
      productSellInfo: {
        id: sell.id,
        productSkuName: ['普通版', '限定版', '豪华版', '特典版'][i % 4] ?? '普通版',
        productSkuId: sell.skuId,
        price: sell.productPrice,
        status,
        statusName,
      },
    });
  });
  return list;
}

/** Member 10002, a Miku fan club, keeps a few Miku figures and holds a few coupons of its own. */
const SECOND_MEMBER_ID = '10002';
/**
 * The prefix ends in a space, so a name matches only when the text is followed by one.
 */
const isMiku = (name: string) => name.startsWith('初音未来 ');

/**
 * Seeded after the first member's 17 coupons from the same counter, so these ids run from 9018 to
 * 9022. Adding a coupon to the first seed shifts them.
 */
function secondMemberCoupons(now: Date): SeedCoupon[] {
  const later = (days: number) => seconds(new Date(now.getTime() + days * DAY * 1000));
  const earlier = (days: number) => seconds(new Date(now.getTime() - days * DAY * 1000));
  return [
    coupon(now, { endTime: later(6), useStatus: 0, useType: 4 }),
    coupon(now, { endTime: later(9), useStatus: 0, useType: 1, amount: 8 }),
    coupon(now, {
      endTime: later(15),
      useStatus: 0,
      useType: 2,
      amount: 5,
      note: '仓储费抵扣券',
      useScope: '仓储费可用',
    }),
    coupon(now, { endTime: later(4), useStatus: 1, useType: 4 }),
    coupon(now, { endTime: earlier(3), useStatus: 2, useType: 1, amount: 12.5 }),
  ];
}

/**
 * Size is held between 1 and 50, and a missing, unreadable or zero size becomes 10. The page
 * number is at least 1. With 12 items, page 2 of size 10 is slice(10, 20), which gives 2 items; a
 * page past the end is empty.
 */
function page<T>(items: T[], request: GatewayRequest): T[] {
  const size = Math.max(1, Math.min(50, Number.parseInt(request.query.pageSize ?? '10', 10) || 10));
  const num = Math.max(1, Number.parseInt(request.query.pageNum ?? '1', 10) || 1);
  return items.slice((num - 1) * size, num * size);
}

/**
 * Reads one text field from an unknown body. A body that isn't an object, a missing key and a
 * value that isn't a string all give undefined, so callers need a single check.
 */
function textOf(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

const signedOut = () => fail(401, '登录已过期，请重新登录');

const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

export function registerProfile(app: GatewayApp): void {
  // Counters and maps are cleared before seeding, so nothing from the previous run survives. The
  // catalogue and feed listings are read as they stand at this moment, so whatever fills them must
  // have run earlier.
  app.onReset(() => {
    const base = publicBase();
    const now = new Date();
    nextCouponId = 1;
    nextFavouriteId = 1;
    coupons.clear();
    favourites.clear();
    giftClaimed.clear();
    coupons.set(SEEDED_MEMBER_ID, seedCoupons(now));
    favourites.set(SEEDED_MEMBER_ID, seedFavourites(base, catalogue.slice(0, 7), feedListings.slice(0, 6)));
    coupons.set(SECOND_MEMBER_ID, secondMemberCoupons(now));
    favourites.set(
      SECOND_MEMBER_ID,
      seedFavourites(
        base,
        catalogue.filter((item) => isMiku(item.name)).slice(4, 7),
        feedListings.filter((sell) => isMiku(sell.productName)).slice(0, 2),
      ),
    );
  });

  app.get('/lzxy-member/coupon/getCoupons', (request) => {
    if (!request.memberId) return signedOut();
    const useStatus = STATUS_OF_TAB[request.query.status ?? ''];
    const mine = (coupons.get(request.memberId) ?? []).filter(
      (c) => useStatus === undefined || c.useStatus === useStatus,
    );
    const useType = request.query.useType;
    // The type filter is optional and compares as text, since query values are strings.
    const shown = useType ? mine.filter((c) => String(c.useType) === useType) : mine;
    // The total counts the filtered coupons before paging, so a client can tell whether more pages
    // follow.
    return ok({ list: page(shown, request), total: String(shown.length) });
  });

  app.post('/lzxy-trade/activity/consign/receive', (request) => {
    if (!request.memberId) return signedOut();
    // One claim per member until the next reset. The check and the add below run with no await
    // between them, so two requests can't both pass.
    if (giftClaimed.has(request.memberId)) return fail(500, '您已领取过本次活动的免邮券');
    giftClaimed.add(request.memberId);
    const now = new Date();
    const list = coupons.get(request.memberId) ?? [];
    const gift = Array.from({ length: GIFT_COUPON_COUNT }, () =>
      coupon(now, {
        endTime: seconds(new Date(now.getTime() + 30 * DAY * 1000)),
        useStatus: 0,
        useType: 4,
        note: '寄售活动免邮券',
      }),
    );
    // Gifts go in front of the older coupons and so appear on the first page of the usable tab.
    coupons.set(request.memberId, [...gift, ...list]);
    return ok({ couponNum: GIFT_COUPON_COUNT }, '领取成功');
  });

  app.get('/lzxy-member/collect/listV2', (request) => {
    if (!request.memberId) return signedOut();
    return ok({ list: page(favourites.get(request.memberId) ?? [], request) });
  });

  app.post('/lzxy-member/collect/cancel/:id', (request) => {
    if (!request.memberId) return signedOut();
    const list = favourites.get(request.memberId) ?? [];
    const id = request.params.id ?? '';
    // Checked first so that a repeated cancel, or an id belonging to another member's list,
    // answers 500 and changes nothing.
    if (!list.some((f) => f.id === id)) return fail(500, '收藏不存在或已取消');
    favourites.set(
      request.memberId,
      list.filter((f) => f.id !== id),
    );
    return ok(null, '已取消收藏');
  });

  app.post('/lzxy-member/member/updateNickname', (request) => {
    // An id with no member record is answered as signed out, the same as a request without an id.
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return signedOut();
    const nickname = textOf(request.body, 'nickname');
    if (nickname === undefined || nickname === '') return fail(500, '昵称不能为空');
    // Spreading the string counts code points rather than UTF-16 units, so an emoji stored as a
    // surrogate pair counts as one character, not two.
    if ([...nickname].length > 20) return fail(500, '昵称不能超过20个字');
    // Changes the record held in the shared members map, so other readers of that map see the new
    // name at once.
    member.nickname = nickname;
    return ok(null, '修改成功');
  });

  app.post('/lzxy-member/member/updatePersonalizedSignature', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return signedOut();
    const content = textOf(request.body, 'content');
    if (content === undefined || content === '') return fail(500, '个人签名不能为空');
    // Counted in code points, as for the nickname, with a limit of 60.
    if ([...content].length > 60) return fail(500, '个人签名不能超过60个字');
    member.personalizedSignature = content;
    return ok(null, '修改成功');
  });

  app.post('/lzxy-member/member/updateAvatar', (request) => {
    const member = request.memberId ? members.get(request.memberId) : undefined;
    if (!member) return signedOut();
    const file = request.files.file;
    // A missing file and an empty one get the same answer, before size and type are looked at.
    if (!file || file.data.length === 0) return fail(500, '请选择头像图片');
    if (file.data.length > MAX_AVATAR_BYTES) return fail(500, '头像图片不能超过5M');
    // Takes one to five letters or digits after the last dot, in lower case: "me.PNG" gives "png".
    const extension = /\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1]?.toLowerCase() ?? '';
    // The web build names a picture by its blob id, without an extension; its declared type decides.
    const contentType =
      PICTURE_TYPES[extension] ??
      (Object.values(PICTURE_TYPES).includes(file.contentType) ? file.contentType : '');
    // Reached with an empty type when neither the extension nor the declared type is one of the
    // listed pictures.
    if (!contentType) return fail(500, '只能上传图片');
    // The random part gives each upload its own name, so a new avatar doesn't overwrite an earlier
    // one. A name without a listed extension is stored as jpg.
    const name = `avatar-${randomUUID()}.${extension in PICTURE_TYPES ? extension : 'jpg'}`;
    // The picture is stored before the member's avatar points to it, under the same name that ends
    // the URL.
    uploads.set(name, { sentName: file.filename, contentType, data: file.data });
    member.avatar = `${publicBase()}/files/uploads/${name}`;
    return ok(null, '头像修改成功');
  });
}
