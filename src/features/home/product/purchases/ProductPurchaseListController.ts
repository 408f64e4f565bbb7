import { makeAutoObservable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { PagedListLoader, PagedListState, RefreshController, type PageQuery } from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import type { RefreshSource } from '@/kit/lists/RefreshSource';
import { ListingCard } from '@/models/trade/product';

import { listSource } from '../listSource';

/** The order the server lists the requests in: by price up (1) or down (2), by time up (3) or down (4). */
export type PurchaseListSort = 1 | 2 | 3 | 4;
/** The arrow beside a sort label: 1 up, 2 down. */
export type SortArrow = 1 | 2;

export interface ProductPurchaseLoadPorts {
  fetchPage(skuId: string, query: Query): Promise<ApiResult>;
  /** The SKU the product page under the same tag holds; undefined while it has none. */
  productSku(): string | undefined;
}

/**
 * The want-to-buy requests of the product page's chosen SKU, in the chosen order. A SKU change or a
 * sort tap starts again from page 1; a page asked for an earlier SKU or order is dropped when it
 * arrives, so the list always shows what its controls show.
 */
export class ProductPurchaseListController {
  readonly state = new PagedListState<ListingCard>(10);
  readonly refreshController = new RefreshController();
  sort: PurchaseListSort = 2;
  priceSortArrow: SortArrow = 2;
  timeSortArrow: SortArrow = 2;
  skuId = '';
  private readonly loader: PagedListLoader<ListingCard>;

  constructor(
    readonly productId: string,
    private readonly loads: ProductPurchaseLoadPorts,
    afterFrame?: (run: () => void) => void,
  ) {
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page: PageQuery) => loads.fetchPage(this.skuId, this.query(page)),
        read: (item) => ListingCard.fromJson(item),
      },
      this.refreshController,
      afterFrame,
      'productPurchaseList',
    );
    makeAutoObservable<ProductPurchaseListController, 'loader' | 'loads'>(this, {
      state: false,
      refreshController: false,
      loader: false,
      loads: false,
      productId: false,
      source: false,
    });
  }

  query(page: PageQuery): Query {
    return { pageSize: page.pageSize, pageNum: page.pageNum, sort: this.sort };
  }

  get hasMore(): boolean {
    return this.refreshController.footerState !== 'noMore';
  }

  /** The ready step: the product page's SKU when it has one; else the page's load hands it over. */
  onReady(): void {
    const sku = this.loads.productSku();
    if (sku === undefined || sku === '') return;
    this.skuId = sku;
    void this.refreshProductPurchases();
  }

  switchPurchasesSku(skuId: string): void {
    if (skuId === this.skuId) return;
    this.skuId = skuId;
    void this.refreshProductPurchases();
  }

  togglePriceSort(): void {
    if (this.priceSortArrow === 1) {
      this.priceSortArrow = 2;
      this.sort = 2;
    } else {
      this.priceSortArrow = 1;
      this.sort = 1;
    }
    void this.refreshProductPurchases();
  }

  toggleTimeSort(): void {
    if (this.timeSortArrow === 1) {
      this.timeSortArrow = 2;
      this.sort = 4;
    } else {
      this.timeSortArrow = 1;
      this.sort = 3;
    }
    void this.refreshProductPurchases();
  }

  refreshProductPurchases(): Promise<void> {
    if (this.skuId === '') return Promise.resolve();
    return this.refreshController.refresh();
  }

  loadMoreProductPurchases(): Promise<void> {
    if (this.skuId === '') return Promise.resolve();
    return this.refreshController.loadMore();
  }

  /** What the list view follows and calls; nothing is asked while there is no SKU. */
  readonly source: RefreshSource = listSource(
    this.refreshController,
    () => this.refreshProductPurchases(),
    () => this.loadMoreProductPurchases(),
  );
}
