/*
 * Checks which tabs the buying page opens for a route argument, and that each tab's type, status
 * and tag lead to the list controller that reloads look for. The first group goes through the page
 * controller, so the reading of the argument is tested together with the tab choice. The second
 * registers lists under their tab's type and tag in a test registry, then looks them up the way
 * payments and cancels do.
 */
import { routeInput } from '@/services/routes/RouteInput';

import { BuyerOrdersPageController } from './BuyerOrdersPageController';
import { setUpBuyerOrderTabs } from './buyerOrderTabs';
import { AFTER_CARD_CANCEL, listForStatus, reloadOf, reloadOpen } from './orderReloads';
import { silentListDeps, testRegistry } from './testFakes';

/**
 * The order matters: from kind 3 on, the selected index is the kind minus 2, so 4 gives index 2,
 * "待收货". Kind 8 would give 6, past the last index 5, and falls back to "全部".
 */
const ORDER_TABS = ['全部', '待付款', '待收货', '待开团', '已完成', '已取消'];

describe('the tab set of "/mine_buying" by its kind', () => {
  it.each([
    ['no argument', undefined, '我的购买', ORDER_TABS, '全部'],
    ['0', 0, '我的购买', ORDER_TABS, '全部'],
    ['-3', -3, '我的购买', ORDER_TABS, '全部'],
    ['1', 1, '还价', ['还价中', '还价历史'], '还价中'],
    ['2', 2, '求购', ['求购中', '求购历史'], '求购中'],
    ['3', 3, '我的购买', ORDER_TABS, '待付款'],
    ['4', 4, '我的购买', ORDER_TABS, '待收货'],
    ['5', 5, '我的购买', ORDER_TABS, '待开团'],
    ['7', 7, '我的购买', ORDER_TABS, '已取消'],
    // A link's "tabIndex" can name a tab that does not exist.
    ['8, from a link', 8, '我的购买', ORDER_TABS, '全部'],
    ['"4" as text', '4', '我的购买', ORDER_TABS, '待收货'],
    ['a map', { kind: 1 }, '我的购买', ORDER_TABS, '全部'],
  ])('%s', (_name, args, title, labels, selected) => {
    const page = new BuyerOrdersPageController(routeInput('/mine_buying', args));
    const { tabSet } = page;
    expect(tabSet.title).toBe(title);
    expect(tabSet.tabs.map((t) => t.label)).toEqual(labels);
    expect(tabSet.tabs[tabSet.selectedIndex]?.label).toBe(selected);
  });

  it('a second buying page with another kind is told apart from the first', () => {
    const first = new BuyerOrdersPageController(routeInput('/mine_buying', 4));
    expect(first.isFor(routeInput('/mine_buying', 4))).toBe(true);
    expect(first.isFor(routeInput('/mine_buying', 1))).toBe(false);
  });
});

describe('where the tab lists live', () => {
  // Kinds 0, 1 and 2 each yield a different tab set, so together they cover all ten tabs.
  const everyTab = [0, 1, 2].flatMap((kind) => setUpBuyerOrderTabs(kind).tabs);

  it('each list registered as its tab page registers it is the one a payment reloads by its status', () => {
    const registry = testRegistry();
    for (const tab of everyTab) {
      const list = registry.put(tab.type, new tab.type(tab.status, silentListDeps), { tag: tab.tag });
      const target = listForStatus(tab.status);
      // Compared by identity: a status leading to another list, or to no list at all, fails here.
      expect(target && 'list' in target ? registry.tryFind(target.list, target.tag) : undefined).toBe(list);
    }
  });

  it('offers are found only under "4" and "100", want-to-buy lists only under "5" and "101"', () => {
    const registry = testRegistry();
    for (const tab of everyTab)
      registry.put(tab.type, new tab.type(tab.status, silentListDeps), { tag: tab.tag });
    const offers = everyTab.filter((t) => t.label.startsWith('还价'));
    const wants = everyTab.filter((t) => t.label.startsWith('求购'));
    expect(offers.map((t) => t.tag)).toEqual(['4', '100']);
    expect(wants.map((t) => t.tag)).toEqual(['5', '101']);
    // Both offer lists share one type and are registered with tags, so a lookup by type alone must
    // find nothing.
    expect(registry.tryFind(offers[0]!.type)).toBeUndefined();
    expect(registry.tryFind(wants[0]!.type)).toBeUndefined();
  });

  it('a reload after a cancel starts only the lists that are open, in the fixed order', () => {
    const registry = testRegistry();
    const started: string[] = [];
    // Only "全部" and "求购中" have been shown.
    for (const tab of [setUpBuyerOrderTabs(0).tabs[0]!, setUpBuyerOrderTabs(2).tabs[0]!]) {
      const list = registry.put(tab.type, new tab.type(tab.status, silentListDeps), { tag: tab.tag });
      // Replaces the real refresh with a recorder, so the test sees which lists start and in which
      // order.
      list.refresh = () => {
        started.push(tab.status);
        return Promise.resolve();
      };
    }
    reloadOpen(AFTER_CARD_CANCEL, registry);
    expect(started).toEqual(['', '5']);
    // "求购历史" was never registered, so there is no reload to start for it.
    expect(reloadOf({ list: setUpBuyerOrderTabs(2).tabs[1]!.type, tag: '101' }, registry)).toBeUndefined();
  });
});
