import { makeAutoObservable } from 'mobx';

import type { FeedProductCard, FeedPurchaseCard } from '@/models/trade/home';

import type { HomeFeedSource } from './HomeFeedSource';

/**
 * The controller the home tab's new-listings list registers, by type and without a tag, so that
 * other pages can restart the feed after a change (a sell submission, the home content reload).
 */
export class NewListingTabController {
  source: HomeFeedSource<FeedProductCard> | undefined;

  constructor(source?: HomeFeedSource<FeedProductCard>) {
    this.source = source;
    makeAutoObservable(this, { source: false });
  }

  /** Loads page 1 again without emptying the list first; nothing while the list was never built. */
  refreshFeed(): void {
    void this.source?.refresh(false);
  }

  /** The home content's restart: a first page still on its way is kept (see `restart`). */
  restartWithContent(): void {
    void this.source?.restart();
  }

  onClose(): void {
    this.source?.dispose();
  }
}

/** The want-to-buy twin of `NewListingTabController`. */
export class NewWantedTabController {
  source: HomeFeedSource<FeedPurchaseCard> | undefined;

  constructor(source?: HomeFeedSource<FeedPurchaseCard>) {
    this.source = source;
    makeAutoObservable(this, { source: false });
  }

  refreshFeed(): void {
    void this.source?.refresh(false);
  }

  restartWithContent(): void {
    void this.source?.restart();
  }

  onClose(): void {
    this.source?.dispose();
  }
}

/**
 * The locked home's lists register controllers of their own types and keep their sources to
 * themselves, so nothing another page does can restart the locked feeds.
 */
export class LockedNewListingTabController {
  readonly source = undefined;
}

export class LockedNewWantedTabController {
  readonly source = undefined;
}
