import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { isJsonObject, type JsonValue } from '@/models/engine/json';

import { apiErrorMessage, type ApiError } from './ApiError';
import type { ApiResult } from './ApiResult';

/** The page length below which a list has no more data, for lists that ask 10 a page. */
export const pageRefreshThreshold = 10;
/** The same for the lists that ask 20 a page (market, bag goods, searches, pickers, racks). */
export const largePageRefreshThreshold = 20;

export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type RefreshFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

/** What a refresh controller hands a pull or a scroll to the end to. */
export interface RefreshLoaders {
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}

/**
 * The pull-to-refresh controller of one list: its header and footer states, observed by the kit's
 * list, and the two entries the list (or code, without a gesture) calls.
 */
export class RefreshController {
  headerState: RefreshHeaderState = 'idle';
  footerState: RefreshFooterState = 'idle';
  /**
   * The last refresh that answered failed. Unlike the header state it survives the next pull
   * until that one answers, so a list that shows its failed state keeps it while the retry runs.
   */
  lastRefreshFailed = false;
  /** Raised by `refreshWithHeader`; the kit's list opens its header on every new value. */
  headerRequests = 0;
  headerOpenMs: number | undefined = undefined;
  private loaders: RefreshLoaders | undefined;

  constructor(loaders?: RefreshLoaders) {
    this.loaders = loaders;
    makeObservable<RefreshController, 'loaders'>(this, {
      headerState: observable,
      footerState: observable,
      lastRefreshFailed: observable,
      headerRequests: observable,
      headerOpenMs: false,
      loaders: false,
      refreshCompleted: action,
      refreshFailed: action,
      resetFooter: action,
      loadCompleted: action,
      loadNoMore: action,
      loadFailed: action,
    });
  }

  /** Connects the list's loaders; a list page does it once its controller exists. */
  attach(loaders: RefreshLoaders): void {
    this.loaders = loaders;
  }

  /** A pull-down, or a refresh asked by code. */
  async refresh(): Promise<void> {
    if (!this.loaders) return;
    runInAction(() => (this.headerState = 'refreshing'));
    await this.loaders.refresh();
  }

  /**
   * A refresh that shows the list's header as a pull does (a tab or sort tap), opening it in
   * `openMs` when given. Without a list on screen it is a plain refresh.
   */
  async refreshWithHeader(openMs?: number): Promise<void> {
    if (!this.loaders) return;
    runInAction(() => {
      this.headerOpenMs = openMs;
      this.headerRequests += 1;
      this.headerState = 'refreshing';
    });
    await this.loaders.refresh();
  }

  /** The end of the list came into reach. Ignored while loading or after the last page. */
  async loadMore(): Promise<void> {
    if (!this.loaders || this.footerState === 'loading' || this.footerState === 'noMore') return;
    runInAction(() => (this.footerState = 'loading'));
    await this.loaders.loadMore();
  }

  refreshCompleted(): void {
    this.headerState = 'completed';
    this.lastRefreshFailed = false;
  }

  refreshFailed(): void {
    this.headerState = 'failed';
    this.lastRefreshFailed = true;
  }

  /** After a refresh: the list may load more again. */
  resetFooter(): void {
    if (this.footerState === 'noMore' || this.footerState === 'loading') this.footerState = 'idle';
  }

  loadCompleted(): void {
    this.footerState = 'idle';
  }

  loadNoMore(): void {
    this.footerState = 'noMore';
  }

  loadFailed(): void {
    this.footerState = 'failed';
  }
}

/** The state of one paged list: what the page shows and where the next load-more starts. */
export class PagedListState<T> {
  /** The page number the next load-more asks for. */
  pageNumber = 1;
  items: T[] = [];
  /**
   * Set when the last refresh found nothing or failed: the page shows no items but its empty or,
   * with `failed`, its failed state.
   */
  isEmpty = false;
  /** Set when the last refresh failed; "暂无数据" is only for a reply that had no items. */
  failed = false;

  constructor(readonly pageSize: number = pageRefreshThreshold) {
    makeObservable(this, { items: observableShallow, isEmpty: observable, failed: observable });
  }
}

export interface PageQuery {
  pageSize: number;
  pageNum: number;
}

export interface PagedListSource<T> {
  /** The list's gateway call; the source adds its own filter keys to the page query. */
  fetchPage(page: PageQuery): Promise<ApiResult>;
  /**
   * Reads one item; a throw fails the load, as a malformed reply would. A row its record cannot
   * read (its key missing, see `RecordOptions.key`, or every field null) must throw, never give a
   * blank row: the engine fails a row that holds no value before it gets here.
   */
  read(item: JsonValue): T;
  /**
   * Set only by a list that draws its rows by position and reads nothing of them (the photo wall
   * counts the new products): its rows of nulls are rows, not a reply that lost them.
   */
  blankRowsDrawn?: boolean;
  /** Where the items sit in the reply's data: "list" of the paged envelope unless said otherwise. */
  listKey?: string;
  /** Fewer items than this end the list; the page size unless the list says otherwise. */
  threshold?: number;
  /** Anything a list does beyond the pattern with a page that is applied (a total, a count). */
  onPage?(data: JsonValue | undefined, page: PageQuery): void;
}

/** Runs a footer change after the list has drawn the new items. */
export type AfterFrame = (run: () => void) => void;

const nextFrame: AfterFrame = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

class MalformedPage extends Error {}

/** What a member is told when a refresh fails: the call's error, or a plain text for a bad reply. */
export type RefreshFailureNotice = (message: string) => void;

export const MALFORMED_PAGE_TEXT = '加载失败';

/**
 * A failed refresh is told by the list alone: its failed view with a retry in place of the empty
 * state, with no toast over it. Lists still name it where they hand a loader in explicitly.
 */
export const noFailureToast: RefreshFailureNotice = () => undefined;

/** A row of nulls, or an empty object: a reply that kept the shape of its rows but lost them. */
function holdsNoValue(item: JsonValue): boolean {
  if (!isJsonObject(item)) return false;
  for (const key in item) {
    const value = item[key];
    if (value !== null && value !== undefined) return false;
  }
  return true;
}

/**
 * The rows of one page read. One unreadable row fails the whole page, as a failed call does: the
 * member sees the failed view with its retry rather than a list with holes or rows of blanks, and
 * the next refresh asks again for the page as a whole.
 */
function readRows<T>(items: JsonValue[], read: (item: JsonValue) => T, blankRowsDrawn: boolean): T[] {
  const out = new Array<T>(items.length);
  for (let i = 0; i < items.length; i++) {
    const item = items[i] as JsonValue;
    if (!blankRowsDrawn && holdsNoValue(item)) throw new MalformedPage(`row ${i} holds no value`);
    out[i] = read(item);
  }
  return out;
}

function itemsOf(data: JsonValue | undefined, listKey: string): JsonValue[] {
  if (data === undefined || data === null) return [];
  if (Array.isArray(data)) return data;
  if (!isJsonObject(data)) throw new MalformedPage('the page is neither a list nor an object');
  const list = data[listKey];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new MalformedPage(`"${listKey}" is not a list`);
  return list;
}

/**
 * The refresh and load-more of a paged list. Every list page of the app runs these two over its own
 * state, gateway call and reader. A failed refresh marks the state failed without a toast (the kit's
 * list then shows its failed view with a retry); a failed load-more only marks the footer, which
 * offers its own.
 *
 * A refresh overtakes whatever is in flight: replies to older refreshes and load-mores are dropped,
 * so a list never mixes pages of two refreshes.
 */
export class PagedListLoader<T> {
  private generation = 0;

  constructor(
    readonly state: PagedListState<T>,
    private readonly source: PagedListSource<T>,
    /** Absent while the page has not built its list yet: the loads still fill the state. */
    public refreshController: RefreshController | undefined = new RefreshController(),
    private readonly afterFrame: AfterFrame = nextFrame,
    private readonly label = 'pagedList',
    private readonly notifyFailure: RefreshFailureNotice = noFailureToast,
  ) {
    refreshController?.attach(this);
  }

  private get threshold(): number {
    return this.source.threshold ?? this.state.pageSize;
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const page = { pageSize: this.state.pageSize, pageNum: 1 };
    const loaded = await this.load(page);
    if (generation !== this.generation) return;
    const controller = this.refreshController;
    if ('error' in loaded) {
      runInAction(() => {
        controller?.refreshFailed();
        // A load-more overtaken by this refresh was dropped; its footer must not spin forever.
        if (controller?.footerState === 'loading') controller.loadCompleted();
        this.state.isEmpty = true;
        this.state.failed = true;
      });
      if (loaded.error?.kind !== 'RequestCancelledError') {
        this.notifyFailure(loaded.error ? apiErrorMessage(loaded.error) : MALFORMED_PAGE_TEXT);
      }
      return;
    }
    const { items, data } = loaded;
    const ended = items.length < this.threshold;
    runInAction(() => {
      this.pageExtras(data, page);
      this.state.items = items;
      controller?.refreshCompleted();
      controller?.resetFooter();
      if (!ended) this.state.pageNumber = 2;
      this.state.isEmpty = items.length === 0;
      this.state.failed = false;
    });
    if (ended) this.afterFrame(() => this.settleFooter(generation, 'noMore'));
  }

  async loadMore(): Promise<void> {
    const generation = this.generation;
    const page = { pageSize: this.state.pageSize, pageNum: this.state.pageNumber };
    const loaded = await this.load(page);
    if (generation !== this.generation) return;
    if ('error' in loaded) {
      this.afterFrame(() => this.settleFooter(generation, 'failed'));
      return;
    }
    const { items, data } = loaded;
    const ended = items.length < this.threshold;
    runInAction(() => {
      this.pageExtras(data, page);
      this.state.items = [...this.state.items, ...items];
      if (!ended) this.state.pageNumber = page.pageNum + 1;
    });
    this.afterFrame(() => this.settleFooter(generation, ended ? 'noMore' : 'idle'));
  }

  /** One page read, or why not: the call's error, or no error when the reply could not be read. */
  private async load(
    page: PageQuery,
  ): Promise<{ items: T[]; data: JsonValue | undefined } | { error: ApiError | undefined }> {
    const result = await this.source.fetchPage(page);
    if (!result.success) return { error: result.error };
    try {
      const items = readRows(
        itemsOf(result.data, this.source.listKey ?? 'list'),
        (item) => this.source.read(item),
        this.source.blankRowsDrawn === true,
      );
      return { items, data: result.data };
    } catch (error) {
      console.log(`${this.label} read failed = ${error instanceof Error ? error.message : String(error)}`);
      return { error: undefined };
    }
  }

  private pageExtras(data: JsonValue | undefined, page: PageQuery): void {
    try {
      this.source.onPage?.(data, page);
    } catch (error) {
      console.log(
        `${this.label} page extras failed = ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private settleFooter(generation: number, footer: RefreshFooterState): void {
    const controller = this.refreshController;
    if (generation !== this.generation || !controller) return;
    runInAction(() => {
      if (footer === 'noMore') controller.loadNoMore();
      else if (footer === 'failed') controller.loadFailed();
      else controller.loadCompleted();
    });
  }
}
