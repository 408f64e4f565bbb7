import type { FeedProductCard, FeedPurchaseCard, HomeAdvert } from '@/models/trade/home';

import type { HomeState } from './HomeController';
import type { FeedKind } from './HomeFeedSource';

/**
 * What the home views show and what their taps do. The home tab and the locked home differ only in
 * the state they read, a few looks and where every tap leads.
 */
export interface HomeViewModel {
  readonly state: HomeState;
  readonly locked: boolean;
  /** Observable: the group-box tile shows only while the main page offers group boxes. */
  readonly groupBoxEnabled: boolean;
  readonly isIOS: boolean;
  readonly isIPAD: boolean;
  /** The pull-down: the content load, ending when it has finished. */
  refresh(): Promise<unknown>;
  onSearchIcon(): void;
  onSearchHint(): void;
  onAdvert(advert: HomeAdvert): void;
  onSubjectAdvert(advert: HomeAdvert): void;
  onSeries(id: string): void;
  onSecondHand(): void;
  onConsignment(): void;
  onGroupBox(): void;
  onListingCard(card: FeedProductCard): void;
  onWantedCard(card: FeedPurchaseCard): void;
  /** The calls behind the two feeds; the gateway's unless a test hands in its own. */
  readonly feeds?: { listing?: FeedKind<FeedProductCard>; wanted?: FeedKind<FeedPurchaseCard> };
}
