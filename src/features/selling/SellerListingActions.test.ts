/*
 * Exercises SellerListingActions against fake services: the relist and delete flows of off-shelf
 * listings, then the in-place reload of one edited listing. Each test builds its own
 * FakeSellingServices, sets the replies or confirm answer it needs, runs an action on a real
 * MineSellingDownController, and compares what was asked, sent and toasted with what the list
 * still holds. The posts tabs are real controllers too, but with a counting refresh, so a test
 * sees which tags were reloaded.
 */
import { MineSellingDownController, PostsTabController } from './SellerListControllers';
import { SellerListingActions } from './SellerListingActions';
import { FakeSellingServices, ListGateway, listingJson, ok, pageOf, refused } from './testFakes';

/**
 * The refresh is not awaited here because its request is only settled by the gateway answer that
 * follows.
 */
async function offShelfWith(ids: string[]) {
  const gateway = new ListGateway();
  const list = new MineSellingDownController(undefined, gateway.deps);
  void list.refresh();
  await gateway.answer(ok(pageOf(ids.map((id) => listingJson(id, { status: 0 })))));
  return list;
}

/** Posts tabs registered under the given tags, each counting its reloads. */
function postsTabs(services: FakeSellingServices, tags: string[]) {
  // This one array is shared by the refresh closures and the caller, so it is emptied in place
  // through its length and never replaced. Each refresh is swapped before the tab is registered,
  // so the first load lands in the counter instead of asking a gateway.
  const reloads: string[] = [];
  for (const tag of tags) {
    const tab = new PostsTabController(tag, new ListGateway().deps);
    tab.refresh = () => {
      reloads.push(tag);
      return Promise.resolve();
    };
    services.registry.put(PostsTabController, tab, { tag });
  }
  // Registering runs each tab's first load; only the reloads after it count.
  reloads.length = 0;
  return reloads;
}

describe('relisting and deleting off-shelf listings', () => {
  // Tags '1' and '2' are not registered, so the walk over '0' to '3' finds no tab for them and
  // skips them, leaving exactly '0' and '3'.
  it('"重新上架" asks, puts the listing on sale, takes it out and reloads the open posts tabs only', async () => {
    const services = new FakeSellingServices();
    services.replies.on = ok(null, '上架成功');
    const reloads = postsTabs(services, ['0', '3']);
    const list = await offShelfWith(['A', 'B']);
    await new SellerListingActions(services).relist(list, 'A');
    expect(services.confirms).toEqual([{ confirmText: '确定', message: '确定上架该商品吗？' }]);
    expect(services.sent).toEqual(['on A']);
    expect(services.toasts).toEqual(['上架成功']);
    expect(list.state.items.map((l) => l.id)).toEqual(['B']);
    expect(reloads).toEqual(['0', '3']);
  });

  // The kind doubles as the method name, and the last column tells whether posts tabs reload:
  // relisting can add an entry to them, deleting an off-shelf listing cannot.
  it.each([
    ['relist', '确定上架该商品吗？', true],
    ['delete', '确定删除该商品吗？', false],
  ] as const)('a %s that empties the list shows the empty state', async (kind, message, reloadsPosts) => {
    const services = new FakeSellingServices();
    const reloads = postsTabs(services, ['1']);
    const list = await offShelfWith(['A']);
    await new SellerListingActions(services)[kind](list, 'A');
    expect(services.confirms[0]?.message).toBe(message);
    expect([list.state.items.length, list.state.isEmpty]).toEqual([0, true]);
    expect(reloads.length > 0).toBe(reloadsPosts);
  });

  // Only an answer of exactly true goes on, so undefined from a dismissed dialog stops the action
  // just as false does.
  it.each([
    ['cancelled', false],
    ['dismissed', undefined],
  ])('a %s question sends nothing', async (_name, answer) => {
    const services = new FakeSellingServices();
    services.confirmAnswer = answer;
    const list = await offShelfWith(['A']);
    await new SellerListingActions(services).relist(list, 'A');
    expect([services.sent, list.state.items.length]).toEqual([[], 1]);
  });

  it('a refused relist toasts the reason and keeps the entry', async () => {
    const services = new FakeSellingServices();
    services.replies.on = refused('寄售商品请联系客服上架');
    const reloads = postsTabs(services, ['0']);
    const list = await offShelfWith(['A']);
    await new SellerListingActions(services).relist(list, 'A');
    expect([services.toasts, list.state.items.length, reloads]).toEqual([['寄售商品请联系客服上架'], 1, []]);
  });

  // Both calls must go to one instance, since the running keys are kept per instance. The first
  // adds "relist:A" before its first await, so the second finds the key and returns without
  // asking.
  it('a second tap while the relist runs sends nothing more', async () => {
    const services = new FakeSellingServices();
    const list = await offShelfWith(['A']);
    const actions = new SellerListingActions(services);
    await Promise.all([actions.relist(list, 'A'), actions.relist(list, 'A')]);
    expect(services.sent).toEqual(['on A']);
  });
});

describe('reloads asked by the publication pages', () => {
  it('an edited off-shelf listing is put in its place, when the list is open', async () => {
    const services = new FakeSellingServices();
    const actions = new SellerListingActions(services);
    // With no off-shelf list registered, the action returns before it sends any request.
    await actions.replaceOffShelfListing('B');
    expect(services.sent).toEqual([]);

    const list = await offShelfWith(['A', 'B']);
    services.registry.put(MineSellingDownController, list);
    services.replies.off = ok(pageOf([listingJson('B', { status: 0, price: 321 })]));
    await actions.replaceOffShelfListing('B');
    expect(services.sent).toEqual(['off {"id":"B"}']);
    expect(list.state.items.map((l) => [l.id, l.price])).toEqual([
      ['A', 100],
      ['B', 321],
    ]);
  });
});
