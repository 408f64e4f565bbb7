/*
 * Runs two independently paged lists, products and brands, over one set of criteria taken from the
 * route. The request callbacks read the current keyword, brand and type at the moment of the
 * request, so a change takes effect by updating the field first and refreshing afterwards. A
 * picked product pushes a form, and a result from that form is passed to back, which hands it to
 * the page that opened this one.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { searchBrands, searchProducts } from '@/gateway/calls/search';
import {
  largePageRefreshThreshold,
  PagedListLoader,
  PagedListState,
  RefreshController,
  type AfterFrame,
} from '@/gateway/pagedList';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import type { JsonValue } from '@/models/engine/json';
import {
  PublishSearchProduct,
  SearchFacet,
  type FacetSearchRequest,
  type SearchRequest,
} from '@/models/search/catalogue';
import { argInt, argText, argument, type RouteInput } from '@/services/routes/RouteInput';

import {
  appPickerNavigator,
  PURCHASE_CREATE_ROUTE,
  SELL_CREATE_ROUTE,
  type PickerNavigator,
} from './pickerRoutes';

export const SKU_PAGE_SIZE = 20;

/**
 * Products and brands have separate paging states, so the page number, items and empty flag of one
 * do not touch the other.
 */
export class SeriesSkuSearchState {
  readonly products = new PagedListState<PublishSearchProduct>(SKU_PAGE_SIZE);
  readonly brands = new PagedListState<SearchFacet>(SKU_PAGE_SIZE);
  categoryLabel = '';
  keyword = '';
  filterOpen = false;

  constructor() {
    makeObservable(this, { categoryLabel: observable, keyword: observable, filterOpen: observable });
  }
}

export interface SeriesSkuSearchPorts {
  searchProducts(request: SearchRequest): Promise<ApiResult>;
  searchBrands(request: FacetSearchRequest): Promise<ApiResult>;
  navigator: PickerNavigator;
  afterFrame?: AfterFrame;
}

export const defaultSeriesSkuSearchPorts = (): SeriesSkuSearchPorts => ({
  searchProducts: (request) => searchProducts(request),
  searchBrands: (request) => searchBrands(request),
  navigator: appPickerNavigator,
});

/**
 * Turns a read that reports success or error into a function that returns the value or throws, as
 * the loaders expect.
 */
function readWith<T>(decl: { read(item: unknown): { ok: true; value: T } | { ok: false; error: Error } }) {
  return (item: JsonValue): T => {
    const read = decl.read(item);
    if (!read.ok) throw read.error;
    return read.value;
  };
}

/**
 * Treats null like a missing argument, so argText is not asked to turn either into text.
 */
function optionalText(input: RouteInput, key: string): string | undefined {
  return argument(input, key) === undefined || argument(input, key) === null
    ? undefined
    : argText(input, key);
}

/**
 * "/search_series_sku": the catalogue items of the works, character, type or keyword chosen in the
 * works picker, narrowed by a keyword and a brand. A pick opens the listing or want-to-buy form, and
 * what that form hands back closes the picker with it.
 */
export class SeriesSkuSearchController {
  readonly state = new SeriesSkuSearchState();
  readonly refreshController = new RefreshController();
  readonly brandRefreshController = new RefreshController();
  readonly searchText = new TextController();
  readonly searchFocus = new FocusNode();
  readonly actionType: string | undefined;
  readonly sellType: string | undefined;
  readonly characterId: string | undefined;
  readonly worksId: string | undefined;
  readonly keyName: string | undefined;
  /**
   * These three are plain fields, not observable, so changing them renders nothing by itself. The
   * visible chip follows state.categoryLabel, and the lists change through a refresh.
   */
  className: string | undefined;
  code: number | undefined;
  brandName: string | undefined;
  private readonly productLoader: PagedListLoader<PublishSearchProduct>;
  private readonly brandLoader: PagedListLoader<SearchFacet>;

  constructor(
    input: RouteInput,
    private readonly ports: SeriesSkuSearchPorts = defaultSeriesSkuSearchPorts(),
  ) {
    this.actionType = optionalText(input, 'actionType');
    this.sellType = optionalText(input, 'sellType');
    this.characterId = optionalText(input, 'characterId');
    this.worksId = optionalText(input, 'worksId');
    this.keyName = optionalText(input, 'keyName');
    this.className = optionalText(input, 'className');
    this.code = argInt(input, 'code');
    this.productLoader = new PagedListLoader(
      this.state.products,
      {
        // Builds the request anew for each page from the live fields. Changing a filter without
        // refreshing would therefore mix pages of two different queries in one list.
        fetchPage: (page) =>
          this.ports.searchProducts({
            keyword: this.state.keyword,
            brandName: this.brandName,
            worksId: this.worksId,
            characterId: this.characterId,
            type: this.code,
            pageNum: page.pageNum,
            pageSize: page.pageSize,
          }),
        read: readWith(PublishSearchProduct),
        threshold: largePageRefreshThreshold,
      },
      this.refreshController,
      ports.afterFrame,
      'item picker products',
    );
    this.brandLoader = new PagedListLoader(
      this.state.brands,
      {
        // Leaves out the chosen brand and the type, so picking a brand does not shrink the brand
        // list to that brand.
        fetchPage: (page) =>
          this.ports.searchBrands({
            keyword: this.state.keyword,
            worksId: this.worksId,
            characterId: this.characterId,
            pageNum: page.pageNum,
            pageSize: page.pageSize,
          }),
        read: readWith(SearchFacet),
        threshold: largePageRefreshThreshold,
      },
      this.brandRefreshController,
      ports.afterFrame,
      'item picker brands',
    );
    // The init step: the field shows keyName, but the first lists are not narrowed by it.
    this.state.categoryLabel = this.className ?? '';
    // Fills the field without touching state.keyword. With keyName '初音', the field shows it while
    // the first requests carry an empty keyword.
    this.searchText.setText(this.keyName ?? '');
  }

  get title(): string {
    // An action type other than '1', including a missing one, counts as selling;
    // openPickedProductForm makes the same split, so the two must stay in step.
    return this.actionType === '1' ? '求购商品' : '出售商品';
  }

  onReady(): void {
    void this.loadSkuPickerProducts();
    void this.loadBrandSearch();
  }

  loadSkuPickerProducts(): Promise<void> {
    return this.productLoader.refresh();
  }

  loadMoreSkuPickerProducts(): Promise<void> {
    return this.productLoader.loadMore();
  }

  loadBrandSearch(): Promise<void> {
    return this.brandLoader.refresh();
  }

  loadMoreSkuPickerBrands(): Promise<void> {
    return this.brandLoader.loadMore();
  }

  /**
   * Stores the text before both refreshes, since their requests read state.keyword. Emptying the
   * products in the same action removes the old matches at once; the brands stay until their
   * answer arrives.
   */
  searchSkuPickerByKeyword(): void {
    runInAction(() => {
      this.state.keyword = this.searchText.text;
      this.state.products.items = [];
    });
    void this.loadSkuPickerProducts();
    void this.loadBrandSearch();
    this.searchFocus.unfocus();
  }

  pickSkuPickerBrand(brand: SearchFacet): void {
    // The brand must be set before the search below sends its requests. It stays in force through
    // later keyword searches until another pick replaces it; a brand without a name is stored as
    // an empty string.
    this.brandName = brand.name ?? '';
    // Goes through the keyword search, so text typed but not yet submitted takes effect along with
    // the brand.
    this.searchSkuPickerByKeyword();
    this.setFilterOpen(false);
  }

  /**
   * Drops the type and its label but keeps the keyword, brand, works and character. Unlike a
   * keyword search, it does not empty the products itself. The code has to be cleared before the
   * refresh, or the request would still carry it.
   */
  clearSkuPickerCategory(): void {
    runInAction(() => (this.state.categoryLabel = ''));
    this.className = '';
    this.code = undefined;
    void this.loadSkuPickerProducts();
    void this.loadBrandSearch();
  }

  setFilterOpen(open: boolean): void {
    runInAction(() => (this.state.filterOpen = open));
  }

  openPickedProductForm(product: PublishSearchProduct): void {
    this.searchFocus.unfocus();
    // The two forms take the product id under different names: purchaseId for a purchase, id for a
    // sale. The sell type goes along with a sale alone.
    const opened =
      this.actionType === '1'
        ? this.ports.navigator.push(PURCHASE_CREATE_ROUTE, { purchaseId: product.id })
        : this.ports.navigator.push(SELL_CREATE_ROUTE, { id: product.id, sellType: this.sellType });
    void opened.then((result) => {
      // A form closed without a result leaves the picker open for another choice.
      if (result !== undefined && result !== null) this.ports.navigator.back(result);
    });
  }

  closeSkuPicker(): void {
    this.searchFocus.unfocus();
    // Goes back without a result, so the page that opened the picker does not take this for a
    // finished publication.
    this.ports.navigator.back();
  }
}
