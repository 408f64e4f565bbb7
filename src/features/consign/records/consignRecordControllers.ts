/*
 * Loads and pages consignment orders, with one list controller per tab key and a tabs controller
 * that switches between them. A list controller joins a PagedListState to a RecordPagedList, which
 * asks for pages and turns the items into ConsignOrder models. The subclasses differ only in their
 * key, but each is a class of its own because the registry looks lists up by class. The tabs
 * controller holds no lists: it finds the live ones in the registry.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchConsignOrderList, type ConsignOrderListQuery } from '@/gateway/calls/consign';
import {
  PagedListState,
  RefreshController,
  pageRefreshThreshold,
  type AfterFrame,
} from '@/gateway/pagedList';
import { TabController } from '@/kit/tabs/TabController';
import type { JsonValue } from '@/models/engine/json';
import { ConsignOrder } from '@/models/trade/consign';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { controllerRegistry, type ControllerRegistry, type ControllerType } from '@/services/registry';

import { RecordPagedList } from './recordPagedList';

export interface ConsignRecordListDeps {
  fetchPage(query: ConsignOrderListQuery): Promise<ApiResult>;
  afterFrame?: AfterFrame;
}

export const defaultConsignRecordListDeps: ConsignRecordListDeps = {
  fetchPage: (query) => fetchConsignOrderList(query),
};

/** One list of the member's consignment orders by its tab key. */
export class ConsignRecordListController implements ControllerLifecycle {
  readonly state = new PagedListState<ConsignOrder>(pageRefreshThreshold);
  private readonly paging: RecordPagedList<ConsignOrder>;

  constructor(
    readonly tab: string,
    deps: ConsignRecordListDeps = defaultConsignRecordListDeps,
  ) {
    this.paging = new RecordPagedList(
      this.state,
      {
        // Adds the tab key to the paging fields, so the first request of the "all" tab is {
        // pageSize: 10, pageNum: 1, tab: 'all' }.
        fetchPage: (page) => deps.fetchPage({ ...page, tab: this.tab }),
        read: (item: JsonValue) => ConsignOrder.fromJson(item),
      },
      deps.afterFrame,
      'consignOrders',
    );
  }

  /** The list view's current pull control. */
  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  /**
   * The first load starts here and is not awaited; a failure shows in the list's state, not as a
   * rejected init.
   */
  onInit(): void {
    void this.refreshConsignOrders();
  }

  attachRefreshController(controller: RefreshController): void {
    this.paging.attach(controller);
  }

  refreshConsignOrders(): Promise<void> {
    return this.paging.refresh();
  }

  loadMoreConsignOrders(): Promise<void> {
    return this.paging.loadMore();
  }
}

/** The tab "全部". */
export class ConsignRecordAllController extends ConsignRecordListController {
  constructor(deps?: ConsignRecordListDeps) {
    super('all', deps);
  }
}

/** The tab "未入库". */
export class ConsignRecordFailController extends ConsignRecordListController {
  constructor(deps?: ConsignRecordListDeps) {
    super('fail', deps);
  }
}

/** The tab "已入库". */
export class ConsignRecordSucceedController extends ConsignRecordListController {
  constructor(deps?: ConsignRecordListDeps) {
    super('succeed', deps);
  }
}

/**
 * The class in type serves both to construct a list and as the key under which the registry finds
 * it.
 */
export interface ConsignRecordTab {
  title: string;
  key: string;
  type: new (deps?: ConsignRecordListDeps) => ConsignRecordListController;
}

/**
 * The array position is the tab index, so selectConsignTab(2) means "succeed". Reordering entries
 * changes what an index passed from elsewhere opens.
 */
export const CONSIGN_RECORD_TABS: readonly ConsignRecordTab[] = [
  { title: '全部', key: 'all', type: ConsignRecordAllController },
  { title: '未入库', key: 'fail', type: ConsignRecordFailController },
  { title: '已入库', key: 'succeed', type: ConsignRecordSucceedController },
];

/** The order in which the lists are reloaded together. */
const RELOAD_ORDER: readonly ControllerType<ConsignRecordListController>[] = [
  ConsignRecordAllController,
  ConsignRecordSucceedController,
  ConsignRecordFailController,
];

/**
 * An unknown key gives undefined, which callers must handle.
 */
export function consignRecordListType(key: string): ControllerType<ConsignRecordListController> | undefined {
  return CONSIGN_RECORD_TABS.find((tab) => tab.key === key)?.type;
}

/** The three consignment record tabs of the warehouse records page. */
export class ConsignRecordTabsController implements ControllerLifecycle {
  readonly titles = CONSIGN_RECORD_TABS.map((tab) => tab.title);
  readonly tabController = new TabController(CONSIGN_RECORD_TABS.length, 0);

  constructor(private readonly registry: ControllerRegistry = controllerRegistry) {}

  onClose(): void {
    this.tabController.dispose();
  }

  /** Only the tabs already shown are reloaded: the others load when they first appear. */
  refreshConsignOrderLists(): void {
    for (const type of RELOAD_ORDER) {
      const list = this.registry.tryFind(type);
      if (list) void list.refreshConsignOrders();
    }
  }

  /**
   * Reloads the lists already registered, not just the chosen one. With "all" and "fail" live,
   * selecting index 2 requests those two again, while "succeed" waits for its own onInit.
   */
  selectConsignTab(index: number): void {
    this.tabController.setIndex(index);
    this.refreshConsignOrderLists();
  }
}
