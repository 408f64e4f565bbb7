import { useMemo, type ComponentType } from 'react';

import { HomePage } from '@/features/home/HomePage';
import { LockedHomePage, type LockedHomePageProps } from '@/features/home/LockedHomePage';
import { PageErrorBoundary } from '@/kit/PageErrorBoundary';
import { RouteInputContext, useRouteInput } from '@/services/lifecycle/RouteInputContext';

import { routePage } from '../routes/lazyPage';
import { PlaceholderPage } from '../routes/PlaceholderPage';

export interface MainTabSlot {
  /** The tab's own route; its placeholder stands in until the tab's page is built. */
  readonly route: string;
  /** The label's translation key. */
  readonly labelKey: string;
  readonly page?: ComponentType;
}

/**
 * The four tabs of the main page, in bar order. A feature that builds a tab's page sets `page` on
 * its line, nothing else. Only the home tab's code is part of the start; the others' pages come
 * the first time their tab is shown.
 */
export const mainTabSlots: readonly MainTabSlot[] = [
  { route: '/home', labelKey: 'navigation_bar_home', page: HomePage },
  {
    route: '/market',
    labelKey: 'navigation_bar_market',
    page: routePage('MarketPage'),
  },
  {
    route: '/bag',
    labelKey: 'navigation_bar_bag',
    page: routePage('BagPage'),
  },
  {
    route: '/mine',
    labelKey: 'navigation_bar_mine',
    page: routePage('MeTabPage'),
  },
];

/** The body of the locked page "/index_disagree": the home tab whose every tap asks again. */
export const lockedHomeView: ComponentType<LockedHomePageProps> = LockedHomePage;

/**
 * One tab's page, or its route's placeholder page drawn inside the tab. A throw while the tab is
 * drawn fails that tab alone: the bottom bar and the other tabs stay.
 */
export function MainTabSlotView({ slot }: { slot: MainTabSlot }) {
  const input = useRouteInput();
  // The placeholder names the route it stands for; the main page's own input still owns the page.
  const slotInput = useMemo(() => ({ ...input, name: slot.route }), [input, slot.route]);
  if (slot.page) {
    const Page = slot.page;
    return (
      <PageErrorBoundary name={slot.route}>
        <Page />
      </PageErrorBoundary>
    );
  }
  return (
    <RouteInputContext.Provider value={slotInput}>
      <PlaceholderPage />
    </RouteInputContext.Provider>
  );
}
