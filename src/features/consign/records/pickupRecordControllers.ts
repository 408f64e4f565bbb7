/*
 * Pages the pick-up orders of five tabs and runs the order actions offered on their cards. Each
 * list controller owns its state and paging, and gets its calls, toasts, loading cover and
 * registry from RecordServices. A successful action refreshes its own list first, then the bag and
 * the other lists named in a table for that action and tab. Those lists are found through the
 * registry by class, so a tab that was never opened is passed over.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import type { PickupOrderListQuery } from '@/gateway/calls/consign';
import {
  PagedListState,
  RefreshController,
  pageRefreshThreshold,
  type AfterFrame,
} from '@/gateway/pagedList';
import { TabController } from '@/kit/tabs/TabController';
import type { JsonValue } from '@/models/engine/json';
import { PickupOrder } from '@/models/trade/pickup';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import type { ControllerType } from '@/services/registry';

import { RecordPagedList } from './recordPagedList';
import { defaultRecordServices, errorText, type RecordServices } from './recordServices';

export type PickupTabKey = 'all' | 'pay' | 'deliver' | 'receive' | 'complete';

/** The paged state of one pick-up tab and the fixed keys its requests send. */
export class PickupRecordListState extends PagedListState<PickupOrder> {
  readonly orderBy = 'DESC';
  readonly unShowCancelFlag = false;

  constructor(readonly tab: PickupTabKey) {
    super(pageRefreshThreshold);
  }
}

export function isPickupListEmpty(state: { isEmpty: boolean }): boolean {
  return state.isEmpty;
}

/**
 * Both fields are optional: without services the controller falls back to defaultRecordServices().
 */
export interface PickupRecordListDeps {
  services?: RecordServices;
  afterFrame?: AfterFrame;
}

/**
 * One pick-up tab: its paged orders and the card actions, which reload the lists an order can have
 * moved in or out of.
 */
export abstract class PickupRecordListController implements ControllerLifecycle {
  readonly state: PickupRecordListState;
  private readonly paging: RecordPagedList<PickupOrder>;
  private readonly services: RecordServices;
  /**
   * One flag covers receipt, cancel and address change. While one of them runs, another call on
   * this controller returns at once, with no request and no toast, even for a different order.
   * Other tabs have their own flag.
   */
  private acting = false;

  /**
   * The state has to be assigned before the paging helper is built, because the helper receives
   * the object itself. The services are read only when a page is fetched.
   */
  protected constructor(tab: PickupTabKey, deps: PickupRecordListDeps = {}) {
    this.state = new PickupRecordListState(tab);
    this.services = deps.services ?? defaultRecordServices();
    this.paging = new RecordPagedList(
      this.state,
      {
        // Only the page number is taken from the paging helper; the page size and the fixed keys
        // come from the state through query().
        fetchPage: (page) => this.services.calls.fetchPickupOrderList(this.query(page.pageNum)),
        read: (item: JsonValue) => PickupOrder.fromJson(item),
      },
      deps.afterFrame,
      'pickupOrders',
    );
  }

  /** The list view's current pull control. */
  get refreshController(): RefreshController {
    return this.paging.refreshController;
  }

  /**
   * Picks the request fields one by one, so the items and flags that the state also holds stay out
   * of the request.
   */
  private query(pageNum: number): PickupOrderListQuery {
    const { pageSize, tab, orderBy, unShowCancelFlag } = this.state;
    return { pageSize, pageNum, tab, orderBy, unShowCancelFlag };
  }

  onInit(): void {
    void this.refreshPickupOrders();
  }

  attachRefreshController(controller: RefreshController): void {
    this.paging.attach(controller);
  }

  refreshPickupOrders(): Promise<void> {
    return this.paging.refresh();
  }

  loadMorePickupOrders(): Promise<void> {
    return this.paging.loadMore();
  }

  /** "确认收货" confirmed. */
  confirmPickupReceipt(orderId: string): Promise<void> {
    // The reload tables are constants declared further down the module. That works because they
    // are read when the method runs, after the module has been evaluated.
    return this.runAction(
      () => this.services.calls.receivePickupOrder({ id: orderId, remark: null }),
      AFTER_RECEIPT[this.state.tab],
    );
  }

  /** "取消订单" confirmed. */
  confirmPickupCancel(orderId: string): Promise<void> {
    return this.runAction(
      () => this.services.calls.cancelPickupOrder({ id: orderId, remark: '' }),
      AFTER_CANCEL[this.state.tab],
    );
  }

  /** A new delivery address for an unpaid order; nothing is reloaded. */
  async changeDeliveryAddress(orderId: string, addressId: string): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      const result = await this.services.withLoading(() =>
        this.services.calls.changePickupAddress({ id: orderId, receiveAddressId: addressId }),
      );
      // Success and failure both end in one toast; the fixed success text is used instead of the
      // reply's message.
      this.services.toast(result.success ? '修改成功' : errorText(result));
    } finally {
      this.acting = false;
    }
  }

  /**
   * Shared path of receipt and cancel. For a cancel on "pay" it sends the call, refreshes "pay",
   * reloads the bag, refreshes "all" if that tab is live, and then toasts the reply's message.
   */
  private async runAction(call: () => Promise<ApiResult>, reloads: readonly ReloadTarget[]): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    try {
      const result = await this.services.withLoading(call);
      // A refused action leaves the lists untouched. The return still passes through finally, so
      // the flag is released and the member can try again.
      if (!result.success) {
        this.services.toast(errorText(result));
        return;
      }
      // The refreshes are started but not awaited, so the returned promise settles without waiting
      // for the new pages.
      void this.refreshPickupOrders();
      for (const target of reloads) {
        if (target === 'bag') this.services.reloadBagWaiting();
        else void this.services.registry.tryFind(PICKUP_TAB_TYPES[target])?.refreshPickupOrders();
      }
      if (result.message) this.services.toast(result.message);
    } finally {
      this.acting = false;
    }
  }
}

export class PickupRecordAllController extends PickupRecordListController {
  constructor(deps?: PickupRecordListDeps) {
    super('all', deps);
  }
}

export class PickupRecordPayController extends PickupRecordListController {
  constructor(deps?: PickupRecordListDeps) {
    super('pay', deps);
  }
}

export class PickupRecordDeliverController extends PickupRecordListController {
  constructor(deps?: PickupRecordListDeps) {
    super('deliver', deps);
  }
}

export class PickupRecordReceiveController extends PickupRecordListController {
  constructor(deps?: PickupRecordListDeps) {
    super('receive', deps);
  }
}

export class PickupRecordCompleteController extends PickupRecordListController {
  constructor(deps?: PickupRecordListDeps) {
    super('complete', deps);
  }
}

/**
 * Usable both as a registry key and with new, which lets one table entry find a live list or
 * create one.
 */
type PickupTabType = ControllerType<PickupRecordListController> &
  (new (deps?: PickupRecordListDeps) => PickupRecordListController);

/**
 * The Record type makes the compiler demand a class for every tab key. The table must stay below
 * the classes, which cannot be read before their declarations have run.
 */
const PICKUP_TAB_TYPES: Readonly<Record<PickupTabKey, PickupTabType>> = {
  all: PickupRecordAllController,
  pay: PickupRecordPayController,
  deliver: PickupRecordDeliverController,
  receive: PickupRecordReceiveController,
  complete: PickupRecordCompleteController,
};

export interface PickupRecordTab {
  title: string;
  key: PickupTabKey;
  type: PickupTabType;
}

/**
 * The position here is the tab index used by selectPickupTab: index 2 is "deliver".
 */
export const PICKUP_RECORD_TABS: readonly PickupRecordTab[] = [
  { title: '全部', key: 'all', type: PickupRecordAllController },
  { title: '待付款', key: 'pay', type: PickupRecordPayController },
  { title: '待发货', key: 'deliver', type: PickupRecordDeliverController },
  { title: '待收货', key: 'receive', type: PickupRecordReceiveController },
  { title: '已完成', key: 'complete', type: PickupRecordCompleteController },
];

/** After the tab's own list: the bag's waiting goods and the other tabs an order can move between. */
type ReloadTarget = PickupTabKey | 'bag';

/**
 * Keyed by the tab on which the receipt was confirmed. The tab itself is missing from its own row
 * because runAction has already refreshed it; adding it would request the list twice.
 */
const AFTER_RECEIPT: Readonly<Record<PickupTabKey, readonly ReloadTarget[]>> = {
  all: ['bag', 'pay', 'receive', 'complete'],
  pay: ['bag', 'all', 'deliver', 'receive'],
  deliver: ['bag', 'pay'],
  receive: ['bag', 'pay'],
  complete: ['bag', 'pay', 'receive'],
};

/**
 * Follows the same rule as AFTER_RECEIPT: no row names its own tab. Only a cancel on "pay"
 * refreshes a second list.
 */
const AFTER_CANCEL: Readonly<Record<PickupTabKey, readonly ReloadTarget[]>> = {
  all: ['bag'],
  pay: ['bag', 'all'],
  deliver: ['bag'],
  receive: ['bag'],
  complete: ['bag'],
};

/**
 * Request order, which differs from the display order of the tabs. With "receive" and "all" live,
 * "all" is asked first.
 */
const REFRESH_ALL_ORDER: readonly PickupTabKey[] = ['all', 'complete', 'deliver', 'pay', 'receive'];

/** The five pick-up tabs of the warehouse records page. */
export class PickupRecordTabsController implements ControllerLifecycle {
  readonly titles = PICKUP_RECORD_TABS.map((tab) => tab.title);
  readonly tabController = new TabController(PICKUP_RECORD_TABS.length, 0);
  private readonly services: RecordServices;

  constructor(services?: RecordServices) {
    this.services = services ?? defaultRecordServices();
  }

  onClose(): void {
    this.tabController.dispose();
  }

  /** Tabs never shown are skipped: they load when they first appear. */
  refreshAllPickupOrderTabs(): void {
    for (const key of REFRESH_ALL_ORDER) {
      void this.services.registry.tryFind(PICKUP_TAB_TYPES[key])?.refreshPickupOrders();
    }
  }

  /**
   * Moves the index before reloading. The reload covers each live list, so the tabs beside the
   * chosen one are refreshed too.
   */
  selectPickupTab(index: number): void {
    this.tabController.setIndex(index);
    this.refreshAllPickupOrderTabs();
  }
}
