/**
 * What other features use of the seller's hub: its pages, the slot through which the listing menu
 * hands in its tools, and the reloads of the seller's lists. Loading this module hands the
 * publication feature the reloads it runs after a post or an edit.
 */
import { provideSellerListSlots } from '@/features/publish/entry';
import { controllerRegistry } from '@/services/registry';

import { PostsTabController } from './SellerListControllers';
import { sellerListingActions } from './SellerListingActions';
import { provideListingMenuFlows } from './listingMenuFlows';
import { listingMenuActions } from './menu/ListingMenuActions';
import { showPriceSuggestDialog } from './menu/PriceDialogs';

export { MineSellingController } from './MineSellingController';
export { MineSellingDownPage } from './MineSellingDownPage';
export { MineSellingPage } from './MineSellingPage';
export { MineSellingSearchPage } from './MineSellingSearchPage';
export { MineSellingDownController, SellingSearchController } from './SellerListControllers';
export { provideListingMenuFlows, type ListingMenuFlows } from './listingMenuFlows';

let installed = false;

export function installSelling(): void {
  if (installed) return;
  installed = true;
  const actions = sellerListingActions();
  const menu = listingMenuActions();
  provideListingMenuFlows({
    republishListing: (listing) => void menu.republishListing(listing),
    // The hub has loaded the advice into the page already; only the sheet is left to open.
    popPriceSuggestion: (listing) => {
      const page = menu.sellingPage();
      if (page) showPriceSuggestDialog(menu, page, listing.id ?? '');
    },
  });
  provideSellerListSlots({
    refreshPublishedTab: (tag) => actions.refreshPostsTab(tag),
    refreshListingInTab: (tag, id) => void actions.refreshListingInTab(tag, id),
    replaceOffShelfListing: (id) => void actions.replaceOffShelfListing(id),
    // The posts lists are only ever registered under their type; an untagged one is never open.
    refreshPublishedListings: () => {
      const untagged = controllerRegistry.tryFind(PostsTabController);
      if (untagged) void untagged.refresh();
    },
  });
}

installSelling();
