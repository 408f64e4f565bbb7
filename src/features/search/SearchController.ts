import { makeObservable, observable, runInAction } from 'mobx';

import { showAppToast } from '@/kit/overlayStore';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import { appNavigator } from '@/services/AppNavigator';
import { Lifetime } from '@/services/lifecycle/Lifetime';
import { argFlag, argText, argument, type RouteInput } from '@/services/routes/RouteInput';

import { searchHistory, type SearchHistoryStore } from './SearchHistoryStore';
import {
  BUYING_SEARCH_ROUTE,
  SEARCH_RESULT_ROUTE,
  SELLING_SEARCH_ROUTE,
  type SearchNavigator,
} from './searchRoutes';

export const EMPTY_KEYWORD_TOAST = '请输入搜索关键字';
/** The history shows this long after the page's first frame. */
export const HISTORY_SHOW_DELAY_MS = 100;

export interface SearchDeps {
  navigator: SearchNavigator;
  history(): SearchHistoryStore;
  toast(text: string): void;
  log(line: string): void;
}

export const defaultSearchDeps = (): SearchDeps => ({
  navigator: appNavigator,
  history: searchHistory,
  toast: showAppToast,
  log: (line) => console.log(line),
});

/**
 * "/search_home": the keyword box and the recent keywords. Where a keyword goes depends on who
 * opened the page: back to the result page, on to the seller's or the buyer's search, or to the
 * catalogue results.
 */
export class SearchController {
  readonly hintText: string | undefined;
  readonly from: string;
  readonly sellingStatus: string;
  readonly isPost: boolean;
  readonly isFromSearchResult: boolean;
  readonly input = new TextController();
  readonly focus = new FocusNode();
  /** Whether the history block shows the history yet (100 ms after the first frame). */
  historyShown = false;
  private history: SearchHistoryStore | undefined;
  private readonly lifetime = new Lifetime();

  constructor(
    input: RouteInput,
    private readonly deps: SearchDeps = defaultSearchDeps(),
  ) {
    const hint = argument(input, 'hintText');
    this.hintText = typeof hint === 'string' ? hint : undefined;
    this.from = argText(input, 'from');
    this.sellingStatus = argText(input, 'sellingStatus');
    this.isPost = argFlag(input, 'isPost');
    this.isFromSearchResult = argFlag(input, 'isFromSearchResult');
    makeObservable(this, { historyShown: observable });
  }

  onInit(): void {
    this.history = this.deps.history();
  }

  onReady(): void {
    this.lifetime.later(HISTORY_SHOW_DELAY_MS, () => this.onHistory());
  }

  onClose(): void {
    this.lifetime.close();
  }

  /** The keywords the block shows, newest first; the one history of the app, as it changes. */
  get histories(): readonly string[] {
    return this.historyShown ? (this.history?.keywords ?? []) : [];
  }

  onHistory(): void {
    runInAction(() => (this.historyShown = true));
    this.deps.log(`state.histories.size = ${this.histories.length}`);
  }

  /** The search button and the keyboard's search key: the text exactly as typed. */
  submitSearch(): void {
    const keyword = this.input.text;
    if (keyword === '') {
      this.deps.toast(EMPTY_KEYWORD_TOAST);
      return;
    }
    this.history?.insertSearchHistory(keyword);
    this.leaveWith(keyword);
  }

  /** A history chip: searched as it is, without touching the history or the box. */
  openSearchFromChip(keyword: string): void {
    this.leaveWith(keyword);
  }

  clearHistory(): void {
    this.history?.clearSearchHistory();
  }

  back(): void {
    this.focus.unfocus();
    this.deps.navigator.back();
  }

  private leaveWith(keyword: string): void {
    const { navigator } = this.deps;
    this.focus.unfocus();
    if (this.isFromSearchResult) {
      navigator.back(keyword);
    } else if (this.from === 'selling') {
      void navigator.replace(SELLING_SEARCH_ROUTE, {
        searchText: keyword,
        sellingStatus: this.sellingStatus,
        isPost: this.isPost,
      });
    } else if (this.from === 'buying') {
      void navigator.replace(BUYING_SEARCH_ROUTE, { searchText: keyword });
    } else {
      const args: Record<string, unknown> = { searchText: keyword };
      if (this.hintText !== undefined) args.searchHint = this.hintText;
      void navigator.replace(SEARCH_RESULT_ROUTE, args);
    }
  }
}
