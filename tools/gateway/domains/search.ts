/**
 * The search service: a seeded catalogue of figures and kits with brands, series (works),
 * characters, a "分类" attribute and prices, searched by keyword, brand, series, character, brand
 * name and attribute values, sorted by the four codes of the result tabs, and the related filters
 * and the brand and series facets of the same searches. Each reset seeds the same catalogue.
 */
import { ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { products, type SeedProduct } from '../world/goods';

/**
 * The one attribute name that matches() acts on; groups under another name are ignored.
 */
export const CATEGORY_ATTR_NAME = '分类';
const CATEGORY_ATTR_ID = '71';

export interface CatalogueBrand {
  id: string;
  name: string;
  pic: string;
}

export interface CatalogueWorks {
  id: string;
  name: string;
  pic: string;
}

export interface CatalogueCharacter {
  id: string;
  name: string;
  worksId: string;
  pic: string;
}

/**
 * One searchable row, either seeded or built by worldItem. A world product leaves text fields
 * empty where its brand, series, character or category is not known.
 */
export interface CatalogueItem {
  /** The SKU shown by a card; the product page's hero id. */
  id: string;
  /**
   * Differs from id: the sixth seeded item (n = 5) has id 60005 and productId 3005. Searching
   * drops a world product by this field when the catalogue already holds it.
   */
  productId: string;
  name: string;
  subTitle: string;
  pic: string;
  price: number;
  skuName: string;
  brandId: string;
  brandName: string;
  worksId: string;
  worksName: string;
  characterId: string;
  characterName: string;
  category: string;
  /**
   * Searched together with the name, SKU name and subtitle, so a brand typed as a keyword also
   * hits.
   */
  keywords: string;
  sale: number;
  /** Larger is newer. */
  listedAt: number;
  /**
   * Sort key of the default tab, highest first; above 800 the card is also flagged as recommended.
   */
  recommend: number;
  stock: number;
}

/**
 * Positions become ids: series i gets 301 + i and its character j gets 4001 + i * 10 + j, so 甘雨 (i
 * = 2, j = 1) is 4022. An eleventh character in a series would take the first id of the next one.
 * Reordering also changes which character each seeded product gets.
 */
const WORKS: readonly { name: string; characters: readonly string[] }[] = [
  { name: '初音未来', characters: ['初音未来', '镜音铃', '镜音连', '巡音流歌'] },
  { name: '明日方舟', characters: ['阿米娅', '能天使', '德克萨斯', '斯卡蒂', '陈'] },
  { name: '原神', characters: ['刻晴', '甘雨', '胡桃', '雷电将军', '神里绫华', '钟离'] },
  { name: '鬼灭之刃', characters: ['灶门炭治郎', '灶门祢豆子', '我妻善逸', '蝴蝶忍'] },
  { name: '海贼王', characters: ['路飞', '索隆', '娜美', '艾斯'] },
  { name: '机动战士高达', characters: ['独角兽高达', '强袭自由高达', '风灵高达'] },
  { name: '间谍过家家', characters: ['阿尼亚', '约尔', '劳埃德'] },
  { name: '咒术回战', characters: ['五条悟', '虎杖悠仁', '伏黑惠'] },
  { name: '蔚蓝档案', characters: ['白子', '星野', '日奈'] },
  { name: '新世纪福音战士', characters: ['绫波丽', '明日香', '真嗣'] },
];

/**
 * Ids follow the position, from 201, and seed() takes the kit maker as brands[4], so 万代 must stay
 * fifth. Names must also match those in MAKERS, or the product falls back to the first brand.
 */
const BRANDS: readonly string[] = [
  'GSC',
  'Alter',
  '寿屋',
  'Max Factory',
  '万代',
  'Megahouse',
  'APEX',
  '回天',
  'Myethos',
  '世嘉',
  'FuRyu',
];

/**
 * The makers of each line, as collectors know them: prize figures from the prize makers,
 * Nendoroid and POP UP PARADE from Good Smile, figma from Max Factory, kits from Bandai.
 */
const MAKERS: Readonly<Record<string, readonly string[]>> = {
  比例手办: ['GSC', 'Alter', '寿屋', 'Max Factory', 'Megahouse', 'APEX', 'Myethos'],
  景品手办: ['万代', '世嘉', 'FuRyu'],
  粘土人: ['GSC'],
  可动手办: ['寿屋', '万代', 'Megahouse'],
  figma: ['Max Factory', 'GSC'],
  拼装模型: ['万代'],
  'POP UP PARADE': ['GSC'],
};

/**
 * Order matters twice: seed() takes the kits as CATEGORIES[4], and productTypes derives its codes
 * from the position, so 粘土人 is code 3. low and high bound the whole part of a price. An empty SKU
 * name is a valid choice.
 */
const CATEGORIES: readonly { name: string; low: number; high: number; skus: readonly string[] }[] = [
  { name: '比例手办', low: 699, high: 2599, skus: ['1/7', '1/8', '1/6'] },
  { name: '景品手办', low: 79, high: 259, skus: ['景品', ''] },
  { name: '粘土人', low: 229, high: 459, skus: ['Q版', ''] },
  { name: '可动手办', low: 299, high: 899, skus: ['可动', 'figma'] },
  { name: '拼装模型', low: 129, high: 1299, skus: ['RG', 'MG', 'HG', 'PG'] },
  { name: 'POP UP PARADE', low: 199, high: 329, skus: ['PUP', ''] },
];

/** The product types of the pickers' chips: the catalogue's categories, coded from 1. */
export const productTypes = CATEGORIES.map((c, i) => ({ code: i + 1, id: `type-${i + 1}`, name: c.name }));

/**
 * The empty entry stands for no edition and is dropped when the name is joined.
 */
const EDITIONS = ['', '限定版', '再版', '豪华版', '常规版', '特典版'];

/** How many products a reset seeds. */
export const CATALOGUE_SIZE = 180;

/**
 * These four arrays are emptied and refilled in place by seed(), so modules that imported them see
 * the new contents after a reset.
 */
export const brands: CatalogueBrand[] = [];
export const works: CatalogueWorks[] = [];
export const characters: CatalogueCharacter[] = [];
export const catalogue: CatalogueItem[] = [];

/**
 * A linear congruential generator: the same seed gives the same sequence. From 17 the first state
 * is 17 * 1664525 + 1013904223 = 1042201148, which divided by 2^32 gives about 0.2427.
 */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // Math.imul returns a signed 32-bit product; the >>> 0 after the sum brings the state back to
    // 0..2^32 - 1, so a draw is at least 0 and below 1.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 0x1_0000_0000;
  };
}

/**
 * Takes exactly one draw, even for a list of one. Since the draw stays below 1, the index stays
 * inside the list; an empty list would yield undefined despite the return type.
 */
function pick<T>(next: () => number, list: readonly T[]): T {
  return list[Math.floor(next() * list.length)] as T;
}

/**
 * Rebuilds everything from constants. Brands, series and characters must be filled before the
 * products, which look them up by position, id and name.
 */
function seed(base: string): void {
  brands.length = 0;
  works.length = 0;
  characters.length = 0;
  catalogue.length = 0;
  BRANDS.forEach((name, i) => {
    brands.push({ id: String(201 + i), name, pic: pictureUrl(base, `brand-${i}`, 120, 120, name) });
  });
  WORKS.forEach((entry, i) => {
    const worksId = String(301 + i);
    works.push({ id: worksId, name: entry.name, pic: pictureUrl(base, `works-${i}`, 120, 120, entry.name) });
    entry.characters.forEach((name, j) => {
      characters.push({
        id: String(4001 + i * 10 + j),
        name,
        worksId,
        pic: pictureUrl(base, `character-${i}-${j}`, 160, 160, name),
      });
    });
  });
  // One generator with a fixed seed serves the whole loop, so adding, removing or moving a draw
  // changes the products that follow it.
  const next = random(17);
  for (let n = 0; n < CATALOGUE_SIZE; n++) {
    // Walks the 38 characters in turn: n = 38 is the first one again. 180 products make four full
    // rounds plus 28, so the first 28 characters get five products and the rest four.
    const character = characters[n % characters.length]!;
    const series = works.find((w) => w.id === character.worksId)!;
    const isKit = series.name === '机动战士高达';
    // Gundam products are kits without a draw; other series draw among the five remaining
    // categories. The first draw, 0.2427 * 5, floors to 1, so product 0 is a 景品手办.
    const category = isKit
      ? CATEGORIES[4]!
      : pick(
          next,
          CATEGORIES.filter((c) => c.name !== '拼装模型'),
        );
    // Drawn in the same order as ever, so the catalogue keeps its products and prices: a kit's
    // maker is fixed and draws nothing.
    const brandRoll = isKit ? 0 : next();
    const edition = pick(next, EDITIONS);
    const skuName = pick(next, category.skus);
    // The figma SKU of 可动手办 has its own makers, so the SKU has to be drawn before the maker is
    // settled. The earlier brandRoll is scaled to whichever list applies.
    const makers = MAKERS[skuName === 'figma' ? 'figma' : category.name] ?? BRANDS;
    const makerName = makers[Math.floor(brandRoll * makers.length)]!;
    const brand = isKit ? brands[4]! : (brands.find((b) => b.name === makerName) ?? brands[0]!);
    // A draw of 0.5 for 景品手办 (79 to 259) gives 169. About one product in four then gets 0.5 added,
    // making 169.5, so the highest price can pass high by 0.5.
    const whole = Math.round(category.low + next() * (category.high - category.low));
    const price = next() < 0.25 ? whole + 0.5 : whole;
    // Series, character, category, edition, in that order; searches match against this text and
    // the tests expect the series before the category.
    const name = [series.name, character.name, category.name, edition].filter(Boolean).join(' ');
    // The literal's fields are evaluated top to bottom, so sale, listedAt, recommend and stock
    // take their draws in this order. listedAt gives each product its own block of seven: n = 10
    // lands in 70 to 76 and n = 11 in 77 to 83, so a later product is newer.
    catalogue.push({
      id: String(60_000 + n),
      productId: String(3000 + n),
      name,
      subTitle: `${brand.name} 出品`,
      pic: pictureUrl(base, `catalogue-${n}`, 600, 600, character.name),
      price,
      skuName,
      brandId: brand.id,
      brandName: brand.name,
      worksId: series.id,
      worksName: series.name,
      characterId: character.id,
      characterName: character.name,
      category: category.name,
      keywords: `${character.name} ${series.name} ${brand.name} ${category.name}`,
      sale: Math.floor(next() * 500),
      listedAt: n * 7 + Math.floor(next() * 7),
      recommend: Math.floor(next() * 1000),
      stock: 1 + Math.floor(next() * 40),
    });
  }
}

// ---- requests --------------------------------------------------------------------------------

interface Filter {
  /**
   * In the text fields of this filter an empty string means no restriction.
   */
  keyword: string;
  brandId: string;
  worksId: string;
  characterId: string;
  characterName: string;
  brandName: string;
  /**
   * Values within a group are alternatives, while each category group must be met.
   */
  attrGroups: { attrName: string; values: string[] }[];
  /** A product type code of `productTypes`; 0 for none. */
  type: number;
}

/**
 * Accepts ids sent as numbers, so 205 and "205" filter alike; anything else counts as not given.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * An array, null or plain value is treated as an empty body, which yields the unfiltered first
 * page.
 */
function bodyOf(request: GatewayRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The keyword is trimmed so that one of blanks alone counts as none. A type that is not a number
 * becomes 0, no restriction.
 */
function filterOf(body: Record<string, unknown>): Filter {
  const groups = Array.isArray(body.attrGroups) ? body.attrGroups : [];
  return {
    keyword: textOf(body.keyword).trim(),
    brandId: textOf(body.brandId),
    worksId: textOf(body.worksId),
    characterId: textOf(body.characterId),
    characterName: textOf(body.characterName),
    brandName: textOf(body.brandName),
    type: typeof body.type === 'number' ? body.type : 0,
    attrGroups: groups.flatMap((group) => {
      if (typeof group !== 'object' || group === null) return [];
      const { attrName, attrValues } = group as Record<string, unknown>;
      // "粘土人,景品手办" becomes two values. Empty parts are dropped but spaces are kept, so a value
      // must equal the category exactly.
      const values = textOf(attrValues)
        .split(',')
        .filter((value) => value !== '');
      // A group left without values is dropped; kept, it would exclude every product when named
      // 分类.
      return values.length === 0 ? [] : [{ attrName: textOf(attrName), values }];
    }),
  };
}

/**
 * All given conditions must hold. Ids and the character name compare exactly, the brand name by a
 * part of it in any letter case.
 */
function matches(item: CatalogueItem, filter: Filter): boolean {
  if (filter.brandId !== '' && item.brandId !== filter.brandId) return false;
  if (filter.worksId !== '' && item.worksId !== filter.worksId) return false;
  if (filter.characterId !== '' && item.characterId !== filter.characterId) return false;
  if (filter.characterName !== '' && item.characterName !== filter.characterName) return false;
  if (filter.brandName !== '' && !item.brandName.toLowerCase().includes(filter.brandName.toLowerCase())) {
    return false;
  }
  // An unknown code finds no type, and the resulting undefined equals no category, so the search
  // comes back empty instead of unfiltered.
  if (filter.type !== 0 && productTypes.find((t) => t.code === filter.type)?.name !== item.category)
    return false;
  for (const group of filter.attrGroups) {
    if (group.attrName !== CATEGORY_ATTR_NAME) continue;
    if (!group.values.includes(item.category)) return false;
  }
  if (filter.keyword === '') return true;
  // The terms hold no whitespace, so the spaces between the fields keep a term from matching
  // across two of them. Different terms may hit different fields: "初音 gsc" needs one in the name
  // and the other in the brand.
  const haystack = `${item.name} ${item.keywords} ${item.skuName} ${item.subTitle}`.toLowerCase();
  return filter.keyword
    .toLowerCase()
    .split(/\s+/)
    .every((term) => haystack.includes(term));
}

/** The orders of the result tabs: none (recommended), 1 newest, 2/3 sales down/up, 4/5 price down/up. */
function sortItems(items: CatalogueItem[], sort: unknown): CatalogueItem[] {
  // Sorts a copy. Equal keys fall back to the smaller id first in both directions, which keeps
  // seeded ties in a fixed order from page to page.
  const by = (key: (item: CatalogueItem) => number, direction: 1 | -1) =>
    [...items].sort((a, b) => (key(a) - key(b)) * direction || Number(a.id) - Number(b.id));
  // The comparison is strict, so a code sent as the text "2" gets the recommended order.
  switch (sort) {
    case 1:
      return by((item) => item.listedAt, -1);
    case 2:
      return by((item) => item.sale, -1);
    case 3:
      return by((item) => item.sale, 1);
    case 4:
      return by((item) => item.price, -1);
    case 5:
      return by((item) => item.price, 1);
    default:
      return by((item) => item.recommend, -1);
  }
}

/**
 * Missing or non-numeric values mean page 1 of 20. The size is held to 1..100 and the page to 1 or
 * more: pageNum 9 with size 20 slices 160 to 180, pageSize 500 becomes 100, and a page past the
 * end is empty.
 */
function pageOf<T>(all: readonly T[], body: Record<string, unknown>): T[] {
  const rawSize = typeof body.pageSize === 'number' ? body.pageSize : 20;
  const rawPage = typeof body.pageNum === 'number' ? body.pageNum : 1;
  const size = Math.min(100, Math.max(1, Math.trunc(rawSize)));
  const page = Math.max(1, Math.trunc(rawPage));
  return all.slice((page - 1) * size, page * size);
}

/**
 * The new flag starts above 180 * 6 = 1080. Products from n = 155 (at least 1085) have it, those
 * up to n = 153 (at most 1077) do not, and n = 154 depends on its draw. World products, listed at
 * 0, are not new.
 */
function productCard(item: CatalogueItem) {
  return {
    attrValueList: [
      {
        id: `${CATEGORY_ATTR_ID}-${item.id}`,
        name: CATEGORY_ATTR_NAME,
        productAttributeId: CATEGORY_ATTR_ID,
        type: 1,
        value: item.category,
      },
    ],
    brandId: item.brandId,
    brandName: item.brandName,
    characterId: item.characterId,
    characterName: item.characterName,
    id: item.id,
    keywords: item.keywords,
    name: item.name,
    newStatus: item.listedAt > CATALOGUE_SIZE * 6 ? 1 : 0,
    pic: item.pic,
    price: item.price,
    productId: item.productId,
    recommandStatus: item.recommend > 800 ? 1 : 0,
    sale: item.sale,
    skuName: item.skuName,
    sort: item.recommend,
    stock: item.stock,
    subTitle: item.subTitle,
    worksId: item.worksId,
    worksName: item.worksName,
  };
}

/**
 * Keeps the first item of each key in the given order, so facets appear in the order their
 * products do.
 */
function distinct<T, K>(items: readonly T[], key: (item: T) => K): T[] {
  const seen = new Set<K>();
  return items.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

/**
 * The category values of the matching products, sent the way the real service does: some texts
 * hold two values joined by ",", and a value may come twice.
 */
function categoryTexts(items: readonly CatalogueItem[]): string[] {
  // Follows the order of CATEGORIES, not that of the products.
  const values = CATEGORIES.map((c) => c.name).filter((name) => items.some((item) => item.category === name));
  const texts: string[] = [];
  // Pairs neighbours, then repeats the second value: 比例手办, 景品手办 and 粘土人 give "比例手办,景品手办", "粘土人"
  // and "景品手办". A single value is sent once.
  for (let i = 0; i < values.length; i += 2) texts.push(values.slice(i, i + 2).join(','));
  if (values.length > 1) texts.push(values[1]!);
  return texts;
}

/**
 * Filters the products first, reduces them to their brands or series, then narrows those by the
 * typed name and pages them. It looks through the seeded catalogue alone, so the lookups by id
 * find their entry.
 */
function facetSearch(kind: 'brand' | 'works', body: Record<string, unknown>) {
  const filter = filterOf(body);
  const query = textOf(kind === 'brand' ? body.brandName : body.worksName)
    .trim()
    .toLowerCase();
  // The facet's own name query replaces the brand-name filter of the product search.
  const found = catalogue.filter((item) => matches(item, { ...filter, brandName: '' }));
  const facets =
    kind === 'brand'
      ? distinct(found, (item) => item.brandId).map((item) => brands.find((b) => b.id === item.brandId)!)
      : distinct(found, (item) => item.worksId).map((item) => works.find((w) => w.id === item.worksId)!);
  const named = facets.filter((facet) => query === '' || facet.name.toLowerCase().includes(query));
  return { list: pageOf(named, body).map((facet) => ({ id: facet.id, name: facet.name, pic: facet.pic })) };
}

/**
 * A product of the world's goods that the catalogue does not hold (the feed's and the members' goods
 * are of these too), as a search card reads it: its maker, series and character where the name
 * says them.
 */
function worldItem(product: SeedProduct): CatalogueItem {
  const brand = brands.find((b) => b.name === product.brandName);
  const series = works.find((w) => product.name.startsWith(w.name));
  // Without a series the compared id is undefined and no character matches, so a character is not
  // set on its own.
  const character = characters.find((c) => c.worksId === series?.id && product.name.includes(c.name));
  const sku = product.skus[0];
  // The price is the lowest of the SKUs. The extra argument to Math.min makes a product without
  // SKUs cost 0 instead of Infinity. Zero for listedAt and recommend puts these products behind
  // nearly all seeded ones in those two orders.
  return {
    id: sku?.id ?? product.id,
    productId: product.id,
    name: product.name,
    subTitle: `${product.brandName} 出品`,
    pic: product.pic,
    price: Math.min(...product.skus.map((s) => s.price), sku?.price ?? 0),
    skuName: '',
    brandId: brand?.id ?? '',
    brandName: product.brandName,
    worksId: series?.id ?? '',
    worksName: series?.name ?? '',
    characterId: character?.id ?? '',
    characterName: character?.name ?? '',
    category: product.attributes.find((a) => a.name === CATEGORY_ATTR_NAME)?.value ?? '',
    keywords: [character?.name, series?.name, product.brandName].filter(Boolean).join(' '),
    sale: product.skus.reduce((sum, s) => sum + s.sale, 0),
    listedAt: 0,
    recommend: 0,
    stock: product.skus.reduce((sum, s) => sum + s.stock, 0),
  };
}

/** What a search looks through: the catalogue, then every other product that has a page. */
function searchable(): CatalogueItem[] {
  // Built anew for each search, so products added since the reset are found; those already in the
  // catalogue are skipped by product id.
  const known = new Set(catalogue.map((item) => item.productId));
  const others = [...products.values()].filter((product) => !known.has(product.id)).map(worldItem);
  return [...catalogue, ...others];
}

export function registerSearch(app: GatewayApp): void {
  // The base address is read inside the hook, so each reset builds picture links from its current
  // value.
  app.onReset(() => seed(publicBase()));

  app.post('/lzxy-search/esProduct/search', (request) => {
    const body = bodyOf(request);
    const filter = filterOf(body);
    // Filter, sort, then page: the total is the count of all matches, not of the page sent.
    const found = sortItems(
      searchable().filter((item) => matches(item, filter)),
      body.sort,
    );
    return ok({ list: pageOf(found, body).map(productCard), total: String(found.length) });
  });

  app.post('/lzxy-search/esProduct/search/relate', (request) => {
    const body = bodyOf(request);
    const found = catalogue.filter((item) => matches(item, filterOf(body)));
    // The related filters are capped at 12 characters, 9 brands and 6 series, each in order of
    // first appearance in the catalogue.
    const foundCharacters = distinct(found, (item) => item.characterId)
      .slice(0, 12)
      .map((item) => characters.find((c) => c.id === item.characterId)!);
    return ok({
      brandList: distinct(found, (item) => item.brandId)
        .slice(0, 9)
        .map((item) => ({ brandId: item.brandId, brandName: item.brandName })),
      characterId: null,
      characterList: foundCharacters.map((c) => ({
        characterId: c.id,
        characterName: c.name,
        characterPic: c.pic,
      })),
      characterName: textOf(body.characterName) || null,
      productAttrs:
        found.length === 0
          ? []
          : [{ attrId: CATEGORY_ATTR_ID, attrName: CATEGORY_ATTR_NAME, attrValues: categoryTexts(found) }],
      worksId: textOf(body.worksId) || null,
      worksList: distinct(found, (item) => item.worksId)
        .slice(0, 6)
        .map((item) => ({ worksId: item.worksId, worksName: item.worksName })),
      worksName: null,
    });
  });

  app.post('/lzxy-search/esProduct/search/brand', (request) => ok(facetSearch('brand', bodyOf(request))));
  app.post('/lzxy-search/esProduct/search/works', (request) => ok(facetSearch('works', bodyOf(request))));
}
