import type { ApiResult } from '@/gateway/ApiResult';
import { searchProducts } from '@/gateway/calls/search';
import {
  type AfterFrame,
  largePageRefreshThreshold,
  noFailureToast,
  PagedListLoader,
  PagedListState,
  type PageQuery,
  RefreshController,
} from '@/gateway/pagedList';
import { isJsonObject, type JsonValue } from '@/models/engine/json';
import { CatalogueProduct, type SearchRequest } from '@/models/search/catalogue';

import { formatResultCount } from './resultCount';
import type { SearchResultState } from './SearchResultState';
import type { SortTabKind } from './SearchResultState';

export const SEARCH_PAGE_SIZE = 20;

/** The product search body of one tab, read from the page's state when the load starts. */
export function searchRequestFor(state: SearchResultState, tab: number, page: PageQuery): SearchRequest {
  return {
    attrGroups: state.attrGroups.map((group) => ({ ...group })),
    keyword: state.keyword,
    brandId: state.brandId,
    brandName: undefined,
    worksId: state.worksId,
    characterId: undefined,
    pageNum: page.pageNum,
    pageSize: page.pageSize,
    sort: state.sortCodeOf(tab),
    type: undefined,
  };
}

export interface TabListDeps {
  searchProducts(request: SearchRequest): Promise<ApiResult>;
  afterFrame?: AfterFrame;
}

export const defaultTabListDeps: TabListDeps = { searchProducts: (request) => searchProducts(request) };

/**
 * The list of one sort tab: pages of 20 catalogue products for the page's keyword, filters and the
 * tab's sort code. A refresh overtakes anything older in flight, so after a new keyword, a filter or
 * a sort flip only the newest search reaches the list (and, on "综合", the result count).
 */
export class SearchResultTabController {
  readonly state = new PagedListState<CatalogueProduct>(SEARCH_PAGE_SIZE);
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<CatalogueProduct>;

  constructor(
    readonly kind: SortTabKind,
    readonly tab: number,
    private readonly search: SearchResultState,
    deps: TabListDeps = defaultTabListDeps,
  ) {
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page) => deps.searchProducts(searchRequestFor(this.search, this.tab, page)),
        read: (item) => readProduct(item),
        threshold: largePageRefreshThreshold,
        onPage: (data, page) => {
          if (this.kind === 'all' && page.pageNum === 1) this.writeTotal(data);
        },
      },
      this.refreshController,
      deps.afterFrame,
      `search ${kind}`,
      noFailureToast,
    );
  }

  /** Page 1 again, with the current keyword, filters and sort code. */
  refresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  loadMore(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private writeTotal(data: JsonValue | undefined): void {
    const total = isJsonObject(data) ? data.total : undefined;
    const text = typeof total === 'string' ? total : typeof total === 'number' ? String(total) : undefined;
    this.search.set({ totalText: formatResultCount(text) });
  }
}

function readProduct(item: JsonValue): CatalogueProduct {
  const read = CatalogueProduct.read(item);
  if (!read.ok) throw read.error;
  return read.value;
}
