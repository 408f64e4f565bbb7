/**
 * What other features use of the home tab: the views and taps they share, and the reloads they
 * start after a change (a payment, a publication, a seller's listing action, a sell submission).
 *
 * Of the product page, the listing page, the member space and the share sheets: the share sheets
 * and the poster share rule, the reloads that the buy and publish flows run on an open product or
 * listing page, and the slots through which the buying, publishing and favourites features hand
 * in their flows.
 */
import { setWebPageFeatures } from '@/kit/web/webPageServices';
import { controllerRegistry, type ControllerRegistry } from '@/services/registry';

import { NewListingTabController } from './feedTabControllers';
import { HomeController } from './HomeController';
import { ListingDetailController } from './listing/ListingDetailController';
import { ProductDetailController } from './product/ProductDetailController';
import { SameProductListController } from './product/SameProductListController';
import { showMiniProgramShareSheet, showShareSheet } from './share/ShareSheet';

export { HomePage } from './HomePage';
export { HomeSearchBar } from './HomeSearchBar';
export { LockedHomePage, type LockedHomePageProps } from './LockedHomePage';
export { ProductTagRow, type ProductTagRowProps } from './ProductTagRow';
export { PlaceholderUntilLoaded } from './PlaceholderUntilLoaded';
export {
  JOIN_GROUP_PICTURE,
  JOIN_GROUP_QR_PICTURE,
  PicturePopupDialog,
  showJoinGroupDialog,
  showPicturePopupDialog,
} from './PicturePopupDialog';
export { openMarketFeedCard } from './homeTapActions';
export { startHomeLoads } from './homeStartLoads';
export { provideMarketCategorySelector } from './homePorts';
export {
  provideProductFlows,
  showPlaceholderFlow,
  type ListingTrade,
  type ProductFlows,
} from './product/otherFlows';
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
  POSTER_FAILED_TEXT,
  shareMiniProgramCard,
  sharePoster,
  sharePosterImage,
  type PosterSharePorts,
  type ShareInput,
} from './share/shareActions';
export { downloadImageToGallery } from './share/gallerySave';

/** Lets the platform's web pages open the share sheets ("SharePhoto", "SharePhotoOnlyMini"). */
export function installWebPageShareSheets(): void {
  setWebPageFeatures({
    openShareSheet: (share) => showShareSheet(share),
    openMiniProgramShareSheet: (share) => showMiniProgramShareSheet(share),
  });
}

/** Reloads the home content (and with it both feeds) when the home tab's controller exists. */
export function reloadHomeContentIfOpen(registry: ControllerRegistry = controllerRegistry): void {
  void registry.tryFind(HomeController)?.loadHomeContent();
}

/**
 * The home tab's search hint and its two taps, which the market tab's search band shares; undefined
 * while the home tab has no controller ("/market" opened on its own).
 */
export function homeSearchSource(
  registry: ControllerRegistry = controllerRegistry,
): Pick<HomeController, 'state' | 'openSearchResult' | 'openSearchHome'> | undefined {
  return registry.tryFind(HomeController);
}

/** Restarts the new-listings feed from page 1 when its list has been built. */
export function refreshNewListingFeed(registry: ControllerRegistry = controllerRegistry): void {
  registry.tryFind(NewListingTabController)?.refreshFeed();
}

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
