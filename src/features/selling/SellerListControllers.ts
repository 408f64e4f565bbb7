import { action, makeObservable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import {
  fetchIdleListings,
  fetchMyListings,
  fetchOffShelfListings,
  fetchPublishedListings,
  type SellerListQuery,
} from '@/gateway/calls/selling';
import {
  PagedListLoader,
  PagedListState,
  RefreshController,
  pageRefreshThreshold,
  type AfterFrame,
  type PageQuery,
} from '@/gateway/pagedList';
import type { JsonValue } from '@/models/engine/json';
import { SellerListing } from '@/models/trade/selling';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argFlag, argText, type RouteInput } from '@/services/routes/RouteInput';

/** The paged state of every seller list: 10 a page, next page 1, no listings, not empty. */
export type SellerListState = PagedListState<SellerListing>;

export function initOffShelfListState(): SellerListState {
  return new PagedListState<SellerListing>(pageRefreshThreshold);
}

/** The four list calls of the seller's lists; tests hand in scripted ones. */
export interface SellerListCalls {
  fetchMyListings(query: SellerListQuery): Promise<ApiResult>;
  fetchPublishedListings(query: SellerListQuery): Promise<ApiResult>;
  fetchIdleListings(query: SellerListQuery): Promise<ApiResult>;
  fetchOffShelfListings(query: SellerListQuery): Promise<ApiResult>;
}

export interface SellerListDeps {
  calls: SellerListCalls;
  /** When a footer change is applied after new items; the next frame unless a test says otherwise. */
  afterFrame?: AfterFrame;
}

export const defaultSellerListDeps: SellerListDeps = {
  calls: {
    fetchMyListings: (query) => fetchMyListings(query),
    fetchPublishedListings: (query) => fetchPublishedListings(query),
    fetchIdleListings: (query) => fetchIdleListings(query),
    fetchOffShelfListings: (query) => fetchOffShelfListings(query),
  },
};

/**
 * One list of the seller's listings. Each list has its own state and loader, so a reply only ever
 * lands in the list that asked for it, and a refresh drops the replies of every load started
 * before it (a slow first page or search never overwrites a newer one).
 */
export abstract class SellerListController implements ControllerLifecycle {
  readonly state: SellerListState = initOffShelfListState();
  readonly refreshController = new RefreshController();
  private readonly loader: PagedListLoader<SellerListing>;
  private refreshesRunning = 0;

  protected constructor(
    /** The key the list sends and the card lays itself out by. */
    readonly listKey: string,
    protected readonly deps: SellerListDeps,
  ) {
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page) => this.fetchPage(page),
        read: (item: JsonValue) => SellerListing.fromJson(item),
      },
      this.refreshController,
      deps.afterFrame,
      'sellerList',
      // The hub's lists say a first page failed by their failed view alone, without a toast.
      () => undefined,
    );
    this.refreshController.attach({ refresh: () => this.refresh(), loadMore: () => this.loadMore() });
    makeObservable(this, { removeListing: action, replaceListing: action });
  }

  /** The list's call with the page and its own keys. */
  protected abstract fetchPage(page: PageQuery): Promise<ApiResult>;

  onReady(): void {
    void this.refresh();
  }

  /** Page 1 again, replacing the list: the first show, a pull-down and the reloads of other pages. */
  async refresh(): Promise<void> {
    this.refreshesRunning += 1;
    try {
      await this.loader.refresh();
    } finally {
      this.refreshesRunning -= 1;
    }
  }

  /**
   * The next page. While a refresh runs the page number still belongs to the old list, so a pull-up
   * then asks nothing; the refresh settles the footer when it answers.
   */
  async loadMore(): Promise<void> {
    if (this.refreshesRunning > 0) return;
    await this.loader.loadMore();
  }

  /**
   * Takes a listing out after an action: the last entry with the id. A list emptied this way shows
   * its empty state, not the placeholder of a list that has not loaded yet.
   */
  removeListing(listingId: string): boolean {
    const items = this.state.items;
    let at = -1;
    for (let i = items.length - 1; i >= 0; i--) {
      if (items[i]?.id === listingId) {
        at = i;
        break;
      }
    }
    if (at < 0) return false;
    this.state.items = [...items.slice(0, at), ...items.slice(at + 1)];
    if (this.state.items.length === 0) this.state.isEmpty = true;
    return true;
  }

  /** Puts a freshly loaded listing in the place of the entry with its id; false when none has it. */
  replaceListing(listing: SellerListing): boolean {
    const at = this.state.items.findIndex((item) => item.id === listing.id);
    if (at < 0) return false;
    const items = [...this.state.items];
    items[at] = listing;
    this.state.items = items;
    return true;
  }
}

/** The posts tabs "全部" ("0"), "挂闲置" ("1") and "寄售" ("3"), registered under their type. */
export class PostsTabController extends SellerListController {
  constructor(listKey: string, deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }

  protected fetchPage(page: PageQuery): Promise<ApiResult> {
    return this.deps.calls.fetchPublishedListings({ ...page, type: this.listKey });
  }
}

/** A list of the seller's listings by sale status ("status": the list key). */
abstract class StatusListController extends SellerListController {
  protected fetchPage(page: PageQuery): Promise<ApiResult> {
    return this.deps.calls.fetchMyListings({ ...page, status: this.listKey });
  }
}

/** The bargaining tabs "议价中" ("2") and "议价历史" ("100"), registered under their status. */
export class HaggleTabController extends StatusListController {
  constructor(listKey: string, deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }
}

/** "待发货". */
export class ToShipTabController extends StatusListController {
  constructor(listKey = '3', deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }
}

/** "已发货". */
export class ShippedTabController extends StatusListController {
  constructor(listKey = '4', deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }
}

/** "待开团". */
export class GroupPendingTabController extends StatusListController {
  constructor(listKey = '16', deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }
}

/** "已完成". */
export class FinishedTabController extends StatusListController {
  constructor(listKey = '5', deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }
}

/** "已取消". */
export class CancelledTabController extends StatusListController {
  constructor(listKey = '18', deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }
}

/** "待确认": sold listings whose orders wait for the seller; the server takes this status as a number. */
export class PendingConfirmTabController extends SellerListController {
  constructor(listKey = '20', deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }

  protected fetchPage(page: PageQuery): Promise<ApiResult> {
    return this.deps.calls.fetchMyListings({ ...page, status: 20 });
  }
}

/** "saas闲置": the seller's idle goods of the back office; the call takes the page alone. */
export class SaasIdleTabController extends SellerListController {
  constructor(listKey = '14', deps: SellerListDeps = defaultSellerListDeps) {
    super(listKey, deps);
  }

  protected fetchPage(page: PageQuery): Promise<ApiResult> {
    return this.deps.calls.fetchIdleListings({ ...page });
  }
}

/** "已下架", as a route and as the posts set's fourth tab: one controller for both. */
export class MineSellingDownController extends SellerListController {
  constructor(_input?: RouteInput, deps: SellerListDeps = defaultSellerListDeps) {
    super('', deps);
  }

  protected fetchPage(page: PageQuery): Promise<ApiResult> {
    return this.deps.calls.fetchOffShelfListings({ ...page });
  }
}

/** The search status of the saas idle goods. */
export const SAAS_IDLE_STATUS = '14';

/**
 * "/mine_selling_search": the keyword within the list the search started from. Posts search their
 * type (or the saas idle goods for "14"), the other lists their status.
 */
export class SellingSearchController extends SellerListController {
  readonly searchText: string;
  readonly sellingStatus: string;
  readonly isPost: boolean;

  constructor(input: RouteInput, deps: SellerListDeps = defaultSellerListDeps) {
    const sellingStatus = argText(input, 'sellingStatus');
    super(sellingStatus, deps);
    this.searchText = argText(input, 'searchText');
    this.sellingStatus = sellingStatus;
    this.isPost = argFlag(input, 'isPost');
  }

  /** Whether the results are saas idle goods, drawn as their compact card. */
  get searchesIdleGoods(): boolean {
    return this.isPost && this.sellingStatus === SAAS_IDLE_STATUS;
  }

  protected fetchPage(page: PageQuery): Promise<ApiResult> {
    const query = { ...page, keyWord: this.searchText };
    if (this.searchesIdleGoods) return this.deps.calls.fetchIdleListings(query);
    if (this.isPost) return this.deps.calls.fetchPublishedListings({ ...query, type: this.sellingStatus });
    return this.deps.calls.fetchMyListings({ ...query, status: this.sellingStatus });
  }
}
