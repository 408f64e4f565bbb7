import { action, makeObservable, observable, runInAction } from 'mobx';

import { provideSignInRefresh } from '@/features/signin/entry';
import { fromRegistry, provideReload } from '@/features/wallet/entry';
import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import {
  fetchInventoryList,
  submitPickupCache,
  takeGoodsOffline,
  type InventoryListQuery,
  type PickupCacheRequest,
} from '@/gateway/calls/bag';
import {
  largePageRefreshThreshold,
  PagedListLoader,
  PagedListState,
  RefreshController,
  type AfterFrame,
} from '@/gateway/pagedList';
import { replyId } from '@/gateway/replyRecord';
import { showConfirmDialog } from '@/kit/dialogs';
import { runWithLoading, showAppToast } from '@/kit/overlayStore';
import type { TabController } from '@/kit/tabs/TabController';
import { isJsonObject, type JsonValue } from '@/models/engine/json';
import { ConsignInventoryItem } from '@/models/trade/consign';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { provideMainTabHook } from '@/services/mainTabHooks';
import { controllerRegistry } from '@/services/registry';
import { provideSignOutReset } from '@/services/signOutResets';

export type BagSortIcon =
  | 'bag_fineness_normal'
  | 'bag_fineness_show'
  | 'bag_fineness_selected'
  | 'bag_filter_normal'
  | 'bag_filter_up'
  | 'bag_filter_down';

export type BagSortKey = 'fineness' | 'price' | 'time';

export const FINENESS_OPTIONS = ['全部', '无盒', '全新', '盒损', '已拆'] as const;

const FINENESS_CODES: Record<string, number> = { 全部: 0, 全新: 1, 已拆: 2, 无盒: 3, 盒损: 4 };

/** The code the list query sends under "skuId" for a condition text; unknown texts ask for all. */
export function finenessCode(option: string): number {
  return FINENESS_CODES[option] ?? 0;
}

export const BAG_PAGE_SIZE = 20;
/** The tab counters read only "total", so they ask for the smallest page. */
export const BAG_COUNTER_PAGE_SIZE = 10;
export const BAG_WAITING_STATUS = 0;
export const BAG_ON_SALE_STATUS = 1;
export const PICKUP_CONFIRM_ROUTE = '/bag_start_pickup';
export const BAG_SELL_ROUTE = '/bag_edit_to_sell';
export const TAB_SWITCH_DELAY_MS = 300;

/** The "total" of a page as a count; a missing, empty or unreadable total gives undefined. */
export function inventoryTotal(data: JsonValue | undefined): number | undefined {
  if (!isJsonObject(data)) return undefined;
  const total = data.total;
  const digits = typeof total === 'string' ? total.trim() : typeof total === 'number' ? String(total) : '';
  if (!/^\d+$/.test(digits)) return undefined;
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface BagServices {
  fetchInventoryList(query: InventoryListQuery): Promise<ApiResult>;
  submitPickupCache(request: PickupCacheRequest): Promise<ApiResult>;
  takeGoodsOffline(ids: string[]): Promise<ApiResult>;
  token(): string;
  push(name: string, args?: unknown): void;
  toast(text: string): void;
  confirm(message: string, confirmText: string): Promise<boolean | undefined>;
  withLoading<T>(call: Promise<T>): Promise<T>;
  delay(ms: number): Promise<void>;
  bag(): BagFinenessFilterController | undefined;
  stashBag(): StashBagController | undefined;
  list(status: number): BagListController | undefined;
  afterFrame?: AfterFrame;
}

export const defaultBagServices: BagServices = {
  fetchInventoryList: (query) => fetchInventoryList(query),
  submitPickupCache: (request) => submitPickupCache(request),
  takeGoodsOffline: (ids) => takeGoodsOffline(ids),
  token: () => Global.token,
  push: (name, args) => void appNavigator.push(name, args),
  toast: (text) => void showAppToast(text),
  confirm: (message, confirmText) => showConfirmDialog({ message, confirmText }),
  withLoading: (call) => runWithLoading(call),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  bag: () => controllerRegistry.tryFind(BagFinenessFilterController),
  stashBag: () => controllerRegistry.tryFind(StashBagController),
  list: (status) =>
    status === BAG_WAITING_STATUS
      ? controllerRegistry.tryFind(WaitingBagListController)
      : controllerRegistry.tryFind(OnSaleBagListController),
};

/** Both bag pages' controllers: the bag tab's and the stand-alone page's, each live at once. */
function bagPages(services: BagServices): BagFinenessFilterController[] {
  return [services.bag(), services.stashBag()].filter((bag) => bag !== undefined);
}

/**
 * The bag tab's tab, counters, sort directions and conditions. The stand-alone page has its own
 * (`StashBagController`): it is opened over the main page, and sharing them left the bag tab's
 * labels and sort keys on the other page's tab when the member came back.
 */
export class BagFinenessFilterController {
  tabIndex = 0;
  waitingCount = 0;
  onSaleCount = 0;
  counterOrderBy = 'DESC';
  finenessPanelOpen = false;
  tabController: TabController | undefined = undefined;
  waitingFineness = '全部';
  onSaleFineness = '全部';
  waitingFinenessChosen = false;
  onSaleFinenessChosen = false;
  timeSortActive = false;
  priceSortActive = false;
  timeAscending = 0;
  priceAscending = 0;
  readonly waitingFinenessOptions = observable.map<string, boolean>(FINENESS_OPTIONS.map((o) => [o, false]));
  readonly onSaleFinenessOptions = observable.map<string, boolean>(FINENESS_OPTIONS.map((o) => [o, false]));
  private counterGeneration = [0, 0];
  /** Whether this page has re-sorted or filtered the two lists, which both pages show. */
  protected listQueryChanged = false;

  constructor(protected readonly services: BagServices = defaultBagServices) {
    makeObservable<BagFinenessFilterController, 'services' | 'counterGeneration' | 'listQueryChanged'>(this, {
      tabIndex: observable,
      waitingCount: observable,
      onSaleCount: observable,
      finenessPanelOpen: observable,
      waitingFineness: observable,
      onSaleFineness: observable,
      waitingFinenessChosen: observable,
      onSaleFinenessChosen: observable,
      timeSortActive: observable,
      priceSortActive: observable,
      timeAscending: observable,
      priceAscending: observable,
      tabController: false,
      services: false,
      counterGeneration: false,
      listQueryChanged: false,
      tapBagSortKey: action,
      applyBagFineness: action,
      setTabIndex: action,
      setCount: action,
      closePanel: action,
    });
  }

  onInit(): void {
    if (this.services.token() !== '') void this.refreshInventoryList();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  closePanel(): void {
    this.finenessPanelOpen = false;
  }

  setCount(status: number, count: number): void {
    if (status === BAG_WAITING_STATUS) this.waitingCount = count;
    else if (status === BAG_ON_SALE_STATUS) this.onSaleCount = count;
  }

  /** The tab's label; the tab page caps large counts, the stand-alone page does not. */
  bagTabLabel(tab: number, capped = true): string {
    const name = tab === 0 ? '待上架' : '在售中';
    const count = tab === 0 ? this.waitingCount : this.onSaleCount;
    if (this.tabIndex !== tab || count <= 0) return name;
    if (capped && count > 999) return `${name}(999+)`;
    return `${name}(${count})`;
  }

  bagSortKeyActive(key: BagSortKey): boolean {
    if (key === 'time') return this.timeSortActive;
    if (key === 'price') return this.priceSortActive;
    return this.tabIndex === 0 ? this.waitingFinenessChosen : this.onSaleFinenessChosen;
  }

  bagSortKeyColor(key: BagSortKey): { background: string; text: string } {
    const active = this.bagSortKeyActive(key);
    if (key === 'fineness' && this.finenessPanelOpen && active)
      return { background: '#F776A9', text: '#FFFFFF' };
    return { background: '#FFFFFF', text: active ? '#F776A9' : '#333333' };
  }

  bagSortIcon(key: BagSortKey): BagSortIcon {
    const active = this.bagSortKeyActive(key);
    if (key === 'fineness') {
      if (!active) return 'bag_fineness_normal';
      return this.finenessPanelOpen ? 'bag_fineness_show' : 'bag_fineness_selected';
    }
    if (!active) return 'bag_filter_normal';
    const ascending = key === 'price' ? this.priceAscending : this.timeAscending;
    return ascending === 1 ? 'bag_filter_up' : 'bag_filter_down';
  }

  /** The condition shown on the condition key and ticked in the panel, for the tab shown. */
  get currentFineness(): string {
    return this.tabIndex === 0 ? this.waitingFineness : this.onSaleFineness;
  }

  get currentOptions() {
    return this.tabIndex === 0 ? this.waitingFinenessOptions : this.onSaleFinenessOptions;
  }

  tapBagSortKey(key: BagSortKey): void {
    if (key === 'fineness') {
      this.finenessPanelOpen = !this.finenessPanelOpen;
      return;
    }
    this.finenessPanelOpen = false;
    if (key === 'time') {
      this.timeSortActive = true;
      this.timeAscending = 1 - this.timeAscending;
      this.applyBagListQuery(0, this.waitingFineness, this.timeAscending === 1 ? 'ASC' : 'DESC');
    } else {
      this.priceSortActive = true;
      this.priceAscending = 1 - this.priceAscending;
      this.applyBagListQuery(1, this.onSaleFineness, this.priceAscending === 1 ? 'ASC' : 'DESC');
    }
  }

  applyBagFineness(option: string): void {
    const tab = this.tabIndex;
    if (tab === 0 || tab === 1) {
      const options = tab === 0 ? this.waitingFinenessOptions : this.onSaleFinenessOptions;
      let ticked = '';
      for (const [key, on] of options) if (on) ticked = key;
      if (ticked !== option) {
        if (options.has(ticked)) options.set(ticked, false);
        if (options.has(option)) options.set(option, true);
        if (tab === 0) {
          this.waitingFineness = option;
          this.waitingFinenessChosen = true;
        } else {
          this.onSaleFineness = option;
          this.onSaleFinenessChosen = true;
        }
      }
      const ascending = tab === 0 ? this.timeAscending : this.priceAscending;
      this.applyBagListQuery(
        tab,
        tab === 0 ? this.waitingFineness : this.onSaleFineness,
        ascending === 1 ? 'ASC' : 'DESC',
      );
    }
    this.finenessPanelOpen = false;
  }

  applyBagListQuery(tab: number, condition: string, orderBy: string): void {
    const list = this.services.list(tab);
    if (!list) return;
    this.listQueryChanged = true;
    list.setQuery(finenessCode(condition), orderBy);
    void list.refreshBagInventory();
  }

  /**
   * A tap on a tab: it reloads under the refresh header even when already shown, unless a reload
   * is running.
   */
  selectBagTab(index: number): void {
    this.setTabIndex(index);
    const list = this.services.list(index);
    if (list && list.refreshController.headerState !== 'refreshing') {
      void list.refreshController.refreshWithHeader();
    }
  }

  /** The stand-alone page's tap: reload at once, without the refresh header. */
  selectStashBagTab(index: number): void {
    this.setTabIndex(index);
    void this.services.list(index)?.refreshBagInventory();
  }

  /** Every change of a bag page's tabs, tap or swipe; a swipe reloads nothing. */
  onTabChanged(index: number): void {
    runInAction(() => {
      this.finenessPanelOpen = false;
      this.tabIndex = index;
    });
  }

  async refreshInventoryList(): Promise<void> {
    const status = this.tabIndex;
    const slot = status === 0 ? 0 : 1;
    const generation = ++this.counterGeneration[slot]!;
    const result = await this.services.fetchInventoryList({
      pageSize: BAG_COUNTER_PAGE_SIZE,
      pageNum: 1,
      status,
      orderBy: this.counterOrderBy,
    });
    if (!result.success || generation !== this.counterGeneration[slot]) return;
    const total = inventoryTotal(result.data);
    if (total !== undefined) this.setCount(status, total);
  }

  async delayedPickupRefresh(index: number): Promise<void> {
    await this.services.delay(TAB_SWITCH_DELAY_MS);
    this.tabController?.animateTo(index);
    this.setTabIndex(index);
    await this.refreshInventoryList();
  }

  /** Asks both lists again with this page's own condition and direction of each tab. */
  applyOwnListQueries(): void {
    this.applyBagListQuery(0, this.waitingFineness, this.timeAscending === 1 ? 'ASC' : 'DESC');
    this.applyBagListQuery(1, this.onSaleFineness, this.priceAscending === 1 ? 'ASC' : 'DESC');
  }
}

/**
 * The stand-alone bag page's own tab, counters, sorts and conditions. The two goods lists stay
 * shared with the bag tab (same goods, same selection), so when this page closes after re-sorting
 * or filtering them, the bag tab's own order and condition come back.
 */
export class StashBagController extends BagFinenessFilterController {
  onClose(): void {
    if (this.listQueryChanged) this.services.bag()?.applyOwnListQueries();
  }
}

/** One goods of a bag list and whether the member has selected it. */
export class BagGoodsEntry {
  selected = false;

  constructor(readonly goods: ConsignInventoryItem) {
    makeObservable(this, { selected: observable });
  }
}

/**
 * One of the two bag lists. Each status has its own subclass so the registry holds one of each and
 * the bag page, the bars and other features find them by type.
 */
export abstract class BagListController {
  abstract readonly status: number;
  orderBy = 'DESC';
  skuId = 0;
  selectAll = false;
  selectedCount = 0;
  readonly list = new PagedListState<BagGoodsEntry>(BAG_PAGE_SIZE);
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<BagGoodsEntry>;
  private actionRunning = false;

  constructor(protected readonly services: BagServices = defaultBagServices) {
    makeObservable<BagListController, 'services' | 'actionRunning'>(this, {
      selectAll: observable,
      selectedCount: observable,
      services: false,
      actionRunning: false,
      setQuery: action,
      toggleBagGoodsSelection: action,
      toggleBagSelectAll: action,
      syncBagSelectAll: action,
      resetOnLogout: action,
    });
    this.loader = new PagedListLoader<BagGoodsEntry>(
      this.list,
      {
        fetchPage: (page) =>
          services.fetchInventoryList({
            pageSize: page.pageSize,
            pageNum: page.pageNum,
            status: this.status,
            orderBy: this.orderBy,
            skuId: this.skuId,
          }),
        read: (item) => new BagGoodsEntry(ConsignInventoryItem.fromJson(item)),
        threshold: largePageRefreshThreshold,
        onPage: (data, page) => {
          if (page.pageNum !== 1) return;
          this.selectAll = false;
          this.selectedCount = 0;
          const total = inventoryTotal(data);
          if (total !== undefined) for (const bag of bagPages(services)) bag.setCount(this.status, total);
        },
      },
      this.refreshController,
      services.afterFrame,
      'bagGoods',
      // A failed bag list shows its failed state; no toast on top of it.
      () => undefined,
    );
  }

  get entries(): readonly BagGoodsEntry[] {
    return this.list.items;
  }

  onInit(): void {
    if (this.services.token() !== '') void this.refreshBagInventory();
    else runInAction(() => (this.list.isEmpty = true));
  }

  isLocked(goods: ConsignInventoryItem): boolean {
    return goods.status === (this.status === BAG_WAITING_STATUS ? 20 : 2);
  }

  setQuery(skuId: number, orderBy: string): void {
    this.skuId = skuId;
    this.orderBy = orderBy;
  }

  refreshBagInventory(): Promise<void> {
    return this.loader.refresh();
  }

  /** The goods already shown keep their selection; "全选" selects only the new unlocked ones. */
  async loadMoreBagGoods(): Promise<void> {
    const before = this.list.items;
    await this.refreshController.loadMore();
    const after = this.list.items;
    if (after === before || after.length <= before.length || after[0] !== before[0]) return;
    runInAction(() => {
      if (this.selectAll) {
        for (const entry of after.slice(before.length)) entry.selected = !this.isLocked(entry.goods);
      }
      this.selectedCount = after.filter((entry) => entry.selected).length;
    });
  }

  toggleBagGoodsSelection(index: number): void {
    const entry = this.list.items[index];
    if (!entry || this.isLocked(entry.goods)) return;
    entry.selected = !entry.selected;
    this.selectedCount = this.list.items.filter((item) => item.selected).length;
    if (this.selectedCount === 0) this.selectAll = false;
  }

  toggleBagSelectAll(): void {
    this.selectAll = !this.selectAll;
    this.syncBagSelectAll();
  }

  syncBagSelectAll(): void {
    let count = 0;
    for (const entry of this.list.items) {
      if (this.isLocked(entry.goods)) continue;
      entry.selected = this.selectAll;
      if (entry.selected) count += 1;
    }
    this.selectedCount = count;
  }

  /** Selected goods that can be sent: locked ones never are, nor any without an id. */
  selectedGoods(): ConsignInventoryItem[] {
    return this.list.items
      .filter((entry) => entry.selected && !this.isLocked(entry.goods) && !!entry.goods.id)
      .map((entry) => entry.goods);
  }

  resetOnLogout(): void {
    this.list.items = [];
    this.list.isEmpty = true;
    this.list.failed = false;
    this.selectAll = false;
    this.selectedCount = 0;
    for (const bag of bagPages(this.services)) bag.setCount(this.status, 0);
  }

  openBagSellPage(changePrice: boolean): void {
    const selectedList = this.list.items.filter((entry) => entry.selected).map((entry) => entry.goods);
    const args: Record<string, unknown> = { selectedList, all: this.selectAll };
    if (changePrice) args.isChangePrice = true;
    this.services.push(BAG_SELL_ROUTE, args);
  }

  protected async guarded(run: () => Promise<void>): Promise<void> {
    if (this.actionRunning) return;
    this.actionRunning = true;
    try {
      await run();
    } finally {
      this.actionRunning = false;
    }
  }
}

export class WaitingBagListController extends BagListController {
  readonly status = BAG_WAITING_STATUS;

  prepareBagPickup(): Promise<void> {
    return this.guarded(async () => {
      const goods = this.selectedGoods();
      if (goods.length === 0) return;
      const request: PickupCacheRequest = {
        all: false,
        inventoryIds: goods.map((item) => item.id ?? ''),
        productIds: goods.map((item) => item.productId || '0'),
        skuIds: goods.map((item) => item.skuStockId || '0'),
      };
      const result = await this.services.withLoading(this.services.submitPickupCache(request));
      // The data is the key the server keeps the prepared pick-up under; the next page loads it
      // by that key, so a reply without one is a failure and the selection stays.
      const pickupId = replyId(result);
      if (!pickupId.ok) {
        this.services.toast(pickupId.message);
        return;
      }
      this.services.push(PICKUP_CONFIRM_ROUTE, { pickupId: pickupId.value });
    });
  }
}

export class OnSaleBagListController extends BagListController {
  readonly status = BAG_ON_SALE_STATUS;

  async confirmBagOffline(): Promise<void> {
    const confirmed = await this.services.confirm('确认下架商品？', '确定');
    if (confirmed === true) await this.offlineBagGoods();
  }

  offlineBagGoods(): Promise<void> {
    return this.guarded(async () => {
      const ids = this.selectedGoods().map((item) => item.id ?? '');
      if (ids.length === 0) return;
      const result = await this.services.withLoading(this.services.takeGoodsOffline(ids));
      if (!result.success) {
        this.services.toast(apiErrorMessage(result.error));
        return;
      }
      if (result.message) this.services.toast(result.message);
      void this.services.list(BAG_WAITING_STATUS)?.refreshBagInventory();
      void this.services.list(BAG_ON_SALE_STATUS)?.refreshBagInventory();
    });
  }
}

provideMainTabHook('delayedBagTabSwitch', {
  type: BagFinenessFilterController,
  run: (controller, position) => void controller.delayedPickupRefresh(position),
});

provideSignOutReset('resetWaitingGoodsOnLogout', {
  type: WaitingBagListController,
  reset: (controller) => controller.resetOnLogout(),
});

provideSignOutReset('resetGoodsOnSaleOnLogout', {
  type: OnSaleBagListController,
  reset: (controller) => controller.resetOnLogout(),
});

// A sign-in or a finished pick-up reloads the bag's lists that are open; a list never shown loads
// fresh when it first shows.
provideSignInRefresh('refreshWaitingGoods', {
  type: WaitingBagListController,
  refresh: (controller) => void controller.refreshBagInventory(),
});

provideSignInRefresh('refreshGoodsOnSale', {
  type: OnSaleBagListController,
  refresh: (controller) => void controller.refreshBagInventory(),
});

provideReload(
  'bagInventory',
  fromRegistry(WaitingBagListController, (list) => () => void list.refreshBagInventory()),
);
