/*
 * Drives the search result controller without rendering a page. Product and related searches go to
 * scripted calls that stay pending until a test answers them, so replies can arrive late or out of
 * order. `setup()` builds the controller on fakes, and `showTabs()` plays the page's part by
 * attaching a tab controller and starting tabs. Tests then act on the controller and compare its
 * state and the recorded request bodies; `flush()` lets pending promise work run in between.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import { TabController } from '@/kit/tabs/TabController';
import type { JsonValue } from '@/models/engine/json';
import type { RelatedSearchRequest, SearchRequest } from '@/models/search/catalogue';
import { routeInput } from '@/services/routes/RouteInput';

import { SearchHistoryStore } from './SearchHistoryStore';
import { SearchResultController } from './SearchResultController';

/** A gateway call whose replies the test hands out, in any order. */
class Scripted<B> {
  /**
   * Calls stay listed after being answered, so an index always means the order of sending.
   */
  readonly calls: { body: B; answer: (result: ApiResult) => void }[] = [];

  /**
   * An arrow property keeps `this` when `search.call` is passed on its own. The promise executor
   * runs synchronously, so a request is recorded before the call returns and tests can check it
   * without waiting.
   */
  readonly call = (body: B): Promise<ApiResult> =>
    new Promise((resolve) => this.calls.push({ body, answer: resolve }));

  get bodies(): B[] {
    return this.calls.map((c) => c.body);
  }

  /** Answers call `index` and lets the reply be applied. */
  async answer(index: number, result: ApiResult): Promise<void> {
    // An index that was not called is skipped silently, so a wrong index shows up only in later
    // expectations.
    this.calls[index]?.answer(result);
    // Resolving only queues the code that awaits the reply; the flush gives it time to write the
    // state.
    await flush();
  }
}

async function flush(): Promise<void> {
  // Each turn lets one more step of an await chain run, and also the microtask that ends
  // `indexIsChanging`. Timers and real animation frames are not advanced.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The prefix tells replies apart: `products(3, 'new')` yields the ids new0, new1 and new2.
 */
function products(count: number, prefix = 'p'): JsonValue[] {
  return Array.from({ length: count }, (_, i) => ({
    attrValueList: [],
    id: `${prefix}${i}`,
    productId: `${prefix}-product-${i}`,
    name: `${prefix} ${i}`,
    pic: `https://pic/${prefix}${i}.png?w=1&h=2`,
    price: 10 + i,
  }));
}

/**
 * Without a total the key is left out altogether, not sent as undefined.
 */
const page = (count: number, total?: string, prefix?: string) =>
  successResult<JsonValue>(
    total === undefined ? { list: products(count, prefix) } : { list: products(count, prefix), total },
  );

/**
 * The default applies only when no argument is given; `setup({})` opens the page with no keyword
 * at all.
 */
function setup(args: Record<string, unknown> = { searchText: '初音' }) {
  const search = new Scripted<SearchRequest>();
  const related = new Scripted<RelatedSearchRequest>();
  const navigator = {
    push: jest.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    replace: jest.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    back: jest.fn(),
  };
  // The storage reads as empty and discards writes, so keywords in the history come from the test
  // itself.
  const history = new SearchHistoryStore(
    { ready: async () => {}, read: () => [], write: async () => {}, remove: async () => {} },
    () => {},
  );
  const controller = new SearchResultController(routeInput('/search_home_result', args), {
    searchProducts: search.call,
    searchRelated: related.call,
    navigator,
    history: () => history,
    log: () => {},
    // Runs the callback at once, so no test has to wait for a frame.
    afterFrame: (run) => run(),
  });
  // `onReady()` is left out, so no related search has been sent yet and call 0 is the first one a
  // test causes.
  controller.onInit();
  return { controller, search, related, navigator, history };
}

/** The tabs as the page builds them: a tab controller moved to the start tab, then shown tabs. */
function showTabs(controller: SearchResultController, shown: number[]): TabController {
  const tabs = new TabController(4);
  // Stands in for the tab view, which slides its pages itself.
  tabs.attachPager({ jump: () => {}, animate: () => {} });
  // Attaching also moves the tab controller to the start tab. The returned stop function is not
  // needed here.
  controller.attachTabs(tabs);
  // Stands for the first frame of each tab page, which creates the tab's list and requests page 1.
  // Tabs not named in `shown` have no list, so reloads pass them by.
  for (const tab of shown) controller.startTab(tab);
  return tabs;
}

describe('SearchResultController', () => {
  it('reads its arguments, and opens on a web path tab with an empty hint', () => {
    const { controller } = setup({ searchText: '阿尼亚', tabIndex: '2' });
    expect([controller.tabIndex, controller.searchText, controller.searchHint]).toEqual([2, '阿尼亚', '']);
    expect(controller.state.keyword).toBe('阿尼亚');
    // 9 lies beyond the last sort tab, so the controller falls back to tab 0.
    expect(setup({ tabIndex: 9 }).controller.tabIndex).toBe(0);
    expect(setup({}).controller.state.keyword).toBe('');
  });

  it('sends each tab its sort code with the keyword and the applied filters, every key written', async () => {
    const { controller, search } = setup();
    const tabs = showTabs(controller, [0, 1, 2, 3]);
    // Setting the picked brand alone sends nothing; requests carry `brandId`, which
    // `applySearchFilters()` copies from it.
    controller.state.set({ pickedBrandId: 'b1' });
    controller.applySearchFilters();
    expect(tabs.index).toBe(0);
    // The first four requests come from showing the tabs, before the filter was applied.
    expect(search.bodies.slice(0, 4).map((b) => b.sort)).toEqual([undefined, 1, 2, 4]);
    // A filter reloads "综合", "新品", "价格", "销量", in that order.
    expect(search.bodies.slice(4).map((b) => [b.sort, b.brandId, b.keyword, b.pageNum, b.pageSize])).toEqual([
      [undefined, 'b1', '初音', 1, 20],
      [1, 'b1', '初音', 1, 20],
      [4, 'b1', '初音', 1, 20],
      [2, 'b1', '初音', 1, 20],
    ]);
  });

  it('flips "销量" only on a tap of the selected tab, and reloads only that tab', async () => {
    const { controller, search } = setup();
    const tabs = showTabs(controller, [0, 2]);
    // Same order as the tab bar: select first, then report the tap. Selecting another tab sets
    // `indexIsChanging`, which makes the handler return without flipping.
    const tap = (index: number) => {
      tabs.animateTo(index);
      controller.handleResultTabTap(index);
    };
    tap(2);
    // Ends the task in which the index changed. Without it the next tap would still count as part
    // of the change and be ignored.
    await flush();
    expect(controller.state.saleSort).toBe(2);
    expect(controller.state.sortTab).toBe(2);
    const before = search.calls.length;
    tap(2);
    expect(controller.state.saleSort).toBe(3);
    expect(search.bodies.slice(before).map((b) => [b.sort, b.pageNum])).toEqual([[3, 1]]);
    // Away and back keeps the direction.
    tap(0);
    await flush();
    tap(2);
    await flush();
    expect(controller.state.saleSort).toBe(3);
    // "价格" has no list yet: the code flips, nothing is sent.
    tap(3);
    await flush();
    // Tab 3 was selected but never started, so the next tap has no list to reload.
    const sent = search.calls.length;
    tap(3);
    expect(controller.state.priceSort).toBe(5);
    expect(search.calls.length).toBe(sent);
  });

  it('opens on "tabIndex" 3 with the price tab asking sort 4', () => {
    const { controller, search } = setup({ searchText: 'x', tabIndex: 3 });
    showTabs(controller, [3]);
    expect(controller.state.sortTab).toBe(3);
    expect(search.bodies[0]?.sort).toBe(4);
  });

  it('drops an older search that answers after a newer one, total included', async () => {
    const { controller, search } = setup();
    showTabs(controller, [0]);
    controller.searchAgain('新的');
    expect(search.bodies.map((b) => b.keyword)).toEqual(['初音', '新的']);
    // Call 1 belongs to the newer keyword and is answered first; the 20 items and the total of the
    // older call must then leave no trace.
    await search.answer(1, page(3, '3', 'new'));
    await search.answer(0, page(20, '10001', 'old'));
    const list = controller.existingTabList(0)!;
    expect(list.state.items.map((p) => p.id)).toEqual(['new0', 'new1', 'new2']);
    expect(controller.state.totalText).toBe('(3)');
  });

  it('drops an older related search, and fills the drawer from the newest', async () => {
    const { controller, related } = setup();
    // Not awaited, because it stays pending until call 0 is answered below. `searchAgain()` sends
    // call 1 and raises the generation, which makes call 0 stale.
    void controller.loadRelatedSearch();
    controller.searchAgain('新');
    await related.answer(
      1,
      successResult<JsonValue>({
        brandList: [{ brandId: 'b', brandName: '寿屋' }],
        characterList: [{ characterId: 'c', characterName: '阿尼亚' }],
        worksList: [],
        productAttrs: [{ attrName: '分类', attrValues: ['红,蓝', '蓝', '', '绿'] }],
      }),
    );
    await related.answer(
      0,
      successResult<JsonValue>({
        brandList: [{ brandId: 'old', brandName: '旧' }],
        characterList: [],
        worksList: [],
        productAttrs: [],
      }),
    );
    const { state } = controller;
    expect(state.brandList.map((b) => b.brandName)).toEqual(['寿屋']);
    // '红,蓝' is split at the comma, the second '蓝' is a duplicate and the empty value is dropped,
    // which leaves three.
    expect(state.categoryValues).toEqual(['红', '蓝', '绿']);
    expect(state.attrName).toBe('分类');
    expect(state.characterList).toHaveLength(1);
  });

  // Each row gives a title, the reply's data and the expected state, starting from one brand, the
  // category 'old' and the name '旧名'.
  it.each<[string, JsonValue | undefined, Partial<Record<string, unknown>>]>([
    [
      'absent lists count as empty',
      { characterList: [{ characterName: 'x' }] },
      { brands: 0, characters: 1, categories: [], attrName: '旧名' },
    ],
    [
      'an attribute without a name keeps the old name',
      { brandList: [], characterList: [], worksList: [], productAttrs: [{ attrValues: ['a'] }] },
      { brands: 0, characters: 0, categories: ['a'], attrName: '旧名' },
    ],
    [
      'an unreadable reply changes nothing',
      { brandList: 'x' },
      { brands: 1, characters: 0, categories: ['old'], attrName: '旧名' },
    ],
  ])('a related reply where %s', async (_, data, expected) => {
    const { controller, related } = setup();
    // Filled beforehand so that emptied and untouched differ: brands going from 1 to 0 means
    // replaced, staying at 1 means kept.
    controller.state.set({ brandList: [{ brandId: 'b' }], categoryValues: ['old'], attrName: '旧名' });
    void controller.loadRelatedSearch();
    await related.answer(0, successResult(data));
    const { state } = controller;
    expect({
      brands: state.brandList.length,
      characters: state.characterList.length,
      categories: state.categoryValues,
      attrName: state.attrName,
    }).toEqual(expected);
  });

  it('joins picked categories in picking order, ignores a repeat, and resets without touching the search', async () => {
    const { controller, search, related } = setup();
    const tabs = showTabs(controller, [0, 2]);
    tabs.animateTo(2);
    await flush();
    // Tab 2 is already selected and the change has ended, so this tap flips the sale sort from 2
    // to 3, a value the reset must preserve.
    controller.handleResultTabTap(2);
    controller.state.set({ attrName: '分类' });
    controller.pickSearchCategory('粘土人');
    controller.pickSearchCategory('景品');
    const sent = search.calls.length;
    controller.pickSearchCategory('粘土人');
    expect(search.calls.length).toBe(sent);
    expect(search.bodies.at(-1)?.attrGroups).toEqual([{ attrName: '分类', attrValues: '粘土人,景品' }]);
    expect(related.bodies.at(-1)?.attrGroups).toEqual([{ attrName: '分类', attrValues: '粘土人,景品' }]);
    controller.pickBrand('b1');
    controller.resetSearchFilters();
    const { state } = controller;
    expect([state.pickedBrandId, state.brandId, state.attrGroups, state.pickedCategoryValues]).toEqual([
      '',
      '',
      [],
      [],
    ]);
    expect([state.keyword, state.sortTab, state.saleSort]).toEqual(['初音', 2, 3]);
    // Of the two tabs shown, tab 2 reloads last, so this is the sale tab's request.
    expect(search.bodies.at(-1)).toMatchObject({ brandId: '', attrGroups: [], keyword: '初音' });
  });

  it('searches the keyword the entry page hands back, and nothing for none or an empty one', async () => {
    const { controller, navigator, search, history } = setup();
    await history.loadSearchHistory();
    showTabs(controller, [0]);
    // Three visits in turn: backing out, returning an empty keyword, and returning the current
    // one. Only the third may search.
    navigator.push.mockResolvedValueOnce(undefined).mockResolvedValueOnce('').mockResolvedValueOnce('初音');
    await controller.openSearchBox();
    await controller.openSearchBox();
    expect(search.calls).toHaveLength(1);
    await controller.openSearchBox();
    expect(navigator.push).toHaveBeenCalledWith('/search_home', { hintText: '', isFromSearchResult: true });
    // The same keyword again still reloads and enters the history.
    expect(search.bodies.map((b) => b.keyword)).toEqual(['初音', '初音']);
    expect(history.keywords).toEqual(['初音']);
  });

  it('drops the keyword at once when its chip is tapped, even if the member then backs out', async () => {
    const { controller, navigator, search } = setup();
    showTabs(controller, [0]);
    // The fake `push` resolves to undefined, which is how backing out looks, so the empty keyword
    // comes from the clearing before the push.
    await controller.tapKeywordChip();
    expect(controller.state.keyword).toBe('');
    expect(search.bodies.at(-1)?.keyword).toBe('');
    expect(navigator.push).toHaveBeenCalledTimes(1);
  });

  it("opens a card's product page with its values percent-encoded", () => {
    const { controller, navigator } = setup();
    controller.openProduct({
      attrValueList: [],
      id: 'a&b',
      productId: '1?x=2',
      pic: 'https://p/x.png?w=1&h=2',
    });
    // Left raw, the '&' in the id and in the picture address would split the query, and the '?'
    // and '=' would blur its values.
    expect(navigator.push).toHaveBeenCalledWith(
      '/home_detail?productId=1%3Fx%3D2&heroId=a%26b&heroImageUrl=https%3A%2F%2Fp%2Fx.png%3Fw%3D1%26h%3D2',
    );
  });

  it('ignores a character without a name and keeps the filters for one with', () => {
    const { controller, search } = setup();
    showTabs(controller, [0]);
    controller.pickWorks('w1');
    // Counted after `pickWorks()`, which sends a reload of its own.
    const sent = search.calls.length;
    controller.tapCharacter({ characterId: 'c' });
    expect(search.calls.length).toBe(sent);
    controller.tapCharacter({ characterName: '阿尼亚' });
    expect(search.bodies.at(-1)).toMatchObject({ keyword: '阿尼亚', worksId: 'w1' });
  });

  it('writes nothing after the page has closed', async () => {
    const { controller, search, related } = setup();
    showTabs(controller, [0]);
    void controller.loadRelatedSearch();
    // Closing raises the related generation, so the reply below is stale, and it also turns the
    // later reload into a no-op. The single search call is the one from showing tab 0.
    controller.onClose();
    await related.answer(
      0,
      successResult<JsonValue>({
        brandList: [{ brandId: 'b' }],
        characterList: [],
        worksList: [],
        productAttrs: [],
      }),
    );
    controller.reloadSearchResultTabs();
    expect(controller.state.brandList).toEqual([]);
    expect(search.calls).toHaveLength(1);
    await search.answer(0, failureResult());
  });
});
