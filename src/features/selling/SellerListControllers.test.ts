/*
 * Checks the seller list controllers against a scripted gateway: the first query they send, how
 * paging moves on, what failed or late replies leave on screen, and how entries are removed. Loads
 * are usually started without awaiting them, because they stay pending until the test answers them
 * through the gateway. Assertions then read the controller's list state, its header and footer
 * states, and the requests the gateway recorded.
 */
import { routeInput } from '@/services/routes/RouteInput';

import {
  CancelledTabController,
  HaggleTabController,
  MineSellingDownController,
  PendingConfirmTabController,
  PostsTabController,
  SaasIdleTabController,
  SellingSearchController,
  ToShipTabController,
  type SellerListController,
  type SellerListDeps,
} from './SellerListControllers';
import { ids, ListGateway, listingJson, ok, pageOf, refused } from './testFakes';

/**
 * Keeps list order and duplicates, so comparisons also catch a wrong order or an entry shown
 * twice.
 */
const shown = (list: SellerListController) => list.state.items.map((l) => l.id);
/**
 * Takes the route arguments first and the dependencies later, which gives searches the same shape
 * as the tab factories in the tables.
 */
const search = (args: Record<string, unknown>) => (deps: SellerListDeps) =>
  new SellingSearchController(routeInput('/mine_selling_search', args), deps);

describe('which call and query each seller list sends for its first page', () => {
  // The last column holds only what a list adds to the page keys. The pending-confirm tab sends
  // the number 20 while a search started from it sends the text '20', and toEqual tells the two
  // apart.
  it.each([
    [
      '挂闲置',
      (d: SellerListDeps) => new PostsTabController('1', d),
      'fetchPublishedListings',
      { type: '1' },
    ],
    [
      '议价历史',
      (d: SellerListDeps) => new HaggleTabController('100', d),
      'fetchMyListings',
      { status: '100' },
    ],
    [
      '待发货',
      (d: SellerListDeps) => new ToShipTabController(undefined, d),
      'fetchMyListings',
      { status: '3' },
    ],
    [
      '已取消',
      (d: SellerListDeps) => new CancelledTabController(undefined, d),
      'fetchMyListings',
      { status: '18' },
    ],
    [
      '待确认 (a number)',
      (d: SellerListDeps) => new PendingConfirmTabController(undefined, d),
      'fetchMyListings',
      { status: 20 },
    ],
    ['saas闲置', (d: SellerListDeps) => new SaasIdleTabController(undefined, d), 'fetchIdleListings', {}],
    [
      '已下架',
      (d: SellerListDeps) => new MineSellingDownController(undefined, d),
      'fetchOffShelfListings',
      {},
    ],
    [
      'a search of saas idle goods',
      search({ searchText: '胡桃', sellingStatus: '14', isPost: true }),
      'fetchIdleListings',
      { keyWord: '胡桃' },
    ],
    [
      'a search from "已下架"',
      search({ searchText: '胡桃', sellingStatus: '0', isPost: true }),
      'fetchPublishedListings',
      { keyWord: '胡桃', type: '0' },
    ],
    [
      'a search from "待确认"',
      search({ searchText: '胡桃', sellingStatus: '20', isPost: false }),
      'fetchMyListings',
      { keyWord: '胡桃', status: '20' },
    ],
    [
      'a search without a keyword',
      search({ sellingStatus: '3' }),
      'fetchMyListings',
      { keyWord: '', status: '3' },
    ],
  ])('%s', (_name, make, call, extra) => {
    // No reply is needed: the request must go out synchronously within refresh, before its first
    // wait. Comparing the whole array also fails the case if a second request is sent.
    const gateway = new ListGateway();
    void make(gateway.deps).refresh();
    expect(gateway.sent).toEqual([{ call, query: { pageSize: 10, pageNum: 1, ...extra } }]);
  });
});

describe('seller list paging', () => {
  // The page size of 10 is the boundary. Nine entries are a short page, so the footer closes and
  // the number stays 1; ten are a full page, so the number moves to 2, the page to ask for next.
  it.each([
    ['nine entries end the list', ids(1, 9), { footer: 'noMore', page: 1, empty: false }],
    ['ten let a pull-up ask page 2', ids(1, 10), { footer: 'idle', page: 2, empty: false }],
    ['none show the empty state', [], { footer: 'noMore', page: 1, empty: true }],
  ])('%s', async (_name, entries, expected) => {
    const gateway = new ListGateway();
    const list = new PostsTabController('1', gateway.deps);
    // The promise is kept so the state is read after the refresh has settled. Awaiting it before
    // the answer would hang, as nothing else resolves the request.
    const refresh = list.refresh();
    await gateway.answer(ok(pageOf(entries)));
    await refresh;
    expect({
      footer: list.refreshController.footerState,
      page: list.state.pageNumber,
      empty: list.state.isEmpty,
    }).toEqual(expected);
    // A pull-up on a finished list must send nothing, so the request count stays at 1 unless the
    // footer is idle.
    void list.refreshController.loadMore();
    expect(gateway.sent.length).toBe(expected.footer === 'idle' ? 2 : 1);
    if (expected.footer === 'idle')
      expect(gateway.sent[1]?.query).toEqual({ pageSize: 10, pageNum: 2, type: '1' });
  });

  it('a failed first page shows the empty state without dropping what an earlier load showed', async () => {
    const gateway = new ListGateway();
    const list = new ToShipTabController(undefined, gateway.deps);
    void list.refresh();
    await gateway.answer(refused('服务繁忙'));
    expect([shown(list), list.state.isEmpty, list.refreshController.headerState]).toEqual([
      [],
      true,
      'failed',
    ]);

    // The second half loads three entries and then fails a refresh: the failure must leave L1 to
    // L3 in place, unlike the first failure, which had nothing to keep.
    void list.refresh();
    await gateway.answer(ok(pageOf(ids(1, 3))));
    void list.refresh();
    await gateway.answer(refused('服务繁忙'));
    expect(shown(list)).toEqual(['L1', 'L2', 'L3']);
  });

  it('a malformed page fails the load instead of showing half a list', async () => {
    const gateway = new ListGateway();
    const list = new PostsTabController('0', gateway.deps);
    void list.refresh();
    // The reply counts as successful but its `list` is text rather than an array, so it is reading
    // the page that has to fail.
    await gateway.answer(ok({ list: 'nope' }));
    expect([shown(list), list.state.isEmpty]).toEqual([[], true]);
  });

  it.each([
    ['a tab', (d: SellerListDeps) => new PostsTabController('0', d)],
    ['the search', search({ searchText: 'a', sellingStatus: '0', isPost: true })],
  ])('a superseded first page of %s never overwrites the newer one', async (_name, make) => {
    const gateway = new ListGateway();
    const list = make(gateway.deps);
    void list.refresh();
    void list.refresh();
    // The second argument picks the request by sending order. The newer refresh, 1, is answered
    // first and the older one, 0, afterwards, which is the order that could overwrite fresh
    // entries with stale ones.
    await gateway.answer(ok(pageOf([listingJson('new')])), 1);
    await gateway.answer(ok(pageOf([listingJson('old')])), 0);
    expect(shown(list)).toEqual(['new']);
    expect(list.state.isEmpty).toBe(false);
  });

  it('a failed next page keeps the list and asks the same page again', async () => {
    const gateway = new ListGateway();
    const list = new MineSellingDownController(undefined, gateway.deps);
    void list.refresh();
    await gateway.answer(ok(pageOf(ids(1, 10))));
    void list.refreshController.loadMore();
    await gateway.answer(refused('超时'));
    expect([shown(list).length, list.refreshController.footerState]).toEqual([10, 'failed']);
    // Retrying after the failure asks for page 2 again, giving 1, 2, 2; had the failed load
    // advanced the number, the last request would skip ten listings.
    void list.refreshController.loadMore();
    expect(gateway.sent.map((s) => s.query.pageNum)).toEqual([1, 2, 2]);
  });
});

describe('taking a listing off a loaded list', () => {
  it('removes the last entry with the id, and an emptied list shows the empty state', async () => {
    const gateway = new ListGateway();
    const list = new MineSellingDownController(undefined, gateway.deps);
    void list.refresh();
    // Two entries share the id A and differ in price, the last costing 2. Prices of 100 and 100
    // after the removal therefore prove that the last A went and the first stayed.
    await gateway.answer(
      ok(pageOf([listingJson('A', { status: 0 }), listingJson('B'), listingJson('A', { price: 2 })])),
    );
    expect(list.removeListing('A')).toBe(true);
    expect(list.state.items.map((l) => [l.id, l.price])).toEqual([
      ['A', 100],
      ['B', 100],
    ]);
    // An unknown id returns false and changes nothing, so the two removals that follow still find
    // A and B and empty the list.
    expect(list.removeListing('gone')).toBe(false);
    list.removeListing('A');
    list.removeListing('B');
    expect([shown(list), list.state.isEmpty]).toEqual([[], true]);
  });
});
