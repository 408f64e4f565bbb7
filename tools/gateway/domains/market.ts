/**
 * The market tab: its category tabs (the series of the home tab's tiles, with the same ids, so a
 * tile lands on its category), each category's entries and steps banner, its goods (the home
 * feed's listings of that series with an advert card among them), and the works-and-characters
 * search of the market search page over the search catalogue's series and characters.
 */
import { fail, ok, type GatewayApp, type GatewayRequest } from '../app';
import { publicBase } from '../baseUrl';
import { pictureUrl } from '../pictures';
import { categories as homeCategories, listings, type SeedListing } from './home';
import { characters, works } from './search';

interface SeedMarketCategory {
  id: string;
  categoryStatus: number;
  categoryName: string;
  param: string;
}

interface SeedRole {
  id: string;
  categoryId: string;
  rolesName: string;
  rolesPic: string;
  type: number;
  target: number;
  value: string;
  keyWord: string;
}

interface SeedSteps {
  pic?: string;
  value?: string;
  target?: number;
}

export const marketCategories: SeedMarketCategory[] = [];
const rolesByCategory = new Map<string, SeedRole[]>();
const stepsByCategory = new Map<string, SeedSteps>();
const advertByCategory = new Map<string, Record<string, unknown>>();

/** The search catalogue names the gundam series in full; the home feed in short. */
function worksOf(seriesName: string) {
  return works.find((w) => w.name === seriesName || w.name.includes(seriesName));
}

function seed(base: string): void {
  marketCategories.length = 0;
  rolesByCategory.clear();
  stepsByCategory.clear();
  advertByCategory.clear();
  homeCategories.forEach((category, i) => {
    const series = category.categoryName;
    marketCategories.push({ id: category.id, categoryStatus: 1, categoryName: series, param: `series-${i}` });
    const seriesWorks = worksOf(series);
    const roles: SeedRole[] = [];
    const role = (name: string, type: number, value: string, keyWord = '', picSeed = name) => {
      roles.push({
        id: `${category.id}-${roles.length + 1}`,
        categoryId: category.id,
        rolesName: name,
        rolesPic: pictureUrl(base, `market-role-${picSeed}`, 100, 100, name.slice(0, 2)),
        type,
        target: 0,
        value,
        keyWord,
      });
    };
    role('全部角色', 2, '', series, `all-${i}`);
    const cast = seriesWorks ? characters.filter((c) => c.worksId === seriesWorks.id) : [];
    cast.slice(0, 7).forEach((c) => role(c.name, 1, c.name));
    role('鉴定指南', 3, `${base}/web/coupon.html`, '', 'guide');
    role('搜索', 5, '/searchHome', '', 'search');
    role('敬请期待', 4, '', '', 'soon');
    rolesByCategory.set(category.id, roles);
    // The second category has no banner, so the page is seen without one.
    stepsByCategory.set(
      category.id,
      i === 1
        ? { value: '/searchHome', target: 1 }
        : {
            pic: pictureUrl(base, `market-steps-${i}`, 750, 292, `${series} 寄售三步走`),
            value: `${base}/web/coupon.html`,
            target: 2,
          },
    );
    advertByCategory.set(category.id, {
      id: `ad-${category.id}`,
      type: 2,
      target: 2,
      picUrl: pictureUrl(base, `market-advert-${i}`, 330, 460, `${series} 专题`),
      url: `${base}/web/coupon.html`,
    });
  });
}

function marketCard(listing: SeedListing) {
  return {
    id: listing.id,
    productId: listing.productId,
    type: 1,
    productName: listing.productName,
    productPic: listing.productPic,
    productPrice: listing.productPrice,
    spData: listing.spData,
    memberId: '',
    avatar: listing.avatar,
    nickname: listing.nickname,
    isChange: listing.isChange,
    tradeModeType: listing.tradeModeType,
    imageCount: listing.imageCount,
    productSkuId: listing.skuId,
    isActivitiesProduct: listing.isActivitiesProduct,
    ...(listing.activitiesPic ? { activitiesPic: listing.activitiesPic } : {}),
  };
}

/** The pay-success page's ask: every consignment listing, by its trade mode alone. */
const CONSIGN_GOODS_PARAM = /^\{\s*"tradeModelType"\s*:\s*"3"\s*\}$/;

function goodsOf(param: string): Record<string, unknown>[] {
  if (CONSIGN_GOODS_PARAM.test(param)) return listings.filter((l) => l.tradeModeType === 3).map(marketCard);
  const category = marketCategories.find((c) => c.param === param);
  if (!category) return [];
  const cards: Record<string, unknown>[] = listings
    .filter((listing) => listing.productName.startsWith(`${category.categoryName} `))
    .map(marketCard);
  const advert = advertByCategory.get(category.id);
  if (advert && cards.length > 5) cards.splice(5, 0, advert);
  return cards;
}

function pageNumbers(size: unknown, page: unknown): { size: number; page: number } {
  const parse = (value: unknown, fallback: number) => {
    const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
    return Number.isFinite(n) ? Math.trunc(n) : fallback;
  };
  return { size: Math.min(100, Math.max(1, parse(size, 20))), page: Math.max(1, parse(page, 1)) };
}

function bodyOf(request: GatewayRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** Works whose name or one of whose characters holds the keyword; "手办" and "" find them all. */
function worksFor(keyword: string) {
  const term = keyword.trim().toLowerCase();
  const everything = term === '' || '手办'.includes(term) || term.includes('手办');
  return works
    .map((w) => ({ works: w, cast: characters.filter((c) => c.worksId === w.id) }))
    .filter(
      ({ works: w, cast }) =>
        everything ||
        w.name.toLowerCase().includes(term) ||
        cast.some((c) => c.name.toLowerCase().includes(term)),
    );
}

/** The keyword for which the works search answers 3041. */
export const WORKS_HAND_OVER_KEYWORD = '直接搜商品';

export function registerMarket(app: GatewayApp): void {
  app.onReset(() => seed(publicBase()));

  app.get('/lzxy-trade/market/marketInfo', () => ok(marketCategories));

  app.get('/lzxy-trade/market/getRoles', (request) => {
    const id = request.query.categoryId ?? '';
    return ok({ steps: stepsByCategory.get(id) ?? {}, marketRolesList: rolesByCategory.get(id) ?? [] });
  });

  app.get('/lzxy-trade/market/getProductList', (request) => {
    const { size, page } = pageNumbers(request.query.pageSize, request.query.pageNum);
    const all = goodsOf(request.query.param ?? '');
    return ok({ list: all.slice((page - 1) * size, page * size) });
  });

  app.post('/lzxy-search/esProduct/search/worksAndCharacter', (request) => {
    const body = bodyOf(request);
    const { size, page } = pageNumbers(body.pageSize, body.pageNum);
    const keyword = typeof body.keyword === 'string' ? body.keyword : '';
    // The real service sends some keywords on to the item search this way.
    if (keyword === WORKS_HAND_OVER_KEYWORD) return fail(3041, '请直接搜索商品');
    const found = worksFor(keyword).slice((page - 1) * size, page * size);
    return ok({
      list: found.map(({ works: w, cast }) => ({
        // The real service leaves the key out for a works without characters.
        ...(cast.length > 0
          ? { characterList: cast.map((c) => ({ id: c.id, pic: c.pic, name: c.name })) }
          : {}),
        id: w.id,
        pic: w.pic,
        name: w.name,
      })),
    });
  });
}
