import { makeAutoObservable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchProductSellList } from '@/gateway/calls/product';
import { PagedListLoader, PagedListState, RefreshController, type PageQuery } from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import type { RefreshSource } from '@/kit/lists/RefreshSource';
import { ListingCard } from '@/models/trade/product';
import type { ControllerRegistry } from '@/services/registry';

import { listSource } from './listSource';
import { findProductPage } from './productPageLink';

/** Only consignment goods (trade mode 3) are listed under a product. */
export const SAME_PRODUCT_TRADE_MODE = 3;

export interface SameProductLoadPorts {
  fetchPage(skuId: string, query: Query): Promise<ApiResult>;
}

/**
 * The consignment goods on sale for the product page's chosen SKU. It asks nothing until the page
 * has a SKU; every SKU change starts again from page 1, and a page for a SKU that is no longer
 * chosen is dropped when it arrives (the loader's refresh overtakes it).
 */
export class SameProductListController {
  readonly state = new PagedListState<ListingCard>(10);
  readonly refreshController = new RefreshController();
  readonly sort = 2;
  skuId = '';
  sellId = '';
  private readonly loader: PagedListLoader<ListingCard>;

  constructor(
    readonly productId: string,
    private readonly registry: ControllerRegistry,
    loads: SameProductLoadPorts = { fetchPage: (skuId, query) => fetchProductSellList(skuId, query) },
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
      'sameProductList',
    );
    makeAutoObservable<SameProductListController, 'loader' | 'registry'>(this, {
      state: false,
      refreshController: false,
      loader: false,
      registry: false,
      productId: false,
      sort: false,
      source: false,
    });
  }

  query(page: PageQuery): Query {
    return {
      pageSize: page.pageSize,
      pageNum: page.pageNum,
      sort: this.sort,
      sellId: this.sellId,
      tradeModeType: SAME_PRODUCT_TRADE_MODE,
    };
  }

  get hasMore(): boolean {
    return this.refreshController.footerState !== 'noMore';
  }

  /** The ready step: the product page's SKU when it has one already. */
  onReady(): void {
    const page = findProductPage(this.registry, this.productId);
    if (!page || page.skuId === '') return;
    this.skuId = page.skuId;
    this.sellId = page.heroId;
    void this.refreshProductSells();
  }

  /** The product page's hand-over after a load or a chip tap. */
  switchSellsSku(skuId: string, sellId: string): void {
    this.sellId = sellId;
    if (skuId === this.skuId) return;
    this.skuId = skuId;
    void this.refreshProductSells();
  }

  refreshProductSells(): Promise<void> {
    if (this.skuId === '') return Promise.resolve();
    return this.refreshController.refresh();
  }

  loadMoreProductSells(): Promise<void> {
    if (this.skuId === '') return Promise.resolve();
    return this.refreshController.loadMore();
  }

  /** What the list view follows and calls; nothing is asked while there is no SKU. */
  readonly source: RefreshSource = listSource(
    this.refreshController,
    () => this.refreshProductSells(),
    () => this.loadMoreProductSells(),
  );
}
