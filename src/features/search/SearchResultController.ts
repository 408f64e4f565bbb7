import { runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { searchProducts, searchRelated } from '@/gateway/calls/search';
import type { AfterFrame } from '@/gateway/pagedList';
import type { TabController } from '@/kit/tabs/TabController';
import { catalogueProductRoute } from '@/models/trade/cardRoutes';
import type {
  CatalogueProduct,
  CharacterRef,
  RelatedSearchRequest,
  SearchRequest,
} from '@/models/search/catalogue';
import { searchAttrGroup } from '@/models/search/filterChoices';
import { appNavigator } from '@/services/AppNavigator';
import { argInt, argText, type RouteInput } from '@/services/routes/RouteInput';

import { applyRelatedFilters } from './relatedFilters';
import { searchHistory, type SearchHistoryStore } from './SearchHistoryStore';
import { PRICE_TAB, SALE_TAB, SORT_TAB_KINDS, SORT_TABS, SearchResultState } from './SearchResultState';
import { SearchResultTabController } from './SearchResultTabController';
import {
  SEARCH_FILTER_ROUTE,
  SEARCH_HOME_ROUTE,
  WIKI_POST_ROUTE,
  type SearchNavigator,
} from './searchRoutes';

export interface SearchResultDeps {
  searchRelated(request: RelatedSearchRequest): Promise<ApiResult>;
  searchProducts(request: SearchRequest): Promise<ApiResult>;
  navigator: SearchNavigator;
  history(): SearchHistoryStore;
  log(line: string): void;
  /** When a list marks its last page; the next frame in the app. */
  afterFrame?: AfterFrame;
}

export const defaultSearchResultDeps = (): SearchResultDeps => ({
  searchRelated: (request) => searchRelated(request),
  searchProducts: (request) => searchProducts(request),
  navigator: appNavigator,
  history: searchHistory,
  log: (line) => console.log(line),
});

/** The order in which a new search refreshes the tabs that exist. */
const RELOAD_ORDER = [0, 1, 3, 2] as const;

/** "1" lists brands on the filter page, "2" series. */
export type FilterPageType = '1' | '2';

/**
 * "/search_home_result": one keyword searched in four sort tabs, with brand, series and category
 * filters. The page's state is read by every load when it starts; the tab lists and the related
 * search each number their loads, so after a new keyword or filter a reply of the older search is
 * dropped wherever it lands.
 */
export class SearchResultController {
  readonly state = new SearchResultState();
  readonly tabIndex: number;
  readonly searchText: string;
  readonly searchHint: string;
  private history: SearchHistoryStore | undefined;
  private readonly tabs = new Map<number, SearchResultTabController>();
  private relatedGeneration = 0;
  private closed = false;
  private previousIndex = 0;
  /** True from a change of the tab controller's index to the end of the current task. */
  private indexIsChanging = false;

  constructor(
    input: RouteInput,
    private readonly deps: SearchResultDeps = defaultSearchResultDeps(),
  ) {
    const tab = argInt(input, 'tabIndex') ?? 0;
    this.tabIndex = tab >= 0 && tab < SORT_TABS.length ? tab : 0;
    this.state.set({ sortTab: this.tabIndex });
    this.searchText = argText(input, 'searchText');
    this.searchHint = argText(input, 'searchHint');
  }

  onInit(): void {
    this.history = this.deps.history();
    this.state.set({ keyword: this.searchText });
  }

  onReady(): void {
    void this.loadRelatedSearch();
  }

  onClose(): void {
    this.closed = true;
    this.relatedGeneration += 1;
  }

  // ---- the tab lists -----------------------------------------------------------------------

  /** The list of a tab, made the first time its page is built. */
  tabList(tab: number): SearchResultTabController {
    let list = this.tabs.get(tab);
    if (!list) {
      const kind = SORT_TAB_KINDS[tab] ?? 'all';
      list = new SearchResultTabController(kind, tab, this.state, {
        searchProducts: (request) => this.deps.searchProducts(request),
        afterFrame: this.deps.afterFrame,
      });
      this.tabs.set(tab, list);
    }
    return list;
  }

  /** The list of a tab whose page has been built, else undefined. */
  existingTabList(tab: number): SearchResultTabController | undefined {
    return this.tabs.get(tab);
  }

  /** A tab page's first frame: its first page loads now, with the state as it is now. */
  startTab(tab: number): void {
    if (this.closed) return;
    void this.tabList(tab).refresh();
  }

  /** Page 1 again on every tab that has a list, side by side, nobody waiting. */
  reloadSearchResultTabs(): void {
    if (this.closed) return;
    for (const tab of RELOAD_ORDER) void this.tabs.get(tab)?.refresh();
  }

  // ---- keyword -----------------------------------------------------------------------------

  async loadRelatedSearch(): Promise<void> {
    const generation = ++this.relatedGeneration;
    const { state } = this;
    const result = await this.deps.searchRelated({
      attrGroups: state.attrGroups.map((group) => ({ ...group })),
      keyword: state.keyword,
      brandId: state.brandId,
      worksId: state.worksId,
      characterName: undefined,
    });
    if (generation !== this.relatedGeneration || !result.success) return;
    runInAction(() => applyRelatedFilters(state, result.data));
  }

  /** A new keyword; filters, sort codes and the selected tab stay as they are. */
  searchAgain(keyword: string): void {
    if (keyword === '') return;
    this.history?.insertSearchHistory(keyword);
    this.state.set({ keyword });
    void this.loadRelatedSearch();
    this.reloadSearchResultTabs();
  }

  clearSearchKeyword(): void {
    this.state.set({ keyword: '' });
    void this.loadRelatedSearch();
    this.reloadSearchResultTabs();
  }

  /** The search box: the entry page on top; a keyword it hands back is searched. */
  async openSearchBox(): Promise<void> {
    const result = await this.deps.navigator.push(SEARCH_HOME_ROUTE, {
      hintText: this.searchHint,
      isFromSearchResult: true,
    });
    if (this.closed) return;
    if (typeof result === 'string' && result !== '') this.searchAgain(result);
  }

  /** The keyword chip: the lists lose the keyword at once, then the entry page opens. */
  tapKeywordChip(): Promise<void> {
    this.clearSearchKeyword();
    return this.openSearchBox();
  }

  tapCharacter(character: CharacterRef): void {
    const name = character.characterName;
    if (name === undefined || name === '') return;
    this.searchAgain(name);
  }

  back(): void {
    this.deps.navigator.back();
  }

  openProduct(product: CatalogueProduct): void {
    void this.deps.navigator.push(catalogueProductRoute(product));
  }

  openWikiPost(): void {
    void this.deps.navigator.push(WIKI_POST_ROUTE);
  }

  // ---- sort tabs ---------------------------------------------------------------------------

  /**
   * Follows the page's tab controller: `sortTab` takes every new index, by tap, swipe or code. The
   * page creates its tab controller at `tabIndex`, so only that tab is built and searched; one made
   * elsewhere is moved there without animation.
   */
  attachTabs(tabs: TabController): () => void {
    const stop = tabs.addListener(() => {
      if (tabs.index === this.state.sortTab) return;
      this.previousIndex = this.state.sortTab;
      this.indexIsChanging = true;
      queueMicrotask(() => (this.indexIsChanging = false));
      this.state.set({ sortTab: tabs.index });
    });
    tabs.setIndex(this.tabIndex);
    return stop;
  }

  /**
   * A tap on a sort tab, after the tab bar has selected it. Only a tap on the tab that was already
   * selected flips "销量" (2, 3) or "价格" (4, 5) and reloads that tab alone.
   */
  handleResultTabTap(index: number): void {
    this.deps.log(`index=${index}   previousIndex=${this.previousIndex}`);
    this.deps.log(`indexIsChanging=${this.indexIsChanging ? 'true' : 'false'}`);
    if (this.indexIsChanging || this.closed) return;
    if (index === SALE_TAB) {
      this.deps.log('SearchResultTabSaleController');
      this.state.set({ saleSort: this.state.saleSort === 2 ? 3 : 2 });
      void this.tabs.get(SALE_TAB)?.refresh();
    } else if (index === PRICE_TAB) {
      this.deps.log('SearchResultTabPriceController');
      this.state.set({ priceSort: this.state.priceSort === 4 ? 5 : 4 });
      void this.tabs.get(PRICE_TAB)?.refresh();
    }
  }

  // ---- filters -----------------------------------------------------------------------------

  pickBrand(brandId: string | undefined): void {
    this.state.set({ pickedBrandId: brandId ?? '' });
    this.applySearchFilters();
  }

  pickWorks(worksId: string | undefined): void {
    this.state.set({ pickedWorksId: worksId ?? '' });
    this.applySearchFilters();
  }

  /** The picked brand and series become the applied ones; the options and every tab reload. */
  applySearchFilters(): void {
    const { state } = this;
    state.brandId = state.pickedBrandId;
    state.worksId = state.pickedWorksId;
    this.reloadForFilters();
  }

  /** Adds a category; the chosen ones go out as one group, joined by "," in the order picked. */
  pickSearchCategory(value: string): void {
    const { state } = this;
    if (state.pickedCategoryValues.includes(value)) return;
    const picked = [...state.pickedCategoryValues, value];
    state.set({ pickedCategoryValues: picked });
    state.attrGroups = [searchAttrGroup(state.attrName, picked)];
    this.reloadForFilters();
  }

  resetSearchFilters(): void {
    const { state } = this;
    state.set({ pickedBrandId: '', pickedWorksId: '', pickedCategoryValues: [] });
    state.brandId = '';
    state.worksId = '';
    state.attrGroups = [];
    this.reloadForFilters();
  }

  openFilterPage(type: FilterPageType): void {
    void this.deps.navigator.push(SEARCH_FILTER_ROUTE, { type });
  }

  private reloadForFilters(): void {
    void this.loadRelatedSearch();
    this.reloadSearchResultTabs();
  }
}
