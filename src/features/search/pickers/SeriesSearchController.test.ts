/*
 * Exercises a SeriesSearchController with stubbed loads, notices and navigation, and checks what
 * it asks of each. The picker() helper builds the controller and records its calls in arrays,
 * while works replies are taken from a queue in the order of the searches. The tests follow the
 * picker from opening, through refreshes that either fill the list or pass the keyword on to the
 * item picker, to the taps that push a further page. Since several controller methods are called
 * without a promise to await, flush() has to run before their effects are checked.
 */
import { RequestError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { WorksAndCharactersRequest } from '@/models/search/works';
import { routeInput } from '@/services/routes/RouteInput';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import { SeriesSearchController, typeChipWidth } from './SeriesSearchController';

// Clears the shared overlay state, so the toast count checked below belongs to its own test.
beforeEach(() => resetOverlays());

/**
 * With `characters` at 0 the characterList key is left out altogether; a test that needs an empty
 * list writes its reply by hand.
 */
function works(count: number, prefix = 'w', characters = 2): JsonValue {
  return {
    list: Array.from({ length: count }, (_, i) => ({
      ...(characters > 0
        ? { characterList: Array.from({ length: characters }, (_, j) => ({ id: `${prefix}${i}-${j}` })) }
        : {}),
      id: `${prefix}${i}`,
    })),
  };
}

/**
 * Gives a reply that the test settles by hand, so that an older search can be made to answer after
 * a newer one.
 */
function deferred() {
  let resolve!: (value: ApiResult) => void;
  const promise = new Promise<ApiResult>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Lets the promise callbacks already queued run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Without options the side loads succeed with one sale record and one product type, and a pushed
 * page returns undefined, as when the user comes back without a result.
 */
function picker(
  args: unknown,
  replies: (ApiResult | Promise<ApiResult>)[],
  options: { pushResult?: unknown; sales?: ApiResult; types?: ApiResult } = {},
) {
  const sent: WorksAndCharactersRequest[] = [];
  const calls: string[] = [];
  const notices: string[] = [];
  const pushes: [string, unknown][] = [];
  const replaces: [string, unknown][] = [];
  const controller = new SeriesSearchController(routeInput('/search_series', args), {
    searchWorks: async (request) => {
      sent.push({ ...request });
      // An exhausted queue answers with a failure, so a test need only list the replies it cares
      // about.
      return (await replies.shift()) ?? failureResult();
    },
    loadSaleRecords: async () => {
      calls.push('sales');
      return options.sales ?? successResult([{ productId: 'p1', name: '已售' }]);
    },
    loadProductTypes: async () => {
      calls.push('types');
      return options.types ?? successResult([{ code: 3, name: '比例手办' }]);
    },
    navigator: {
      push: async (name, a) => {
        pushes.push([name, a]);
        // Stands for what the pushed page hands back on closing, which decides whether the picker
        // is then replaced.
        return options.pushResult;
      },
      replace: async (name, a) => {
        replaces.push([name, a]);
        return undefined;
      },
      back: () => undefined,
    },
    // Records the key alone, which is enough to tell which of the notices was asked for.
    showNoticeOnce: (content) => notices.push(content.flagKey),
    afterFrame: (run) => run(),
  });
  return { controller, sent, calls, notices, pushes, replaces };
}

describe('opening', () => {
  // Columns are the case name, route arguments, expected notices, expected side loads in order,
  // and number of sale records. In the last two rows the stub would return a record if asked, so a
  // count of 0 goes with the sales load not being called.
  it.each<[string, unknown, string[], string[], number]>([
    ['selling', { actionType: '2', sellType: '1' }, ['SP_SELLER_TIPS_ONCE_KEY'], ['sales', 'types'], 1],
    ['want-to-buy', { actionType: '1' }, ['SP_PURCHASE_TIPS_ONCE_KEY'], ['types'], 0],
    ['no action type', {}, [], ['types'], 0],
  ])('%s: notices, loads and the sale-record row', async (_n, args, notices, calls, sales) => {
    // One works reply is enough, as opening is expected to send a single search with an empty
    // keyword.
    const p = picker(args, [successResult(works(3))]);
    p.controller.onReady();
    await flush();
    expect(p.notices).toEqual(notices);
    expect(p.calls).toEqual(calls);
    expect(p.sent).toEqual([{ keyword: '', pageNum: 1, pageSize: 20 }]);
    expect(p.controller.state.saleRecords).toHaveLength(sales);
    expect(p.controller.state.productTypes.map((t) => t.code)).toEqual([3]);
  });

  // Covers two ways to go wrong: the sales load fails outright, while the types load succeeds with
  // an object where the default stub gives an array.
  it('failed or malformed side loads leave their sections empty', async () => {
    const p = picker({ actionType: '2' }, [successResult(works(1))], {
      sales: failureResult(),
      types: successResult({ list: [] }),
    });
    p.controller.onReady();
    await flush();
    expect(p.controller.state.saleRecords).toEqual([]);
    expect(p.controller.state.productTypes).toEqual([]);
  });
});

describe('works refresh', () => {
  // An empty success and a failure with code 3041 are expected to lead to the same place, with the
  // typed keyword passed as keyName beside the route's own arguments.
  it.each<[string, ApiResult]>([
    ['an empty reply', successResult(works(0))],
    ['code 3041', failureResult(new RequestError('换个方式', 3041))],
  ])('%s hands the keyword to the item picker', async (_n, reply) => {
    const p = picker({ actionType: '2', sellType: '1' }, [reply]);
    p.controller.searchText.setText('无此系列');
    p.controller.searchSeriesByKeyword();
    await flush();
    expect(p.pushes).toEqual([
      ['/search_series_sku', { actionType: '2', sellType: '1', keyName: '无此系列' }],
    ]);
  });

  // The first refresh puts two works on screen, so the test can tell keeping them from clearing
  // them. The header must read completed, although the reply was a failure, and exactly one page
  // is pushed.
  it('3041 keeps the shown works and ends the pull-down before the item picker opens', async () => {
    const p = picker({}, [successResult(works(2)), failureResult(new RequestError('x', 3041))]);
    await p.controller.refreshWorksPicker();
    await p.controller.refreshController.refresh();
    expect(p.controller.state.works).toHaveLength(2);
    expect(p.controller.state.isEmpty).toBe(false);
    expect(p.controller.refreshController.headerState).toBe('completed');
    expect(p.pushes).toHaveLength(1);
  });

  // The counterpart of code 3041: a failure without that code clears the two works loaded before
  // it and pushes nothing.
  it('another failure empties the list into the empty view and opens nothing', async () => {
    const p = picker({}, [successResult(works(2)), failureResult()]);
    await p.controller.refreshWorksPicker();
    await p.controller.refreshWorksPicker();
    expect(p.controller.state.works).toEqual([]);
    expect(p.controller.state.isEmpty).toBe(true);
    expect(p.pushes).toEqual([]);
    expect(overlayState.toasts).toHaveLength(0);
  });

  // The late reply is empty on purpose. An empty reply normally opens the item picker, so the
  // absence of a push shows that the old search was dropped as a whole, not just its list.
  it('a superseded search is dropped, and does not open the item picker', async () => {
    const slow = deferred();
    const p = picker({}, [slow.promise, successResult(works(1, 'new'))]);
    p.controller.searchText.setText('旧');
    p.controller.searchSeriesByKeyword();
    p.controller.searchText.setText('新');
    p.controller.searchSeriesByKeyword();
    // Lets the newer search finish first; the older one is still waiting on its unresolved reply.
    await flush();
    slow.resolve(successResult(works(0)));
    await flush();
    expect(p.controller.state.works.map((w) => w.works.id)).toEqual(['new0']);
    expect(p.pushes).toEqual([]);
  });

  // The replies hold 20, 20 and 0 works, so the first two pages are full and allow another, while
  // the third falls short and ends the list.
  it('a refresh collapses every works; each further page opens its first; a short page ends the list', async () => {
    const p = picker({}, [successResult(works(20)), successResult(works(20, 'b')), successResult(works(0))]);
    await p.controller.refreshWorksPicker();
    expect(p.controller.state.works.some((w) => w.expanded)).toBe(false);
    await p.controller.refreshController.loadMore();
    // Checks all 40 works, so it shows both that the second page's first work opened and that the
    // first page stayed closed.
    expect(p.controller.state.works.filter((w) => w.expanded).map((w) => w.works.id)).toEqual(['b0']);
    await p.controller.refreshController.loadMore();
    expect(p.sent.map((s) => s.pageNum)).toEqual([1, 2, 3]);
    expect(p.controller.refreshController.footerState).toBe('noMore');
  });
});

describe('taps', () => {
  it('a works without characters, with or without the key, opens the item picker by works', async () => {
    // The first work has an empty character list and the second has no such key; both must count
    // as having no characters.
    const reply = successResult<JsonValue>({ list: [{ id: 'a', characterList: [] }, { id: 'b' }] });
    const p = picker({ actionType: '1' }, [reply]);
    await p.controller.refreshWorksPicker();
    p.controller.onWorksHeaderTap(0);
    p.controller.onWorksHeaderTap(1);
    // toEqual treats an undefined property like a missing one, so these rows do not insist that
    // sellType is present as a key.
    expect(p.pushes.map(([, a]) => a)).toEqual([
      { actionType: '1', sellType: undefined, worksId: 'a' },
      { actionType: '1', sellType: undefined, worksId: 'b' },
    ]);
    // These taps navigate instead of unfolding, so no panel may be left open.
    expect(p.controller.state.works.every((w) => !w.expanded)).toBe(true);
  });

  // The pushed page returns a result here, and that same object is expected as the arguments of
  // the page that replaces the picker.
  it('a type chip sends its code and name; a finished publication replaces the picker', async () => {
    const done = { id: '9', actionType: '2' };
    const p = picker({ actionType: '2', sellType: '1' }, [], { pushResult: done });
    p.controller.openSkuPickerByProductType({ code: 3, name: '粘土人' });
    // The replacement can happen only after the push has resolved, so the queued callbacks must
    // run first.
    await flush();
    expect(p.pushes).toEqual([
      ['/search_series_sku', { actionType: '2', sellType: '1', code: 3, className: '粘土人' }],
    ]);
    expect(p.replaces).toEqual([['/post_create_success', done]]);
  });

  // The stub push resolves to undefined, so the empty list of replacements shows that the picker
  // stays when there is no result.
  it('a sale record opens the listing form; coming back without a result stays', async () => {
    const p = picker({ actionType: '2', sellType: '1' }, []);
    p.controller.openSellFormFromSaleRecord({ productId: 'p7' });
    await flush();
    expect(p.pushes).toEqual([['/sell_create', { id: 'p7', sellType: '1' }]]);
    expect(p.replaces).toEqual([]);
  });

  // Names of two and three characters share the width of 54, and four characters take 70. A
  // missing name is expected to fall back to the narrower chip.
  it.each([
    ['景品', 54],
    ['粘土人', 54],
    ['比例手办', 70],
    [undefined, 54],
  ])('a type named %s gets a %i-unit chip', (name, width) => {
    expect(typeChipWidth(name)).toBe(width);
  });
});
