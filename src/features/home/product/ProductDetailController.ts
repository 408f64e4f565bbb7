import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { apiErrorMessage } from '@/gateway/ApiError';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchProductDetail } from '@/gateway/calls/product';
import { MALFORMED_REPLY_TEXT } from '@/gateway/request';
import type { TabController } from '@/kit/tabs/TabController';
import { readReply } from '@/models/engine/record';
import { ProductDetail, type ProductAttribute } from '@/models/trade/product';
import { param, type RouteInput } from '@/services/routes/RouteInput';

import { switchPurchasesSku } from './purchases/purchaseTab';
import { ProductDescriptionController } from './ProductDescriptionController';
import { defaultPagePorts, type PagePorts } from './productPorts';
import { provideProductPageType } from './productPageLink';
import { SameProductListController } from './SameProductListController';

/** Expanded height of the product header, design units: taller once the coupon row shows. */
export const HEADER_HEIGHT = 490;
export const HEADER_HEIGHT_WITH_COUPONS = 520;
/** The coupon row never shows more chips than this. */
export const MAX_COUPONS = 3;
export const PRODUCT_TAB_COUNT = 3;

/** The observable state of one product page. */
export class ProductDetailState {
  /** Design units; the page scales it by height. */
  headerHeight = HEADER_HEIGHT;
  productDetailId = '';
  tabController: TabController | undefined = undefined;
  detail: ProductDetail | undefined = undefined;
  currentTab = 0;
  pictureIndex = 1;
  selectedSkuIndex = 0;
  collectState = 0;

  constructor() {
    makeAutoObservable(this, { detail: observableRef, tabController: false });
  }
}

/** The first tab to show: indexArg when it names one of the three tabs, else the first. */
export function initialTabOf(indexArg: string): number {
  if (!/^\s*\d+\s*$/.test(indexArg)) return 0;
  const index = Number(indexArg.trim());
  return index >= 0 && index < PRODUCT_TAB_COUNT ? index : 0;
}

export interface ProductDetailLoadPorts {
  fetchDetail(productId: string): Promise<ApiResult>;
}

/**
 * One catalogue product page, registered under the product id, so stacked pages keep their own.
 * The sections (same-product listings, want-to-buy requests, description) register their own
 * controllers under the same tag; this controller hands them the chosen SKU and the attributes.
 */
export class ProductDetailController {
  readonly state = new ProductDetailState();
  /** The SKU the sections list: the route's, then the first option's, then the chip tapped last. */
  skuId: string;
  readonly heroId: string;
  readonly productId: string;
  readonly heroImageUrl: string;
  readonly indexArg: string;
  private generation = 0;

  constructor(
    input: RouteInput,
    private readonly ports: PagePorts = defaultPagePorts(),
    private readonly loads: ProductDetailLoadPorts = { fetchDetail: (id) => fetchProductDetail(id) },
  ) {
    this.skuId = param(input, 'skuId');
    this.heroId = param(input, 'heroId');
    this.productId = param(input, 'productId');
    this.heroImageUrl = param(input, 'heroImageUrl');
    this.indexArg = param(input, 'indexArg');
    makeAutoObservable<ProductDetailController, 'ports' | 'loads' | 'generation'>(this, {
      ports: false,
      loads: false,
      generation: false,
      state: false,
      heroId: false,
      productId: false,
      heroImageUrl: false,
      indexArg: false,
    });
  }

  onReady(): void {
    void this.loadProductDetail();
  }

  /** The registry tag of this page's controllers. */
  get tag(): string | undefined {
    return this.productId === '' ? undefined : this.productId;
  }

  /** Pictures of the pager: the opener's picture (or the main one) first, even if it repeats later. */
  get pictures(): string[] {
    return this.state.detail?.imageUrls ?? [];
  }

  get selectedSku() {
    return this.state.detail?.skuStockList[this.state.selectedSkuIndex];
  }

  /**
   * Loads the product. A reload (after a favourite toggle) can overlap an earlier load; only the
   * newest reply is applied, so the page never falls back to what an older reply said.
   */
  async loadProductDetail(): Promise<void> {
    const generation = ++this.generation;
    const result = await this.loads.fetchDetail(this.productId);
    if (generation !== this.generation) return;
    if (!result.success) {
      this.ports.toast(apiErrorMessage(result.error));
      return;
    }
    const read = readReply(ProductDetail, result.data);
    if (!read.ok) {
      this.ports.toast(MALFORMED_REPLY_TEXT);
      return;
    }
    const detail = read.value;
    const first = this.heroImageUrl !== '' ? this.heroImageUrl : detail.pic;
    const imageUrls = first !== undefined && first !== '' ? [first, ...detail.imageUrls] : detail.imageUrls;
    const coupons = detail.couponProducts;
    const hasCoupons = coupons !== undefined && coupons.length > 0;
    const shown: ProductDetail = {
      ...detail,
      imageUrls,
      couponProducts: hasCoupons ? coupons.slice(0, MAX_COUPONS) : coupons,
    };
    runInAction(() => {
      if (hasCoupons) this.state.headerHeight = HEADER_HEIGHT_WITH_COUPONS;
      this.state.detail = shown;
      this.state.collectState = detail.isCollect === true ? 1 : 0;
      this.state.productDetailId = detail.id ?? '';
      if (this.skuId !== '') {
        const index = detail.skuStockList.findIndex((sku) => sku.id === this.skuId);
        if (index >= 0) this.state.selectedSkuIndex = index;
      } else {
        this.skuId = detail.skuStockList[0]?.id ?? '';
      }
      if (this.state.selectedSkuIndex >= detail.skuStockList.length) this.state.selectedSkuIndex = 0;
    });
    this.pushAttributesToDescription(detail.productAttributeList ?? []);
    this.pushSkuToSections(this.skuId);
  }

  /** A tap on option chip `index`. */
  selectSku(index: number): void {
    const sku = this.state.detail?.skuStockList[index];
    if (!sku || index === this.state.selectedSkuIndex) return;
    this.state.selectedSkuIndex = index;
    this.skuId = sku.id ?? '';
    this.pushSkuToSections(this.skuId);
    // The description does not depend on the option, so a new option shows its listings at once.
    if (this.state.tabController?.index === 2) this.state.tabController.setIndex(0);
  }

  setPictureIndex(page: number): void {
    this.state.pictureIndex = page + 1;
  }

  setCurrentTab(index: number): void {
    this.state.currentTab = index;
  }

  attachTabs(tabs: TabController | undefined): void {
    this.state.tabController = tabs;
  }

  pushSkuToSections(skuId: string): void {
    const registry = this.ports.registry;
    registry.tryFind(SameProductListController, this.tag)?.switchSellsSku(skuId, this.heroId);
    switchPurchasesSku(registry, this.productId, skuId);
  }

  pushAttributesToDescription(attributes: readonly ProductAttribute[]): void {
    this.ports.registry.tryFind(ProductDescriptionController, this.tag)?.setDescriptionAttributes(attributes);
  }
}

provideProductPageType(ProductDetailController);
