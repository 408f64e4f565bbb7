/*
 * Checks how the buyer's order lists page through replies: which page is asked next, what header
 * and footer show, and what becomes of replies that fail or come late. A fake gateway records each
 * query and leaves it pending until the test answers it, so replies can arrive in any order. A
 * test therefore starts a load without awaiting it, answers it, and only then awaits it; awaiting
 * first would never finish.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import type { BuyerOrderListQuery } from '@/gateway/calls/orders';
import { routeInput } from '@/services/routes/RouteInput';

import {
  BuyerOrderSearchController,
  BuyerOrdersAllController,
  BuyerOrdersHaggleController,
  type BuyerOrderListController,
} from './BuyerOrderListControllers';
import { flush, ids, ok, orderJson, pageOf, refused } from './testFakes';

/** A list gateway whose replies the test hands out one by one, in any order. */
class ListGateway {
  readonly queries: BuyerOrderListQuery[] = [];
  /**
   * The resolvers of unanswered requests, in the order they were asked.
   */
  private readonly waiting: ((result: ApiResult) => void)[] = [];

  /**
   * Arrow functions keep `this` bound to the gateway when a list calls them, and several lists can
   * share one gateway.
   */
  readonly deps = {
    fetchPage: (query: BuyerOrderListQuery) => {
      this.queries.push(query);
      return new Promise<ApiResult>((settle) => this.waiting.push(settle));
    },
    // Runs the footer change at once, so a test can read the footer right after the reply without
    // waiting for a frame.
    afterFrame: (run: () => void) => run(),
  };

  /** Answers the n-th request still waiting (0 the oldest). */
  async answer(result: ApiResult, n = 0): Promise<void> {
    // Taking a resolver out shifts the later ones down: after answering index 1 of two, the one
    // left is index 0. An index past the end answers nothing.
    const [settle] = this.waiting.splice(n, 1);
    settle?.(result);
    // Gives the loader time to work through the reply before the test goes on.
    await flush();
  }
}

/**
 * An order without an id becomes "" rather than being left out, so the length still matches the
 * list.
 */
function shown(list: BuyerOrderListController): string[] {
  return list.state.items.map((order) => order.id ?? '');
}

describe('buyer order list paging', () => {
  it('a full first page leaves the footer loadable; an empty next page ends it and keeps the ten', async () => {
    const gateway = new ListGateway();
    const list = new BuyerOrdersAllController('', gateway.deps);
    const refresh = list.refresh();
    await gateway.answer(ok(pageOf(ids(1, 10))));
    await refresh;
    // `pageNumber` is the page to ask for next, so it is 2 once page 1 has arrived.
    expect(list.state.pageNumber).toBe(2);
    expect(list.refreshController.footerState).toBe('idle');

    const more = list.loadMore();
    await gateway.answer(ok(pageOf([])));
    await more;
    expect(gateway.queries.map((q) => q.pageNum)).toEqual([1, 2]);
    expect(list.refreshController.footerState).toBe('noMore');
    // An empty page does not move the number on.
    expect(list.state.pageNumber).toBe(2);
    expect(shown(list)).toHaveLength(10);
  });

  // The page size is 10, so nine orders already prove there is no further page, and no second
  // request is needed to end the list.
  it.each([
    ['nine orders end the list at once', ok(pageOf(ids(1, 9))), { footer: 'noMore', empty: false, count: 9 }],
    ['no orders show the empty state', ok(pageOf([])), { footer: 'noMore', empty: true, count: 0 }],
    [
      'a list whose data is absent counts as empty',
      ok(undefined),
      { footer: 'noMore', empty: true, count: 0 },
    ],
  ])('%s', async (_name, reply, expected) => {
    const gateway = new ListGateway();
    const list = new BuyerOrdersAllController('', gateway.deps);
    const refresh = list.refresh();
    await gateway.answer(reply);
    await refresh;
    expect(list.refreshController.footerState).toBe(expected.footer);
    expect(list.state.isEmpty).toBe(expected.empty);
    expect(shown(list)).toHaveLength(expected.count);
  });

  it.each([
    ['a refused refresh', refused('网络异常')],
    // One order that does not fit its record fails the whole page rather than showing half of it.
    [
      'a reply with an order that does not fit',
      ok({ list: [orderJson('O1'), { id: 'O2', status: 'paid' }] }),
    ],
  ])('%s keeps the shown orders, marks the header failed and flags the list empty', async (_name, reply) => {
    const gateway = new ListGateway();
    const list = new BuyerOrdersAllController('', gateway.deps);
    const first = list.refresh();
    await gateway.answer(ok(pageOf(ids(1, 10))));
    await first;
    const second = list.refresh();
    await gateway.answer(reply);
    await second;
    expect(shown(list)).toEqual(ids(1, 10));
    expect(list.refreshController.headerState).toBe('failed');
    // The flag tells that the last refresh brought nothing, not that `items` is empty: ten orders
    // are still there.
    expect(list.state.isEmpty).toBe(true);
    // Still 2, so a later load-more continues after the ten orders that were kept.
    expect(list.state.pageNumber).toBe(2);
  });

  it('a failed load-more keeps everything and is asked again with the same page', async () => {
    const gateway = new ListGateway();
    const list = new BuyerOrdersAllController('', gateway.deps);
    const refresh = list.refresh();
    await gateway.answer(ok(pageOf(ids(1, 10))));
    await refresh;
    // Goes through the refresh controller, as a pull-up does, which reaches the list by the
    // handlers attached in its constructor.
    const failed = list.refreshController.loadMore();
    await gateway.answer(refused('超时'));
    await failed;
    expect(list.refreshController.footerState).toBe('failed');
    const retry = list.refreshController.loadMore();
    await gateway.answer(ok(pageOf(ids(11, 10))));
    await retry;
    // The failed page 2 is asked again. Only its success appends orders 11 to 20 and moves the
    // number to 3.
    expect(gateway.queries.map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(shown(list)).toEqual(ids(1, 20));
    expect(list.state.pageNumber).toBe(3);
  });
});

describe('replies that come late', () => {
  // Leaves no request waiting, so the indexes a test passes to `answer` count only its own
  // requests.
  async function listOfTen(gateway: ListGateway): Promise<BuyerOrdersAllController> {
    const list = new BuyerOrdersAllController('', gateway.deps);
    const refresh = list.refresh();
    await gateway.answer(ok(pageOf(ids(1, 10))));
    await refresh;
    return list;
  }

  it('a load-more answered after a newer refresh is dropped, not appended to the new list', async () => {
    const gateway = new ListGateway();
    const list = await listOfTen(gateway);
    // The load-more has to start first, since `loadMore` returns without asking while a refresh is
    // running.
    const more = list.loadMore();
    const refresh = list.refresh();
    // Index 1 is the refresh; the older load-more stays waiting and is answered last.
    await gateway.answer(ok(pageOf(ids(100, 3))), 1);
    await refresh;
    await gateway.answer(ok(pageOf(ids(11, 10))));
    await more;
    expect(shown(list)).toEqual(ids(100, 3));
    // Set by the refresh's three orders. The late reply holds a full page of ten and would have
    // made the footer loadable again had it counted.
    expect(list.refreshController.footerState).toBe('noMore');
  });

  it('a pull-up while a refresh runs asks nothing: the page number still belongs to the old list', async () => {
    const gateway = new ListGateway();
    const list = await listOfTen(gateway);
    const refresh = list.refresh();
    void list.refreshController.loadMore();
    await flush();
    // The two first pages are the initial load and the refresh; the pull-up added no page 2.
    expect(gateway.queries.map((q) => q.pageNum)).toEqual([1, 1]);
    await gateway.answer(ok(pageOf(ids(50, 10))));
    await refresh;
    expect(shown(list)).toEqual(ids(50, 10));
    expect(list.refreshController.footerState).toBe('idle');
  });

  it('replies of two tabs, answered crosswise, each land in the tab that asked', async () => {
    const gateway = new ListGateway();
    const all = new BuyerOrdersAllController('', gateway.deps);
    const offers = new BuyerOrdersHaggleController('4', gateway.deps);
    const first = all.refresh();
    const second = offers.refresh();
    // Both lists wait on the same gateway, so index 1 is the offer tab, which asked second.
    await gateway.answer(ok(pageOf(['H1'])), 1);
    await gateway.answer(ok(pageOf(['A1', 'A2'])));
    await Promise.all([first, second]);
    expect(gateway.queries.map((q) => q.status)).toEqual(['', '4']);
    expect(shown(all)).toEqual(['A1', 'A2']);
    expect(shown(offers)).toEqual(['H1']);
  });
});

describe('queries', () => {
  it.each([
    [
      'the tab "全部" sends the empty status and no keyword',
      (g: ListGateway) => new BuyerOrdersAllController('', g.deps),
      { status: '' },
    ],
    [
      'an offer tab sends its status',
      (g: ListGateway) => new BuyerOrdersHaggleController('100', g.deps),
      { status: '100' },
    ],
    [
      'the search sends "" as status with the keyword',
      (g: ListGateway) =>
        new BuyerOrderSearchController(routeInput('/mine_buying_search', { searchText: '初音' }), g.deps),
      { status: '', keyword: '初音' },
    ],
    [
      'a search opened without a keyword sends the empty keyword',
      (g: ListGateway) => new BuyerOrderSearchController(routeInput('/mine_buying_search'), g.deps),
      { status: '', keyword: '' },
    ],
  ])('%s, on the first page and on the next', async (_name, make, expected) => {
    const gateway = new ListGateway();
    const list = make(gateway);
    const refresh = list.refresh();
    await gateway.answer(ok(pageOf(ids(1, 10))));
    await refresh;
    // Left unanswered on purpose: only the query it sends matters here.
    void list.loadMore();
    await flush();
    // `expected` is spread last, so the search cases replace the undefined keyword with their own,
    // "" included. `toEqual` treats an undefined property like an absent one, so for the tabs this
    // shows only that no keyword value is passed.
    expect(gateway.queries).toEqual([
      { pageSize: 10, pageNum: 1, keyword: undefined, ...expected },
      { pageSize: 10, pageNum: 2, keyword: undefined, ...expected },
    ]);
  });
});
