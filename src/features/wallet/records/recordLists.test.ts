/*
 * Runs the three record controllers against a queued fake gateway and checks the queries they
 * send, the entries they keep and the state of header, footer and empty flag. Each test builds its
 * own controller and awaits a refresh before it looks at the list, as the constructor loads
 * nothing that the tests wait for.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';

import { BalanceHistoryTabController } from './BalanceHistoryTabController';
import { StorageFeeRecordsController } from './StorageFeeRecordsController';
import { WithdrawRecordTabController } from './WithdrawRecordTabController';

/** A fake gateway call: answers from the queue and remembers what it was asked. */
function fakeFetch(...replies: ApiResult[]) {
  const queries: Query[] = [];
  const fetch = (query: Query) => {
    queries.push(query);
    // Once the queue is used up, a further call gets a failed result, so an unexpected request
    // shows up as a failure and does not hang the test.
    return Promise.resolve(replies.shift() ?? failureResult(new NetworkError('no more replies')));
  };
  return { fetch, queries };
}

/**
 * The ids run on from the second argument: entries(3, 20) gives e20, e21 and e22, which lets a
 * test check the order across pages.
 */
const entries = (n: number, from = 0) =>
  successResult({ list: Array.from({ length: n }, (_, i) => ({ id: `e${from + i}`, changeAmount: 1 })) });

/**
 * Stands in for the after-frame scheduler and runs the callback at once, so no test has to wait
 * for a frame.
 */
const now = (run: () => void) => run();

describe('balance history tabs', () => {
  // The whole history asks 20 a page, the other two tabs 10. With a size of 20, 19 entries end the
  // list and 20 leave it open; 15 entries for a size of 10 also leave it open, since only a
  // shorter page is the last.
  it.each([
    ['', 20, 19, 'noMore'],
    ['', 20, 20, 'idle'],
    ['2', 10, 9, 'noMore'],
    ['2', 10, 10, 'idle'],
    ['1', 10, 15, 'idle'],
  ])('tab %j asks %i a page; a first page of %i leaves the footer %s', async (key, size, count, footer) => {
    const { fetch, queries } = fakeFetch(entries(count));
    const tab = new BalanceHistoryTabController(key, fetch, now);
    await tab.refreshAccountHistoryTab();
    expect(queries).toEqual([{ pageSize: size, pageNum: 1, historyType: key }]);
    expect(tab.list.state.items).toHaveLength(count);
    expect(tab.list.refreshController.footerState).toBe(footer);
  });

  it('asks page 2 after a full first page and appends it', async () => {
    const { fetch, queries } = fakeFetch(entries(20), entries(3, 20));
    const tab = new BalanceHistoryTabController('', fetch, now);
    await tab.refreshAccountHistoryTab();
    // Loads through the refresh controller, the object the list view is given as its source, so
    // its link to the loader is tested too. The 3 new entries make 23 and, being fewer than 20,
    // end the list.
    await tab.list.refreshController.loadMore();
    expect(queries[1]).toEqual({ pageSize: 20, pageNum: 2, historyType: '' });
    expect(tab.list.state.items.map((e) => e.id)).toEqual(Array.from({ length: 23 }, (_, i) => `e${i}`));
    expect(tab.list.refreshController.footerState).toBe('noMore');
  });

  it('keeps the shown entries on a failed refresh and marks the list empty for the empty view', async () => {
    const { fetch } = fakeFetch(entries(4), failureResult(new NetworkError('down')));
    const tab = new BalanceHistoryTabController('1', fetch, now);
    await tab.refreshAccountHistoryTab();
    expect(tab.list.state.isEmpty).toBe(false);
    await tab.refreshAccountHistoryTab();
    expect(tab.list.state.items).toHaveLength(4);
    // isEmpty does not mean that items has no entries: after the failed refresh it is true while
    // the 4 old entries are still held.
    expect(tab.list.state.isEmpty).toBe(true);
    expect(tab.list.refreshController.headerState).toBe('failed');
  });

  it('fails the page instead of showing half of it when an entry does not fit', async () => {
    // The second id is a number and does not fit the record, so the valid first entry is dropped
    // with it.
    const { fetch } = fakeFetch(successResult({ list: [{ id: 'ok' }, { id: 7 }] }));
    const tab = new BalanceHistoryTabController('', fetch, now);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await tab.refreshAccountHistoryTab();
    log.mockRestore();
    expect(tab.list.state.items).toEqual([]);
    expect(tab.list.state.isEmpty).toBe(true);
  });

  it('registers the whole history untagged and the other tabs under their type', () => {
    expect(['', '2', '1'].map((key) => BalanceHistoryTabController.tagOf(key))).toEqual([
      undefined,
      '2',
      '1',
    ]);
  });
});

describe('withdraw record tabs and storage fee records', () => {
  it('asks the withdraw records of the tab, 10 a page, and lists what comes whatever its status', async () => {
    // Status 2 reads as a failed withdrawal, yet it must stay listed under PROCESSING.
    const { fetch, queries } = fakeFetch(successResult({ list: [{ id: 'w1', status: 2 }] }));
    const tab = new WithdrawRecordTabController('PROCESSING', fetch, now);
    await tab.refreshWithdrawRecords();
    expect(queries).toEqual([{ pageSize: 10, pageNum: 1, tab: 'PROCESSING' }]);
    expect(tab.list.state.items.map((e) => e.status)).toEqual([2]);
  });

  it('asks the storage fees as event type 9 with an empty type, on refresh and on load-more', async () => {
    // The first reply is a full page of 10, which keeps the list open for load-more; the 2 that
    // follow bring it to 12.
    const { fetch, queries } = fakeFetch(entries(10), entries(2, 10));
    const fees = new StorageFeeRecordsController(undefined, fetch, now);
    await fees.refreshAccountHistory();
    await fees.loadMoreStorageFeeRecords();
    expect(queries).toEqual([
      { pageSize: 10, pageNum: 1, type: '', eventType: 9 },
      { pageSize: 10, pageNum: 2, type: '', eventType: 9 },
    ]);
    expect(fees.list.state.items).toHaveLength(12);
  });
});
