import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchNewProducts, fetchNewPurchases } from '@/gateway/calls/home';
import type { Query } from '@/gateway/request';
import { readReply, type ReadResult } from '@/models/engine/record';
import {
  NewProductFeed,
  NewPurchaseFeed,
  type FeedProductCard,
  type FeedPurchaseCard,
} from '@/models/trade/home';

export const FEED_PAGE_SIZE = 20;
export const FEED_MAX_LENGTH = 500;

/**
 * Where a feed's list stands, as its status indicator shows it. "noMore" is not a load state of its
 * own: it is what a settled list shows once the source reports no further page.
 */
export type FeedLoadState =
  'none' | 'firstLoadBusy' | 'firstLoadError' | 'loadMoreBusy' | 'loadMoreError' | 'empty';

export type FeedIndicatorState = FeedLoadState | 'noMore';

/** What differs between the two home feeds: the call and the reply's record. */
export interface FeedKind<T> {
  readonly name: 'listing' | 'wanted';
  /** A page already there (the first, sent at start) comes as it is and is shown without a promise step. */
  fetchPage(query: Query): ApiResult | Promise<ApiResult>;
  readPage(data: unknown): ReadResult<readonly T[]>;
  /** The want-to-buy feed writes the page number it loaded to the log. */
  readonly logsPageNum: boolean;
}

function listOf<T>(result: ReadResult<{ list: T[] }>): ReadResult<readonly T[]> {
  return result.ok ? { ok: true, value: result.value.list } : result;
}

export const newListingFeed: FeedKind<FeedProductCard> = {
  name: 'listing',
  fetchPage: (query) => fetchNewProducts(query),
  readPage: (data) => listOf(readReply(NewProductFeed, data)),
  logsPageNum: false,
};

export const newWantedFeed: FeedKind<FeedPurchaseCard> = {
  name: 'wanted',
  fetchPage: (query) => fetchNewPurchases(query),
  readPage: (data) => listOf(readReply(NewPurchaseFeed, data)),
  logsPageNum: true,
};

/**
 * The paged source behind one home feed: 20 items a page from page 1, more pages while the last one
 * was full and fewer than 500 items are held. Items are never compared: a record the server repeats
 * on a later page is shown twice, so list keys must not be the bare id.
 *
 * A refresh overtakes a page that is still loading (its reply is dropped); a load-more never starts
 * while another load runs or while no more pages are to be had.
 */
export class HomeFeedSource<T> {
  items: readonly T[] = [];
  pageNum = 1;
  hasMorePages = true;
  forceRefresh = false;
  readonly maxLength: number;
  status: FeedLoadState = 'firstLoadBusy';
  busy = false;

  private generation = 0;
  private disposed = false;
  private readonly log: (line: string) => void;

  constructor(
    readonly kind: FeedKind<T>,
    options: { maxLength?: number; log?: (line: string) => void } = {},
  ) {
    this.maxLength = options.maxLength ?? FEED_MAX_LENGTH;
    this.log = options.log ?? ((line) => console.log(line));
    makeObservable<HomeFeedSource<T>, 'settle'>(this, {
      items: observableRef,
      pageNum: observable,
      hasMorePages: observable,
      forceRefresh: observable,
      status: observable,
      busy: observable,
      settle: action,
    });
  }

  get hasMore(): boolean {
    return (this.hasMorePages && this.items.length < this.maxLength) || this.forceRefresh;
  }

  /** What the list's indicator shows now. */
  get indicator(): FeedIndicatorState {
    if (this.status === 'none' && !this.hasMore && this.items.length > 0) return 'noMore';
    return this.status;
  }

  /**
   * Loads `pageNum` and appends it. False when the call or its reply failed; nothing has changed
   * then, so the next attempt asks for the same page.
   */
  async loadPage(isLoadMore = true): Promise<boolean> {
    void isLoadMore;
    return this.loadPageOf(this.generation);
  }

  /**
   * Starts the feed again at page 1. Without `clearFirst` the shown items stay until page 1
   * replaces them; if page 1 fails they stay, and so does the paging they came with.
   */
  async refresh(clearFirst = false): Promise<boolean> {
    if (this.disposed) return false;
    const before = { pageNum: this.pageNum, hasMorePages: this.hasMorePages };
    const generation = ++this.generation;
    runInAction(() => {
      this.hasMorePages = true;
      this.pageNum = 1;
      this.forceRefresh = !clearFirst;
      if (clearFirst) {
        this.items = [];
        this.status = 'firstLoadBusy';
      }
    });
    const loaded = await this.run(generation);
    if (generation !== this.generation) return loaded;
    runInAction(() => {
      this.forceRefresh = false;
      // A failed restart keeps the old items; their paging must go on where it was, or the next
      // load-more would fetch page 1 and throw the member back to the top of the feed.
      if (!loaded && !clearFirst && this.items.length > 0) {
        this.pageNum = before.pageNum;
        this.hasMorePages = before.hasMorePages;
      }
    });
    return loaded;
  }

  /**
   * The home content's restart of the feed. While the feed's very first page is still on its way,
   * that load already brings the newest feed (both are sent at start), so it is kept rather than
   * dropped and asked for again, which would hold back the first cards by a whole round trip.
   */
  restart(): Promise<boolean> {
    if (this.busy && this.status === 'firstLoadBusy' && this.items.length === 0) return Promise.resolve(true);
    return this.refresh(false);
  }

  /** What the list asks for at its first display and when its end comes into reach. */
  async loadMore(): Promise<boolean> {
    if (this.disposed || this.busy || !this.hasMore) return true;
    if (this.items.length === 0) return this.refresh(true);
    runInAction(() => {
      this.status = 'loadMoreBusy';
    });
    return this.run(this.generation);
  }

  /** The list has gone: replies still on their way are dropped. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
  }

  private async run(generation: number): Promise<boolean> {
    runInAction(() => {
      this.busy = true;
    });
    const loaded = await this.loadPageOf(generation);
    if (generation !== this.generation) return loaded;
    this.settle(loaded);
    return loaded;
  }

  private settle(loaded: boolean): void {
    this.busy = false;
    if (loaded) {
      this.status = this.items.length === 0 ? 'empty' : 'none';
    } else if (this.status === 'firstLoadBusy') {
      this.status = 'firstLoadError';
    } else if (this.status === 'loadMoreBusy') {
      this.status = 'loadMoreError';
    }
  }

  private async loadPageOf(generation: number): Promise<boolean> {
    const page = this.pageNum;
    const reply = this.kind.fetchPage({ pageSize: FEED_PAGE_SIZE, pageNum: page });
    const result = reply instanceof Promise ? await reply : reply;
    if (generation !== this.generation || !result.success) return false;
    const read = this.kind.readPage(result.data);
    if (!read.ok) return false;
    if (this.kind.logsPageNum) this.log(`pageNum = ${page}`);
    const list = read.value;
    runInAction(() => {
      const next = page === 1 ? [] : this.items.slice();
      // Tested item by item, so a page that would pass the limit fills the feed up to it.
      for (const item of list) {
        if (!((this.hasMorePages && next.length < this.maxLength) || this.forceRefresh)) break;
        next.push(item);
      }
      this.items = next;
      this.hasMorePages = list.length >= FEED_PAGE_SIZE;
      this.pageNum = page + 1;
    });
    return true;
  }
}
