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
import { SameProductListController } from './product/SameProductListController';
import { showMiniProgramShareSheet, showShareSheet } from './share/ShareSheet';

export { HomeSearchBar } from './HomeSearchBar';
export { ProductTagRow } from './ProductTagRow';
export {
  JOIN_GROUP_PICTURE,
  JOIN_GROUP_QR_PICTURE,
  showJoinGroupDialog,
  showPicturePopupDialog,
} from './PicturePopupDialog';
export { openMarketFeedCard } from './homeTapActions';
export { provideMarketCategorySelector } from './homePorts';
export { provideProductFlows, type ListingTrade } from './product/otherFlows';
export { provideFavouritesReload } from './product/favourites';
export { showShareSheet } from './share/ShareSheet';
export {
  platformLogoUrl,
  PLATFORM_SHARE_TITLE,
  POSTER_FAILED_TEXT,
  shareMiniProgramCard,
  sharePoster,
  type PosterSharePorts,
  type ShareInput,
} from './share/shareActions';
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

/** Page 1 of an open product page's "出售" tab again (after a purchase or a new listing). */
export function refreshProductSellsFor(
  productId: string,
  registry: ControllerRegistry = controllerRegistry,
): void {
  productSellsReloadFor(productId, registry)?.();
}

/**
 * The reload of the "出售" tab of the product page open for this product, if one is: a paid
 * purchase runs it, so back on the page the row bought is no longer offered with "购买". Only that
 * list loads again; the page keeps its tab, its header and its place.
 */
export function productSellsReloadFor(
  productId: string,
  registry: ControllerRegistry = controllerRegistry,
): (() => void) | undefined {
  const list = registry.tryFind(SameProductListController, tagOf(productId));
  return list && (() => void list.refreshProductSells());
}
