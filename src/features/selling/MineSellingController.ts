import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchPriceSuggestion } from '@/gateway/calls/selling';
import { readReply } from '@/models/engine/record';
import { PriceSuggestion, type SellerListing } from '@/models/trade/selling';
import { wholeArgInt, type RouteInput } from '@/services/routes/RouteInput';

import { searchHintFor, setUpSellingTabs, SEARCH_HINT_ON_SALE, type SellingTabSet } from './sellingTabs';

/** The search box above the tabs: its hint follows the tab, and the last price advice loaded. */
export class MineSellingSearchBox {
  hintText = SEARCH_HINT_ON_SALE;
  priceSuggestion: PriceSuggestion | undefined = undefined;

  constructor() {
    makeObservable(this, { hintText: observable, priceSuggestion: observableRef });
  }
}

/**
 * The selling page's own controller: the entry index it was opened with, the route's "popSuggest"
 * and "saasIdleCount", the tab set they pick (fixed while the page lives) and the tab shown.
 */
export class MineSellingController {
  readonly entryIndex: number;
  readonly popSuggest: string | undefined;
  readonly saasIdleCount: string | undefined;
  readonly searchBox = new MineSellingSearchBox();
  /** Set once the automatic price advice has been started, so a page shows it at most once. */
  suggestPopped = false;
  readonly tabSet: SellingTabSet;
  currentTab: number;

  constructor(
    input: RouteInput,
    private readonly loadSuggestion: (listingId: string) => Promise<ApiResult> = (id) =>
      fetchPriceSuggestion(id),
  ) {
    this.entryIndex = wholeArgInt(input, 0);
    this.popSuggest = input.params.popSuggest;
    this.saasIdleCount = input.params.saasIdleCount;
    this.tabSet = setUpSellingTabs(this.entryIndex, this.saasIdleCount);
    this.currentTab = this.tabSet.selectedIndex;
    this.searchBox.hintText = searchHintFor(this.currentTab);
    makeObservable(this, { currentTab: observable, selectTab: action });
  }

  /** Whether a page opened with this input shows the same tabs. */
  isFor(input: RouteInput): boolean {
    return (
      wholeArgInt(input, 0) === this.entryIndex &&
      input.params.saasIdleCount === this.saasIdleCount &&
      input.params.popSuggest === this.popSuggest
    );
  }

  /**
   * Opened with "popSuggest", the first posts list drawn with a listing the platform has advice for
   * loads that advice once for the whole page and hands it to `open`. A failed load shows nothing
   * and is not tried again.
   */
  async popSuggestionFrom(
    items: readonly SellerListing[],
    open: (listing: SellerListing) => void,
  ): Promise<void> {
    if (this.popSuggest !== 'popSuggest' || this.suggestPopped) return;
    const listing = items.find((item) => item.suggest === true);
    if (!listing) return;
    this.suggestPopped = true;
    const result = await this.loadSuggestion(listing.id ?? '');
    if (!result.success) return;
    const read = readReply(PriceSuggestion, result.data);
    if (!read.ok) return;
    runInAction(() => (this.searchBox.priceSuggestion = read.value));
    open(listing);
  }

  selectTab(index: number): void {
    this.currentTab = index;
    this.searchBox.hintText = searchHintFor(index);
  }

  /** The arguments of the search entry page for the tab shown. */
  searchArguments(): Record<string, unknown> {
    const tab = this.tabSet.tabs[this.currentTab];
    return {
      hintText: this.searchBox.hintText,
      from: 'selling',
      sellingStatus: tab?.searchStatus ?? '',
      isPost: this.tabSet.isPost,
    };
  }
}
