import { autorun } from 'mobx';
import { useEffect } from 'react';

import { useOwnController } from '@/services/lifecycle/usePageController';
import { controllerRegistry } from '@/services/registry';

import { buildPendingConfirmCard, buildSaasIdleListingCard } from './CompactCards';
import { listingMenuFlows } from './listingMenuFlows';
import { MineSellingController } from './MineSellingController';
import { MineSellingDownView } from './MineSellingDownPage';
import { buildSellerListingCard } from './SellerListingCard';
import type { SellerListController } from './SellerListControllers';
import { SellerListView } from './SellerListView';
import { defaultSellingServices } from './sellingServices';
import type { SellingTab } from './sellingTabs';
import { useScreenScale } from '@/kit/ScreenScale';

/**
 * Once a page, opened with "popSuggest", the first posts list that shows a listing with price advice
 * starts that advice.
 */
function usePriceSuggestionPopup(list: SellerListController, enabled: boolean) {
  useEffect(() => {
    if (!enabled) return undefined;
    return autorun(() => {
      const items = list.state.items;
      const page = controllerRegistry.tryFind(MineSellingController);
      if (!page || items.length === 0) return;
      void page.popSuggestionFrom(items, (listing) => void listingMenuFlows.popPriceSuggestion(listing));
    });
  }, [list, enabled]);
}

function ListTab({
  tab,
  testID,
}: {
  tab: SellingTab & { type: NonNullable<SellingTab['type']> };
  testID: string;
}) {
  useScreenScale();
  const type = tab.type as new (listKey: string) => SellerListController;
  const controller = useOwnController(type, () => new type(tab.listKey), tab.tag);
  const services = defaultSellingServices();
  usePriceSuggestionPopup(controller, tab.view === 'posts');
  return (
    <SellerListView
      controller={controller}
      testID={testID}
      renderCard={(listing, id) => {
        if (tab.view === 'saasIdle') return buildSaasIdleListingCard(listing, services, id);
        if (tab.view === 'pendingConfirm') return buildPendingConfirmCard(listing, services, id);
        return buildSellerListingCard(listing, tab.listKey, services, {
          hideOnSaleStatus: tab.view === 'posts',
          testID: id,
        });
      }}
    />
  );
}

/**
 * One tab of the selling page. Its list controller is registered the first time the tab is shown
 * (under the tab's type, and its key for the posts and offer lists) and lives as long as the page.
 */
export function SellingTabPage({ tab, testID }: { tab: SellingTab; testID: string }) {
  if (tab.view === 'offShelf' || tab.type === undefined) return <MineSellingDownView testID={testID} />;
  return <ListTab tab={{ ...tab, type: tab.type }} testID={testID} />;
}
