/*
 * Checks one sort tab's list from request to visible state, and the two pure helpers for the
 * result count and the sort arrows. The `tab` helper joins a fresh search state to a controller
 * whose search call answers from a queue, so a test scripts the replies in order and then reads
 * the list, the shared state or the recorded requests.
 */
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { JsonValue } from '@/models/engine/json';
import type { SearchRequest } from '@/models/search/catalogue';
import { overlayState, resetOverlays } from '@/kit/overlayStore';

import { formatResultCount } from './resultCount';
import { sortArrow } from './SearchFilterBar';
import { SearchResultState } from './SearchResultState';
import { SearchResultTabController } from './SearchResultTabController';

// The overlay store is shared by the module, so toasts from one test would otherwise count in the
// next.
beforeEach(() => resetOverlays());

function products(count: number): JsonValue[] {
  // The empty `attrValueList` matters: an item with only an id fails to read, as a test below
  // relies on.
  return Array.from({ length: count }, (_, i) => ({ attrValueList: [], id: `p${i}`, name: `p${i}` }));
}

/**
 * The tab number must fit the kind, as it selects the sort code: 0 sends none, 3 sends the price
 * code, 4 at first.
 */
function tab(kind: 'all' | 'price', replies: ApiResult[]) {
  const state = new SearchResultState();
  const sent: SearchRequest[] = [];
  const list = new SearchResultTabController(kind, kind === 'all' ? 0 : 3, state, {
    searchProducts: async (request) => {
      sent.push(request);
      // A call beyond the scripted replies gets a failure, not a hang.
      return replies.shift() ?? failureResult();
    },
    // Runs the callback at once, so no test waits for a frame.
    afterFrame: (run) => run(),
  });
  return { list, state, sent };
}

const ok = (count: number, total?: JsonValue) =>
  successResult<JsonValue>(
    total === undefined ? { list: products(count) } : { list: products(count), total },
  );

describe('a result tab list', () => {
  // The page size is 20: 19 items mean the end, 20 mean there may be more.
  it.each([
    [19, 'noMore', 1],
    [20, 'idle', 2],
  ])('a first page of %i leaves the footer %s and the next page at %i', async (count, footer, next) => {
    const { list } = tab('price', [ok(count)]);
    await list.refresh();
    expect(list.refreshController.footerState).toBe(footer);
    expect(list.state.pageNumber).toBe(next);
    expect(list.state.isEmpty).toBe(false);
  });

  it('asks page 2 after a full page, appends, and stops at a short or empty one', async () => {
    const { list, sent } = tab('price', [ok(20), ok(20), ok(0)]);
    await list.refresh();
    await list.loadMore();
    expect(list.state.items).toHaveLength(40);
    expect(list.state.pageNumber).toBe(3);
    await list.loadMore();
    expect(list.refreshController.footerState).toBe('noMore');
    expect(sent.map((r) => [r.pageNum, r.pageSize, r.sort])).toEqual([
      [1, 20, 4],
      [2, 20, 4],
      [3, 20, 4],
    ]);
    // Only a refresh lifts the no-more state.
    await list.loadMore();
    // Still three requests, so the fourth loadMore sent nothing.
    expect(sent).toHaveLength(3);
  });

  it('keeps its items on a failed refresh and shows the empty view only when it had none', async () => {
    const { list } = tab('price', [ok(3), failureResult()]);
    await list.refresh();
    await list.refresh();
    expect(list.refreshController.headerState).toBe('failed');
    expect(list.state.items).toHaveLength(3);
    expect(list.state.isEmpty).toBe(true);
    expect(overlayState.toasts).toHaveLength(0);
  });

  it('fails a page with an unreadable product instead of showing half of it', async () => {
    const { list } = tab('price', [successResult<JsonValue>({ list: [{ id: 'p0' }] })]);
    await list.refresh();
    expect(list.refreshController.headerState).toBe('failed');
    expect(list.state.items).toEqual([]);
  });

  it.each<[JsonValue | undefined, string]>([
    ['10000', '(10000)'],
    ['10001', '(10000+)'],
    ['', ''],
    [undefined, ''],
    [42, '(42)'],
  ])('"综合" writes the count of total %p as %p', async (total, text) => {
    const { list, state } = tab('all', [ok(1, total)]);
    // Seeded so that an expected empty text proves the count was overwritten, not just left alone.
    state.set({ totalText: 'stale' });
    await list.refresh();
    expect(state.totalText).toBe(text);
  });

  // Only the 'all' kind writes the total, so the text keeps its initial empty value.
  it('leaves the count to "综合"', async () => {
    const { list, state } = tab('price', [ok(1, '5')]);
    await list.refresh();
    expect(state.totalText).toBe('');
  });
});

// The cut lies above 10000, and a value below it keeps its text, decimals included.
describe('formatResultCount', () => {
  it.each([
    ['10000', '(10000)'],
    ['10001', '(10000+)'],
    ['0', '(0)'],
    ['', ''],
    [undefined, ''],
    ['12.5', '(12.5)'],
  ])('%p gives %p', (total, text) => {
    expect(formatResultCount(total)).toBe(text);
  });
});

// Only the selected tab shows a direction: 2 and 4 point down, 3 and 5 up, and an unknown code
// such as 7 gives 'normal'.
describe('sortArrow', () => {
  it.each([
    [{ sortTab: 0, saleSort: 3, priceSort: 4 }, 2, 'normal'],
    [{ sortTab: 2, saleSort: 2, priceSort: 4 }, 2, 'down'],
    [{ sortTab: 2, saleSort: 3, priceSort: 4 }, 2, 'up'],
    [{ sortTab: 2, saleSort: 3, priceSort: 5 }, 3, 'normal'],
    [{ sortTab: 3, saleSort: 2, priceSort: 4 }, 3, 'down'],
    [{ sortTab: 3, saleSort: 2, priceSort: 5 }, 3, 'up'],
    [{ sortTab: 3, saleSort: 2, priceSort: 7 }, 3, 'normal'],
  ])('%p on tab %i shows %s', (state, index, arrow) => {
    expect(sortArrow(state, index)).toBe(arrow);
  });
});
