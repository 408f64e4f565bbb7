import { useMemo } from 'react';

import type { FeedProductCard, FeedPurchaseCard, HomeAdvert } from '@/models/trade/home';
import { usePageController } from '@/services/lifecycle/usePageController';

import { HomeController, LockedHomeController } from './HomeController';
import {
  openHomeAdvert,
  openHomeSubjectAdvert,
  openProductFromListingCard,
  openProductFromWantedCard,
} from './homeTapActions';
import { HomeTabView } from './HomeTabView';
import type { HomeViewModel } from './homeViewModel';

/** The home tab's view model over its controller. */
export function homeViewModel(controller: HomeController): HomeViewModel {
  const ports = controller.ports;
  return {
    state: controller.state,
    locked: false,
    get groupBoxEnabled() {
      return controller.groupBoxEnabled;
    },
    isIOS: ports.isIOS,
    isIPAD: ports.isIPAD,
    refresh: () => controller.loadHomeContent(),
    onSearchIcon: () => void controller.openSearchResult(),
    onSearchHint: () => void controller.openSearchHome(),
    onAdvert: (advert: HomeAdvert) => void openHomeAdvert(advert, ports),
    onSubjectAdvert: (advert: HomeAdvert) => void openHomeSubjectAdvert(advert, ports),
    onSeries: (id: string) => controller.openSeriesCategory(id),
    onSecondHand: () => controller.openSecondHandEntry(),
    onConsignment: () => controller.openConsignmentEntry(),
    onGroupBox: () => controller.openGroupBoxEntry(),
    onListingCard: (card: FeedProductCard) => void openProductFromListingCard(card, ports),
    onWantedCard: (card: FeedPurchaseCard) => void openProductFromWantedCard(card, ports),
  };
}

/**
 * The locked home's view model: it loads like the home tab, and every tap only asks the page to
 * show the privacy consent dialog again.
 */
export function lockedHomeViewModel(
  controller: LockedHomeController,
  onLockedTap: () => void,
  platform: { isIOS: boolean; isIPAD: boolean },
): HomeViewModel {
  const tap = () => onLockedTap();
  return {
    state: controller.state,
    locked: true,
    groupBoxEnabled: false,
    isIOS: platform.isIOS,
    isIPAD: platform.isIPAD,
    refresh: () => controller.loadLockedHomeContent(),
    onSearchIcon: tap,
    onSearchHint: tap,
    onAdvert: tap,
    onSubjectAdvert: tap,
    onSeries: tap,
    onSecondHand: tap,
    onConsignment: tap,
    onGroupBox: tap,
    onListingCard: tap,
    onWantedCard: tap,
  };
}

/**
 * The home tab: the first tab of the main page, and the page of "/home" on its own. Its controller
 * is the one the route's binding (or the main page's) registered.
 */
export function HomePage() {
  const controller = usePageController(HomeController);
  const model = useMemo(() => homeViewModel(controller), [controller]);
  return <HomeTabView model={model} />;
}
