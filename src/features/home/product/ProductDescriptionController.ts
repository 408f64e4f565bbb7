import { makeAutoObservable, observableRef } from 'mobx';

import type { ProductAttribute, ProductProvider } from '@/models/trade/product';
import type { ControllerRegistry } from '@/services/registry';

import { findProductPage } from './productPageLink';

/** A provider of type 2 is a brand (logo, nothing to open); any other is a member. */
export const BRAND_PROVIDER_TYPE = 2;

/**
 * The "手办资料" tab: a copy of what the product page has loaded. The attributes follow every load
 * of the page; the provider is taken once, when the tab is first shown.
 */
export class ProductDescriptionController {
  attributes: ProductAttribute[] = [];
  provider: ProductProvider | undefined = undefined;

  constructor(
    readonly productId: string,
    private readonly registry: ControllerRegistry,
  ) {
    makeAutoObservable<ProductDescriptionController, 'registry'>(this, {
      registry: false,
      productId: false,
      attributes: observableRef,
      provider: observableRef,
    });
  }

  onInit(): void {
    this.loadDescriptionFromProduct();
  }

  loadDescriptionFromProduct(): void {
    const page = findProductPage(this.registry, this.productId);
    const detail = page?.state.detail;
    if (!detail?.productAttributeList) return;
    this.setDescriptionAttributes(detail.productAttributeList);
    this.setDescriptionProvider(detail.productProvider);
  }

  setDescriptionAttributes(attributes: readonly ProductAttribute[]): void {
    this.attributes = [...attributes];
  }

  setDescriptionProvider(provider: ProductProvider | undefined): void {
    this.provider = provider;
  }
}
