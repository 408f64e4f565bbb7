/**
 * The warehouse bag of the seeded member: goods waiting to be put on sale (status 0, a few locked
 * with 20) and goods on sale (status 1, one locked with 2), every condition among them. Taking
 * goods off sale moves them back to the waiting list; a pick-up preparation keeps the chosen goods
 * under a cache id that the pick-up confirm page reads back. Storage fees: the fee switch
 * (`storageFeeState.onOff`), every stored goods with its daily fee, and the charges and collected
 * sum of each goods.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { SEEDED_MEMBER_ID } from '../sessions';
import { chinaDate, chinaDayStart, chinaEpoch, chinaTime, HOUR, MINUTE, worldNow } from '../world/clock';
import { products, skuListings, type SeedListingDetail } from '../world/goods';

export interface SeedInventory {
  id: string;
  memberId: string;
  status: number;
  /** The condition code the list filters on: 1 全新, 2 已拆, 3 无盒, 4 盒损. */
  fineness: number;
  productId: string;
  skuStockId: string;
  productName: string;
  createTime: string;
  price: number;
  /** Whether buyers may make offers while it is on sale. */
  isChange?: boolean;
  /** The picture it came with, when it was bought from another member's listing. */
  pic?: string;
}

const FINENESS_TEXT = ['', '全新', '已拆', '无盒', '盒损'];
const NAMES = ['初音未来 魔法未来 2024', '明日方舟 能天使', '原神 雷电将军', '鬼灭之刃 炭治郎', 'EVA 初号机'];
/** The maker of a stored figure the platform has no product of, as its box reads. */
const BRANDS_WITHOUT_PRODUCT: Readonly<Record<string, string>> = { 'EVA 初号机': '万代' };

/** The maker a stored goods' tag names: its product's brand, else its box's; none when unknown. */
export function brandOfStored(goods: Pick<SeedInventory, 'productId' | 'productName'>): string {
  return products.get(goods.productId)?.brandName || (BRANDS_WITHOUT_PRODUCT[goods.productName] ?? '');
}

/**
 * "平台当前商品寄售最低售价" of a stored goods: the lowest price among the consignment listings of its
 * product on sale now (its own listing aside, which the price would otherwise only chase); 0, which
 * the sell page shows as no price, when there is none.
 */
export function lowestConsignPrice(goods: Pick<SeedInventory, 'id' | 'productId'>): number {
  const prices = (products.get(goods.productId)?.skus ?? []).flatMap((sku) =>
    (skuListings.get(sku.id) ?? [])
      .filter((l) => l.tradeModeType === 3 && l.status === 1 && l.id !== goods.id)
      .map((l) => l.price),
  );
  return prices.length > 0 ? Math.min(...prices) : 0;
}

/** Told of every goods that goes on or off sale, so its consignment listing follows. */
const saleListeners = new Set<(goods: SeedInventory) => void>();

export function onBagSaleChange(listener: (goods: SeedInventory) => void): void {
  saleListeners.add(listener);
}

function saleChanged(goods: SeedInventory): void {
  for (const listener of saleListeners) listener(goods);
}

export const bagState = {
  goods: [] as SeedInventory[],
  pickupCaches: new Map<string, { memberId: string; inventoryIds: string[] }>(),
};
let nextCache = 1;

/** The day `days` before today at 10:`n`, when the `n`th goods reached the warehouse. */
const storedAt = (days: number, n: number) => chinaTime(chinaDayStart(days, 10 * HOUR + n * MINUTE));

/**
 * The product a stored figure is of: the platform's product of its series and character (the
 * cheapest line of them), else of its series; none when the platform has no product of its series.
 */
function productOfStored(name: string): string {
  const [work = '', character = ''] = name.split(' ');
  const ofWork = [...products.values()]
    .filter((p) => p.name.startsWith(`${work} `))
    .sort((a, b) => (a.skus[0]?.price ?? 0) - (b.skus[0]?.price ?? 0));
  return (ofWork.find((p) => (p.name.split(' ')[1] ?? '').includes(character)) ?? ofWork[0])?.id ?? '';
}

function seedGoods(): SeedInventory[] {
  const goods: SeedInventory[] = [];
  for (let n = 1; n <= 24; n += 1) {
    goods.push({
      id: `inv${String(n).padStart(4, '0')}`,
      memberId: SEEDED_MEMBER_ID,
      status: n === 3 || n === 7 ? 20 : 0,
      fineness: ((n - 1) % 4) + 1,
      productId: n === 5 ? '' : productOfStored(NAMES[(n - 1) % NAMES.length] ?? ''),
      skuStockId: `s${2000 + n}`,
      productName: NAMES[(n - 1) % NAMES.length] ?? '手办',
      // The first two have been stored past the free days; the others came in the last four weeks.
      createTime: storedAt(n <= 2 ? (n === 1 ? 47 : 38) : 27 - (n % 26), n),
      price: 0,
    });
  }
  for (let n = 1; n <= 3; n += 1) {
    goods.push({
      id: `inv${String(100 + n)}`,
      memberId: SEEDED_MEMBER_ID,
      status: n === 3 ? 2 : 1,
      fineness: n,
      productId: productOfStored(NAMES[n] ?? ''),
      skuStockId: `s${4000 + n}`,
      productName: NAMES[n] ?? '手办',
      createTime: chinaTime(chinaDayStart(48 - n, 9 * HOUR)),
      price: 199 + n * 50,
    });
  }
  return goods;
}

/** One line of goods the warehouse took in: its name, how many and its condition's text. */
export interface StoredLine {
  id: string;
  name: string;
  quantity: number;
  spData: string;
}

/**
 * The goods of a consigned parcel reach the member's bag, one card a piece, waiting to be put on
 * sale; their storage days count from `at`.
 */
export function storeConsignedGoods(memberId: string, lines: readonly StoredLine[], at: number): void {
  for (const line of lines)
    for (let n = 1; n <= line.quantity; n += 1)
      bagState.goods.push({
        id: `inv${line.id}${n}`,
        memberId,
        status: 0,
        fineness: Math.max(1, FINENESS_TEXT.indexOf(line.spData)),
        productId: productOfStored(line.name),
        skuStockId: `s${line.id}`,
        productName: line.name,
        createTime: chinaTime(at),
        price: 0,
      });
}

/** The goods' picture: the one it was bought with, else the warehouse's photo of it. */
export function bagPicture(goods: SeedInventory): string {
  return goods.pic ?? pictureUrl(publicBase(), `bag-${goods.id}`, 300, 300);
}

/**
 * A consigned purchase never leaves the warehouse: the goods leave the seller's bag and wait in the
 * buyer's to be put on sale or shipped, stored from `at`. They take a number of their own, as the
 * seller's sold listing keeps the old one.
 */
export function moveBoughtGoods(
  buyerId: string,
  orderId: string,
  listing: SeedListingDetail,
  spData: string,
  at: number,
): SeedInventory {
  const index = bagState.goods.findIndex((g) => g.id === listing.id && g.memberId === listing.seller.id);
  const [stored] = index >= 0 ? bagState.goods.splice(index, 1) : [];
  const goods: SeedInventory = {
    id: `inv${orderId}`,
    memberId: buyerId,
    status: 0,
    fineness:
      stored?.fineness ??
      Math.max(
        1,
        FINENESS_TEXT.findIndex((t) => t !== '' && spData.includes(t)),
      ),
    productId: stored?.productId ?? listing.productId,
    skuStockId: stored?.skuStockId ?? `s${orderId}`,
    productName: stored?.productName ?? listing.productName,
    createTime: chinaTime(at),
    price: 0,
    pic: stored ? bagPicture(stored) : listing.productPic,
  };
  bagState.goods.push(goods);
  return goods;
}

function listFor(status: number): (goods: SeedInventory) => boolean {
  // Locked goods stay in their list: 20 among the waiting, 2 among those on sale.
  return status === 0 ? (g) => g.status === 0 || g.status === 20 : (g) => g.status === 1 || g.status === 2;
}

export function inventoryJson(goods: SeedInventory) {
  return {
    id: goods.id,
    createTime: goods.createTime,
    status: goods.status,
    skuId: String(goods.fineness),
    skuStockId: goods.skuStockId,
    productId: goods.productId || null,
    inventory: 1,
    productName: goods.productName,
    productPic: bagPicture(goods),
    spData: FINENESS_TEXT[goods.fineness] ?? '',
    price: goods.price,
    minPrice: lowestConsignPrice(goods),
    isChange: goods.isChange ? 1 : 0,
    brandName: brandOfStored(goods),
  };
}

function stringList(body: unknown, key: string): string[] {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}

const notSignedIn = () => fail(401, '登录已过期，请重新登录');

function ownGoods(request: GatewayRequest, ids: string[]): SeedInventory[] | undefined {
  const found = ids.map((id) => bagState.goods.find((g) => g.id === id && g.memberId === request.memberId));
  return found.every((g) => g !== undefined) ? (found as SeedInventory[]) : undefined;
}

export function registerBag(app: GatewayApp): void {
  app.onReset(() => {
    bagState.goods = seedGoods();
    bagState.pickupCaches.clear();
    nextCache = 1;
  });

  app.get('/lzxy-trade/consign/inventory/list/v3', (request) => {
    if (!request.memberId) return notSignedIn();
    const status = Number(request.query.status ?? '0');
    const skuId = Number(request.query.skuId ?? '0');
    const pageSize = Math.max(1, Number(request.query.pageSize ?? '20') || 20);
    const pageNum = Math.max(1, Number(request.query.pageNum ?? '1') || 1);
    const ascending = request.query.orderBy === 'ASC';
    const key = (g: SeedInventory) => (status === 1 ? g.price : Date.parse(g.createTime.replace(' ', 'T')));
    const all = bagState.goods
      .filter((g) => g.memberId === request.memberId && listFor(status)(g))
      .filter((g) => skuId === 0 || g.fineness === skuId)
      .sort((a, b) => (ascending ? key(a) - key(b) : key(b) - key(a)));
    const page = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
    return ok({
      pageNum: String(pageNum),
      pageSize: String(pageSize),
      totalPage: String(Math.ceil(all.length / pageSize)),
      total: String(all.length),
      list: page.map(inventoryJson),
    });
  });

  app.post('/lzxy-trade/consign/pickupOrder/v2/submit/cache', (request) => {
    if (!request.memberId) return notSignedIn();
    const ids = stringList(request.body, 'inventoryIds');
    const goods = ownGoods(request, ids);
    if (ids.length === 0 || !goods) return fail(500, '请选择要提货的商品');
    if (goods.some((g) => g.status !== 0)) return fail(500, '所选商品不可提货');
    const cacheId = `pickup${String(nextCache++).padStart(4, '0')}`;
    bagState.pickupCaches.set(cacheId, { memberId: request.memberId, inventoryIds: ids });
    return ok(cacheId);
  });

  app.post('/lzxy-trade/consign/inventory/offline', (request) => {
    if (!request.memberId) return notSignedIn();
    const ids = stringList(request.body, 'ids');
    const goods = ownGoods(request, ids);
    if (ids.length === 0 || !goods) return fail(500, '请选择要下架的商品');
    if (goods.some((g) => g.status !== 1)) return fail(500, '所选商品不可下架');
    for (const g of goods) {
      g.status = 0;
      g.price = 0;
      g.isChange = false;
      saleChanged(g);
    }
    return ok(null, '下架成功');
  });
  registerBagSelling(app);
  registerStorageFees(app);
}

interface SellRow {
  id: string;
  price: number;
  isChange: boolean;
}

function sellRows(body: unknown): SellRow[] | undefined {
  const items = typeof body === 'object' && body !== null ? (body as { items?: unknown }).items : undefined;
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const rows: SellRow[] = [];
  for (const item of items as Record<string, unknown>[]) {
    if (typeof item.id !== 'string' || typeof item.price !== 'number' || !(item.price > 0)) return undefined;
    if (typeof item.isChange !== 'boolean') return undefined;
    rows.push({ id: item.id, price: item.price, isChange: item.isChange });
  }
  return rows;
}

export function registerBagSelling(app: GatewayApp): void {
  const itemsFor = (status: number) => (request: GatewayRequest) => {
    if (!request.memberId) return notSignedIn();
    const ids = stringList(request.body, 'ids');
    const goods = ownGoods(request, ids);
    if (!goods) return fail(500, '商品不存在');
    return ok(goods.filter(listFor(status)).map(inventoryJson));
  };
  app.post('/lzxy-trade/consign/inventory/sell/listForSimple/v2', itemsFor(0));
  app.post('/lzxy-trade/consign/inventory/changePrice/listForSimple/v2', itemsFor(1));

  const sell = (from: number, message: string) => (request: GatewayRequest) => {
    if (!request.memberId) return notSignedIn();
    const rows = sellRows(request.body);
    if (!rows) return fail(500, '出售价格不能为空');
    const goods = ownGoods(
      request,
      rows.map((row) => row.id),
    );
    if (!goods || goods.some((g) => g.status !== from)) return fail(500, '所选商品不可出售');
    rows.forEach((row, index) => {
      const g = goods[index];
      if (!g) return;
      g.status = 1;
      g.price = row.price;
      g.isChange = row.isChange;
      saleChanged(g);
    });
    return ok(null, message);
  };
  app.post('/lzxy-trade/consign/inventory/sell/v3', sell(0, '出售成功'));
  app.post('/lzxy-trade/consign/inventory/changePrice', sell(1, '改价成功'));
}

/**
 * The warehouse's fee rule, as the fee page states it: goods are stored free for `FREE_DAYS` days,
 * then charged `STORAGE_FEE_PER_DAY` a day, collected from the wallet each day at 00:30.
 */
export const STORAGE_FEE_PER_DAY = 0.5;
export const FREE_DAYS = 30;
/** The sample world's today: the last day charged, its charge not collected yet. */
export const feeToday = () => chinaDate(worldNow());

export interface SeedFeeCharge {
  id: string;
  inventoryId: string;
  memberId: string;
  fee: number;
  /** The wallet's balance once this charge was collected (today's: as it stands). */
  balance: number;
  /** Epoch seconds. */
  createTime: number;
  /** 2 collected, 1 not yet. */
  status: number;
}

export const storageFeeState = {
  /** The platform's storage-fee switch: 1 on, 0 off. */
  onOff: 1,
  charges: [] as SeedFeeCharge[],
};

function epochSeconds(chinaText: string): number {
  return Math.floor(chinaEpoch(chinaText) / 1000);
}

const DAY_SECONDS = 24 * 3600;
const dayText = (seconds: number) => chinaDate(seconds * 1000);

/** The first day a goods is charged: the day after its free days. */
export function feeStartOf(goods: Pick<SeedInventory, 'createTime'>): string {
  return dayText(epochSeconds(`${goods.createTime.slice(0, 10)} 00:00:00`) + FREE_DAYS * DAY_SECONDS);
}

/** Every goods' charges from its first charged day to today, newest first. */
function seedCharges(goods: SeedInventory[]): SeedFeeCharge[] {
  const charges: SeedFeeCharge[] = [];
  const today = epochSeconds(`${feeToday()} 00:30:00`);
  for (const g of goods) {
    for (let at = epochSeconds(`${feeStartOf(g)} 00:30:00`); at <= today; at += DAY_SECONDS) {
      charges.push({
        id: `fee${String(charges.length + 1).padStart(4, '0')}`,
        inventoryId: g.id,
        memberId: g.memberId,
        fee: STORAGE_FEE_PER_DAY,
        balance: 0,
        createTime: at,
        status: at < today ? 2 : 1,
      });
    }
  }
  return charges.sort((a, b) => b.createTime - a.createTime);
}

/** A member's collected fees by day, as the wallet takes them: one sum a day. */
export function storageFeeDays(memberId: string): { at: number; fee: number }[] {
  const days = new Map<number, number>();
  for (const c of storageFeeState.charges)
    if (c.memberId === memberId && c.status === 2)
      days.set(c.createTime, (days.get(c.createTime) ?? 0) + c.fee);
  return [...days].map(([at, fee]) => ({ at, fee: Math.round(fee * 100) / 100 }));
}

/**
 * Each charge shows the balance its collection left, which is the wallet record of that day; a
 * charge not collected yet shows the balance as it stands.
 */
export function settleFeeBalances(
  memberId: string,
  history: readonly { createTime: string; eventType: number; amount: number }[],
): void {
  const latest = history[0]?.amount ?? 0;
  for (const c of storageFeeState.charges) {
    if (c.memberId !== memberId) continue;
    const record = history.find((h) => h.eventType === 9 && Number(h.createTime) === c.createTime);
    c.balance = record?.amount ?? latest;
  }
}

function pageOf<T>(all: T[], query: Record<string, string | undefined>): T[] {
  const pageSize = Math.max(1, Number(query.pageSize ?? '10') || 10);
  const pageNum = Math.max(1, Number(query.pageNum ?? '1') || 1);
  return all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

export function registerStorageFees(app: GatewayApp): void {
  app.onReset(() => {
    storageFeeState.onOff = 1;
    storageFeeState.charges = seedCharges(bagState.goods.filter((g) => g.memberId === SEEDED_MEMBER_ID));
  });

  app.get('/lzxy-trade/consign/inventory/config', (request) => {
    if (!request.memberId) return notSignedIn();
    return ok({ onOff: storageFeeState.onOff });
  });

  app.get('/lzxy-trade/consign/inventory/fee/list', (request) => {
    if (!request.memberId) return notSignedIn();
    const stored = bagState.goods.filter((g) => g.memberId === request.memberId);
    return ok({
      list: pageOf(stored, request.query).map((g) => ({
        createTime: String(epochSeconds(g.createTime)),
        feeTime: feeStartOf(g),
        id: g.id,
        price: STORAGE_FEE_PER_DAY,
        product: {
          brandName: brandOfStored(g),
          id: g.productId,
          name: g.productName,
          pic: bagPicture(g),
        },
        skuId: String(g.fineness),
        skuStock: { id: g.skuStockId, spData: FINENESS_TEXT[g.fineness] ?? '' },
      })),
      total: String(stored.length),
    });
  });

  const chargesOf = (request: GatewayRequest) =>
    storageFeeState.charges.filter(
      (c) => c.memberId === request.memberId && c.inventoryId === (request.query.inventoryId ?? ''),
    );

  app.get('/lzxy-trade/consign/fee/inventory/list', (request) => {
    if (!request.memberId) return notSignedIn();
    const all = chargesOf(request);
    return ok({
      list: pageOf(all, request.query).map((c) => ({
        balance: c.balance,
        createTime: String(c.createTime),
        fee: c.fee,
        feeTime: feeStartOf(bagState.goods.find((g) => g.id === c.inventoryId) ?? { createTime: feeToday() }),
        id: c.id,
        inventoryId: c.inventoryId,
        memberId: c.memberId,
        productId: bagState.goods.find((g) => g.id === c.inventoryId)?.productId ?? '',
        productName: bagState.goods.find((g) => g.id === c.inventoryId)?.productName ?? '',
        status: c.status,
        title: '收取寄存服务费',
        updateTime: String(c.createTime),
      })),
      total: String(all.length),
    });
  });

  app.get('/lzxy-trade/consign/fee/inventory/sum', (request) => {
    if (!request.memberId) return notSignedIn();
    const collected = chargesOf(request).filter((c) => c.status === 2);
    return ok(Math.round(collected.reduce((sum, c) => sum + c.fee, 0) * 100) / 100);
  });
}
