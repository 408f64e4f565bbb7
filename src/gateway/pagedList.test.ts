/*
 * Drives the loader, its state and its refresh controller together against gateway replies that
 * each test releases by hand. A test starts a refresh or load-more without awaiting it, answers
 * that call by its index, lets the promises settle and then checks the items, page number, header
 * and footer. The first harness also holds back the after-draw callbacks, so footer changes can be
 * seen before and after drawing; the later lists run them at once. Replies can be released out of
 * order, which is how overtaken loads are tested.
 */
import type { JsonValue } from '@/models/engine/json';
import { defineRecord, text } from '@/models/engine/record';

import { GenericApiError, RequestCancelledError, ServerError } from './ApiError';
import { failureResult, successResult, type ApiResult } from './ApiResult';
import { PagedListLoader, PagedListState, RefreshController, type PageQuery } from './pagedList';

/** A gateway call whose replies the test hands out one by one, in any order. */
function scriptedPages() {
  // Both arrays grow together on each fetch, so index n names the same call in each: its query
  // here, its resolver in the other.
  const asked: PageQuery[] = [];
  const pending: ((result: ApiResult) => void)[] = [];
  return {
    asked,
    fetchPage(page: PageQuery): Promise<ApiResult> {
      asked.push(page);
      // The promise stays open until the test answers it, so awaiting a load before answering
      // would hang. The resolver is stored synchronously, so a call can be answered right after it
      // is made.
      return new Promise((answer) => pending.push(answer));
    },
    answer(index: number, result: ApiResult) {
      // Resolvers are never removed, so answering call 2 before call 1 does not shift the indexes.
      pending[index]!(result);
    },
  };
}

/**
 * Ids count up from the given start, which lets a test tell pages apart: page(2, 50) holds ids 50
 * and 51.
 */
const page = (count: number, from = 0): ApiResult =>
  successResult<JsonValue>({ list: Array.from({ length: count }, (_, i) => ({ id: from + i })) });

/**
 * A timeout runs only after the queued promise callbacks, so by then the loader has read the
 * answered reply and updated the state.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * An undefined threshold makes the loader fall back to the page size. Callbacks meant for after
 * drawing collect in an array here and run only when a test asks.
 */
function makeList(pageSize = 10, threshold?: number) {
  const calls = scriptedPages();
  const frames: (() => void)[] = [];
  const state = new PagedListState<number>(pageSize);
  const controller = new RefreshController();
  const notices: string[] = [];
  const loader = new PagedListLoader(
    state,
    {
      fetchPage: (query) => calls.fetchPage(query),
      read: (item) => {
        const id = (item as { id?: unknown }).id;
        // The loader catches this throw and fails the whole page, which is how the unreadable-item
        // case below is produced.
        if (typeof id !== 'number') throw new Error('item without id');
        return id;
      },
      threshold,
    },
    controller,
    (run) => frames.push(run),
    'test',
    (message) => notices.push(message),
  );
  /** Answers call `index`, then lets the list draw and the frame callbacks run. */
  const answer = async (index: number, result: ApiResult) => {
    calls.answer(index, result);
    await flush();
    // Emptying the queue before running it means no callback can run a second time on a later
    // answer.
    frames.splice(0).forEach((run) => run());
  };
  return { calls, state, controller, loader, answer, frames, notices };
}

describe('paged list', () => {
  it('asks page 2 after a full page of 10, and shows no more after an empty page', async () => {
    const list = makeList(10);
    void list.controller.refresh();
    // The controller sets the header before its first await, so the change is visible while the
    // call is still open.
    expect(list.controller.headerState).toBe('refreshing');
    await list.answer(0, page(10));
    expect([list.state.items.length, list.state.pageNumber, list.state.isEmpty]).toEqual([10, 2, false]);
    expect([list.controller.headerState, list.controller.footerState]).toEqual(['completed', 'idle']);

    void list.controller.loadMore();
    expect(list.controller.footerState).toBe('loading');
    // Zero items is below the threshold of 10, so the list ends and the page number stays at 2
    // instead of moving to 3.
    await list.answer(1, page(0));
    expect(list.calls.asked).toEqual([
      { pageSize: 10, pageNum: 1 },
      { pageSize: 10, pageNum: 2 },
    ]);
    expect([list.state.items.length, list.state.pageNumber, list.controller.footerState]).toEqual([
      10,
      2,
      'noMore',
    ]);

    // The kit stops asking once there is no more; a pull-down opens the list again.
    await list.controller.loadMore();
    expect(list.calls.asked).toHaveLength(2);
    void list.controller.refresh();
    // The ignored load-more made no gateway call, so this refresh is call 2. Its completion turns
    // the footer from noMore back to idle.
    await list.answer(2, page(10));
    expect(list.controller.footerState).toBe('idle');
  });

  // A page ends the list only when it is shorter than the threshold. With 15 items and a page size
  // of 20, the default threshold of 20 ends it and leaves the next page at 1, while a threshold of
  // 10 keeps it open and moves to page 2.
  it.each([
    ['9 on a 10-list', 10, undefined, 9, 'noMore', 1],
    ['15 on a 20-list', 20, undefined, 15, 'noMore', 1],
    ['20 on a 20-list', 20, undefined, 20, 'idle', 2],
    ['15 on a 20-page list that stops below 10', 20, 10, 15, 'idle', 2],
  ] as const)('a first page of %s', async (_name, pageSize, threshold, count, footer, next) => {
    const list = makeList(pageSize, threshold);
    void list.controller.refresh();
    await list.answer(0, page(count));
    expect([list.controller.footerState, list.state.pageNumber, list.state.items.length]).toEqual([
      footer,
      next,
      count,
    ]);
  });

  it('puts the footer into no-more only after the new items are drawn', async () => {
    const list = makeList(10);
    void list.loader.refresh();
    list.calls.answer(0, page(3));
    await flush();
    expect(list.state.items).toHaveLength(3);
    // The items are already in the state, but the footer change still waits in the frame queue.
    expect(list.controller.footerState).toBe('idle');
    list.frames.splice(0).forEach((run) => run());
    expect(list.controller.footerState).toBe('noMore');
  });

  it('an empty first page empties the list and sets the empty flag', async () => {
    const list = makeList();
    void list.loader.refresh();
    await list.answer(0, page(10));
    void list.loader.refresh();
    await list.answer(1, page(0));
    expect([list.state.items, list.state.isEmpty]).toEqual([[], true]);
  });

  // The notice depends on why the load failed: a failed call gives its own message, a reply that
  // cannot be read gives the fixed text, and a cancelled call gives none.
  it.each([
    ['a failed call', failureResult(new ServerError('服务器内部错误', 500)), ['服务器内部错误']],
    [
      'an item the reader refuses',
      successResult<JsonValue>({ list: [{ id: 1 }, { name: 'x' }] }),
      ['加载失败'],
    ],
    ['a list that is not a list', successResult<JsonValue>({ list: 'oops' }), ['加载失败']],
    ['a cancelled call', failureResult(new RequestCancelledError()), []],
  ])(
    'a refresh with %s keeps the items, fails the header, marks the state failed and says why',
    async (_name, result, notices) => {
      // The loader logs each page it cannot read; the mock keeps those expected lines out of the
      // test output.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const list = makeList();
      void list.loader.refresh();
      await list.answer(0, page(10));
      void list.controller.refresh();
      await list.answer(1, result);
      log.mockRestore();
      // A failed refresh leaves the ten loaded items in place yet sets isEmpty, because that flag
      // together with failed selects the failed view.
      expect([list.state.items.length, list.state.isEmpty, list.state.failed]).toEqual([10, true, true]);
      expect([list.controller.headerState, list.controller.lastRefreshFailed]).toEqual(['failed', true]);
      expect(list.notices).toEqual(notices);
    },
  );

  it('a retry that answers clears the failure; one that answers empty is empty, not failed', async () => {
    const list = makeList();
    void list.controller.refresh();
    await list.answer(0, failureResult(new GenericApiError('boom')));
    void list.controller.refresh();
    // While the retry runs the list still knows its last refresh failed.
    expect([list.controller.headerState, list.controller.lastRefreshFailed]).toEqual(['refreshing', true]);
    // An empty reply is still a successful one, so it clears both failure flags and leaves only
    // isEmpty set.
    await list.answer(1, page(0));
    expect([list.state.isEmpty, list.state.failed, list.controller.lastRefreshFailed]).toEqual([
      true,
      false,
      false,
    ]);
    expect(list.notices).toEqual(['boom']);
  });

  it('a failed load-more is shown by its footer only, without a toast', async () => {
    const list = makeList();
    void list.loader.refresh();
    await list.answer(0, page(10));
    void list.controller.loadMore();
    await list.answer(1, failureResult(new GenericApiError('boom')));
    expect([list.controller.footerState, list.state.failed, list.notices]).toEqual(['failed', false, []]);
  });

  it('a failed load-more keeps everything and lets the member try again', async () => {
    const list = makeList();
    void list.loader.refresh();
    await list.answer(0, page(10));
    void list.controller.loadMore();
    await list.answer(1, failureResult());
    expect([list.state.items.length, list.state.pageNumber, list.controller.footerState]).toEqual([
      10,
      2,
      'failed',
    ]);
    // A failed footer does not block loading, unlike loading or noMore. The page number was left
    // at 2, so the retry asks for the same page and only then moves on to 3.
    void list.controller.loadMore();
    await list.answer(2, page(10, 10));
    expect([list.state.items.length, list.state.pageNumber, list.controller.footerState]).toEqual([
      20,
      3,
      'idle',
    ]);
  });

  it('drops a load-more reply that arrives after a newer refresh, so pages of two refreshes never mix', async () => {
    const list = makeList();
    void list.loader.refresh();
    await list.answer(0, page(10, 0));
    void list.controller.loadMore();
    // The refresh raises the loader's generation while call 1 is open. When call 1 answers last,
    // its remembered generation no longer matches and its rows 10 to 19 are discarded.
    void list.controller.refresh();
    await list.answer(2, page(10, 100));
    await list.answer(1, page(10, 10));
    expect(list.state.items).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    expect([list.state.pageNumber, list.controller.footerState]).toEqual([2, 'idle']);
  });

  it('drops an older refresh that answers last', async () => {
    const list = makeList();
    void list.loader.refresh();
    void list.loader.refresh();
    await list.answer(1, page(2, 50));
    await list.answer(0, page(10, 0));
    // Two items are below the threshold, so the newer refresh ends the list; the full page that
    // arrives later must not replace them.
    expect([list.state.items, list.controller.footerState]).toEqual([[50, 51], 'noMore']);
  });

  it('still fills the state while the page has no refresh controller yet', async () => {
    const calls = scriptedPages();
    const state = new PagedListState<JsonValue>(10);
    const loader = new PagedListLoader(
      state,
      { fetchPage: calls.fetchPage, read: (item) => item },
      undefined,
      (run) => run(),
    );
    void loader.refresh();
    // Data that is itself an array is taken as the rows, without looking for a list key.
    calls.answer(0, successResult<JsonValue>([1, 2]));
    await flush();
    expect([state.items, state.isEmpty]).toEqual([[1, 2], false]);
  });
});

const Row = defineRecord('Row', { id: text, name: text }, { key: 'id' });

/** A list read by a record that declares its key, the way every list page reads its rows. */
function recordList(blankRowsDrawn?: boolean) {
  const calls = scriptedPages();
  // A page size of 2 lets two rows count as a full page, so a load-more can follow.
  const state = new PagedListState<JsonValue>(2);
  const controller = new RefreshController();
  const loader = new PagedListLoader(
    state,
    { fetchPage: calls.fetchPage, read: (item) => Row.fromJson(item), blankRowsDrawn },
    controller,
    (run) => run(),
    'rows',
  );
  return { calls, state, controller, loader };
}

describe('rows a list cannot read', () => {
  const good = { id: 'a', name: 'A' };
  // The first three cases hold no value at all, so the loader refuses them before calling the
  // reader. The others get past that check and must be refused by the record.
  it.each<[string, JsonValue[]]>([
    ['every field null', [good, { id: null, name: null }]],
    ['an empty object', [{}, {}]],
    ['fields the record does not know, all null', [{ other: null }]],
    ['the key missing', [good, { name: 'B' }]],
    ['the key null', [{ id: null, name: 'B' }]],
    ['the key empty', [{ id: '', name: 'B' }]],
    ['a row that is not an object', [good, 'b']],
  ])('a page with %s fails as a whole, on a refresh and on a load-more', async (_name, rows) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failed = recordList();
    void failed.loader.refresh();
    failed.calls.answer(0, successResult<JsonValue>({ list: rows }));
    await flush();
    // Items are assigned only after every row was read, so the good first row of a failing page
    // does not appear either.
    expect([failed.state.items, failed.state.isEmpty, failed.state.failed]).toEqual([[], true, true]);
    expect(failed.controller.headerState).toBe('failed');

    const more = recordList();
    void more.loader.refresh();
    more.calls.answer(0, successResult<JsonValue>({ list: [good, { id: 'b' }] }));
    await flush();
    void more.controller.loadMore();
    more.calls.answer(1, successResult<JsonValue>({ list: rows }));
    await flush();
    log.mockRestore();
    // Nothing of the failed page is appended and the page number stays at 2, ready for a retry.
    expect([more.state.items.length, more.state.pageNumber, more.controller.footerState]).toEqual([
      2,
      2,
      'failed',
    ]);
  });

  it('reads rows that carry their key, whatever else is missing', async () => {
    const list = recordList();
    void list.loader.refresh();
    list.calls.answer(0, successResult<JsonValue>({ list: [{ id: 'a', name: null }, { id: 'b' }] }));
    await flush();
    // One non-null field is enough to pass the blank-row check. toEqual ignores undefined
    // properties, so an absent name and an undefined one both match.
    expect([list.state.items, list.state.failed]).toEqual([[{ id: 'a' }, { id: 'b' }], false]);
  });

  it('keeps rows of nulls for a list that draws its rows by position only', async () => {
    const calls = scriptedPages();
    const state = new PagedListState<JsonValue>(10);
    const loader = new PagedListLoader(
      state,
      { fetchPage: calls.fetchPage, read: (item) => item, blankRowsDrawn: true },
      undefined,
      (run) => run(),
    );
    void loader.refresh();
    // Without blankRowsDrawn, either of these rows would fail the page.
    calls.answer(0, successResult<JsonValue>({ list: [{}, { pic: null }] }));
    await flush();
    expect([state.items.length, state.failed]).toEqual([2, false]);
  });
});
