import { action, makeObservable, observable, observableRef } from 'mobx';

import { TabController } from '@/kit/tabs/TabController';
import type { FeedProductCard, FeedPurchaseCard } from '@/models/trade/home';
import { controllerRegistry, type ControllerRegistry, type ControllerType } from '@/services/registry';

import {
  LockedNewListingTabController,
  LockedNewWantedTabController,
  NewListingTabController,
  NewWantedTabController,
} from './feedTabControllers';
import { HomeFeedSource, newListingFeed, newWantedFeed, type FeedKind } from './HomeFeedSource';
import { listingFeedAfterStart } from './homeStartLoads';

export type FeedTabIndex = 0 | 1;

export interface HomeFeedAreaOptions {
  locked: boolean;
  /** The page the tab controllers belong to; they close with it. */
  route?: string;
  registry?: ControllerRegistry;
  listingKind?: FeedKind<FeedProductCard>;
  wantedKind?: FeedKind<FeedPurchaseCard>;
}

/**
 * The two feeds under the home header: a tab controller, each tab's source (made the first time
 * the tab is shown and kept while the page lives, so a tab keeps its items and place), and the
 * rule for when the end of the list may ask for the next page.
 */
export class HomeFeedArea {
  readonly tabs = new TabController(2, 0);
  listing: HomeFeedSource<FeedProductCard> | undefined = undefined;
  wanted: HomeFeedSource<FeedPurchaseCard> | undefined = undefined;
  /** Whether the tab bar is pinned at the top (the header has scrolled off). */
  pinned = false;
  /**
   * Whether the list stands so far below the header that the header is left out of the page: a
   * box of its height holds its place. The header (banners, menu pages, the subject banner) is
   * most of the page's elements, and every scrolled frame of the grid paid for them.
   */
  headerAway = false;

  private readonly draggedSinceLoad: [boolean, boolean] = [true, true];
  private readonly leftEndSinceLoad: [boolean, boolean] = [true, true];
  private readonly registered: (() => void)[] = [];
  private readonly registry: ControllerRegistry;

  constructor(private readonly options: HomeFeedAreaOptions) {
    this.registry = options.registry ?? controllerRegistry;
    makeObservable(this, {
      listing: observableRef,
      wanted: observableRef,
      pinned: observable,
      setPinned: action,
      headerAway: observable,
      setHeaderPlace: action,
    });
  }

  get current(): HomeFeedSource<FeedProductCard> | HomeFeedSource<FeedPurchaseCard> | undefined {
    return this.tabs.index === 0 ? this.listing : this.wanted;
  }

  /** Builds the tab's list the first time it is shown; the list then asks for its first page. */
  show(tab: FeedTabIndex): void {
    if (tab === 0 && !this.listing) {
      const kind = this.options.listingKind ?? (this.options.locked ? newListingFeed : listingFeedAfterStart);
      const source = new HomeFeedSource(kind);
      this.registerTab(0, source);
      this.setListing(source);
      void source.loadMore();
    } else if (tab === 1 && !this.wanted) {
      const source = new HomeFeedSource(this.options.wantedKind ?? newWantedFeed);
      this.registerTab(1, source);
      this.setWanted(source);
      void source.loadMore();
    }
  }

  setPinned(pinned: boolean): void {
    if (this.pinned !== pinned) this.pinned = pinned;
  }

  /**
   * The list's offset, the header's height and the window's: the header leaves two windows below
   * its end and is back a window and a half below it, drawn before the list's draw-ahead reaches it.
   */
  setHeaderPlace(offset: number, headerHeight: number, viewport: number): void {
    if (headerHeight <= 0 || viewport <= 0) return;
    const below = offset - headerHeight;
    const away = this.headerAway ? below > 1.5 * viewport : below > 2 * viewport;
    if (this.headerAway !== away) this.headerAway = away;
  }

  /** The member has moved the list: a page that failed may be asked for again. */
  noteDrag(): void {
    this.draggedSinceLoad[this.tabs.index as FeedTabIndex] = true;
  }

  /**
   * The list has scrolled, with its end in reach or not. A failed page is asked for again only once
   * the member has moved the list away from its end and back (or dragged it, on the phones), so a
   * failure that comes back at once does not repeat on every frame, and neither does a list whose
   * end shrinks while it stands there. A first page that failed, or an empty feed, waits for the
   * next content reload.
   */
  scrolled(endInReach: boolean): void {
    const tab = this.tabs.index as FeedTabIndex;
    if (!endInReach) {
      this.leftEndSinceLoad[tab] = true;
      return;
    }
    const source = this.current;
    if (!source || source.busy || !source.hasMore) return;
    const status = source.status;
    if (status === 'firstLoadBusy' || status === 'firstLoadError' || status === 'empty') return;
    if (status === 'loadMoreError' && !this.draggedSinceLoad[tab] && !this.leftEndSinceLoad[tab]) return;
    this.draggedSinceLoad[tab] = false;
    this.leftEndSinceLoad[tab] = false;
    void source.loadMore();
  }

  dispose(): void {
    for (const unregister of this.registered.splice(0)) unregister();
    this.listing?.dispose();
    this.wanted?.dispose();
    this.tabs.dispose();
  }

  private setListing(source: HomeFeedSource<FeedProductCard>): void {
    action(() => {
      this.listing = source;
    })();
  }

  private setWanted(source: HomeFeedSource<FeedPurchaseCard>): void {
    action(() => {
      this.wanted = source;
    })();
  }

  private registerTab(
    tab: FeedTabIndex,
    source: HomeFeedSource<FeedProductCard> | HomeFeedSource<FeedPurchaseCard>,
  ): void {
    const own = <T>(type: ControllerType<T>, instance: T) => {
      const kept = this.registry.put(type, instance, { route: this.options.route });
      // Another live home page already holds this type; its registration is not ours to remove.
      if (kept === instance) this.registered.push(() => this.registry.delete(type));
    };
    if (this.options.locked) {
      if (tab === 0) own(LockedNewListingTabController, new LockedNewListingTabController());
      else own(LockedNewWantedTabController, new LockedNewWantedTabController());
    } else if (tab === 0) {
      own(NewListingTabController, new NewListingTabController(source as HomeFeedSource<FeedProductCard>));
    } else {
      own(NewWantedTabController, new NewWantedTabController(source as HomeFeedSource<FeedPurchaseCard>));
    }
  }
}
