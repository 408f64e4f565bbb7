/*
 * Drives HomeFeedSource through a scripted want-to-buy feed, so each test decides when a page
 * arrives, in what order and with what result. A load is started without awaiting it, its request
 * is captured as an unanswered promise, and the test then answers it and checks the items, paging
 * and indicator. Requests go out synchronously inside loadMore, refresh and restart, which is why
 * the page numbers can be checked right after the call. The first group covers paging, the second
 * restarts, overtaken replies and disposal.
 */
import { NetworkError } from '@/gateway/ApiError';
import { failureResult, successResult, type ApiResult } from '@/gateway/ApiResult';
import type { Query } from '@/gateway/request';
import { NewPurchaseFeed, type FeedPurchaseCard } from '@/models/trade/home';
import { readReply } from '@/models/engine/record';

import { HomeFeedSource, type FeedKind } from './HomeFeedSource';

/**
 * The number is visible in every field, so a test can tell from an id which record landed where:
 * card(19) is w19 with price 118.
 */
function card(n: number): { id: string; productId: string; productName: string; productPrice: number } {
  return { id: `w${n}`, productId: `p${n}`, productName: `初音未来 ${n}`, productPrice: 99 + n };
}

/**
 * Numbers run on from the given start: page(20, 19) holds w20 to w38, one short of a full page.
 */
function page(from: number, count: number) {
  return successResult({ list: Array.from({ length: count }, (_, i) => card(from + i)) });
}

/**
 * One captured request; its load stays suspended until answer is called.
 */
interface Pending {
  query: Query;
  answer: (reply: ApiResult) => void;
}

/** A want-to-buy feed whose pages are answered by the test, in any order. */
function scriptedFeed() {
  // Kept in call order and never shortened, so an index names a request for the whole test.
  const asked: Pending[] = [];
  const log: string[] = [];
  const kind: FeedKind<FeedPurchaseCard> = {
    name: 'wanted',
    // The promise executor runs at once, so the request is in the list before loadMore returns to
    // the test.
    fetchPage: (query) => new Promise<ApiResult>((answer) => asked.push({ query, answer })),
    // Goes through the real record reader, so malformed replies fail here as they do in the
    // want-to-buy feed.
    readPage: (data) => {
      const read = readReply(NewPurchaseFeed, data);
      return read.ok ? { ok: true, value: read.value.list } : read;
    },
    logsPageNum: true,
  };
  // The injected log collects lines that would otherwise go to the console.
  const source = new HomeFeedSource(kind, { log: (line) => log.push(line) });
  // Answers the newest request unless an index is given, which lets a test answer an older one
  // late.
  const answer = async (reply: ApiResult, at = asked.length - 1) => {
    asked[at]?.answer(reply);
    // A timer fires only after the pending promise steps have run, so the source has handled the
    // reply when this returns.
    await new Promise((done) => setTimeout(done, 0));
  };
  const pages = () => asked.map((request) => request.query.pageNum);
  return { source, asked, answer, pages, log, served: 0 };
}

/** Loads pages of the given sizes one after the other, as scrolling to the end does. */
async function loadPages(feed: ReturnType<typeof scriptedFeed>, sizes: number[]) {
  // The running total in served makes ids continue across calls: after 490 items the next page
  // starts at w490.
  for (const size of sizes) {
    // Must not be awaited before the answer below, or the load would wait for ever.
    const loading = feed.source.loadMore();
    await feed.answer(page(feed.served, size));
    await loading;
    feed.served += size;
  }
}

describe('paging of a home feed', () => {
  it('asks 20 a page from page 1 and then page 2 after a full page', async () => {
    const feed = scriptedFeed();
    await loadPages(feed, [20]);
    expect(feed.asked[0]?.query).toEqual({ pageSize: 20, pageNum: 1 });
    expect(feed.source.items).toHaveLength(20);
    expect(feed.source.hasMore).toBe(true);
    expect(feed.source.indicator).toBe('none');
    void feed.source.loadMore();
    // A full page of 20 leaves hasMorePages true, so this second call asks at once.
    expect(feed.pages()).toEqual([1, 2]);
  });

  it('stops after a short page and shows no more', async () => {
    const feed = scriptedFeed();
    // 19 is below the page size of 20, which is what marks the last page.
    await loadPages(feed, [20, 19]);
    expect(feed.source.items).toHaveLength(39);
    expect(feed.source.hasMorePages).toBe(false);
    expect(feed.source.indicator).toBe('noMore');
    // True means nothing failed, not that something was loaded; the request list stays as it was.
    await expect(feed.source.loadMore()).resolves.toBe(true);
    expect(feed.pages()).toEqual([1, 2]);
  });

  it('fills up to 500 items, drops the rest of the page and asks for no more', async () => {
    const feed = scriptedFeed();
    // A page above 20 still counts as full: 23 pages of 20 and one of 30 hold 490.
    await loadPages(feed, [...Array<number>(23).fill(20), 30]);
    expect(feed.source.items).toHaveLength(490);
    expect(feed.source.hasMore).toBe(true);
    // Only 10 places are left, so w490 to w499 are taken and the other 10 cards dropped.
    await loadPages(feed, [20]);
    expect(feed.source.items).toHaveLength(500);
    expect(feed.source.items.at(-1)).toMatchObject({ id: 'w499' });
    // The last page was full, so it is the length limit alone that ends the feed here.
    expect(feed.source.hasMore).toBe(false);
    expect(feed.source.indicator).toBe('noMore');
    await feed.source.loadMore();
    expect(feed.pages()).toHaveLength(25);
  });

  it('keeps a failed page number, so the next attempt asks for the same page', async () => {
    const feed = scriptedFeed();
    await loadPages(feed, [20, 20]);
    const failing = feed.source.loadMore();
    expect(feed.source.indicator).toBe('loadMoreBusy');
    await feed.answer(failureResult(new NetworkError('网络异常')));
    await expect(failing).resolves.toBe(false);
    expect(feed.source.items).toHaveLength(40);
    // The page number moves on only after a page has been read, so it still names the failed page
    // 3.
    expect(feed.source.pageNum).toBe(3);
    expect(feed.source.indicator).toBe('loadMoreError');
    void feed.source.loadMore();
    expect(feed.pages()).toEqual([1, 2, 3, 3]);
  });

  // An empty list is a successful load with its own state; a failed call and an unreadable reply
  // both end as a first-load error.
  it.each([
    ['an empty first page', 'empty', successResult({ list: [] })],
    ['a failed first page', 'firstLoadError', failureResult(new NetworkError())],
    ['a reply without its list', 'firstLoadError', successResult({ rows: [] })],
    ['a card of the wrong shape', 'firstLoadError', successResult({ list: [{ id: 7 }] })],
  ])('shows %s as %s', async (_name, shown, reply) => {
    const feed = scriptedFeed();
    // A new source reports a busy first load even before anything has been asked.
    expect(feed.source.indicator).toBe('firstLoadBusy');
    const loading = feed.source.loadMore();
    await feed.answer(reply);
    await loading;
    expect(feed.source.indicator).toBe(shown);
  });

  it('keeps a record the server repeats on the next page, twice', async () => {
    const feed = scriptedFeed();
    await loadPages(feed, [20]);
    const loading = feed.source.loadMore();
    await feed.answer(
      successResult({ list: [card(19), ...Array.from({ length: 19 }, (_, i) => card(20 + i))] }),
    );
    await loading;
    expect(feed.source.items.filter((item) => item.id === 'w19')).toHaveLength(2);
  });

  it('logs the page number of each want-to-buy page it loads', async () => {
    const feed = scriptedFeed();
    await loadPages(feed, [20, 20]);
    expect(feed.log).toEqual(['pageNum = 1', 'pageNum = 2']);
  });
});

describe('restarting a home feed', () => {
  it('replaces 500 held items with page 1 and then asks for page 2', async () => {
    const feed = scriptedFeed();
    await loadPages(feed, Array<number>(25).fill(20));
    expect(feed.source.items).toHaveLength(500);
    const restart = feed.source.refresh(false);
    // Still showing the old items until page 1 has arrived.
    expect(feed.source.items).toHaveLength(500);
    // The 500 held items are at the limit; only forceRefresh keeps this true while the restart
    // runs.
    expect(feed.source.hasMore).toBe(true);
    await feed.answer(page(1000, 20));
    await restart;
    expect(feed.source.items).toHaveLength(20);
    expect(feed.source.items[0]).toMatchObject({ id: 'w1000' });
    void feed.source.loadMore();
    expect(feed.pages().at(-1)).toBe(2);
  });

  it('keeps the old items and their paging when the restart fails', async () => {
    const feed = scriptedFeed();
    await loadPages(feed, [20, 20]);
    const restart = feed.source.refresh(false);
    await feed.answer(failureResult(new NetworkError()));
    await expect(restart).resolves.toBe(false);
    expect(feed.source.items).toHaveLength(40);
    // The failure leaves no error state, because the status was neither busy state when the
    // restart began.
    expect(feed.source.indicator).toBe('none');
    void feed.source.loadMore();
    // The restart had set the page number to 1; without putting 3 back, the next load would
    // replace the feed with page 1.
    expect(feed.pages().at(-1)).toBe(3);
  });

  it('drops the reply of a load-more that a restart overtook', async () => {
    const feed = scriptedFeed();
    await loadPages(feed, [20]);
    void feed.source.loadMore();
    const restart = feed.source.refresh(false);
    // Index 2 is the restart's page 1 and index 1 the overtaken page 2, answered in reverse order.
    await feed.answer(page(500, 20), 2);
    await restart;
    await feed.answer(page(200, 20), 1);
    expect(feed.source.items.map((item) => item.id).slice(0, 2)).toEqual(['w500', 'w501']);
    expect(feed.source.items).toHaveLength(20);
    // The dropped load must not settle the source; busy was already cleared by the restart.
    expect(feed.source.busy).toBe(false);
  });

  it('loads nothing more once its list has gone', async () => {
    const feed = scriptedFeed();
    const loading = feed.source.loadMore();
    // Disposal raises the generation, so the reply below no longer matches and is discarded.
    feed.source.dispose();
    await feed.answer(page(0, 20));
    await loading;
    expect(feed.source.items).toHaveLength(0);
    await feed.source.loadMore();
    expect(feed.asked).toHaveLength(1);
  });

  it("keeps a first page on its way through the content's restart, and restarts a shown feed", async () => {
    const feed = scriptedFeed();
    const first = feed.source.loadMore();
    // Resolves without a request of its own, since the first page is still loading and no items
    // are held.
    await feed.source.restart();
    expect(feed.pages()).toEqual([1]);
    await feed.answer(page(0, 20));
    await first;
    expect(feed.source.items).toHaveLength(20);

    const second = feed.source.restart();
    expect(feed.pages()).toEqual([1, 1]);
    await feed.answer(page(100, 20));
    await second;
    expect(feed.source.items[0]?.id).toBe('w100');
  });

  it('restarts after a first page that failed', async () => {
    const feed = scriptedFeed();
    const first = feed.source.loadMore();
    await feed.answer(failureResult(new NetworkError()));
    await first;
    // The failed load has cleared busy, so this restart does send page 1 again.
    void feed.source.restart();
    expect(feed.pages()).toEqual([1, 1]);
  });
});
