/*
 * Drives the record controllers without any view, from the request they send to the state, footer
 * and toasts that result. Fake gateways hold each request until the test answers it, which lets a
 * test decide the order in which replies arrive. A test registry stands in for the app's and runs
 * the first load when a list is put into it, so "shown" here means "registered". Many checks
 * therefore count or slice the recorded requests to separate first loads from reloads.
 */
import type { ConsignOrderListQuery } from '@/gateway/calls/consign';
import { malformedReplies } from '@/gateway/malformedReplies';
import { overlayState, resetOverlays } from '@/kit/overlayStore';
import { routeInput } from '@/services/routes/RouteInput';

import {
  ConsignRecordAllController,
  ConsignRecordFailController,
  ConsignRecordSucceedController,
  ConsignRecordTabsController,
  type ConsignRecordListController,
} from './consignRecordControllers';
import {
  PICKUP_RECORD_TABS,
  PickupRecordDeliverController,
  PickupRecordTabsController,
  type PickupRecordListController,
  type PickupTabKey,
} from './pickupRecordControllers';
import { FakeRecordServices, HeldReplies, ids, listOf, ok, refused, testRegistry } from './recordTestFakes';
import { WarehouseRecordsController } from './WarehouseRecordsController';

// The overlay store is shared by the whole module, so toasts from an earlier test would spoil the
// checks that expect none.
beforeEach(() => resetOverlays());

/**
 * Passing afterFrame as an immediate call removes the wait for a real frame, so the refresh
 * control's state can be checked right after the reply.
 */
function consignList(type = ConsignRecordAllController) {
  const gateway = new HeldReplies<ConsignOrderListQuery>();
  const list = new type({ fetchPage: gateway.ask, afterFrame: (run) => run() });
  return { gateway, list };
}

const shown = (list: ConsignRecordListController | PickupRecordListController) =>
  list.state.items.map((o) => o.id);

describe('consignment record paging', () => {
  // The page size is 10. A full page may have a successor, so the list stays open and moves on to
  // page 2; 9 or 0 items prove the end and leave the number at 1.
  it.each([
    ['a page of ten keeps loading open and asks page 2 next', 10, 'idle', 2],
    ['a page of nine ends the list', 9, 'noMore', 1],
    ['an empty page ends it and shows the empty state', 0, 'noMore', 1],
  ])('%s', async (_name, count, footer, nextPage) => {
    const { gateway, list } = consignList();
    // The promise is kept instead of awaited here, because it cannot settle before the held
    // request is answered on the next line.
    const refresh = list.refreshConsignOrders();
    await gateway.answer(ok(listOf(ids(1, count))));
    await refresh;
    expect(list.refreshController.footerState).toBe(footer);
    expect(list.state.pageNumber).toBe(nextPage);
    expect(list.state.isEmpty).toBe(count === 0);
    expect(gateway.queries[0]).toEqual({ pageSize: 10, pageNum: 1, tab: 'all' });
  });

  it('a failed load-more keeps the page number, so the next pull-up asks the same page', async () => {
    const { gateway, list } = consignList(ConsignRecordSucceedController);
    void list.refreshConsignOrders();
    await gateway.answer(ok(listOf(ids(1, 10))));
    void list.loadMoreConsignOrders();
    await gateway.answer(refused('网络错误'));
    expect(list.refreshController.footerState).toBe('failed');
    void list.loadMoreConsignOrders();
    await gateway.answer(ok(listOf(ids(11, 3))));
    // The second and third requests both ask for page 2, since the refused one did not advance the
    // number. The final count is 10 + 3 = 13, so no page was skipped or added twice.
    expect(gateway.queries.map((q) => [q.tab, q.pageNum])).toEqual([
      ['succeed', 1],
      ['succeed', 2],
      ['succeed', 2],
    ]);
    expect(shown(list)).toHaveLength(13);
  });

  it('a load-more that answers after a newer refresh is dropped', async () => {
    const { gateway, list } = consignList();
    void list.refreshConsignOrders();
    await gateway.answer(ok(listOf(ids(1, 10))));
    void list.loadMoreConsignOrders();
    void list.refreshConsignOrders();
    // Two requests are waiting: the load-more at position 0 and the refresh at position 1.
    // Answering position 1 first makes the older load-more arrive late, and its ten items must not
    // be appended to the fresh list.
    await gateway.answer(ok(listOf(['fresh'])), 1);
    await gateway.answer(ok(listOf(ids(11, 10))), 0);
    expect(shown(list)).toEqual(['fresh']);
  });

  it('a failed load keeps what was loaded before and marks the list failed, without a toast', async () => {
    const { gateway, list } = consignList(ConsignRecordFailController);
    void list.refreshConsignOrders();
    await gateway.answer(ok(listOf(['a'])));
    void list.refreshConsignOrders();
    await gateway.answer(refused('服务器开小差了'));
    // isEmpty is true although the item "a" is still held, so it cannot be read as "items has
    // length 0". The failed flag is what tells this case from a list that really has no orders.
    expect([list.state.isEmpty, list.state.failed]).toEqual([true, true]);
    expect(shown(list)).toEqual(['a']);
    expect(list.refreshController.headerState).toBe('failed');
    expect(overlayState.toasts).toHaveLength(0);
  });
});

describe('pick-up record paging', () => {
  it.each(
    malformedReplies(
      { list: [{ id: 5, status: '待发货' }] },
      { list: [{ id: null, status: null, items: null }] },
    ),
  )(
    'a first load answered with %s is a failure with its retry, not "暂无提货记录", and no toast',
    async (_name, broken) => {
      const services = new FakeRecordServices();
      const list = new PickupRecordDeliverController({ services, afterFrame: (run) => run() });
      void list.refreshPickupOrders();
      await services.lists.answer(broken);
      // A reply that cannot be read must count as a failed load. If it were taken for an empty
      // page, the member would see the empty text and no retry.
      expect([list.state.items, list.state.failed, list.refreshController.lastRefreshFailed]).toEqual([
        [],
        true,
        true,
      ]);
      // Toasts can go through the injected services or straight to the overlay store, so both are
      // checked.
      expect([services.toasts, overlayState.toasts.length]).toEqual([[], 0]);
    },
  );
});

describe('consignment record tabs', () => {
  it('reload only the tabs already shown, and switching the tab reloads them without a new tab', () => {
    const registry = testRegistry();
    const asked: string[] = [];
    const deps = {
      fetchPage: (q: ConsignOrderListQuery) => {
        asked.push(q.tab);
        // A promise that never settles keeps every load open, so the test sees only which tabs
        // were asked for and no reply handling.
        return new Promise<never>(() => undefined);
      },
    };
    const tabs = registry.put(ConsignRecordTabsController, new ConsignRecordTabsController(registry));
    registry.put(ConsignRecordAllController, new ConsignRecordAllController(deps));
    registry.put(ConsignRecordFailController, new ConsignRecordFailController(deps));
    // Putting a list into the registry has already started its first load. These two entries are
    // cut off below by slice(2).
    expect(asked).toEqual(['all', 'fail']);
    // Index 2 is "succeed", which is not registered. The index moves there, yet only the two live
    // lists are requested again.
    tabs.selectConsignTab(2);
    expect(tabs.tabController.index).toBe(2);
    expect(asked.slice(2)).toEqual(['all', 'fail']);
  });
});

describe('warehouse records arguments', () => {
  // Having no arguments differs from having a map without headerIndex: the first opens header 0,
  // the second falls back to header 1.
  it.each([
    ['no arguments', undefined, { header: 0, goBack: false }],
    ['a finished consignment', { isGoBack: true, headerIndex: 0, tabIndx: 0 }, { header: 0, goBack: true }],
    ['a map without headerIndex', { isGoBack: false }, { header: 1, goBack: false }],
    ['a paid pick-up', { isGoBack: true, headerIndex: 1, tabIndx: 0 }, { header: 1, goBack: true }],
  ])('%s', (_name, args, expected) => {
    const records = new WarehouseRecordsController(routeInput('/bag_waiting_in_store', args), testRegistry());
    expect({ header: records.headerIndex, goBack: records.isGoBack }).toEqual(expected);
  });

  it('applies the tab to pick-up tabs already open and reloads the shown ones; no map applies nothing', () => {
    const services = new FakeRecordServices();
    const tabs = services.registry.put(PickupRecordTabsController, new PickupRecordTabsController(services));
    const all = PICKUP_RECORD_TABS[0];
    if (!all) throw new Error('no tabs');
    services.registry.put(all.type, new all.type({ services }));
    // The first load of the "all" list is left unanswered throughout, so pending grows by one with
    // each further refresh.
    expect(services.lists.pending).toBe(1);

    services.registry.put(
      WarehouseRecordsController,
      new WarehouseRecordsController(routeInput('/bag_waiting_in_store'), services.registry),
    );
    // Without a map the records controller must leave the open tabs alone, hence no second
    // request.
    expect(services.lists.pending).toBe(1);

    const records = new WarehouseRecordsController(
      routeInput('/bag_waiting_in_store', { headerIndex: 1 }),
      services.registry,
    );
    // This controller is built directly and not put into the registry, so its init has to be
    // called by hand.
    records.onInit();
    // "tabIndx" defaults to 2 when a map is given.
    expect(tabs.tabController.index).toBe(2);
    // The first load plus one reload of "all"; the other four tabs are not registered and add
    // nothing.
    expect(services.lists.pending).toBe(2);
  });
});

/**
 * Registers the wanted lists in the order of PICKUP_RECORD_TABS, whatever the order of the
 * argument, and each starts its first load on the way. Callers that care about reloads must note
 * the request count before acting.
 */
function pickupTabs(shownTabs: PickupTabKey[]) {
  const services = new FakeRecordServices();
  const lists = new Map<PickupTabKey, PickupRecordListController>();
  for (const tab of PICKUP_RECORD_TABS) {
    if (!shownTabs.includes(tab.key)) continue;
    lists.set(
      tab.key,
      services.registry.put(tab.type, new tab.type({ services, afterFrame: (run) => run() })),
    );
  }
  const tabOf = (query: unknown) => (query as { tab: string }).tab;
  const startedTabs = () => services.lists.queries.map(tabOf);
  return { services, lists, startedTabs };
}

describe('pick-up record lists', () => {
  it('send the fixed order and cancel flag with the tab key', () => {
    const { services } = pickupTabs(['pay', 'complete']);
    expect(services.lists.queries).toEqual([
      { pageSize: 10, pageNum: 1, tab: 'pay', orderBy: 'DESC', unShowCancelFlag: false },
      { pageSize: 10, pageNum: 1, tab: 'complete', orderBy: 'DESC', unShowCancelFlag: false },
    ]);
  });

  it('refreshAllPickupOrderTabs reaches only the tabs shown, in its own order', () => {
    const { services, startedTabs } = pickupTabs(['receive', 'all']);
    const tabs = new PickupRecordTabsController(services);
    const before = startedTabs().length;
    tabs.refreshAllPickupOrderTabs();
    // The two first loads are sliced off. What remains follows the refresh order of the
    // controller, not the order given to the helper.
    expect(startedTabs().slice(before)).toEqual(['all', 'receive']);
  });

  // The fourth column lists the expected requests with the acting tab first, then the rest of its
  // table row. The bag is left out because it is counted separately.
  it.each<
    [string, PickupTabKey, 'receipt' | 'cancel', PickupTabKey[], { id: string; remark: string | null }]
  >([
    ['a receipt on 待发货', 'deliver', 'receipt', ['deliver', 'pay'], { id: 'PK1', remark: null }],
    [
      'a receipt on 全部',
      'all',
      'receipt',
      ['all', 'pay', 'receive', 'complete'],
      { id: 'PK1', remark: null },
    ],
    ['a cancel on 待付款', 'pay', 'cancel', ['pay', 'all'], { id: 'PK1', remark: '' }],
    ['a cancel on 全部', 'all', 'cancel', ['all'], { id: 'PK1', remark: '' }],
  ])(
    '%s reloads its table and the bag, then toasts the reply',
    async (_name, tab, action, reloaded, body) => {
      // All five tabs are live, so a reload that is absent from the result is absent from the
      // table and was not merely skipped for want of a list.
      const { services, lists, startedTabs } = pickupTabs(['all', 'pay', 'deliver', 'receive', 'complete']);
      const list = lists.get(tab);
      if (!list) throw new Error('no list');
      const before = startedTabs().length;
      await (action === 'receipt' ? list.confirmPickupReceipt('PK1') : list.confirmPickupCancel('PK1'));
      expect(services.sent).toEqual([{ path: action === 'receipt' ? 'receive' : 'cancel', body }]);
      // For a receipt on "deliver" the five first loads are cut off and "deliver", then "pay"
      // remain: its own list, followed by the row without the bag.
      expect(startedTabs().slice(before)).toEqual(reloaded);
      expect(services.bagReloads).toBe(1);
      expect(services.toasts).toEqual(['操作成功']);
    },
  );

  it('a failed action toasts its error and reloads nothing', async () => {
    const { services, lists, startedTabs } = pickupTabs(['all', 'pay']);
    // The fake answers the action with a refusal. Its message must be the single toast, and the
    // early return must come before any refresh.
    services.reply = refused('订单状态已变更');
    const before = startedTabs().length;
    await lists.get('pay')?.confirmPickupCancel('PK1');
    expect(services.toasts).toEqual(['订单状态已变更']);
    expect(startedTabs()).toHaveLength(before);
    expect(services.bagReloads).toBe(0);
  });

  it('an address change sends the chosen address, toasts "修改成功" and reloads nothing', async () => {
    const { services, lists, startedTabs } = pickupTabs(['all']);
    const before = startedTabs().length;
    // Unlike receipt and cancel, this action never reaches the reload tables, so both the request
    // count and the bag counter must stand still.
    await lists.get('all')?.changeDeliveryAddress('PK1', '7');
    expect(services.sent).toEqual([{ path: 'changeAddress', body: { id: 'PK1', receiveAddressId: '7' } }]);
    expect(services.toasts).toEqual(['修改成功']);
    expect(startedTabs()).toHaveLength(before);
    expect(services.bagReloads).toBe(0);
  });
});
