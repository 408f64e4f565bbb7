/*
 * Checks the favourites list from controller to card: the route a favourite opens, the price it
 * shows, paging, cancelling, and telling a tap from a swipe. The controller runs on scripted
 * replies, one per page fetch, and records its queries, cancelled ids, pushed routes and toasts.
 * Because replies are taken in order, a test's array reads as the sequence of fetches it expects.
 * The route, price and tap checks call plain functions and need no controller.
 */
import { BusinessRuleError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';
import { FavouriteEntry } from '@/models/member/favourite';
import { parseRouteName } from '@/services/routes/routeName';

import { favouriteRoute, FavouriteListController, type FavouriteListDeps } from './FavouriteListController';
import { favouritePrice, isTap } from './FavouritesPage';

/**
 * Holds "?", "&", "#", a space and non-ASCII text, each of which would be damaged in a route query
 * if it were not encoded.
 */
const PIC = 'https://pic.example.com/p/1.jpg?w=300&h=300&t=限定 版#x';
/**
 * Favourite, product and listing ids carry different prefixes (f, p, s), so an assertion shows
 * which of the three the code used.
 */
const product = (id: number, price = 12.5) => ({
  id: `f${id}`,
  productInfo: { id: `p${id}`, name: `手办${id}`, pic: PIC, price },
});
/**
 * A listing keeps the product part too, so the code must prefer productSellInfo while productInfo
 * is also present.
 */
const listing = (id: number, status: number, statusName = '') => ({
  ...product(id),
  productSellInfo: { id: `s${id}`, productSkuName: '限定版', price: 299, status, statusName },
});
/**
 * Ids run on from the start number: pageOf(10, 11) gives f11 to f20, and pageOf(9, 2) gives f2 to
 * f10.
 */
const pageOf = (count: number, from = 1) => ({
  list: Array.from({ length: count }, (_, i) => product(from + i)),
});

/**
 * Replies serve the list fetches in order, while the cancel reply is one fixed result used for
 * every cancel call.
 */
function setup(replies: ApiResult[], cancel: ApiResult = successResult(null)) {
  const queries: Query[] = [];
  const cancelled: string[] = [];
  const pushed: string[] = [];
  const toasts: string[] = [];
  const released = jest.fn();
  let reload: (() => unknown) | undefined;
  const deps: FavouriteListDeps = {
    fetchFavouriteList: async (query) => {
      queries.push(query);
      const next = replies.shift();
      // A fetch beyond the script throws instead of quietly returning an empty page.
      if (!next) throw new Error('no scripted reply');
      return next;
    },
    postFavouriteCancel: async (id) => {
      cancelled.push(id);
      return cancel;
    },
    withLoading: (call) => call(),
    toast: (text) => toasts.push(text),
    navigator: {
      push: async (name) => {
        pushed.push(name);
        return undefined;
      },
    },
    // Keeps the callback that onInit hands over, so a test can call it the way another page would
    // after a collect toggle.
    provideReload: (next) => {
      reload = next;
      return released;
    },
    // Runs the work at once, so the tests need not wait for a frame.
    afterFrame: (run) => run(),
  };
  const controller = new FavouriteListController(deps);
  // The reload wrapper looks up the callback when called, since it is not set until onInit has
  // run.
  return { controller, queries, cancelled, pushed, toasts, released, reload: () => reload?.() };
}

describe('the route a favourite opens', () => {
  // Parsing the route again must give back the exact picture address; unencoded, its "&h=300"
  // would turn into a separate query key.
  it('percent-encodes the product values so a picture address keeps its own "?" and "&"', () => {
    const route = favouriteRoute(FavouriteEntry.fromJson(product(7)));
    const { path, query } = parseRouteName(route);
    expect(path).toBe('/home_detail');
    expect(query).toEqual({ productPrice: '12.5', productId: 'p7', heroImageUrl: PIC });
  });

  it.each([
    [12, '12'],
    [12.5, '12.5'],
  ])('writes the price %p in its plain form %p', (price, text) => {
    expect(
      parseRouteName(favouriteRoute(FavouriteEntry.fromJson(product(1, price)))).query.productPrice,
    ).toBe(text);
  });

  it('opens a listing by its own id', () => {
    // Encoded, the id becomes a%26b%3Dc, so it reads back as one itemId rather than as itemId=a
    // plus a key named b.
    const entry = FavouriteEntry.fromJson({ ...listing(3, 1), productSellInfo: { id: 'a&b=c', status: 1 } });
    expect(parseRouteName(favouriteRoute(entry))).toEqual({
      path: '/home_detail_section',
      query: { itemId: 'a&b=c' },
    });
  });
});

// Status 1 is the case that shows a listing's own price; status 3 shows its status word and drops
// the 299.
it.each([
  ['a product: its price, with "起"', product(1), { kind: 'product', amount: '12.50' }],
  ['a listing on sale: its own price', listing(2, 1), { kind: 'listing', amount: '299' }],
  ['a listing sold: the status word only', listing(3, 3, '已售出'), { kind: 'status', text: '已售出' }],
])('%s', (_, json, price) => {
  expect(favouritePrice(FavouriteEntry.fromJson(json))).toEqual(price);
});

describe('loading', () => {
  // Three items against a page size of 10 mean there is no second page to ask for.
  it('ends the list at once on a short first page, and offers its reload while it lives', async () => {
    const { controller, queries, released, reload } = setup([
      successResult(pageOf(3)),
      successResult(pageOf(2)),
    ]);
    controller.onInit();
    await Promise.resolve();
    // onInit starts the load without returning its promise, so the test gives the pending promise
    // callbacks a turn to finish before looking.
    await new Promise((done) => setTimeout(done, 0));
    expect(queries).toEqual([{ pageSize: 10, pageNum: 1 }]);
    expect(controller.refreshController.footerState).toBe('noMore');
    await reload();
    // Two items rather than five: the reload replaces the first page instead of adding to it.
    expect(controller.list.items).toHaveLength(2);
    controller.onClose();
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state after a failed refresh, without a toast', async () => {
    const { controller, toasts } = setup([failureResult()]);
    await controller.loadFavourites();
    expect(controller.list.isEmpty).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('cancelFavourite', () => {
  // Two pages make 20 items, f1 to f20. After the cancel the list holds just the nine of the new
  // first page, so the second page is dropped and not merged.
  it('posts the id, then reloads the whole list from page 1', async () => {
    const { controller, queries, cancelled } = setup([
      successResult(pageOf(10)),
      successResult(pageOf(10, 11)),
      successResult(pageOf(9, 2)),
    ]);
    await controller.loadFavourites();
    await controller.loadMoreFavourites();
    expect(controller.list.items).toHaveLength(20);
    await controller.cancelFavourite('f1');
    expect(cancelled).toEqual(['f1']);
    // Had paging simply gone on, the last query would carry a later page number.
    expect(queries.at(-1)).toEqual({ pageSize: 10, pageNum: 1 });
    expect(controller.list.items.map((e) => e.id)).toEqual([
      'f2',
      'f3',
      'f4',
      'f5',
      'f6',
      'f7',
      'f8',
      'f9',
      'f10',
    ]);
  });

  it('shows the empty state once the last favourite is gone', async () => {
    const { controller } = setup([successResult(pageOf(1)), successResult({ list: [] })]);
    await controller.loadFavourites();
    await controller.cancelFavourite('f1');
    expect(controller.list.isEmpty).toBe(true);
  });

  it('toasts a refusal and keeps the list as it was', async () => {
    const { controller, queries, toasts } = setup(
      [successResult(pageOf(2))],
      failureResult(new BusinessRuleError('收藏不存在或已取消', 500, undefined)),
    );
    await controller.loadFavourites();
    await controller.cancelFavourite('f2');
    expect(toasts).toEqual(['收藏不存在或已取消']);
    // The single query is the first load, so a refused cancel fetches nothing.
    expect(queries).toHaveLength(1);
    expect(controller.list.items).toHaveLength(2);
  });
});

it('opens the tapped favourite', () => {
  const { controller, pushed } = setup([]);
  // Status 2 still opens the listing page: the route depends on whether a listing exists, not on
  // its status.
  controller.openFavourite(FavouriteEntry.fromJson(listing(4, 2)));
  expect(pushed).toEqual(['/home_detail_section?itemId=s4']);
});

// The first press moves 4 across and 3 down, within the slop of 10. The swipe moves 150 across and
// the pull 70 down, so one axis beyond the slop is enough to reject a press.
it.each([
  ['a press in place', { x: 100, y: 50 }, { pageX: 104, pageY: 47 }, true],
  ['a swipe to the left', { x: 300, y: 50 }, { pageX: 150, pageY: 52 }, false],
  ['a pull down', { x: 100, y: 50 }, { pageX: 100, pageY: 120 }, false],
  ['a release without a position', { x: 100, y: 50 }, { pageX: Number.NaN, pageY: Number.NaN }, true],
])('a card counts %s as a tap: %p', (_, start, end, tap) => {
  expect(isTap(start, end)).toBe(tap);
});
