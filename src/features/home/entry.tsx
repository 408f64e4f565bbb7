/**
 * What other features use of the home tab: the views and taps they share, and the reloads they
 * start after a change (a payment, a publication, a seller's listing action, a sell submission).
 */
import { controllerRegistry, type ControllerRegistry } from '@/shell/registry';

import { NewListingTabController } from './feedTabControllers';
import { HomeController } from './HomeController';

export { HomePage } from './HomePage';
export { LockedHomePage, type LockedHomePageProps } from './LockedHomePage';
export { ProductTagRow, type ProductTagRowProps } from './ProductTagRow';
export { PlaceholderUntilLoaded } from './PlaceholderUntilLoaded';
export { PicturePopupDialog, showPicturePopupDialog } from './PicturePopupDialog';
export { openMarketFeedCard } from './homeTapActions';
export { provideMarketCategorySelector } from './homePorts';

/** Reloads the home content (and with it both feeds) when the home tab's controller exists. */
export function reloadHomeContentIfOpen(registry: ControllerRegistry = controllerRegistry): void {
  void registry.tryFind(HomeController)?.loadHomeContent();
}

/** Restarts the new-listings feed from page 1 when its list has been built. */
export function refreshNewListingFeed(registry: ControllerRegistry = controllerRegistry): void {
  registry.tryFind(NewListingTabController)?.refreshFeed();
}
