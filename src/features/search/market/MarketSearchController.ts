import { makeObservable, observable, runInAction, action } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { postWorksAndCharactersSearch } from '@/gateway/calls/search';
import {
  type AfterFrame,
  largePageRefreshThreshold,
  noFailureToast,
  PagedListLoader,
  PagedListState,
  RefreshController,
} from '@/gateway/pagedList';
import { FocusNode, TextController } from '@/kit/inputs/TextController';
import type { JsonValue } from '@/models/engine/json';
import { WorksEntry, type CharacterEntry, type WorksAndCharactersRequest } from '@/models/search/works';
import { appNavigator } from '@/services/AppNavigator';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

import { SEARCH_RESULT_ROUTE } from '../searchRoutes';

export const WORKS_PAGE_SIZE = 20;

/** One works panel: the works with its characters, open or closed. */
export class WorksPanelEntry {
  expanded: boolean;

  constructor(
    readonly works: WorksEntry,
    expanded = false,
  ) {
    this.expanded = expanded;
    makeObservable(this, { expanded: observable, setExpanded: action });
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
  }

  get hasCharacters(): boolean {
    return (this.works.characterList?.length ?? 0) > 0;
  }
}

/** The works list and the keyword the last search sent. */
export class MarketSearchState extends PagedListState<WorksPanelEntry> {
  keyword = '';

  constructor() {
    super(WORKS_PAGE_SIZE);
    makeObservable(this, { keyword: observable });
  }

  get works(): readonly WorksPanelEntry[] {
    return this.items;
  }

  get listEmpty(): boolean {
    return this.isEmpty;
  }
}

/** Height of a works panel's body in design units (w): 78 a row of five, one row at least. */
export function worksGridHeight(count: number): number {
  const rows = count <= 5 ? 1 : Math.floor(count / 5) + (count % 5 === 0 ? 0 : 1);
  return rows * 78;
}

export interface MarketSearchPorts {
  search(request: WorksAndCharactersRequest): Promise<ApiResult>;
  replace(name: string, args?: unknown): Promise<unknown>;
  back(): void;
  afterFrame?: AfterFrame;
}

export const defaultMarketSearchPorts = (): MarketSearchPorts => ({
  search: (request) => postWorksAndCharactersSearch(request),
  replace: (name, args) => appNavigator.replace(name, args),
  back: () => appNavigator.back(),
});

function readWorks(item: JsonValue): WorksPanelEntry {
  const read = WorksEntry.read(item);
  if (!read.ok) throw read.error;
  return new WorksPanelEntry(read.value);
}

/**
 * "/market_search": works found by a keyword, each an expandable panel of its characters. A newer
 * search overtakes an older one still answering, so the panels always belong to the last keyword.
 */
export class MarketSearchController {
  readonly state = new MarketSearchState();
  readonly refreshController = new RefreshController();
  readonly searchText = new TextController();
  readonly searchFocus = new FocusNode();
  /** The route's keyword, kept as it came (also when empty). */
  readonly keywordArgument: string;
  private readonly loader: PagedListLoader<WorksPanelEntry>;
  private generation = 0;

  constructor(
    input: RouteInput,
    private readonly ports: MarketSearchPorts = defaultMarketSearchPorts(),
  ) {
    this.keywordArgument = argText(input, 'keyword');
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page) =>
          this.ports.search({ keyword: this.state.keyword, pageNum: page.pageNum, pageSize: page.pageSize }),
        read: readWorks,
        threshold: largePageRefreshThreshold,
      },
      this.refreshController,
      ports.afterFrame,
      'market works',
      noFailureToast,
    );
    this.refreshController.attach({
      refresh: () => this.loadWorksAndCharacters(),
      loadMore: () => this.loadMoreWorksAndCharacters(),
    });
  }

  onReady(): void {
    this.marketSearchReady();
  }

  marketSearchReady(): void {
    this.searchText.setText(this.keywordArgument);
    runInAction(() => (this.state.keyword = this.keywordArgument));
    void this.loadWorksAndCharacters();
  }

  /** The search key or the search icon: the typed text, exactly as typed, becomes the keyword. */
  searchWorksAndCharacters(): void {
    runInAction(() => (this.state.keyword = this.searchText.text));
    void this.loadWorksAndCharacters();
    this.searchFocus.unfocus();
  }

  async loadWorksAndCharacters(): Promise<void> {
    const generation = ++this.generation;
    await this.loader.refresh();
    if (generation !== this.generation) return;
    runInAction(() => {
      if (this.refreshController.headerState === 'failed') this.state.items = [];
      else this.state.items[0]?.setExpanded(true);
    });
  }

  loadMoreWorksAndCharacters(): Promise<void> {
    return this.loader.loadMore();
  }

  toggleWorksSelection(index: number, wasExpanded: boolean): void {
    this.state.items[index]?.setExpanded(!wasExpanded);
  }

  onWorksHeaderTap(index: number, wasExpanded: boolean): void {
    this.searchFocus.unfocus();
    const entry = this.state.items[index];
    if (!entry) return;
    if (!entry.hasCharacters) {
      this.openResult(entry.works.name ?? '');
      return;
    }
    this.toggleWorksSelection(index, wasExpanded);
  }

  openCharacterResult(character: CharacterEntry): void {
    this.searchFocus.unfocus();
    this.openResult(character.name ?? '');
  }

  closeMarketSearch(): void {
    this.searchFocus.unfocus();
    this.ports.back();
  }

  /** The result page takes this page's place, so going back skips the market search. */
  private openResult(searchText: string): void {
    void this.ports.replace(SEARCH_RESULT_ROUTE, { searchText, searchHint: '' });
  }
}
