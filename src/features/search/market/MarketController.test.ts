/*
 * Drives the market controller through fake ports and checks its state, its requests and where
 * taps lead. Each test scripts the replies of three calls (categories, entries with their banner,
 * and goods), which are consumed in order with a default once a queue runs out. The harness
 * records queries, opened pages and scroll requests for comparison. Because some loads are started
 * without being awaited by the test, a flush usually comes before the checks.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';
import type { JsonValue } from '@/models/engine/json';
import type { MarketRole } from '@/models/trade/market';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import { MarketController, type MarketPorts } from './MarketController';

// The overlay store outlives a single test, so a toast left by one would spoil another's count.
beforeEach(() => resetOverlays());

/**
 * A reply may be a promise, which lets a test hold an answer back and choose when it arrives.
 */
type Reply = ApiResult | Promise<ApiResult>;

/**
 * Id and param differ on purpose: entries are requested by id and goods by param, so a mix-up
 * shows in the recorded queries.
 */
function categories(count: number): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `c${i}`,
    categoryStatus: 1,
    categoryName: `分类${i}`,
    param: `p${i}`,
  }));
}

/**
 * The prefix marks which reply a card came from, so a test can tell whose goods ended up in the
 * list.
 */
function cards(count: number, prefix = 'g'): JsonValue {
  return {
    list: Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, productName: `${prefix}${i}` })),
  };
}

/**
 * Without a picture the steps still carry a value and a target, so the banner test proves that the
 * controller clears these itself rather than finding them absent.
 */
const roles = (pic?: string): JsonValue => ({
  steps: pic === undefined ? { value: '/x', target: 2 } : { pic, value: 'https://h/steps', target: 2 },
  marketRolesList: [{ id: 'r1', rolesName: '初音未来', type: 1, value: '初音' }],
});

/**
 * The Promise constructor runs its callback at once, so resolve is assigned before it is returned;
 * the "!" tells the compiler so.
 */
function deferred() {
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a controller on scripted ports. Unscripted calls get a failure for the categories,
 * entries with a banner picture, or a full page of 20 goods, so a test only scripts what it is
 * about.
 */
function market(script: { info?: Reply[]; roles?: Reply[]; goods?: Reply[] } = {}) {
  const calls = { info: 0, roles: [] as Query[], goods: [] as Query[] };
  const opened: unknown[][] = [];
  const scrolls = { tab: [] as [number, number][], list: [] as [number, number][] };
  let signedInReloads = 0;
  const ports: MarketPorts = {
    fetchMarketInfo: async () => {
      calls.info += 1;
      // Awaiting a missing or used-up queue yields undefined, which selects the default. Calls are
      // recorded before this wait, so a request counts even while its reply is pending.
      return (await script.info?.shift()) ?? failureResult();
    },
    fetchMarketRoles: async (query) => {
      calls.roles.push(query);
      return (await script.roles?.shift()) ?? successResult<JsonValue>(roles('pic'));
    },
    fetchMarketProductList: async (query) => {
      calls.goods.push(query);
      return (await script.goods?.shift()) ?? successResult(cards(20));
    },
    push: async (name, args) => {
      opened.push(['push', name, args]);
    },
    openSearchResults: async (text) => {
      opened.push(['search', text]);
    },
    openWebPath: (link) => opened.push(['webPath', link]),
    openFeedCard: (card) => opened.push(['card', card.id]),
    refreshSignedInData: () => (signedInReloads += 1),
    isIPAD: false,
    // Runs the callback at once, since no frames are drawn here.
    afterFrame: (run) => run(),
  };
  const controller = new MarketController(ports);
  // Stands in for the views: both scroll handles record the raw offset and duration, before any
  // clamping a real view would do.
  controller.tabScroll.attach({ scrollTo: (offset, ms) => scrolls.tab.push([offset, ms]) });
  controller.listScroll.attach({ scrollTo: (offset, ms) => scrolls.list.push([offset, ms]) });
  // The reload count is returned as a function because it is a plain number: returning it directly
  // would fix it at 0.
  return { controller, calls, opened, scrolls, reloads: () => signedInReloads };
}

/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled replies
 * finish first. It does not wait for a deferred reply.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the market categories', () => {
  it('an empty category list shows the empty view, ends the pull and asks nothing more', async () => {
    const { controller, calls } = market({ info: [successResult<JsonValue>([])] });
    await controller.refreshController.refresh();
    expect(controller.state.listEmpty).toBe(true);
    expect(controller.refreshController.headerState).toBe('completed');
    expect(calls.roles).toHaveLength(0);
    expect(calls.goods).toHaveLength(0);
    // The pull-down of the empty page asks for the categories again.
    await controller.refreshController.refresh();
    expect(calls.info).toBe(2);
  });

  it.each([
    ['a failure', failureResult()],
    ['a reply that is no list', successResult<JsonValue>({ list: 'x' })],
  ])('%s marks the pull failed and the page empty', async (_, reply) => {
    const { controller, calls } = market({ info: [reply] });
    await controller.loadMarketInfo();
    expect(controller.refreshController.headerState).toBe('failed');
    expect(controller.state.listEmpty).toBe(true);
    expect(calls.goods).toHaveLength(0);
  });

  it('loads the first category entries and goods, and a pull-down then reloads only the goods', async () => {
    const { controller, calls } = market({ info: [successResult<JsonValue>(categories(3))] });
    // Nothing is returned to await here, so the flush lets the categories and the loads that
    // follow them settle.
    controller.onReady();
    await flush();
    expect(calls.roles).toEqual([{ categoryId: 'c0' }]);
    expect(calls.goods).toEqual([{ param: 'p0', pageSize: 20, pageNum: 1 }]);
    expect(controller.state.bannerPic).toBe('pic');
    expect(controller.state.roles).toHaveLength(1);
    // With categories present, the same pull skips them: the info count stays at 1 while a second
    // goods query is sent.
    await controller.refreshController.refresh();
    expect(calls.info).toBe(1);
    expect(calls.goods).toHaveLength(2);
  });
});

describe('the goods pages', () => {
  // The page size is 20. A full page may have a successor, so the number moves to 2; with 19 the
  // list has ended and the number stays at 1.
  it.each([
    [20, 'idle', 2],
    [19, 'noMore', 1],
  ])('a first page of %i leaves the footer %s and the next page at %i', async (count, footer, next) => {
    const { controller } = market({
      info: [successResult<JsonValue>(categories(2))],
      goods: [successResult(cards(count))],
    });
    await controller.loadMarketInfo();
    await flush();
    expect(controller.refreshController.footerState).toBe(footer);
    expect(controller.state.pageNum).toBe(next);
  });

  it('load-more appends page 2; a failed refresh keeps the goods and marks the list empty', async () => {
    const { controller, calls } = market({
      info: [successResult<JsonValue>(categories(2))],
      goods: [successResult(cards(20)), successResult(cards(20, 'h')), failureResult()],
    });
    await controller.loadMarketInfo();
    await flush();
    // The second page brings the list to 20 + 20 = 40 and moves the next page to 3.
    await controller.refreshController.loadMore();
    expect(calls.goods[1]).toEqual({ param: 'p0', pageSize: 20, pageNum: 2 });
    expect(controller.state.products).toHaveLength(40);
    expect(controller.state.pageNum).toBe(3);
    await controller.refreshMarketProducts();
    expect(controller.refreshController.headerState).toBe('failed');
    expect(controller.state.products).toHaveLength(40);
    // listEmpty is true here with 40 goods still held, so it must not be read as "there are no
    // products".
    expect(controller.state.listEmpty).toBe(true);
    expect(overlayState.toasts).toHaveLength(0);
  });
});

describe('choosing a category', () => {
  // Starts from a finished first load. That load consumes the first scripted roles and goods
  // replies, so a test's own replies begin at the second.
  async function loaded(count: number, script: { roles?: Reply[]; goods?: Reply[] } = {}) {
    const m = market({ info: [successResult<JsonValue>(categories(count))], ...script });
    await m.controller.loadMarketInfo();
    await flush();
    // The ports close over these arrays, so they are emptied in place; assigning new ones would
    // leave the ports writing to the old. Scrolls are not cleared, so a test expecting a single
    // scroll also shows that loading made none.
    m.calls.roles.length = 0;
    m.calls.goods.length = 0;
    return m;
  }

  // The offset is not proportional to the index: 3 gives 150 but 7 gives 1050. It is the
  // controller's request; the bar limits it to its real width.
  it.each([
    [7, 1050],
    [3, 150],
    [0, 0],
  ])('index %i of 8 glides the bar to %i over 150 ms and puts the list at its top', async (index, offset) => {
    const { controller, calls, scrolls } = await loaded(8);
    // Nothing is awaited before the checks, so the selection, both scrolls and both requests must
    // happen within this call.
    controller.selectMarketCategory(index);
    expect(controller.state.selectedIndex).toBe(index);
    expect(scrolls.tab).toEqual([[offset, 150]]);
    expect(scrolls.list).toEqual([[0, 0]]);
    expect(calls.roles).toEqual([{ categoryId: `c${index}` }]);
    expect(calls.goods).toEqual([{ param: `p${index}`, pageSize: 20, pageNum: 1 }]);
  });

  it('a tap on the shown tab sends nothing', async () => {
    const { controller, calls } = await loaded(3);
    controller.onCategoryTap(0);
    expect(calls.roles).toHaveLength(0);
    expect(calls.goods).toHaveLength(0);
  });

  it.each([['c9'], ['']])('an unknown id %p changes nothing', async (id) => {
    const { controller, calls } = await loaded(3);
    controller.selectMarketCategoryById(id);
    expect(controller.state.selectedIndex).toBe(0);
    expect(calls.goods).toHaveLength(0);
  });

  it.each([
    ['a known id is chosen with the first categories', 'c2', 2],
    ['an unknown id leaves the first category', 'c9', 0],
  ])('an id asked for before the categories have loaded: %s', async (_, id, index) => {
    const { controller, calls } = market({ info: [successResult<JsonValue>(categories(3))] });
    // With no categories to search yet, the id has to be remembered and resolved when they arrive;
    // no goods may be requested meanwhile.
    controller.selectMarketCategoryById(id);
    expect(calls.goods).toHaveLength(0);
    await controller.loadMarketInfo();
    await flush();
    expect(controller.state.selectedIndex).toBe(index);
    // One load of the chosen category only, not one of the first category before it.
    expect(calls.goods).toEqual([{ param: `p${index}`, pageSize: 20, pageNum: 1 }]);
    expect(calls.roles).toEqual([{ categoryId: `c${index}` }]);
  });

  it('drops the entries and goods of a category that is no longer selected', async () => {
    const slowRoles = deferred();
    const slowGoods = deferred();
    const { controller } = await loaded(3, {
      roles: [
        successResult<JsonValue>(roles('pic')),
        slowRoles.promise,
        successResult<JsonValue>(roles('second')),
      ],
      goods: [successResult(cards(20)), slowGoods.promise, successResult(cards(3, 'two'))],
    });
    // Category 1 gets the held-back replies and category 2 the quick ones. The late answers arrive
    // after category 2 is filled, so applying replies in order of arrival would put "first" and
    // the "one" cards on screen.
    controller.selectMarketCategory(1);
    controller.selectMarketCategory(2);
    await flush();
    slowRoles.resolve(successResult<JsonValue>(roles('first')));
    slowGoods.resolve(successResult(cards(20, 'one')));
    await flush();
    expect(controller.state.bannerPic).toBe('second');
    expect(controller.state.products.map((c) => c.id)).toEqual(['two0', 'two1', 'two2']);
  });

  it('a steps banner without a picture hides the banner and clears its link', async () => {
    const { controller } = await loaded(2, {
      roles: [successResult<JsonValue>(roles('pic')), successResult<JsonValue>(roles())],
    });
    // The first load has set a banner with a link, so the empty values and the 0 show a reset, not
    // untouched defaults.
    controller.selectMarketCategory(1);
    await flush();
    expect([controller.state.bannerPic, controller.state.bannerValue, controller.state.bannerTarget]).toEqual(
      ['', '', 0],
    );
  });

  it('a failed entries load keeps the entries and banner', async () => {
    const { controller } = await loaded(2, {
      roles: [successResult<JsonValue>(roles('pic')), failureResult()],
    });
    controller.selectMarketCategory(1);
    await flush();
    expect(controller.state.bannerPic).toBe('pic');
    // The single role is left from category 0: a failure does not clear what was shown before.
    expect(controller.state.roles).toHaveLength(1);
  });
});

describe('entry and banner taps', () => {
  // The extras are spread last, so an explicit undefined replaces the default value; one row below
  // uses this to test an entry without a link.
  const role = (type: number, extra: Partial<MarketRole> = {}): MarketRole => ({
    type,
    value: 'v',
    keyWord: 'kw',
    ...extra,
  });

  // Columns are the entry, the expected openings and the number of signed-in reloads. Type 1
  // searches and is the only row that reloads; type 2 opens the search page even with an empty
  // keyword; type 3 needs a value; type 4 opens nothing.
  it.each([
    [role(1), [['search', 'v']], 1],
    [role(2), [['push', '/market_search', { keyword: 'kw' }]], 0],
    [role(2, { keyWord: '' }), [['push', '/market_search', { keyword: '' }]], 0],
    [role(3), [['push', '/common_web_view', { url: 'v' }]], 0],
    [role(5), [['webPath', 'v']], 0],
    [role(4), [], 0],
    [role(3, { value: undefined }), [], 0],
  ])('entry %o opens %o', async (entry, expected, reloads) => {
    const m = market();
    await m.controller.openMarketRole(entry);
    expect(m.opened).toEqual(expected);
    expect(m.reloads()).toBe(reloads);
  });

  it.each([
    [2, [['push', '/common_web_view', { url: 'https://h/steps' }]]],
    [1, [['webPath', 'https://h/steps']]],
  ])('a banner of target %i', async (target, expected) => {
    const m = market();
    // The banner is written straight into the state, so no load is needed. The same link goes to
    // the web view page for target 2 and to openWebPath for target 1.
    m.controller.state.bannerPic = 'pic';
    m.controller.state.bannerValue = 'https://h/steps';
    m.controller.state.bannerTarget = target;
    await m.controller.openMarketBanner();
    expect(m.opened).toEqual(expected);
  });
});
