import { makeObservable, observable, observableRef, runInAction, computed, action } from 'mobx';

import { openMarketFeedCard, provideMarketCategorySelector } from '@/features/home/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchMarketInfo, fetchMarketProductList, fetchMarketRoles } from '@/gateway/calls/market';
import {
  type AfterFrame,
  largePageRefreshThreshold,
  noFailureToast,
  PagedListLoader,
  PagedListState,
  RefreshController,
} from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import { webPathRouter } from '@/kit/web/webPathRouter';
import type { JsonValue } from '@/models/engine/json';
import { readReply, readReplyList } from '@/models/engine/record';
import { marketRoleTap } from '@/models/trade/homeTaps';
import { MarketCategory, MarketFeedCard, MarketRoles, type MarketRole } from '@/models/trade/market';
import { appNavigator } from '@/services/AppNavigator';
import { Global } from '@/services/Global';
import { Lifetime } from '@/services/lifecycle/Lifetime';
import { provideMainTabHook, runMainTabHook } from '@/services/mainTabHooks';
import { MainTabController } from '@/services/MainTabController';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

import { openSearchResults } from '../entry';
import { ScrollPosition } from './ScrollPosition';

export const MARKET_PAGE_SIZE = 20;
/** The category bar glides to its new place over this long. */
export const TAB_SCROLL_MS = 150;
/** Offsets of the category bar per tab index, in logical pixels (the last tab goes further). */
const TAB_STEP = 50;
const LAST_TAB_STEP = 150;

/** What the market tab shows: the category bar, the selected category's entries, banner and goods. */
export class MarketState {
  readonly goods = new PagedListState<MarketFeedCard>(MARKET_PAGE_SIZE);
  categories: MarketCategory[] = [];
  roles: MarketRole[] = [];
  selectedIndex = 0;
  bannerPic = '';
  bannerValue = '';
  bannerTarget = 0;

  constructor() {
    makeObservable(this, {
      categories: observableRef,
      roles: observableRef,
      selectedIndex: observable,
      bannerPic: observable,
      bannerValue: observable,
      bannerTarget: observable,
      listEmpty: computed,
      setListEmpty: action,
    });
  }

  get pageSize(): number {
    return this.goods.pageSize;
  }

  /** The page the next load-more asks for. */
  get pageNum(): number {
    return this.goods.pageNumber;
  }

  get products(): readonly MarketFeedCard[] {
    return this.goods.items;
  }

  /** Set when the last category or goods load found nothing or failed. */
  get listEmpty(): boolean {
    return this.goods.isEmpty;
  }

  setListEmpty(empty: boolean): void {
    this.goods.isEmpty = empty;
  }

  get selectedCategory(): MarketCategory | undefined {
    return this.categories[this.selectedIndex];
  }
}

/** Everything outside the market tab that it calls or opens; tests hand in fakes. */
export interface MarketPorts {
  fetchMarketInfo(): Promise<ApiResult>;
  fetchMarketRoles(query: Query): Promise<ApiResult>;
  fetchMarketProductList(query: Query): Promise<ApiResult>;
  push(name: string, args?: unknown): Promise<unknown>;
  openSearchResults(searchText: string): Promise<unknown>;
  openWebPath(link: string): void;
  openFeedCard(card: MarketFeedCard): void;
  /** Reloads the member's data on the main page, when the main page is there. */
  refreshSignedInData(): void;
  readonly isIPAD: boolean;
  afterFrame?: AfterFrame;
}

export function defaultMarketPorts(registry: ControllerRegistry = controllerRegistry): MarketPorts {
  return {
    fetchMarketInfo: () => fetchMarketInfo(),
    fetchMarketRoles: (query) => fetchMarketRoles(query),
    fetchMarketProductList: (query) => fetchMarketProductList(query),
    push: (name, args) => appNavigator.push(name, args),
    openSearchResults: (searchText) => openSearchResults({ searchText, searchHint: '' }),
    openWebPath: (link) => webPathRouter(link),
    openFeedCard: (card) => void openMarketFeedCard(card),
    refreshSignedInData: () => registry.tryFind(MainTabController)?.refreshSignedInData(),
    get isIPAD() {
      return Global.isIPAD;
    },
  };
}

function readCard(item: JsonValue): MarketFeedCard {
  const read = MarketFeedCard.read(item);
  if (!read.ok) throw read.error;
  return read.value;
}

/**
 * The market tab's controller: the categories, and for the selected one its entries, banner and
 * goods paged by 20. Replies are applied only while they belong to the newest load of their kind,
 * so a quick run of category taps never leaves one category's entries or goods under another's tab.
 */
export class MarketController {
  readonly state = new MarketState();
  readonly tabScroll = new ScrollPosition();
  readonly listScroll = new ScrollPosition();
  readonly refreshController = new RefreshController();
  private readonly goodsLoader: PagedListLoader<MarketFeedCard>;
  private readonly lifetime = new Lifetime();
  private infoGeneration = 0;
  private rolesGeneration = 0;
  private infoLoaded = false;
  /** A category asked for by id before the first categories arrived. */
  private pendingCategoryId: string | undefined;

  constructor(readonly ports: MarketPorts = defaultMarketPorts()) {
    this.goodsLoader = new PagedListLoader(
      this.state.goods,
      {
        fetchPage: (page) =>
          this.ports.fetchMarketProductList({
            param: this.state.selectedCategory?.param ?? '',
            pageSize: page.pageSize,
            pageNum: page.pageNum,
          }),
        read: readCard,
        threshold: largePageRefreshThreshold,
      },
      this.refreshController,
      ports.afterFrame,
      'market goods',
      noFailureToast,
    );
    // The pull-down asks for the categories again while there are none, else the goods.
    this.refreshController.attach({
      refresh: () =>
        this.state.categories.length === 0 ? this.loadMarketInfo() : this.refreshMarketProducts(),
      loadMore: () => this.loadMoreMarketProducts(),
    });
  }

  onReady(): void {
    void this.loadMarketInfo();
  }

  onClose(): void {
    this.lifetime.close();
  }

  async loadMarketInfo(): Promise<void> {
    const generation = ++this.infoGeneration;
    const result = await this.ports.fetchMarketInfo();
    if (this.lifetime.isClosed || generation !== this.infoGeneration) return;
    const read = result.success ? readReplyList(MarketCategory, result.data ?? []) : undefined;
    if (!read?.ok) {
      runInAction(() => {
        this.refreshController.refreshFailed();
        this.state.setListEmpty(true);
      });
      return;
    }
    const categories = read.value;
    const pending = this.pendingCategoryId;
    this.pendingCategoryId = undefined;
    this.infoLoaded = true;
    const pendingIndex = pending === undefined ? -1 : categories.findIndex((c) => c.id === pending);
    runInAction(() => {
      this.state.categories = categories;
      if (pendingIndex >= 0) this.state.selectedIndex = pendingIndex;
      // A shorter list than before must not leave the selection past its end.
      if (this.state.selectedIndex >= categories.length) this.state.selectedIndex = 0;
      this.state.setListEmpty(categories.length === 0);
      if (categories.length === 0) this.refreshController.refreshCompleted();
    });
    if (pendingIndex > 0) {
      const step = pendingIndex === categories.length - 1 ? LAST_TAB_STEP : TAB_STEP;
      this.tabScroll.animateTo(pendingIndex * step, TAB_SCROLL_MS);
    }
    if (categories.length > 0) {
      void this.loadMarketRoles();
      void this.refreshMarketProducts();
    }
  }

  async loadMarketRoles(): Promise<void> {
    const category = this.state.selectedCategory;
    if (!category) return;
    const generation = ++this.rolesGeneration;
    const result = await this.ports.fetchMarketRoles({ categoryId: category.id ?? '' });
    if (this.lifetime.isClosed || generation !== this.rolesGeneration || !result.success) return;
    const read = readReply(MarketRoles, result.data);
    if (!read.ok) return;
    const { steps, marketRolesList } = read.value;
    runInAction(() => {
      this.state.roles = marketRolesList;
      const hasPicture = steps.pic !== undefined && steps.pic !== '';
      this.state.bannerPic = hasPicture ? (steps.pic ?? '') : '';
      this.state.bannerValue = hasPicture ? (steps.value ?? '') : '';
      this.state.bannerTarget = hasPicture ? (steps.target ?? 0) : 0;
    });
  }

  refreshMarketProducts(): Promise<void> {
    if (!this.state.selectedCategory) return Promise.resolve();
    return this.goodsLoader.refresh();
  }

  loadMoreMarketProducts(): Promise<void> {
    if (!this.state.selectedCategory) return Promise.resolve();
    return this.goodsLoader.loadMore();
  }

  /**
   * Selects the category with this id; an unknown id changes nothing. The market tab is built when
   * first shown, so a home series tile can ask before the categories have ever arrived: the id is
   * then kept and chosen when they do.
   */
  selectMarketCategoryById(id: string): void {
    if (this.state.categories.length === 0 && !this.infoLoaded) {
      this.pendingCategoryId = id;
      return;
    }
    const index = this.state.categories.findIndex((category) => category.id === id);
    if (index >= 0) this.selectMarketCategory(index);
  }

  selectMarketCategory(index: number): void {
    const count = this.state.categories.length;
    if (!Number.isInteger(index) || index < 0 || index >= count) return;
    runInAction(() => (this.state.selectedIndex = index));
    void this.loadMarketRoles();
    void this.refreshMarketProducts();
    this.listScroll.jumpTo(0);
    this.tabScroll.animateTo(index * (index === count - 1 ? LAST_TAB_STEP : TAB_STEP), TAB_SCROLL_MS);
  }

  /** A tab of the bar: the shown category asks nothing again. */
  onCategoryTap(index: number): void {
    if (index !== this.state.selectedIndex) this.selectMarketCategory(index);
  }

  async openMarketRole(role: MarketRole): Promise<void> {
    if (role.type === 1) {
      await this.ports.openSearchResults(role.value ?? '');
      this.ports.refreshSignedInData();
      return;
    }
    const tap = marketRoleTap(role);
    switch (tap.kind) {
      case 'route':
        await this.ports.push(tap.route, tap.argument);
        return;
      case 'webPage':
        await this.ports.push('/common_web_view', { url: tap.url });
        return;
      case 'webPath':
        this.ports.openWebPath(tap.path);
        return;
      default:
        return;
    }
  }

  async openMarketBanner(): Promise<void> {
    const { bannerTarget, bannerValue } = this.state;
    if (bannerValue === '') return;
    if (bannerTarget === 2) await this.ports.push('/common_web_view', { url: bannerValue });
    else this.ports.openWebPath(bannerValue);
  }

  openFeedCard(card: MarketFeedCard): void {
    this.ports.openFeedCard(card);
  }
}

// The main page's "tabId" and the home tab's series tiles both pick a category by its id.
provideMainTabHook('selectMarketCategory', {
  type: MarketController,
  run: (controller, id) => controller.selectMarketCategoryById(id),
});
provideMarketCategorySelector((id) => void runMainTabHook('selectMarketCategory', id));
