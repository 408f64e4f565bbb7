/*
 * Checks where the search entry page sends a keyword and what it does to the keyword history. Most
 * tests load a real `SearchHistoryStore` over in-memory preferences, and `homeWith` then builds
 * the controller around it with mocked navigation and toast. The results are read from the
 * navigator's calls, the store's keywords and the array left in the preferences.
 */
import { failureResult } from '@/gateway/ApiResult';
import { routeInput } from '@/services/routes/RouteInput';

import { EMPTY_KEYWORD_TOAST, SearchController, type SearchDeps } from './SearchController';
import { SearchHistoryStore, type HistoryPreferences } from './SearchHistoryStore';
import { SearchResultController } from './SearchResultController';

/**
 * The returned object is both the store's backend and the test's window on it: `stored` shows what
 * was last written, or undefined after a removal.
 */
function memoryPreferences(stored?: string[]): HistoryPreferences & { stored?: string[] } {
  const prefs = {
    stored,
    ready: () => Promise.resolve(),
    // Copies go out here and come in through `write`, so a store that changes its own array cannot
    // alter `stored` without writing. Undefined stays undefined, while an empty array comes back
    // as an empty array.
    read: () => prefs.stored && [...prefs.stored],
    write: (keywords: readonly string[]) => {
      prefs.stored = [...keywords];
      return Promise.resolve();
    },
    remove: () => {
      prefs.stored = undefined;
      return Promise.resolve();
    },
  };
  // The closures above use this same object, so a test can also replace a member, such as `ready`,
  // before handing it to a store.
  return prefs;
}

function fakeNavigator() {
  return {
    push: jest.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    replace: jest.fn(async (_name: string, _args?: unknown): Promise<unknown> => undefined),
    back: jest.fn((_result?: unknown) => undefined),
  };
}

/**
 * Runs `onInit` because the controller takes its history there; before that its history calls are
 * skipped and its list is empty.
 */
function homeWith(args: Record<string, unknown> | undefined, history: SearchHistoryStore) {
  const navigator = fakeNavigator();
  const toast = jest.fn();
  const deps: SearchDeps = { navigator, history: () => history, toast, log: () => {} };
  const controller = new SearchController(routeInput('/search_home', args), deps);
  controller.onInit();
  return { controller, navigator, toast };
}

/**
 * Awaits the load, so the stored keywords are already in the store when a test starts to search.
 */
async function loadedHistory(stored?: string[]) {
  const prefs = memoryPreferences(stored);
  const history = new SearchHistoryStore(prefs, () => {});
  await history.loadSearchHistory();
  return { history, prefs };
}

describe('SearchController', () => {
  // Each row gives the page arguments and the expected navigation. The first row carries both
  // `isFromSearchResult` and `from: 'selling'`, which pins down that the flag is checked first.
  it.each([
    [
      'back to the result page, whatever "from" says',
      { isFromSearchResult: true, from: 'selling', hintText: 'h' },
      ['back', '镜音'],
    ],
    [
      'the seller search, in place of this page',
      { from: 'selling', sellingStatus: '2', isPost: true },
      ['replace', '/mine_selling_search', { searchText: '镜音', sellingStatus: '2', isPost: true }],
    ],
    [
      'the buyer search',
      { from: 'buying', hintText: '搜索订单' },
      ['replace', '/mine_buying_search', { searchText: '镜音' }],
    ],
    [
      'the catalogue results with the hint',
      { hintText: '初音' },
      ['replace', '/search_home_result', { searchText: '镜音', searchHint: '初音' }],
    ],
    [
      'the catalogue results without a hint when none came',
      {},
      ['replace', '/search_home_result', { searchText: '镜音' }],
    ],
    [
      'the catalogue results for any other origin',
      { from: 'market' },
      ['replace', '/search_home_result', { searchText: '镜音' }],
    ],
  ])('submits to %s', async (_, args, expected) => {
    const { history } = await loadedHistory();
    const { controller, navigator } = homeWith(args, history);
    controller.input.setText('镜音');
    controller.submitSearch();
    // The first entry picks the mock and the rest are its arguments: ['back', '镜音'] becomes a
    // check that `back` was called with '镜音'.
    const [kind, ...rest] = expected as [string, ...unknown[]];
    if (kind === 'back') expect(navigator.back).toHaveBeenCalledWith(...rest);
    else expect(navigator.replace).toHaveBeenCalledWith(...rest);
    // Holds for every row: the keyword is recorded wherever the search goes, including back to the
    // result page.
    expect(history.keywords).toEqual(['镜音']);
  });

  it('toasts an empty box and stays; a box of spaces is searched as typed', async () => {
    const { history, prefs } = await loadedHistory(['a']);
    const { controller, navigator, toast } = homeWith({}, history);
    controller.submitSearch();
    expect(toast).toHaveBeenCalledWith(EMPTY_KEYWORD_TOAST);
    expect(navigator.replace).not.toHaveBeenCalled();
    expect(prefs.stored).toEqual(['a']);
    controller.input.setText('  ');
    controller.submitSearch();
    // Only the empty string is refused. Two spaces pass untrimmed and also become the newest
    // history entry.
    expect(navigator.replace).toHaveBeenCalledWith('/search_home_result', { searchText: '  ' });
    expect(prefs.stored).toEqual(['  ', 'a']);
  });

  it('searches a history chip without moving it or filling the box', async () => {
    const { history, prefs } = await loadedHistory(['a', 'b', 'c']);
    const { controller, navigator } = homeWith({ isFromSearchResult: true }, history);
    controller.openSearchFromChip('c');
    expect(navigator.back).toHaveBeenCalledWith('c');
    // 'c' stays last; had it gone through `submitSearch`, it would have been inserted into the
    // history again.
    expect(prefs.stored).toEqual(['a', 'b', 'c']);
    expect(controller.input.text).toBe('');
  });

  it('shows the history 100 ms after the first frame, and keywords that arrive later too', async () => {
    // Must come before `onReady`, so that the 100 ms delay is scheduled on the fake clock.
    jest.useFakeTimers();
    try {
      const prefs = memoryPreferences(['a', 'b']);
      let release: () => void = () => {};
      // Keeps the load pending until `release()` is called, so the delay can run out before any
      // keyword has arrived.
      prefs.ready = () => new Promise<void>((resolve) => (release = resolve));
      const history = new SearchHistoryStore(prefs, () => {});
      const load = history.loadSearchHistory();
      const { controller } = homeWith({}, history);
      controller.onReady();
      expect(controller.histories).toEqual([]);
      jest.advanceTimersByTime(100);
      // The history is now allowed to show but has nothing loaded. After the load the same getter
      // returns the keywords with no further call to the controller.
      expect(controller.histories).toEqual([]);
      release();
      await load;
      expect(controller.histories).toEqual(['a', 'b']);
      controller.clearHistory();
      expect(controller.histories).toEqual([]);
      expect(prefs.stored).toBeUndefined();
    } finally {
      // In `finally`, so a failed expectation does not leave the next test on fake timers.
      jest.useRealTimers();
    }
  });

  it("shares one history with the result page, so neither writes back the other's old list", async () => {
    const { history, prefs } = await loadedHistory(['old']);
    const { controller } = homeWith({ hintText: '' }, history);
    const result = new SearchResultController(routeInput('/search_home_result', { searchText: 'x' }), {
      searchRelated: async () => failureResult(),
      searchProducts: async () => failureResult(),
      navigator: fakeNavigator(),
      // The same store object that `homeWith` received; two stores over the same preferences would
      // each write their own list.
      history: () => history,
      log: () => {},
    });
    result.onInit();
    controller.input.setText('from entry');
    controller.submitSearch();
    result.searchAgain('from results');
    controller.input.setText('again');
    controller.submitSearch();
    // Newest first: 'from entry' went ahead of 'old', then 'from results', then 'again'. The
    // opening text 'x' is not in the list, as opening the result page records nothing.
    expect(prefs.stored).toEqual(['again', 'from results', 'from entry', 'old']);
  });
});
