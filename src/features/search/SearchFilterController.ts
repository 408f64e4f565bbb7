/*
 * Loads brands or series page by page and hands the chosen one to the result page. First load,
 * further pages and keyword search all go through the refresher and the loader to `fetch`, which
 * builds each request from the result page's current state and this page's own query. Replies come
 * back through `readFacet` into `state`. The result page is looked up at each use and may be
 * missing, so both the request and the pick cope without it.
 */
import { action, makeObservable, observable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { searchBrands, searchWorks } from '@/gateway/calls/search';
import {
  type AfterFrame,
  largePageRefreshThreshold,
  noFailureToast,
  PagedListLoader,
  PagedListState,
  type PageQuery,
  RefreshController,
} from '@/gateway/pagedList';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import type { JsonValue } from '@/models/engine/json';
import { SearchFacet, type FacetSearchRequest } from '@/models/search/catalogue';
import { appNavigator } from '@/services/AppNavigator';
import { controllerRegistry } from '@/services/registry';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { SearchResultController } from './SearchResultController';
import type { SearchNavigator } from './searchRoutes';

/**
 * Serves as the list state's page size and as the `pageSize` sent with each request; the two must
 * agree for the paging to work out.
 */
export const FILTER_PAGE_SIZE = 20;

/** The brands or series of the filter page, with the query texts of its own search box. */
export class SearchFilterState extends PagedListState<SearchFacet> {
  /**
   * Every request carries both queries, but a page fills only its own. After a search for '寿' on
   * the brands page, `brandName` is '寿' and `worksName` stays empty.
   */
  brandQuery = '';
  worksQuery = '';

  constructor() {
    super(FILTER_PAGE_SIZE);
    makeObservable(this, { brandQuery: observable, worksQuery: observable });
  }
}

export interface SearchFilterDeps {
  searchBrands(request: FacetSearchRequest): Promise<ApiResult>;
  searchWorks(request: FacetSearchRequest): Promise<ApiResult>;
  /** The result page whose search this page narrows; absent once it has gone. */
  resultPage(): SearchResultController | undefined;
  navigator: Pick<SearchNavigator, 'back'>;
  afterFrame?: AfterFrame;
}

export const defaultSearchFilterDeps = (): SearchFilterDeps => ({
  searchBrands: (request) => searchBrands(request),
  searchWorks: (request) => searchWorks(request),
  // Looks the controller up on every call instead of keeping it, so a result page that has closed
  // is not held on to here.
  resultPage: () => controllerRegistry.tryFind(SearchResultController),
  navigator: appNavigator,
});

/**
 * Keyed by the `type` argument; any other type has no entry and gets blank texts from `texts`.
 */
const TEXTS = {
  '1': { title: '检索品牌', hint: '搜索商品的品牌', label: '选择品牌' },
  '2': { title: '检索系列', hint: '搜索商品的系列', label: '选择系列' },
} as const;

/**
 * "/search_home_filter": every brand ("type" "1") or series (any other type) that fits the result
 * page's search, with a text search of its own; a tap applies the entry as the result page's filter.
 */
export class SearchFilterController {
  readonly type: string;
  readonly state = new SearchFilterState();
  readonly queryInput = new TextController();
  readonly focus = new FocusNode();
  readonly refresher = new RefreshController();
  readonly loader: PagedListLoader<SearchFacet>;

  constructor(
    input: RouteInput,
    private readonly deps: SearchFilterDeps = defaultSearchFilterDeps(),
  ) {
    this.type = argText(input, 'type');
    // `state` and `refresher` are field initialisers, which run before this body, so they exist by
    // the time the loader takes them.
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page) => this.fetch(page),
        read: (item) => readFacet(item),
        threshold: largePageRefreshThreshold,
      },
      this.refresher,
      deps.afterFrame,
      'search filter',
      noFailureToast,
    );
    // As one action, the new query and the emptied list reach observers together. It covers only
    // the synchronous part, not what happens once the reply arrives.
    makeObservable(this, { searchFilterOptionsByKeyword: action });
  }

  get isBrands(): boolean {
    return this.type === '1';
  }

  get texts(): { title: string; hint: string; label: string } {
    // The two comparisons also narrow `type` to the keys of `TEXTS`, which is what allows the
    // lookup to compile.
    return this.type === '1' || this.type === '2' ? TEXTS[this.type] : { title: '', hint: '', label: '' };
  }

  onReady(): void {
    void this.loadWorksAndBrands();
  }

  loadWorksAndBrands(): Promise<void> {
    return this.refresher.refresh();
  }

  loadMoreFilterOptions(): Promise<void> {
    return this.refresher.loadMore();
  }

  /** The search button and the keyboard's search key: the typed text, untrimmed, from page 1. */
  searchFilterOptionsByKeyword(): void {
    // The query has to be stored before the reload starts, since `fetch` reads it from the state;
    // in the other order the request would carry the previous text.
    const text = this.queryInput.text;
    if (this.isBrands) this.state.brandQuery = text;
    else this.state.worksQuery = text;
    // Emptied at once so that entries for the old query do not stay on screen during the load.
    this.state.items = [];
    void this.loadWorksAndBrands();
    this.focus.unfocus();
  }

  /** A row: the entry becomes the result page's brand or series, and this page closes. */
  pickFilterOption(option: SearchFacet): void {
    const result = this.deps.resultPage();
    // Without a result page there is nothing to filter, so the pick is dropped and the page still
    // closes.
    if (result) {
      if (this.isBrands) result.pickBrand(option.id);
      else result.pickWorks(option.id);
    }
    this.deps.navigator.back();
  }

  back(): void {
    this.focus.unfocus();
    this.deps.navigator.back();
  }

  private fetch(page: PageQuery): Promise<ApiResult> {
    // Read afresh for each page, so a request reflects the result page as it is at that moment.
    // With no result page, the keyword and ids are empty strings and the attribute list is empty.
    const result = this.deps.resultPage();
    const search = result?.state;
    // Each attribute group is copied, so the request does not share those objects with the result
    // page's state.
    const request: FacetSearchRequest = {
      attrGroups: (search?.attrGroups ?? []).map((group) => ({ ...group })),
      keyword: search?.keyword ?? '',
      brandId: search?.brandId ?? '',
      worksId: search?.worksId ?? '',
      characterId: undefined,
      worksName: this.state.worksQuery,
      brandName: this.state.brandQuery,
      pageNum: page.pageNum,
      pageSize: FILTER_PAGE_SIZE,
    };
    return this.isBrands ? this.deps.searchBrands(request) : this.deps.searchWorks(request);
  }
}

function readFacet(item: JsonValue): SearchFacet {
  const read = SearchFacet.read(item);
  // The loader's `read` hands back a plain facet and has no failure value, so an item that cannot
  // be read leaves by a throw.
  if (!read.ok) throw read.error;
  return read.value;
}
