/**
 * Group box details: the boxes of the member spaces (running, some cards sold) and a fixed set in
 * every status (review, rejected, opened with winners, failed, cancelled by the member and by the
 * platform, 10 and 11 cards, a refunded card, the seeded member's own box with nothing sold). The
 * card check, the order confirmation, the box order on the pay domain's status path, and closing.
 *
 * Cards are given to the buyer when the order is made: the local pay channels answer as a flow
 * tells them, and a flow that pays reads the cards right after.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { bagState, inventoryJson } from './bag';
import { members } from '../world/members';
import { payReplyData, payWays } from './pay';
import { products } from '../world/goods';
import { knownSellers } from './product';
import { memberBoxes } from '../world/boxes';
import { changeBalance } from '../world/ledger';
import { chinaMinute } from '../world/clock';
import { payPasswordGate } from '../world/payPasswords';

/**
 * A path ending in a slash is registered with ":id" appended, so the box id arrives as a route
 * parameter; dropping the slash would change the route.
 */
export const BOX_DETAIL_PATH = '/lzxy-trade/member/assemble/box/detailV2/';
export const BOX_ITEM_DETAIL_PATH = '/lzxy-trade/member/assemble/box/item/detail';
export const BOX_ORDER_CONFIRM_PATH = '/lzxy-trade/member/assemble/box/order/confirm';
export const BOX_ORDER_PATH = '/lzxy-trade/member/assemble/box/order';
export const BOX_CANCEL_PATH = '/lzxy-trade/member/assemble/box/cancel/';
export const BOX_LIST_PATH = '/lzxy-trade/member/assemble/box';
export const MY_BOXES_PATH = '/lzxy-trade/member/assemble/box/my';
export const JOINED_BOXES_PATH = '/lzxy-trade/member/assemble/box/my/join';
export const BOX_INVENTORY_PATH = '/lzxy-trade/member/assemble/box/inventory/v3';
export const STORAGE_RACKS_PATH = '/lzxy-trade/lzt/storageRacks/list';
export const RACK_CHECK_PATH = '/lzxy-trade/member/assemble/box/checkStorageRacksInventory';
export const BOX_PRICE_RANGE_PATH = '/lzxy-trade/member/assemble/box/reference/price/v2';
export const BOX_PUBLISH_PATH = '/lzxy-trade/member/assemble/box/publish';
export const GROUP_SETTING_PATH = '/lzxy-trade/groupSetting/getGroupSettingInfo';
/** The members' group the success pages point to. */
export const GROUP_SETTING_NUMBER = '862105774';
/** A box at or above this price per draw waits for review; below it goes out at once. */
export const REVIEW_PRICE = 40;

/**
 * A card counts as sold by having a buyerId, not by its status. The two differ for a refunded
 * card, which keeps its buyer while its status is 3, and buying looks at the status alone.
 */
interface SeedCard {
  id: string;
  buyerId: string | undefined;
  orderTime: string;
  /** 1 free, 2 bought, 3 refunded. */
  status: number;
}

/**
 * winnerId stays undefined until openBox runs, and the replies then show a blank avatar and
 * nickname for the winner.
 */
interface SeedPrize {
  name: string;
  pic: string;
  productId: string;
  sku: string;
  winnerId: string | undefined;
}

/**
 * Times are whole seconds since the epoch. The status codes are the keys of STATUS_DESC, and the
 * record tabs group them through STATUS_BY_KEY.
 */
export interface SeedBoxDetail {
  id: string;
  ownerId: string;
  price: number;
  status: number;
  endTime: number;
  publishTime: number;
  prizes: SeedPrize[];
  cards: SeedCard[];
}

/**
 * Made by the confirm route and used up by the order route. It does not reserve the cards, so the
 * order route has to look at them again before it takes payment.
 */
interface PendingOrder {
  boxId: string;
  itemIds: string[];
  memberId: string;
}

const CONDITIONS = ['全新', '盒损', '已拆', '无盒'];
const STATUS_DESC: Record<number, string> = {
  1: '待审核',
  2: '审核不通过',
  3: '进行中',
  4: '开团成功',
  5: '开团失败',
  6: '用户取消',
  7: '平台取消',
};
const HOUR = 3600;

/**
 * The one store behind the routes for boxes. Handlers change the box objects in place, so a bought
 * card or a closed box shows at once in the detail, the lists and the member space.
 */
const details = new Map<string, SeedBoxDetail>();
/** Boxes by id in the order they were made, so a new one can be listed first. */
const createdAt = new Map<string, number>();

/**
 * Shelf goods and bag goods share this shape so that publishing can turn both into prizes with the
 * same code.
 */
interface SeedGoods {
  id: string;
  name: string;
  pic: string;
  sku: string;
  /** Absent: the reply leaves the key out. */
  inventory: number | undefined;
  price: number | undefined;
}
/** The seeded member's warehouse goods and the official shelf. */
const rackGoods: SeedGoods[] = [];

/**
 * The picker's "我的仓库": the member's goods in the bag waiting to go on sale, one of each, at the
 * reference price the bag shows. Goods on sale or locked by another box are not offered.
 */
function warehouseGoods(memberId: string): SeedGoods[] {
  // Publishing sets the chosen goods to status 20, so they drop out of this list by themselves and
  // cannot go into a second box.
  return bagState.goods
    .filter((goods) => goods.memberId === memberId && goods.status === 0)
    .map((goods) => {
      const shown = inventoryJson(goods);
      return {
        id: goods.id,
        name: goods.productName,
        pic: shown.productPic,
        sku: shown.spData,
        inventory: 1,
        // Goods no consignment listing prices have none to show.
        price: shown.minPrice > 0 ? shown.minPrice : undefined,
      };
    });
}
/**
 * An entry leaves when its order is paid. One that is never paid stays until the next reset.
 */
const orders = new Map<string, PendingOrder>();
let nextOrder = 1;
/**
 * A one-shot flag: the next card check with a valid body reads it and clears it.
 */
let snatchNextCheck = false;

/**
 * Seconds, while chinaMinute takes milliseconds; hence the factor of 1000 wherever the two meet.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The next card check finds every card it is asked for bought by someone else. */
export function snatchCardsOnNextCheck(): void {
  snatchNextCheck = true;
}

/**
 * Leaves out the owner, who may not join their own box, and the seeded member, whose joined list
 * would otherwise fill with boxes that no flow bought into.
 */
function otherBuyers(ownerId: string): string[] {
  return [...knownSellers().keys()].filter((id) => id !== ownerId && id !== SEEDED_MEMBER_ID);
}

/** "MM-dd HH:mm" in China time, whatever zone the machine runs in, as every other time is written. */
function orderTimeText(seconds: number): string {
  // Cuts the first five characters, the year and its dash.
  return chinaMinute(seconds * 1000).slice(5);
}

/**
 * The length of the key picks the first product and each further prize moves on by five, so a
 * reset with the same catalogue gives the same prizes. "box-ten" has 7 characters: it starts at
 * index 49, then 54, 59 and so on, wrapped to the size of the catalogue. Keys of equal length get
 * the same products.
 */
function prizesFrom(base: string, key: string, count: number): SeedPrize[] {
  const list = [...products.values()];
  return Array.from({ length: count }, (_, j) => {
    // With an empty catalogue the index is 0 and finds nothing, so the generated name and picture
    // below are used.
    const product = list[(key.length * 7 + j * 5) % Math.max(1, list.length)];
    return {
      name: product?.name ?? `手办 ${j + 1}`,
      pic: product?.pic ?? pictureUrl(base, `box-prize-${key}-${j}`, 200, 200),
      productId: product?.id ?? '',
      sku: CONDITIONS[j % CONDITIONS.length]!,
      winnerId: undefined,
    };
  });
}

/**
 * The first `sold` cards are bought, ten minutes apart, with the buyers taken in turn. For 6 cards
 * and 2 sold, c1 is bought at the start, c2 600 seconds later, and c3 to c6 are free. With no
 * buyers to hand, a card stays free even if it falls within `sold`.
 */
function cardsOf(id: string, total: number, sold: number, buyers: string[], start: number): SeedCard[] {
  return Array.from({ length: total }, (_, i) => {
    const buyer = i < sold ? buyers[i % Math.max(1, buyers.length)] : undefined;
    return {
      id: `${id}-c${i + 1}`,
      buyerId: buyer,
      orderTime: buyer ? orderTimeText(start + i * 600) : '',
      status: buyer ? 2 : 1,
    };
  });
}

/**
 * Builds a box published five hours ago. It sets only the status, so a box made with status 4 has
 * no winners until openBox is called on it.
 */
function fixture(
  base: string,
  id: string,
  options: {
    ownerId: string;
    status: number;
    cards: number;
    sold: number;
    prizes: number;
    price?: number;
    /**
     * Seconds from now, 30 hours if absent. A negative value puts the end in the past, as
     * box-ended does with one hour.
     */
    endIn?: number;
  },
): SeedBoxDetail {
  const start = nowSeconds() - 5 * HOUR;
  const buyers = otherBuyers(options.ownerId);
  return {
    id,
    ownerId: options.ownerId,
    price: options.price ?? 9.9,
    status: options.status,
    endTime: nowSeconds() + (options.endIn ?? 30 * HOUR),
    publishTime: start,
    prizes: prizesFrom(base, id, options.prizes),
    cards: cardsOf(id, options.cards, options.sold, buyers, start),
  };
}

/** Hands the prizes of a full box to its buyers, one each in card order. */
function openBox(box: SeedBoxDetail): void {
  box.status = 4;
  // One entry per bought card, not per person: a member holding two cards stands here twice and
  // can win twice.
  const buyers = box.cards.map((c) => c.buyerId).filter((b): b is string => b !== undefined);
  // With fewer prizes than cards the later cards win nothing: a full box-ten has 10 cards and 5
  // prizes, so cards 1 to 5 win. With more prizes than cards the count starts again at the first
  // card.
  box.prizes.forEach((prize, i) => (prize.winnerId = buyers[i % Math.max(1, buyers.length)]));
}

function seedGoods(base: string): void {
  // Emptied in place, because the array is a constant that the routes read directly.
  rackGoods.length = 0;
  const list = [...products.values()];
  const pick = (i: number) => list[i % Math.max(1, list.length)];
  for (let i = 0; i < 6; i++) {
    // Takes every fifth product from index 1 (1, 6, 11 and on), wrapped to the size of the
    // catalogue.
    const product = pick(i * 5 + 1);
    rackGoods.push({
      id: `rack-${i + 1}`,
      name: product?.name ?? `货架手办 ${i + 1}`,
      pic: product?.pic ?? pictureUrl(base, `rack-goods-${i}`, 200, 200),
      sku: CONDITIONS[(i + 1) % CONDITIONS.length]!,
      // The fourth is sold out, the fifth sends no count at all (none in stock).
      inventory: i === 3 ? 0 : i === 4 ? undefined : 5,
      price: i === 5 ? undefined : 20.5 + i,
    });
  }
}

/**
 * Brings all state of this module back to its start. It reads the products, the known sellers and
 * the member boxes as they stand at this moment, so whatever fills those has to have run before.
 */
function seed(base: string): void {
  seedGoods(base);
  createdAt.clear();
  // The counters go back together with the maps they number, so the first box published after a
  // reset is box-new-1 again and a flow can rely on that id.
  nextBox = 1;
  details.clear();
  orders.clear();
  nextOrder = 1;
  snatchNextCheck = false;
  for (const [ownerId, list] of memberBoxes) {
    for (const box of list) {
      const start = box.publishedAt;
      // Boxes of the member spaces carry only totals, so their cards are made up here from the
      // total and sold counts. They run for 72 hours from publication.
      details.set(box.id, {
        id: box.id,
        ownerId,
        price: box.price,
        status: 3,
        endTime: start + 72 * HOUR,
        publishTime: start,
        prizes: box.items.map((item) => ({ ...item, winnerId: undefined })),
        cards: cardsOf(box.id, box.totalCount, box.sellCount, otherBuyers(ownerId), start),
      });
    }
  }
  const me = SEEDED_MEMBER_ID;
  // One row for each state a flow needs. The option type is taken from fixture itself, so the rows
  // follow any change to its signature.
  const all: [string, Parameters<typeof fixture>[2]][] = [
    ['box-review', { ownerId: me, status: 1, cards: 6, sold: 0, prizes: 3 }],
    ['box-rejected', { ownerId: me, status: 2, cards: 6, sold: 0, prizes: 3 }],
    ['box-own-running', { ownerId: me, status: 3, cards: 8, sold: 0, prizes: 4 }],
    ['box-own-sold', { ownerId: me, status: 3, cards: 8, sold: 1, prizes: 4 }],
    ['box-opened', { ownerId: '10003', status: 4, cards: 5, sold: 5, prizes: 5 }],
    ['box-failed', { ownerId: '10003', status: 5, cards: 6, sold: 2, prizes: 3 }],
    ['box-cancelled', { ownerId: '10003', status: 6, cards: 6, sold: 0, prizes: 3 }],
    ['box-platform', { ownerId: '10003', status: 7, cards: 6, sold: 0, prizes: 3 }],
    ['box-ten', { ownerId: '10003', status: 3, cards: 10, sold: 3, prizes: 5 }],
    ['box-eleven', { ownerId: '10003', status: 3, cards: 11, sold: 4, prizes: 5, price: 10 }],
    ['box-last-card', { ownerId: '10003', status: 3, cards: 3, sold: 2, prizes: 3 }],
    ['box-ended', { ownerId: '10003', status: 3, cards: 6, sold: 2, prizes: 3, endIn: -HOUR }],
    ['box-ending', { ownerId: '10003', status: 3, cards: 6, sold: 2, prizes: 3, endIn: 120 }],
  ];
  for (const [id, options] of all) details.set(id, fixture(base, id, options));
  // The seeded member bought the first card of the opened box and won its first prize.
  const opened = details.get('box-opened')!;
  // This has to come before openBox, which reads the buyers in card order to hand out the prizes;
  // set afterwards, the first prize would still belong to the former buyer.
  opened.cards[0]!.buyerId = me;
  openBox(opened);
  // Only the status changes. The card keeps its buyer, so it still counts in the sold total, and
  // it cannot be bought again because its status is not 1.
  details.get('box-eleven')!.cards[1]!.status = 3;
}

/**
 * Fixes the viewer once and returns a lookup for any other member id, so each avatar, nickname and
 * "me" flag in one reply is judged for the same viewer.
 */
function memberView(memberId: string | undefined) {
  return (id: string | undefined) => {
    // The members come first, then the known sellers. An id found in neither gets a picture made
    // from the id and an empty nickname. The "me" flag below also needs a defined id, as a guest
    // and a free card are both undefined and would otherwise match.
    const member = id ? (members.get(id) ?? knownSellers().get(id)) : undefined;
    return {
      avatar: member?.avatar ?? (id ? pictureUrl(publicBase(), `avatar-${id}`, 200, 200) : ''),
      nickname: member?.nickname ?? '',
      me: id !== undefined && id === memberId,
    };
  };
}

function cardJson(card: SeedCard, who: ReturnType<typeof memberView>) {
  const buyer = who(card.buyerId);
  return {
    avatar: card.buyerId ? buyer.avatar : '',
    id: card.id,
    me: buyer.me,
    nickname: card.buyerId ? buyer.nickname : '',
    orderTime: card.orderTime,
    status: card.status,
  };
}

/**
 * The full box as one viewer sees it. The probability is one over the number of prizes, whatever
 * the number of cards: 5 prizes give 0.2, and a box without prizes gives 0 instead of a division
 * by zero.
 */
function detailJson(box: SeedBoxDetail, memberId: string | undefined) {
  const who = memberView(memberId);
  const sold = box.cards.filter((c) => c.buyerId !== undefined).length;
  return {
    endTime: String(box.endTime),
    id: box.id,
    itemList: box.cards.map((card) => cardJson(card, who)),
    me: box.ownerId === memberId,
    price: box.price,
    probability: box.prizes.length === 0 ? 0 : 1 / box.prizes.length,
    productItemList: box.prizes.map((prize) => {
      const winner = who(prize.winnerId);
      return {
        avatar: prize.winnerId ? winner.avatar : '',
        me: winner.me,
        name: prize.name,
        nickname: prize.winnerId ? winner.nickname : '',
        pic: prize.pic,
        productId: prize.productId,
        sku: prize.sku,
      };
    }),
    publishTime: String(box.publishTime),
    sellCount: sold,
    status: box.status,
    statusDesc: STATUS_DESC[box.status] ?? '',
    totalCount: box.cards.length,
  };
}

/** Boxes are not paid with the wallet plug-in. */
function boxPayWays(balance: number) {
  // The order route searches this same filtered list, so the code of a way hidden here is refused
  // there too.
  return payWays(balance).filter((way) => way.accountType !== 20);
}

/**
 * All or nothing: one entry that is not a string rejects the whole list. An empty array passes, so
 * callers that need at least one id check the length themselves.
 */
function textList(value: unknown): string[] | undefined {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : undefined;
}

/**
 * Turns a missing, array or plain-value body into an empty object, so handlers can read fields
 * without a guard and let their type checks refuse them.
 */
function bodyOf(request: GatewayRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Keeps the order of the ids. A single unknown id makes the whole result undefined, so an order is
 * never filled in part.
 */
function cardsById(box: SeedBoxDetail, ids: readonly string[]): SeedCard[] | undefined {
  const found = ids.map((id) => box.cards.find((c) => c.id === id));
  return found.every((c) => c !== undefined) ? (found as SeedCard[]) : undefined;
}

/**
 * The card check sends card ids without a box id, so the boxes are searched in turn.
 */
function boxOfCard(cardId: string): SeedBoxDetail | undefined {
  for (const box of details.values()) if (box.cards.some((c) => c.id === cardId)) return box;
  return undefined;
}

/**
 * The short form for lists and the member space. A box in review or rejected reports "0" as its
 * publish time.
 */
function summaryJson(box: SeedBoxDetail, memberId: string | undefined) {
  const who = memberView(memberId);
  const owner = who(box.ownerId);
  // One entry per bought card, so a member with two cards has their avatar in the list twice.
  const bought = box.cards.filter((c) => c.buyerId !== undefined);
  // Only boxes published through the route have an entry in createdAt; seeded ones fall back on
  // their publish time.
  const created = createdAt.get(box.id) ?? box.publishTime;
  return {
    id: box.id,
    avatar: owner.avatar,
    avatarList: bought.map((c) => who(c.buyerId).avatar),
    itemList: box.prizes.map((prize) => ({ name: prize.name, pic: prize.pic, sku: prize.sku })),
    nickname: owner.nickname,
    price: box.price,
    publishTime: box.status === 1 || box.status === 2 ? '0' : String(box.publishTime),
    createTime: `${chinaMinute(created * 1000)}:00`,
    createTimestamp: String(created),
    sellCount: bought.length,
    totalCount: box.cards.length,
    status: box.status,
    statusDesc: STATUS_DESC[box.status] ?? '',
  };
}

function pageOf<T>(
  request: GatewayRequest,
  all: readonly T[],
): { items: T[]; pageNum: number; pageSize: number } {
  // Text that is no number, and 0, fall back to 10, while a negative size becomes 1. Page 2 of
  // size 10 is the slice from 10 to 20, and a page past the end is empty.
  const pageSize = Math.max(1, Number(request.query.pageSize ?? 10) || 10);
  const pageNum = Math.max(1, Number(request.query.pageNum ?? 1) || 1);
  return { items: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), pageNum, pageSize };
}

/** The statuses behind a records tab key: review, running, opened, closed in any way. */
const STATUS_BY_KEY: Record<string, readonly number[]> = {
  '1': [1],
  '2': [3],
  '3': [4],
  '4': [2, 5, 6, 7],
};

/** The boxes a member runs, or has joined, under one status key of the record lists. */
export function ownBoxes(memberId: string, key: string): SeedBoxDetail[] {
  // The key is a tab, not a box status: key "2" finds boxes of status 3. An unknown key gives an
  // empty list.
  const statuses = STATUS_BY_KEY[key] ?? [];
  return [...details.values()].filter((box) => box.ownerId === memberId && statuses.includes(box.status));
}

/** The boxes a member space shows: the owner's running ones, newest first, as its box records have them. */
export function spaceBoxes(ownerId: string, viewerId: string | undefined) {
  return ownBoxes(ownerId, '2')
    .sort(newestFirst)
    .map((box) => summaryJson(box, viewerId));
}

export function joinedBoxes(memberId: string, key: string): SeedBoxDetail[] {
  const statuses = STATUS_BY_KEY[key] ?? [];
  // A box is listed once however many of its cards the member holds.
  return [...details.values()].filter(
    (box) => statuses.includes(box.status) && box.cards.some((card) => card.buyerId === memberId),
  );
}

function newestFirst(a: SeedBoxDetail, b: SeedBoxDetail): number {
  // Falls back on the publish time in the same way as summaryJson, so the order agrees with the
  // creation time shown. Equal times keep the order of the map, since the sort is stable.
  return (createdAt.get(b.id) ?? b.publishTime) - (createdAt.get(a.id) ?? a.publishTime);
}

function goodsById(list: readonly SeedGoods[], id: string): SeedGoods | undefined {
  return list.find((goods) => goods.id === id);
}

/**
 * Used by both the shelf list and the shelf check, so the picker reads the same fields from
 * either. The goods id serves as the product id too.
 */
function rackJson(goods: SeedGoods) {
  return {
    id: goods.id,
    productId: goods.id,
    ...(goods.inventory === undefined ? {} : { inventory: goods.inventory }),
    name: goods.name,
    ...(goods.price === undefined ? {} : { officialPrice: goods.price }),
    pic: goods.pic,
    sale: 0,
    skuDesc: goods.sku,
  };
}

/**
 * Returns undefined when the value is not a list or one entry has the wrong types, which callers
 * answer as a parameter error. An empty list is valid and means that no shelf goods were chosen.
 */
function selectionsOf(value: unknown): { id: string; num: number }[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: { id: string; num: number }[] = [];
  for (const entry of value) {
    if (entry === null || typeof entry !== 'object') return undefined;
    const { storageRacksId, num } = entry as Record<string, unknown>;
    if (typeof storageRacksId !== 'string' || typeof num !== 'number') return undefined;
    out.push({ id: storageRacksId, num });
  }
  return out;
}

function registerBoxLists(app: GatewayApp): void {
  app.get(BOX_LIST_PATH, (request) => {
    const sort = Number(request.query.sort ?? 1);
    const search = String(request.query.search ?? '').trim();
    // Sort 5 is less an order than a different set: it lists opened boxes, newest first. The other
    // values list running ones.
    let all = [...details.values()].filter((box) => box.status === (sort === 5 ? 4 : 3));
    if (search !== '') {
      all = all.filter(
        (box) => box.prizes.some((prize) => prize.name.includes(search)) || box.id.includes(search),
      );
    }
    const sold = (box: SeedBoxDetail) => box.cards.filter((c) => c.buyerId !== undefined).length;
    // Sorting in place is fine here, as the filter has already made a new array and the map keeps
    // its order. Anything but 2, 3 or 4 ends up newest first, a value that is no number included.
    if (sort === 2) all.sort((a, b) => sold(b) - sold(a));
    else if (sort === 3) all.sort((a, b) => b.price - a.price);
    else if (sort === 4) all.sort((a, b) => a.price - b.price);
    else all.sort(newestFirst);
    const { items } = pageOf(request, all);
    return ok({ records: items.map((box) => summaryJson(box, request.memberId)) });
  });

  app.get(MY_BOXES_PATH, (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    // The query field called status carries a tab key. Without it the key is empty and so is the
    // list.
    const all = ownBoxes(request.memberId, String(request.query.status ?? '')).sort(newestFirst);
    return ok({ records: pageOf(request, all).items.map((box) => summaryJson(box, request.memberId)) });
  });

  app.get(JOINED_BOXES_PATH, (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const all = joinedBoxes(request.memberId, String(request.query.status ?? '')).sort(newestFirst);
    return ok({ records: pageOf(request, all).items.map((box) => summaryJson(box, request.memberId)) });
  });

  app.get(BOX_INVENTORY_PATH, (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const bagGoods = warehouseGoods(request.memberId);
    // The totals below come from the whole list, not the page: 23 goods at 10 a page make 3 pages,
    // and an empty bag makes 0.
    const { items, pageNum, pageSize } = pageOf(request, bagGoods);
    return ok({
      pageNum: String(pageNum),
      pageSize: String(pageSize),
      totalPage: String(Math.ceil(bagGoods.length / pageSize)),
      total: String(bagGoods.length),
      list: items.map((goods) => ({
        id: goods.id,
        productId: goods.id,
        ...(goods.inventory === undefined ? {} : { inventory: goods.inventory }),
        productName: goods.name,
        productPic: goods.pic,
        spData: goods.sku,
        ...(goods.price === undefined ? {} : { price: goods.price }),
      })),
    });
  });

  app.get(STORAGE_RACKS_PATH, (request) => {
    const { items } = pageOf(request, rackGoods);
    return ok({ records: items.map(rackJson), total: rackGoods.length });
  });

  app.post(RACK_CHECK_PATH, (request) => {
    const selections = selectionsOf(bodyOf(request).storageRacksList);
    if (!selections) return fail(500, '参数错误');
    // Ids the shelf does not hold drop out of the reply. Amounts are compared when the box is
    // published.
    const found = selections
      .map((s) => goodsById(rackGoods, s.id))
      .filter((g): g is SeedGoods => g !== undefined);
    return ok({ status: 1, unInventList: [], storageRacksList: found.map(rackJson) });
  });

  // Warehouse goods bound the price from above; a box of shelf goods alone has no upper bound.
  app.post(BOX_PRICE_RANGE_PATH, (request) => {
    const body = bodyOf(request);
    const ids = textList(body.inventoryIdList);
    const selections = selectionsOf(body.storageRacksList);
    if (!ids || !selections) return fail(500, '参数错误');
    return ok(ids.length > 0 ? { maxPrice: 50, minPrice: 10 } : { minPrice: 10 });
  });

  // Answers 8 while a chosen shelf goods is short, 1 for a price that needs review, else 3.
  app.post(BOX_PUBLISH_PATH, (request) => {
    const memberId = request.memberId;
    if (!memberId) return fail(401, '登录已过期，请重新登录');
    const body = bodyOf(request);
    const ids = textList(body.inventoryIdList);
    const selections = selectionsOf(body.storageRacksList);
    const price = body.price;
    const hours = body.validityHour;
    if (!ids || !selections || typeof price !== 'number' || typeof hours !== 'number') {
      return fail(500, '参数错误');
    }
    // An unknown id and goods without a count both weigh as 0. Asking for 6 of rack-1, which has
    // 5, is short, and so is asking for 1 of rack-4 or rack-5. The reply leaves before anything is
    // stored, so the member can change the choice and send again.
    const short = selections
      .filter((s) => (goodsById(rackGoods, s.id)?.inventory ?? 0) < s.num)
      .map((s) => s.id);
    if (short.length > 0) return ok({ id: '', status: 8, unInventList: short });
    // Read afresh at each call, so goods locked by an earlier box are already missing and are
    // refused below.
    const bagGoods = warehouseGoods(memberId);
    // Only goods of the member's own bag, each once: a box cannot hold goods the bag never had.
    if (new Set(ids).size !== ids.length || ids.some((id) => !goodsById(bagGoods, id)))
      return fail(500, '所选商品已不在仓库中');
    // One unit becomes one prize and one card. A bag item plus 2 of rack-1 gives 3 units, so the
    // box has 3 prizes and 3 cards and each card wins once it is full.
    const units = [
      ...ids.map((id) => goodsById(bagGoods, id)),
      ...selections.flatMap((s) => Array.from({ length: s.num }, () => goodsById(rackGoods, s.id))),
    ].filter((g): g is SeedGoods => g !== undefined);
    if (units.length < 2) return fail(500, '至少添加2件商品');
    // The limit itself goes to review: 40 gives status 1, 39.9 gives status 3.
    const status = price >= REVIEW_PRICE ? 1 : 3;
    const id = `box-new-${nextBox++}`;
    const now = nowSeconds();
    details.set(id, {
      id,
      ownerId: memberId,
      price,
      status,
      endTime: now + hours * HOUR,
      publishTime: now,
      prizes: units.map((goods) => ({
        name: goods.name,
        pic: goods.pic,
        productId: goods.id,
        sku: goods.sku,
        winnerId: undefined,
      })),
      cards: cardsOf(id, units.length, 0, [], now),
    });
    // The fraction orders boxes made within the same second. The counter has already moved on, so
    // box-new-1 gets 0.002 and box-new-2 gets 0.003, and the later one sorts first.
    createdAt.set(id, now + nextBox / 1000);
    // The box holds its bag goods until it ends: locked, as the bag shows them.
    for (const goods of bagState.goods) if (ids.includes(goods.id)) goods.status = 20;
    return ok({ id, status, unInventList: [] });
  });
}

/**
 * Declared below the functions that use it. That works because they run only after the module has
 * loaded; calling seed while it loads would throw.
 */
let nextBox = 1;

export function registerGroupBox(app: GatewayApp): void {
  // Until the reset hook runs there are no boxes. The base address is read at each reset, so the
  // seeded pictures follow it.
  app.onReset(() => seed(publicBase()));
  registerBoxLists(app);
  app.get(GROUP_SETTING_PATH, () => ok({ number: GROUP_SETTING_NUMBER }));

  // Open to guests: without a member id each "me" flag in the reply is false.
  app.get(`${BOX_DETAIL_PATH}:id`, (request) => {
    const box = details.get(request.params.id ?? '');
    if (!box) return fail(500, '澜舟团不存在');
    return ok(detailJson(box, request.memberId));
  });

  app.post(BOX_ITEM_DETAIL_PATH, (request) => {
    if (!request.memberId) return fail(401, '登录已过期，请重新登录');
    const ids = textList(bodyOf(request).idList);
    if (!ids) return fail(500, '参数错误');
    // Read and cleared before the loop, so it covers all cards of this one request and none of the
    // next.
    const snatch = snatchNextCheck;
    snatchNextCheck = false;
    const who = memberView(request.memberId);
    const out = [];
    for (const id of ids) {
      const card = boxOfCard(id)?.cards.find((c) => c.id === id);
      if (!card) return fail(500, '卡片不存在');
      // Only free cards are taken; one already bought or refunded is reported as it is. The new
      // buyer is saved on the card, so a later confirm refuses it as well.
      if (snatch && card.status === 1) {
        card.buyerId = otherBuyers(boxOfCard(id)!.ownerId)[0];
        card.orderTime = orderTimeText(nowSeconds());
        card.status = 2;
      }
      out.push(cardJson(card, who));
    }
    return ok(out);
  });

  app.post(BOX_ORDER_CONFIRM_PATH, (request) => {
    const memberId = request.memberId;
    // The member's record is needed for the balance in the pay ways, so an id without a record is
    // answered like an expired login.
    const member = memberId ? members.get(memberId) : undefined;
    if (!memberId || !member) return fail(401, '登录已过期，请重新登录');
    const body = bodyOf(request);
    const box = details.get(typeof body.boxId === 'string' ? body.boxId : '');
    const ids = textList(body.itemIdList);
    if (!box || !ids || ids.length === 0) return fail(500, '参数错误');
    if (box.status !== 3) return fail(500, '该澜舟团已结束');
    if (box.ownerId === memberId) return fail(500, '参与者无法参加自己的团');
    const cards = cardsById(box, ids);
    if (!cards) return fail(500, '卡片不存在');
    if (cards.some((c) => c.status !== 1)) return fail(500, '卡片已被抢走啦~');
    // The price in the reply is for one card and the count goes beside it; the total is worked out
    // when the order is paid.
    const orderId = `BO-${nextOrder++}`;
    orders.set(orderId, { boxId: box.id, itemIds: [...ids], memberId });
    return ok({ payWayList: boxPayWays(member.balance), orderId, price: box.price, count: ids.length });
  });

  app.post(BOX_ORDER_PATH, (request) => {
    const memberId = request.memberId;
    const member = memberId ? members.get(memberId) : undefined;
    if (!memberId || !member) return fail(401, '登录已过期，请重新登录');
    const body = bodyOf(request);
    const orderId = typeof body.orderId === 'string' ? body.orderId : '';
    const order = orders.get(orderId);
    // Someone else's order gets the same answer as one that does not exist.
    if (!order || order.memberId !== memberId) return fail(500, '订单不存在');
    const box = details.get(order.boxId);
    // Looked up again because time has passed since the confirmation: the box may have been closed
    // and the cards may have gone to another member.
    const cards = box ? cardsById(box, order.itemIds) : undefined;
    if (!box || !cards || box.status !== 3) return fail(500, '该澜舟团已结束');
    if (cards.some((c) => c.status !== 1)) return fail(500, '卡片已被抢走啦~');
    const way = boxPayWays(member.balance).find((w) => w.payWayCode === body.payWayCode);
    if (!way) return fail(500, '请选择支付方式');
    // Rounded to cents, so that binary fractions leave no residue in the balance: 3 cards at 9.9
    // come to 29.7.
    const amount = Math.round(box.price * cards.length * 100) / 100;
    const accountType = Number(way.accountType);
    // Only this way takes money from the member's balance here. The balance and the pay password
    // are both checked before changeBalance, so a refusal leaves money, cards and order as they
    // were.
    if (accountType === 1) {
      if (member.balance < amount) return fail(1009, '余额不足，请先充值');
      const refused = payPasswordGate(member);
      if (refused) return refused;
      // Named by the box's host as the box pages show it: the box id is the platform's own.
      const host = members.get(box.ownerId)?.nickname ?? '';
      changeBalance(member.id, -amount, {
        remark: `澜舟团 ${host} 抽取 ${cards.length} 发`,
        eventType: 7,
        orderId,
        counterpartId: box.ownerId,
      });
    }
    // Taken once, so all cards of an order show the same time.
    const at = nowSeconds();
    for (const card of cards) {
      card.buyerId = memberId;
      card.orderTime = orderTimeText(at);
      card.status = 2;
    }
    // Must follow the loop, as the last card sold is what fills the box. Buying the free card of
    // box-last-card opens it within this request, and the third prize goes to that buyer.
    if (box.cards.every((c) => c.buyerId !== undefined)) openBox(box);
    // Removing the order stops a second payment: the same id sent again is answered as unknown.
    orders.delete(orderId);
    return ok(payReplyData(accountType, orderId, amount), '支付成功');
  });

  app.post(`${BOX_CANCEL_PATH}:id`, (request) => {
    const box = details.get(request.params.id ?? '');
    if (!box) return fail(500, '澜舟团不存在');
    if (box.ownerId !== request.memberId) return fail(500, '只能关闭自己的澜舟团');
    // Only a box in review or running can be closed. One that has opened, failed or been cancelled
    // keeps its final status.
    if (box.status !== 1 && box.status !== 3) return fail(500, '该澜舟团已结束');
    if (box.cards.some((c) => c.buyerId !== undefined)) return fail(500, '已有用户参与，无法关闭');
    // The box stays in the store, so its page still opens and it moves to the closed tab of the
    // owner's records.
    box.status = 6;
    return ok(null, '操作成功');
  });
}
