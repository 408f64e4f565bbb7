import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PriceSuggestion } from '@/models/trade/selling';
import { wholeArgInt, type RouteInput } from '@/shell/routes/RouteInput';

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

  constructor(input: RouteInput) {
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
