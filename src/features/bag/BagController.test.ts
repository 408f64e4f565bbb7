/*
 * Runs the bag controllers against in-memory services and checks the queries, counters,
 * selections, toasts and page pushes that result. A test queues list replies in the fake, drives a
 * controller the way a page would, then reads what the fake recorded and what the controller now
 * holds. Page controllers and list controllers reach each other only through the fake's lookups,
 * so a test has to create both sides before a tap on one can reload the other. The last group goes
 * through the real registry instead, because the sign-in and pick-up hooks find their lists there.
 */
import { runSignInRefreshes } from '@/features/signin/entry';
import { paymentSlots } from '@/features/wallet/entry';
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { InventoryListQuery, PickupCacheRequest } from '@/gateway/calls/bag';
import type { JsonValue } from '@/models/engine/json';
import { controllerRegistry } from '@/services/registry';

import {
  BagFinenessFilterController,
  OnSaleBagListController,
  StashBagController,
  WaitingBagListController,
  type BagListController,
  type BagServices,
} from './BagController';

const refused = (message: string): ApiResult => failureResult(new RequestError(message, 500));

/**
 * Builds raw goods numbered from "from", so goods(3, 21) gives g21, g22 and g23. "extra" is spread
 * last and receives the goods' number, not its index, which lets a test override the status of one
 * particular goods.
 */
function goods(count: number, from = 1, extra: (n: number) => Record<string, JsonValue> = () => ({})) {
  return Array.from({ length: count }, (_, i) => ({
    id: `g${from + i}`,
    status: 0,
    productId: `p${from + i}`,
    skuStockId: `s${from + i}`,
    ...extra(from + i),
  }));
}

/**
 * Without a total the reply carries null, which inventoryTotal reads as undefined, so such a page
 * leaves the tab counters as they were.
 */
const page = (list: JsonValue[], total?: string): ApiResult => successResult({ list, total: total ?? null });

/**
 * Stands in for the server, navigator, dialogs and registry at once: calls are recorded in the
 * readonly arrays, and answers come from the mutable fields a test sets beforehand.
 */
class Fake {
  readonly queries: InventoryListQuery[] = [];
  readonly pickups: PickupCacheRequest[] = [];
  readonly offlines: string[][] = [];
  readonly pushes: { name: string; args?: unknown }[] = [];
  readonly toasts: string[] = [];
  /**
   * Replies are taken in the order the calls are made, whatever status they ask for, so tests that
   * load both lists must queue them in call order. Once the queue is empty every call gets an
   * empty page without a total.
   */
  listReplies: (ApiResult | Promise<ApiResult>)[] = [];
  pickupReply: ApiResult = successResult('pk1');
  offlineReply: ApiResult = successResult(null, '下架成功');
  confirmAnswer: boolean | undefined = true;
  token = 'tok';
  bag: BagFinenessFilterController | undefined;
  stash: StashBagController | undefined;
  /**
   * Keyed by list status, 0 for waiting and 1 for on sale, which are also the tab indexes the page
   * controllers look lists up by.
   */
  lists = new Map<number, BagListController>();

  /**
   * The arrow functions read the fields when called, so a test may set the bag, token or replies
   * after a controller has been constructed with these services.
   */
  readonly services: BagServices = {
    fetchInventoryList: (query) => {
      this.queries.push(query);
      return Promise.resolve(this.listReplies.shift() ?? page([]));
    },
    submitPickupCache: (request) => {
      this.pickups.push(request);
      return Promise.resolve(this.pickupReply);
    },
    takeGoodsOffline: (ids) => {
      this.offlines.push(ids);
      return Promise.resolve(this.offlineReply);
    },
    token: () => this.token,
    push: (name, args) => void this.pushes.push({ name, args }),
    toast: (text) => void this.toasts.push(text),
    confirm: () => Promise.resolve(this.confirmAnswer),
    withLoading: (call) => call,
    // Resolves at once, so delayedPickupRefresh runs without its 300 ms wait and needs no fake
    // timers.
    delay: () => Promise.resolve(),
    bag: () => this.bag,
    stashBag: () => this.stash,
    list: (status) => this.lists.get(status),
    // Runs the callback synchronously, since no frames are drawn here.
    afterFrame: (run) => run(),
  };

  /**
   * Registers the list under its status as well as returning it; without that entry a sort key or
   * tab tap finds no list and sends no query. onInit is not called, so nothing loads until the
   * test asks.
   */
  waiting(): WaitingBagListController {
    const list = new WaitingBagListController(this.services);
    this.lists.set(0, list);
    return list;
  }

  onSale(): OnSaleBagListController {
    const list = new OnSaleBagListController(this.services);
    this.lists.set(1, list);
    return list;
  }
}

const selectedIds = (list: BagListController) =>
  list.entries.filter((entry) => entry.selected).map((entry) => entry.goods.id);

describe('bag tab labels', () => {
  // The cap starts above 999, so 999 still shows in full and 1000 becomes 999+ only when capped. A
  // count of zero, or a tab other than the one shown, gives the bare name.
  it.each([
    [1000, 0, true, '待上架(999+)'],
    [1000, 0, false, '待上架(1000)'],
    [999, 0, true, '待上架(999)'],
    [0, 0, true, '待上架'],
    [5, 1, true, '待上架'],
  ])('waitingCount %d, shown tab %d, capped %s reads %s', (count, shown, capped, label) => {
    const bag = new BagFinenessFilterController(new Fake().services);
    bag.waitingCount = count;
    bag.tabIndex = shown;
    expect(bag.bagTabLabel(0, capped)).toBe(label);
  });
});

describe('tab counters', () => {
  // The tab index is set before the counter query goes out, which is why the query asks for status
  // 1 and the answer 37 lands in onSaleCount while waitingCount stays 0.
  it('ask a small page of the tab shown, without a condition, and keep the count on an empty total', async () => {
    const fake = new Fake();
    const bag = new BagFinenessFilterController(fake.services);
    fake.listReplies = [page([], '37'), page(goods(3), '')];
    await bag.delayedPickupRefresh(1);
    expect(fake.queries).toEqual([{ pageSize: 10, pageNum: 1, status: 1, orderBy: 'DESC' }]);
    expect([bag.tabIndex, bag.waitingCount, bag.onSaleCount]).toEqual([1, 0, 37]);
    // This reply holds three goods but an empty total. The counter reads only the total, so it
    // stays at 37 and becomes neither 3 nor 0.
    await bag.refreshInventoryList();
    expect(bag.onSaleCount).toBe(37);
  });
});

describe('sort keys and conditions', () => {
  function setUp() {
    const fake = new Fake();
    const bag = new BagFinenessFilterController(fake.services);
    fake.bag = bag;
    const waiting = fake.waiting();
    const onSale = fake.onSale();
    return { fake, bag, waiting, onSale };
  }

  // The direction flag starts at 0 and each tap flips it with 1 - flag: the first tap gives 1,
  // sent as ASC, and the second gives 0, sent as DESC.
  it('alternates the time direction on the waiting list, ascending first', async () => {
    const { fake, bag } = setUp();
    bag.tapBagSortKey('time');
    await Promise.resolve();
    expect(bag.bagSortIcon('time')).toBe('bag_filter_up');
    bag.tapBagSortKey('time');
    expect(bag.bagSortIcon('time')).toBe('bag_filter_down');
    expect(fake.queries.map((q) => [q.status, q.orderBy])).toEqual([
      [0, 'ASC'],
      [0, 'DESC'],
    ]);
  });

  // Each tab keeps its own direction. The waiting tab was never sorted, so its condition goes out
  // with DESC; on the second tab the price tap has already turned the direction to ASC before the
  // condition is applied.
  it('sends a condition code for the shown tab only, with that tab direction, and closes the panel', () => {
    const { fake, bag, onSale } = setUp();
    bag.tapBagSortKey('fineness');
    expect(bag.finenessPanelOpen).toBe(true);
    bag.applyBagFineness('无盒');
    expect(bag.finenessPanelOpen).toBe(false);
    expect(fake.queries.at(-1)).toMatchObject({ status: 0, skuId: 3, orderBy: 'DESC' });
    expect(onSale.skuId).toBe(0);
    bag.onTabChanged(1);
    bag.tapBagSortKey('price');
    bag.applyBagFineness('盒损');
    expect(fake.queries.at(-1)).toMatchObject({ status: 1, skuId: 4, orderBy: 'ASC' });
    expect(bag.currentFineness).toBe('盒损');
    // Ticks live in one map per tab, so choosing a condition on the on-sale tab leaves the waiting
    // tab's single tick in place.
    expect([...bag.waitingFinenessOptions.entries()].filter(([, on]) => on)).toEqual([['无盒', true]]);
  });

  // onTabChanged only sets the index and closes the panel, while selectBagTab has no check for the
  // tab already shown. Tab 1 is current after the swipe, yet the tap still sends its query.
  it('closes the panel on a swipe without loading, and reloads on a tap even of the shown tab', () => {
    const { fake, bag } = setUp();
    bag.tapBagSortKey('fineness');
    bag.onTabChanged(1);
    expect(bag.finenessPanelOpen).toBe(false);
    expect(fake.queries).toHaveLength(0);
    bag.selectBagTab(1);
    expect(fake.queries.map((q) => q.status)).toEqual([1]);
  });

  it('reloads a tapped tab under its refresh header, and not again while that reload runs', async () => {
    const { fake, bag, onSale } = setUp();
    // The promise executor runs synchronously, so the resolver is assigned before the taps;
    // holding it back keeps the first reload running while the second tap arrives.
    let answer!: (result: ApiResult) => void;
    fake.listReplies = [new Promise((resolve) => (answer = resolve))];
    bag.selectBagTab(1);
    bag.selectBagTab(1);
    expect(onSale.refreshController.headerState).toBe('refreshing');
    expect(onSale.refreshController.headerRequests).toBe(1);
    expect(fake.queries).toHaveLength(1);
    answer(page(goods(2), '2'));
    // A zero timeout fires only after the pending promise callbacks have run, so the whole reload
    // has settled before the header state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onSale.refreshController.headerState).toBe('completed');
  });

  // The first condition's reply is held back until the second's has been applied. When the five
  // old goods finally arrive they must replace neither the list nor the counter, which stay at
  // g50, g51 and 2.
  it('drops the reply of a superseded condition', async () => {
    const { fake, bag, waiting } = setUp();
    let answerOld!: (result: ApiResult) => void;
    fake.listReplies = [new Promise((resolve) => (answerOld = resolve)), page(goods(2, 50), '2')];
    bag.applyBagFineness('全新');
    bag.applyBagFineness('已拆');
    await new Promise((resolve) => setTimeout(resolve, 0));
    answerOld(page(goods(5), '5'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(waiting.entries.map((e) => e.goods.id)).toEqual(['g50', 'g51']);
    expect(bag.waitingCount).toBe(2);
  });
});

describe('the bag tab and the stand-alone bag page', () => {
  // Both page controllers are live at once over the same two lists, as when the stand-alone page
  // is open above the bag tab.
  function bothPages() {
    const fake = new Fake();
    fake.bag = new BagFinenessFilterController(fake.services);
    fake.stash = new StashBagController(fake.services);
    return { fake, bag: fake.bag, stash: fake.stash, waiting: fake.waiting(), onSale: fake.onSale() };
  }

  // The first page's total of 3 is written to both page controllers. The later price tap changes
  // the shared list's order, but the active key, its direction and the open panel stay with the
  // page that was tapped.
  it('keep their own tab, labels, sort keys and panel while both count the shared lists', async () => {
    const { fake, bag, stash, onSale } = bothPages();
    fake.listReplies = [page(goods(3), '3')];
    stash.selectStashBagTab(1);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stash.tapBagSortKey('price');
    stash.tapBagSortKey('fineness');
    expect(onSale.orderBy).toBe('ASC');
    expect([stash.tabIndex, stash.bagTabLabel(1, false), stash.bagSortIcon('price')]).toEqual([
      1,
      '在售中(3)',
      'bag_filter_up',
    ]);
    // The bag tab below still shows its waiting tab with its own keys.
    expect([bag.tabIndex, bag.bagTabLabel(0), bag.bagTabLabel(1), bag.finenessPanelOpen]).toEqual([
      0,
      '待上架',
      '在售中',
      false,
    ]);
    // The count of 3 did reach the bag tab; its on-sale label above stays bare only because that
    // tab is not the one shown.
    expect([bag.bagSortKeyActive('price'), bag.bagSortIcon('time'), bag.onSaleCount]).toEqual([
      false,
      'bag_filter_normal',
      3,
    ]);
  });

  // The stand-alone page's time tap also sends its own condition, 全部, so the waiting list drops
  // from code 1 to 0 until closing. onClose then makes the bag tab send its own values again: code
  // 1 with DESC for waiting, code 0 with DESC for on sale.
  it("give the lists back the bag tab's order and condition when the stand-alone page closes", () => {
    const { fake, bag, stash, waiting, onSale } = bothPages();
    bag.applyBagFineness('全新');
    stash.tapBagSortKey('time');
    stash.onTabChanged(1);
    stash.applyBagFineness('已拆');
    expect([waiting.skuId, waiting.orderBy, onSale.skuId]).toEqual([0, 'ASC', 2]);
    fake.queries.length = 0;
    stash.onClose();
    expect([waiting.skuId, waiting.orderBy, onSale.skuId, onSale.orderBy]).toEqual([1, 'DESC', 0, 'DESC']);
    expect(fake.queries.map((q) => q.status)).toEqual([0, 1]);
  });

  // Only a sort or a condition marks the lists as changed. Switching tabs does not, so closing
  // costs no reload.
  it('leave the lists alone when the stand-alone page changed nothing', () => {
    const { fake, stash } = bothPages();
    stash.onTabChanged(1);
    stash.onClose();
    expect(fake.queries).toHaveLength(0);
  });
});

describe('bag lists', () => {
  it('starts signed out as empty without asking', () => {
    const fake = new Fake();
    fake.token = '';
    const list = fake.waiting();
    list.onInit();
    expect(fake.queries).toHaveLength(0);
    expect(list.list.isEmpty).toBe(true);
  });

  // The page size is 20, so 19 goods mean there is no further page. The counter is fed through the
  // fake's bag, which has to be set before the reply arrives.
  it('ends paging on a short first page and feeds the counter only from the first page', async () => {
    const fake = new Fake();
    fake.bag = new BagFinenessFilterController(fake.services);
    const list = fake.waiting();
    fake.listReplies = [page(goods(19), '19')];
    await list.refreshBagInventory();
    expect(list.refreshController.footerState).toBe('noMore');
    expect(fake.bag.waitingCount).toBe(19);
  });

  // No toast is expected because the list shows its own failed state, and the loader is given an
  // error handler that does nothing.
  it('keeps the goods shown and marks the list failed when a reload fails', async () => {
    const fake = new Fake();
    const list = fake.waiting();
    fake.listReplies = [page(goods(3)), refused('网络异常')];
    await list.refreshBagInventory();
    await list.refreshBagInventory();
    expect(list.entries).toHaveLength(3);
    expect(list.list.failed).toBe(true);
    expect(fake.toasts).toEqual([]);
  });

  // The locking status differs per list: 20 on the waiting list, 2 on the on-sale list. So g2 is
  // locked in both, while g3 with status 20 stays selectable on sale. The tap on index 1 hits the
  // locked g2 and is ignored.
  it('skips locked goods in select-all and taps, per list status', async () => {
    const fake = new Fake();
    const waiting = fake.waiting();
    const onSale = fake.onSale();
    fake.listReplies = [
      page(goods(3, 1, (n) => ({ status: n === 2 ? 20 : 0 }))),
      page(goods(3, 1, (n) => ({ status: n === 2 ? 2 : n === 3 ? 20 : 1 }))),
    ];
    await waiting.refreshBagInventory();
    await onSale.refreshBagInventory();
    waiting.toggleBagSelectAll();
    onSale.toggleBagSelectAll();
    waiting.toggleBagGoodsSelection(1);
    expect(selectedIds(waiting)).toEqual(['g1', 'g3']);
    expect(selectedIds(onSale)).toEqual(['g1', 'g3']);
    expect(onSale.selectedCount).toBe(2);
  });

  // Select-all picks 20 goods and the tap drops g1, leaving 19 with the select-all flag still on.
  // The next page then adds g21 and g23 but not the locked g22, which makes 21. Selecting
  // everything again would wrongly bring g1 back.
  it('leaves the shown selection on a further page; select-all picks only the new unlocked goods', async () => {
    const fake = new Fake();
    const list = fake.waiting();
    fake.listReplies = [page(goods(20)), page(goods(3, 21, (n) => ({ status: n === 22 ? 20 : 0 })))];
    await list.refreshBagInventory();
    list.toggleBagSelectAll();
    list.toggleBagGoodsSelection(0);
    await list.loadMoreBagGoods();
    expect(selectedIds(list)).not.toContain('g1');
    expect(selectedIds(list)).toEqual(expect.arrayContaining(['g2', 'g21', 'g23']));
    expect(selectedIds(list)).not.toContain('g22');
    expect(list.selectedCount).toBe(21);
  });

  // After the first tap one goods is still selected and the flag stays on; it is cleared only when
  // the count reaches 0.
  it('clears the selection and select-all when the last goods is deselected', async () => {
    const fake = new Fake();
    const list = fake.waiting();
    fake.listReplies = [page(goods(2))];
    await list.refreshBagInventory();
    list.toggleBagSelectAll();
    list.toggleBagGoodsSelection(0);
    list.toggleBagGoodsSelection(1);
    expect([list.selectAll, list.selectedCount]).toEqual([false, 0]);
  });
});

describe('pick-up and off-sale', () => {
  // The three id arrays are matched by position, so a missing product or stock id is sent as "0"
  // rather than left out. "all" is false even after select-all, because the goods are listed one
  // by one.
  it('prepares a pick-up of the selected goods with ids, "0" for what is missing', async () => {
    const fake = new Fake();
    const list = fake.waiting();
    fake.listReplies = [page([...goods(1), { id: 'g2', status: 0 }])];
    await list.refreshBagInventory();
    list.toggleBagSelectAll();
    await list.prepareBagPickup();
    expect(fake.pickups).toEqual([
      { all: false, inventoryIds: ['g1', 'g2'], productIds: ['p1', '0'], skuIds: ['s1', '0'] },
    ]);
    expect(fake.pushes).toEqual([{ name: '/bag_start_pickup', args: { pickupId: 'pk1' } }]);
  });

  // A successful reply can still lack the key the confirm page loads by. Both such shapes count as
  // failures with the same general message, whereas a refusal shows its own.
  it.each<[string, ApiResult, string]>([
    ['a refused pick-up', refused('库存不足'), '库存不足'],
    ['a reply without its key', successResult(null), '服务器返回的数据异常'],
    ['a reply of nulls', successResult({ cacheId: null } as never), '服务器返回的数据异常'],
  ])('toasts %s and keeps the selection', async (_name, reply, toast) => {
    const fake = new Fake();
    const list = fake.waiting();
    fake.listReplies = [page(goods(2))];
    fake.pickupReply = reply;
    await list.refreshBagInventory();
    list.toggleBagGoodsSelection(1);
    await list.prepareBagPickup();
    expect(fake.toasts).toEqual([toast]);
    expect(fake.pushes).toEqual([]);
    expect(selectedIds(list)).toEqual(['g2']);
  });

  // The waiting list is created only to be registered: without it the reload of status 0 would be
  // skipped. The slice drops the test's own first load from the recorded queries.
  it('takes goods off sale after confirming and reloads both lists', async () => {
    const fake = new Fake();
    fake.waiting();
    const onSale = fake.onSale();
    fake.listReplies = [page(goods(2, 1, () => ({ status: 1 })))];
    await onSale.refreshBagInventory();
    onSale.toggleBagGoodsSelection(0);
    fake.confirmAnswer = false;
    await onSale.confirmBagOffline();
    expect(fake.offlines).toEqual([]);
    fake.confirmAnswer = true;
    await onSale.confirmBagOffline();
    expect(fake.offlines).toEqual([['g1']]);
    expect(fake.toasts).toEqual(['下架成功']);
    expect(fake.queries.slice(1).map((q) => q.status)).toEqual([0, 1]);
  });

  // Deselecting one of two goods leaves the select-all flag on, so "all" is true although only g2
  // is handed over; the sell page receives the flag and the list separately.
  it('opens the sell page with the selected goods and the select-all flag', async () => {
    const fake = new Fake();
    const list = fake.onSale();
    fake.listReplies = [page(goods(2, 1, () => ({ status: 1 })))];
    await list.refreshBagInventory();
    list.toggleBagSelectAll();
    list.toggleBagGoodsSelection(0);
    list.openBagSellPage(true);
    const args = fake.pushes[0]?.args as {
      selectedList: { id: string }[];
      all: boolean;
      isChangePrice: boolean;
    };
    expect([args.selectedList.map((g) => g.id), args.all, args.isChangePrice]).toEqual([['g2'], true, true]);
  });
});

describe('reloads other flows ask of the bag', () => {
  // The registry is shared by the whole module, so controllers left in it would be found by the
  // next test, and the last one relies on it being empty.
  afterEach(() => controllerRegistry.clear());

  // Nothing here calls the lists directly. The hooks were registered when BagController was
  // imported, and they look the lists up in the registry by type, where these instances carry the
  // fake's services.
  it('a sign-in reloads both open lists and a finished pick-up reloads the waiting goods', async () => {
    const fake = new Fake();
    const waiting = controllerRegistry.put(WaitingBagListController, fake.waiting());
    const onSale = controllerRegistry.put(OnSaleBagListController, fake.onSale());
    const asked = (list: BagListController) =>
      fake.queries.filter((query) => query.status === (list === waiting ? 0 : 1)).length;

    await Promise.resolve();
    // Later counts are compared with this baseline, so queries sent before it do not matter.
    const before = [asked(waiting), asked(onSale)] as const;

    runSignInRefreshes('sms');
    await Promise.resolve();
    expect([asked(waiting) - before[0], asked(onSale) - before[1]]).toEqual([1, 1]);

    // Only the waiting list is registered under this reload, so its count rises to 2 while the
    // on-sale count stays at 1.
    paymentSlots.reload('bagInventory')?.();
    await Promise.resolve();
    expect([asked(waiting) - before[0], asked(onSale) - before[1]]).toEqual([2, 1]);
  });

  // With no list in the registry the lookup gives undefined rather than a function that does
  // nothing, so callers need the optional call used above.
  it('reaches nothing while the bag was never shown', () => {
    expect(paymentSlots.reload('bagInventory')).toBeUndefined();
  });
});
