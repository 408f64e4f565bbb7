import type { ApiResult } from '@/gateway/ApiResult';
import { fetchBuyerOrderList, type BuyerOrderListQuery } from '@/gateway/calls/orders';
import {
  PagedListLoader,
  PagedListState,
  RefreshController,
  pageRefreshThreshold,
  type AfterFrame,
} from '@/gateway/pagedList';
import type { JsonValue } from '@/models/engine/json';
import { BuyerOrder } from '@/models/trade/order';
import { argText, type RouteInput } from '@/services/routes/RouteInput';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';

/** The paged state of one buyer order list: 10 a page, next page 1, no orders, not empty. */
export type BuyerOrderListState = PagedListState<BuyerOrder>;

export function initBuyerSearchListState(): BuyerOrderListState {
  return new PagedListState<BuyerOrder>(pageRefreshThreshold);
}

export interface BuyerOrderListDeps {
  fetchPage(query: BuyerOrderListQuery): Promise<ApiResult>;
  /** When a footer change is applied after new items; the next frame unless a test says otherwise. */
  afterFrame?: AfterFrame;
}

export const defaultBuyerOrderListDeps: BuyerOrderListDeps = {
  fetchPage: (query) => fetchBuyerOrderList(query),
};

/**
 * One list of the buyer's orders: a tab's state filter, or the keyword of the search. Every list
 * has its own state and loader, so a reply can only ever land in the list that asked for it, and a
 * refresh drops the replies of every load started before it.
 */
export abstract class BuyerOrderListController implements ControllerLifecycle {
  readonly state: BuyerOrderListState = initBuyerSearchListState();
  readonly refreshController = new RefreshController();
  private readonly loader: PagedListLoader<BuyerOrder>;
  private refreshesRunning = 0;

  protected constructor(
    /** The state filter sent as "status" ("" for all orders and for the search). */
    readonly status: string,
    /** The search keyword; absent for the tabs, which send no "keyword" at all. */
    readonly keyword: string | undefined,
    deps: BuyerOrderListDeps,
  ) {
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page) => deps.fetchPage({ ...page, status: this.status, keyword: this.keyword }),
        read: (item: JsonValue) => BuyerOrder.fromJson(item),
      },
      this.refreshController,
      deps.afterFrame,
      'buyerOrders',
    );
    this.refreshController.attach({ refresh: () => this.refresh(), loadMore: () => this.loadMore() });
  }

  onReady(): void {
    void this.refresh();
  }

  /** Page 1 again, replacing the list; started by a pull, the first show and the order actions. */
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
}

/** The tab "全部": every order. */
export class BuyerOrdersAllController extends BuyerOrderListController {
  constructor(status = '', deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The tab "待付款" (status "0"). */
export class BuyerOrdersWaitPayController extends BuyerOrderListController {
  constructor(status = '0', deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The tab "待收货" (status "2"). */
export class BuyerOrdersWaitReceiveController extends BuyerOrderListController {
  constructor(status = '2', deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The tab "待开团" (status "16"). */
export class BuyerOrdersWaitGroupController extends BuyerOrderListController {
  constructor(status = '16', deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The tab "已完成" (status "3"). */
export class BuyerOrdersCompletedController extends BuyerOrderListController {
  constructor(status = '3', deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The tab "已取消" (status "13"). */
export class BuyerOrdersCancelledController extends BuyerOrderListController {
  constructor(status = '13', deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The offer tabs "还价中" ("4") and "还价历史" ("100"), registered under their status. */
export class BuyerOrdersHaggleController extends BuyerOrderListController {
  constructor(status: string, deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The want-to-buy tabs "求购中" ("5") and "求购历史" ("101"), registered under their status. */
export class BuyerOrdersWantToBuyController extends BuyerOrderListController {
  constructor(status: string, deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super(status, undefined, deps);
  }
}

/** The order search of "/mine_buying_search": every state, filtered by the keyword. */
export class BuyerOrderSearchController extends BuyerOrderListController {
  constructor(input: RouteInput, deps: BuyerOrderListDeps = defaultBuyerOrderListDeps) {
    super('', argText(input, 'searchText'), deps);
  }
}

/** A tab list controller class: built with its status. */
export type BuyerOrderTabType = new (status: string, deps?: BuyerOrderListDeps) => BuyerOrderListController;
