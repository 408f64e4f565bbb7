/*
 * Runs the sign-out slots against a fresh registry in each test, with two small classes in place
 * of the real controllers. The slots themselves are module state shared by all the tests, so every
 * hook a test provides is collected in `undo` and taken out afterwards. The last test relies on
 * that, since it expects all the slots to be empty again.
 */
import { ControllerRegistry } from './registry';
import { pendingSignOutResets, provideSignOutReset, runSignOutResets } from './signOutResets';

class Tab {
  loggedIn = true;
}
class List {
  static made = 0;
  items = ['a', 'b'];
  constructor() {
    List.made += 1;
  }
}

describe('sign-out resets', () => {
  const undo: Array<() => void> = [];
  // `splice(0)` empties the list while handing over its functions, so no undo is run again after a
  // later test.
  afterEach(() => undo.splice(0).forEach((run) => run()));

  it('resets only controllers that exist, in slot order, and never creates one', () => {
    const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
    const order: string[] = [];
    // The hooks are provided as on sale, main, waiting, while the slots stand as main, waiting, on
    // sale. The expected order can therefore only come from the slots.
    undo.push(
      provideSignOutReset('resetGoodsOnSaleOnLogout', {
        type: List,
        tag: '1',
        reset: (list) => {
          order.push('on sale');
          list.items = [];
        },
      }),
      provideSignOutReset('resetMainTabStateOnLogout', {
        type: Tab,
        reset: (tab) => {
          order.push('main');
          tab.loggedIn = false;
        },
      }),
      provideSignOutReset('resetWaitingGoodsOnLogout', {
        type: List,
        tag: '0',
        reset: () => void order.push('waiting'),
      }),
    );
    const tab = registry.put(Tab, new Tab(), { route: 'main' });
    const onSale = registry.put(List, new List(), { tag: '1', route: 'main' });
    // This list is registered but not built, so its filled slot must be skipped and 'waiting' must
    // stay out of `order`.
    registry.lazyPut(List, () => new List(), { tag: '0', route: 'main' });
    // The counter is static and keeps growing across tests, so the check compares it with this
    // reading instead of a fixed number.
    const made = List.made;

    runSignOutResets(registry);
    expect(order).toEqual(['main', 'on sale']);
    expect([tab.loggedIn, onSale.items]).toEqual([false, []]);
    expect(List.made).toBe(made);

    // Twice in a row changes nothing more.
    runSignOutResets(registry);
    expect([tab.loggedIn, onSale.items]).toEqual([false, []]);
  });

  it('runs the other resets when one throws', () => {
    const registry = new ControllerRegistry({ scheduleFrame: () => undefined });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const tab = registry.put(Tab, new Tab());
    registry.put(List, new List(), { tag: '0' });
    undo.push(
      provideSignOutReset('resetMainTabStateOnLogout', {
        type: Tab,
        reset: () => {
          throw new Error('broken');
        },
      }),
      provideSignOutReset('resetWaitingGoodsOnLogout', {
        type: List,
        tag: '0',
        reset: (list) => void (list.items = []),
      }),
    );
    runSignOutResets(registry);
    // The waiting slot comes after the main one, so an emptied list proves the loop went on past
    // the error.
    expect(registry.find(List, '0').items).toEqual([]);
    expect(log).toHaveBeenCalledWith('resetMainTabStateOnLogout failed = broken');
    expect(tab.loggedIn).toBe(true);
    log.mockRestore();
  });

  it('lists the slots still waiting for their feature', () => {
    expect(pendingSignOutResets().map((slot) => slot.controller)).toEqual([
      'MainTabController',
      'NoticeController',
      'BagListController (status 0)',
      'BagListController (status 1)',
    ]);
  });
});
