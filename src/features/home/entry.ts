/**
 * What other features use of the home tab (its page and the locked copy for the main page), and of
 * the product pages, the listing page, the member space and the share
 * sheets: the share sheets and the poster share rule, the reloads that the buy and publish flows
 * run on an open product or listing page, and the slots through which the buying, publishing and
 * favourites features hand in their parts.
 */
import { controllerRegistry, type ControllerRegistry } from '@/shell/registry';

import { ListingDetailController } from './listing/ListingDetailController';
import { ProductDetailController } from './product/ProductDetailController';
import { SameProductListController } from './product/SameProductListController';

export { HomePage } from './HomePage';
export { LockedHomePage, type LockedHomePageProps } from './LockedHomePage';
export type { SectionRow, TabSection } from './product/tabSection';
export { provideProductFlows, type ListingTrade, type ProductFlows } from './product/otherFlows';
export { provideFavouritesReload } from './product/favourites';
export {
  MiniProgramShareSheet,
  ShareSheet,
  showMiniProgramShareSheet,
  showShareSheet,
} from './share/ShareSheet';
export {
  cardThumbnailUrl,
  platformLogoUrl,
  PLATFORM_SHARE_TITLE,
  shareMiniProgramCard,
  sharePoster,
  sharePosterImage,
  type ShareInput,
} from './share/shareActions';
export { downloadImageToGallery } from './share/gallerySave';

function tagOf(id: string): string | undefined {
  return id === '' ? undefined : id;
}

/** The SKU an open product page lists; undefined while it has none (or no page is open). */
export function productPageSku(productId: string, registry: ControllerRegistry = controllerRegistry) {
  const sku = registry.tryFind(ProductDetailController, tagOf(productId))?.skuId;
  return sku === undefined || sku === '' ? undefined : sku;
}

/** Page 1 of an open product page's "出售" tab again (after a purchase or a new listing). */
export function refreshProductSellsFor(
  productId: string,
  registry: ControllerRegistry = controllerRegistry,
): void {
  void registry.tryFind(SameProductListController, tagOf(productId))?.refreshProductSells();
}

/** Loads an open listing page again (after its purchase was paid). */
export function reloadListingDetailFor(
  itemId: string,
  registry: ControllerRegistry = controllerRegistry,
): void {
  void registry.tryFind(ListingDetailController, tagOf(itemId))?.loadSellDetail();
}
