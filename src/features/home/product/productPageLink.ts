import type { ProductDetail } from '@/models/trade/product';
import type { ControllerRegistry, ControllerType } from '@/services/registry';

/** What the product page's sections read of the page's own controller. */
export interface ProductPageFacts {
  readonly skuId: string;
  readonly heroId: string;
  readonly state: { readonly detail: ProductDetail | undefined };
}

// The page's controller finds its sections and the sections find the page; the page's module
// names its class here so the sections need not import it back.
let pageType: ControllerType<ProductPageFacts> | undefined;

export function provideProductPageType(type: ControllerType<ProductPageFacts>): void {
  pageType = type;
}

/** The open product page of this product; undefined while none is registered. */
export function findProductPage(
  registry: ControllerRegistry,
  productId: string,
): ProductPageFacts | undefined {
  return pageType === undefined ? undefined : registry.tryFind(pageType, productId || undefined);
}
