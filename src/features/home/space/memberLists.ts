/*
 * Pages through the on-sale, purchase and box lists of one member. A shared base class joins the
 * list state, the loader and the refresh controller, and the subclasses supply the call, the item
 * reader and the key of the list in the reply. Refreshing and loading further both go through
 * track, which judges by the size of the last page whether more can follow. The source object
 * offers the same two calls to the view that shows the list.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchMemberGroupBoxes, fetchMemberPurchaseList, fetchMemberSellList } from '@/gateway/calls/space';
import { PagedListLoader, PagedListState, RefreshController, type PageQuery } from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import type { RefreshSource } from '@/kit/lists/RefreshSource';
import { isJsonObject, type JsonValue } from '@/models/engine/json';
import { GroupBoxSummary } from '@/models/trade/groupBox';
import { MemberHomePurchase, MemberHomeSellItem } from '@/models/trade/memberHome';

export const MEMBER_LIST_PAGE_SIZE = 10;

type Fetch = (query: Query) => Promise<ApiResult>;

/**
 * Counts the raw entries, not the models read from them. A bare array and an object with the array
 * under the key both work: 9 entries under "list" give 9. Anything else gives 0, which later
 * counts as a short page.
 */
function countOf(data: JsonValue | undefined, key: string): number {
  if (Array.isArray(data)) return data.length;
  if (!isJsonObject(data)) return 0;
  const list = data[key];
  return Array.isArray(list) ? list.length : 0;
}

/**
 * One paged tab of a member space. `noMore` follows every load: true after a short page or any
 * failure, false after a full page; the on-sale tab turns its pull-up off by it.
 */
class MemberList<T> {
  readonly state = new PagedListState<T>(MEMBER_LIST_PAGE_SIZE);
  readonly refreshController = new RefreshController();
  noMore = false;
  private readonly loader: PagedListLoader<T>;
  private generation = 0;
  private lastPage: number | undefined;

  constructor(
    fetch: Fetch,
    read: (item: JsonValue) => T,
    private readonly listKey: string,
    afterFrame?: (run: () => void) => void,
  ) {
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page: PageQuery) => fetch({ pageSize: page.pageSize, pageNum: page.pageNum }),
        read,
        listKey,
        // Leaves the page's size for track, which reads it once the load has finished.
        onPage: (data) => {
          this.lastPage = countOf(data, this.listKey);
        },
      },
      this.refreshController,
      afterFrame,
      'memberList',
    );
    // Plain observable annotations: the tab controllers below extend this class.
    makeObservable(this, { noMore: observable });
  }

  onReady(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.track(() => this.refreshController.refresh());
  }

  loadMore(): Promise<void> {
    // With no items there is no page to follow, so the call returns before track and leaves noMore
    // and a running refresh alone.
    if (this.state.items.length === 0) return Promise.resolve();
    return this.track(() => this.refreshController.loadMore());
  }

  private async track(run: () => Promise<void>): Promise<void> {
    const generation = ++this.generation;
    // Cleared first, so a load that reports no page counts as the end instead of reusing the size
    // of an earlier page.
    this.lastPage = undefined;
    await run();
    // A newer load has started, and its result decides noMore.
    if (generation !== this.generation) return;
    const page = this.lastPage;
    runInAction(() => {
      this.noMore = page === undefined || page < MEMBER_LIST_PAGE_SIZE;
    });
  }

  /**
   * Field initialisers run before the constructor body, so the loader is not set yet; sourceOf
   * only keeps the reference and reads from it on use.
   */
  readonly source: RefreshSource = sourceOf(this);
}

function sourceOf(list: {
  refreshController: RefreshController;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
}): RefreshSource {
  return {
    // A getter, so each read gives the current state instead of a copy from creation.
    get headerState() {
      return list.refreshController.headerState;
    },
    get footerState() {
      return list.refreshController.footerState;
    },
    refresh: () => list.refresh(),
    loadMore: () => list.loadMore(),
  };
}

export class MemberSellListController extends MemberList<MemberHomeSellItem> {
  constructor(
    readonly memberId: string,
    fetch: Fetch = (query) => fetchMemberSellList(memberId, query),
    afterFrame?: (run: () => void) => void,
  ) {
    super(fetch, (item) => MemberHomeSellItem.fromJson(item), 'list', afterFrame);
  }
}

export class MemberPurchaseListController extends MemberList<MemberHomePurchase> {
  constructor(
    readonly memberId: string,
    fetch: Fetch = (query) => fetchMemberPurchaseList(memberId, query),
    afterFrame?: (run: () => void) => void,
  ) {
    super(fetch, (item) => MemberHomePurchase.fromJson(item), 'list', afterFrame);
  }
}

/**
 * Here the member id travels inside the query, and the reply keeps its items under "records". The
 * key must fit the reply: with a wrong one, an object reply counts as 0 entries and noMore turns
 * true.
 */
export class MemberBoxListController extends MemberList<GroupBoxSummary> {
  constructor(
    readonly memberId: string,
    fetch: Fetch = (query) => fetchMemberGroupBoxes({ ...query, memberId }),
    afterFrame?: (run: () => void) => void,
  ) {
    super(fetch, (item) => GroupBoxSummary.fromJson(item), 'records', afterFrame);
  }
}
