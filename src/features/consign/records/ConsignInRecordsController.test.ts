/*
 * Runs the record controllers against a fresh registry and a gateway that holds each request until
 * the test answers it. page() wires these together, and its build() does the work of a tab view;
 * afterFrame runs its callback at once, so a list asks for its first page while it is being built.
 * The queries the gateway recorded then show which lists asked, and how often.
 */
import type { ConsignOrderListQuery } from '@/gateway/calls/consign';

import { ConsignInRecordListController, ConsignInRecordsController } from './ConsignInRecordsController';
import { HeldReplies, ids, listOf, ok, testRegistry } from './recordTestFakes';

function page() {
  const registry = testRegistry();
  const gateway = new HeldReplies<ConsignOrderListQuery>();
  const records = registry.put(ConsignInRecordsController, new ConsignInRecordsController(registry));
  /** What a tab view does when it is first built. */
  const build = (key: string) =>
    registry.put(
      ConsignInRecordListController,
      new ConsignInRecordListController(key, { fetchPage: gateway.ask, afterFrame: (run) => run() }),
      { tag: key },
    );
  return { registry, gateway, records, build };
}

describe('consignment-in records', () => {
  it('the three "close" tabs share one list: one first load, and a page loaded on one shows on all', async () => {
    const { gateway, build } = page();
    const cancelled = build('close');
    const refused = build('close');
    expect(refused).toBe(cancelled);
    expect(gateway.queries).toEqual([{ pageSize: 10, pageNum: 1, tab: 'close' }]);
    await gateway.answer(ok(listOf(ids(1, 10))));
    // Ten items fill a page of ten, so a second page can be asked. The call is not awaited, since
    // it cannot finish before the answer given next.
    void build('close').loadMoreConsignOrders();
    await gateway.answer(ok(listOf(ids(11, 2))));
    expect(cancelled.state.items).toHaveLength(12);
    expect(cancelled.refreshController.footerState).toBe('noMore');
  });

  it('changing the tab reloads the list of its key when built, and asks nothing for one never built', async () => {
    const { gateway, records, build } = page();
    build('all');
    build('close');
    await gateway.answer(ok(listOf([])));
    await gateway.answer(ok(listOf([])));
    records.tabController.setIndex(7);
    records.tabController.setIndex(2);
    records.tabController.setIndex(6);
    expect(records.selectedIndex).toBe(6);
    // The first two come from building; tabs 7 and 6 each reload 'close', while tab 2 has no list
    // to reload.
    expect(gateway.queries.map((q) => q.tab)).toEqual(['all', 'close', 'close', 'close']);
  });
});
