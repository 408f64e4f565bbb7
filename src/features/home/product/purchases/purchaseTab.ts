/**
 * The product page's "求购" tab: its list (registered under the product id, as the product page's
 * own controllers are), its rows, and the SKU hand-over and reload that the product page calls.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchProductPurchaseList } from '@/gateway/calls/product';
import type { Query } from '@/gateway/request';
import type { ControllerRegistry } from '@/services/registry';

import { ProductPurchaseListController } from './ProductPurchaseListController';

export { ProductPurchaseListController } from './ProductPurchaseListController';
export { productPurchaseSection, type PurchaseCellActions } from './ProductPurchaseSection';
export { defaultSupplyCalls, SupplyFlow, type SupplyPorts } from './supplyFlow';

function tagOf(productId: string): string | undefined {
  return productId === '' ? undefined : productId;
}

/**
 * The product page's "求购" tab list, registered for the page `route` the first time the tab is
 * shown; a list already registered under the product id is the one returned.
 */
export function registerProductPurchaseList(
  registry: ControllerRegistry,
  productId: string,
  route: string | undefined,
  productSku: () => string | undefined,
  fetchPage: (skuId: string, query: Query) => Promise<ApiResult> = fetchProductPurchaseList,
): ProductPurchaseListController {
  const created = new ProductPurchaseListController(productId, { fetchPage, productSku });
  return registry.put(ProductPurchaseListController, created, { tag: tagOf(productId), route });
}

/** The product page's SKU hand-over; nothing happens while the tab has never been shown. */
export function switchPurchasesSku(registry: ControllerRegistry, productId: string, skuId: string): void {
  registry.tryFind(ProductPurchaseListController, tagOf(productId))?.switchPurchasesSku(skuId);
}

/** Page 1 of the product's want-to-buy tab again; false when the tab has never been shown. */
export function refreshProductPurchasesFor(registry: ControllerRegistry, productId: string): boolean {
  const list = registry.tryFind(ProductPurchaseListController, tagOf(productId));
  if (!list) return false;
  void list.refreshProductPurchases();
  return true;
}
