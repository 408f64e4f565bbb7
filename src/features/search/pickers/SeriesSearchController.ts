/*
 * Loads a paged list of works for a keyword and turns a choice into a push of the item picker or
 * the selling form. After a refresh, the first-page answer decides whether the list is shown,
 * cleared, or skipped in favour of the item picker. A generation counter ties an answer to the
 * search that asked for it, so a superseded search takes no follow-up step. Sale records and
 * product types load beside the works, and the route's action type selects which extras are
 * requested.
 */
import { makeObservable, observable, observableShallow, runInAction } from 'mobx';

import { purchaseNotice, sellerNotice, showNoticeOnce } from '@/features/publish/entry';
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchProductTypes, fetchSaleRecords } from '@/gateway/calls/selling';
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
import { ProductTypeOption, SaleRecordProduct } from '@/models/trade/selling';
import { WorksEntry, type CharacterEntry, type WorksAndCharactersRequest } from '@/models/search/works';

type NoticeContent = typeof sellerNotice;
import { argText, argument, type RouteInput } from '@/services/routes/RouteInput';

import { WORKS_PAGE_SIZE, WorksPanelEntry } from '../market/MarketSearchController';
import {
  appPickerNavigator,
  POST_CREATE_SUCCESS_ROUTE,
  readListData,
  SELL_CREATE_ROUTE,
  SKU_PICKER_ROUTE,
  WORKS_SEARCH_HAND_OVER_CODE,
  type PickerNavigator,
} from './pickerRoutes';

/** A product type chip: 70 wide for names of four characters and more, else 54. */
export function typeChipWidth(name: string | undefined): number {
  // Spreading the string counts code points rather than UTF-16 units, so a surrogate pair counts
  // once. A three-character name gets 54, a four-character one 70, and a missing name has length 0
  // and gets 54.
  return [...(name ?? '')].length >= 4 ? 70 : 54;
}

export class SeriesSearchState extends PagedListState<WorksPanelEntry> {
  saleRecords: SaleRecordProduct[] = [];
  productTypes: ProductTypeOption[] = [];
  keyword = '';

  constructor() {
    super(WORKS_PAGE_SIZE);
    makeObservable(this, {
      saleRecords: observableShallow,
      productTypes: observableShallow,
      keyword: observable,
    });
  }

  get works(): readonly WorksPanelEntry[] {
    return this.items;
  }
}

export interface SeriesSearchPorts {
  searchWorks(request: WorksAndCharactersRequest): Promise<ApiResult>;
  loadSaleRecords(): Promise<ApiResult>;
  loadProductTypes(): Promise<ApiResult>;
  navigator: PickerNavigator;
  /** Opens the notice unless it was shown before. */
  showNoticeOnce(content: NoticeContent): void;
  afterFrame?: AfterFrame;
}

export const defaultSeriesSearchPorts = (): SeriesSearchPorts => ({
  searchWorks: (request) => postWorksAndCharactersSearch(request),
  loadSaleRecords: () => fetchSaleRecords(),
  loadProductTypes: () => fetchProductTypes(),
  navigator: appPickerNavigator,
  showNoticeOnce: (content) => void showNoticeOnce(content),
});

function readWorks(item: JsonValue): WorksPanelEntry {
  // The loader's read callback returns an entry or throws, so a failed read result becomes an
  // exception here.
  const read = WorksEntry.read(item);
  if (!read.ok) throw read.error;
  return new WorksPanelEntry(read.value);
}

function reader<T>(decl: { read(item: unknown): { ok: true; value: T } | { ok: false; error: Error } }) {
  return (item: unknown): T => {
    const read = decl.read(item);
    if (!read.ok) throw read.error;
    return read.value;
  };
}

/**
 * "/search_series": the first step of a listing or a want-to-buy request, finding the catalogue
 * item by its works and character, a product type or a recent sale.
 */
export class SeriesSearchController {
  readonly state = new SeriesSearchState();
  readonly refreshController = new RefreshController();
  readonly searchText = new TextController();
  readonly searchFocus = new FocusNode();
  readonly actionType: string | undefined;
  readonly sellType: string | undefined;
  private readonly loader: PagedListLoader<WorksPanelEntry>;
  /**
   * Rises by one at the start of each refresh. Async code copies it before awaiting and gives up
   * when the copy no longer matches.
   */
  private generation = 0;
  /**
   * Error code of the latest first-page answer, or undefined after a success. It lets
   * refreshWorksPicker tell the hand-over code from an ordinary failure; further pages leave it
   * alone.
   */
  private lastRefreshCode: number | undefined;

  constructor(
    input: RouteInput,
    private readonly ports: SeriesSearchPorts = defaultSeriesSearchPorts(),
  ) {
    // The presence check keeps an absent argument undefined, so the later comparisons with '1' and
    // '2' simply fail.
    this.actionType = argument(input, 'actionType') === undefined ? undefined : argText(input, 'actionType');
    this.sellType = argument(input, 'sellType') === undefined ? undefined : argText(input, 'sellType');
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: async (page) => {
          const result = await this.ports.searchWorks({
            keyword: this.state.keyword,
            pageNum: page.pageNum,
            pageSize: page.pageSize,
          });
          if (page.pageNum === 1) this.lastRefreshCode = result.success ? undefined : result.error.code;
          return result;
        },
        read: readWorks,
        threshold: largePageRefreshThreshold,
      },
      this.refreshController,
      ports.afterFrame,
      'works picker',
      noFailureToast,
    );
    this.refreshController.attach({
      // List gestures go through these methods rather than the bare loader, so the hand-over to
      // the item picker and the expansion of new pages apply to them too.
      refresh: () => this.refreshWorksPicker(),
      loadMore: () => this.loadMoreWorks(),
    });
  }

  onReady(): void {
    this.seriesSearchReady();
  }

  /**
   * The requests start side by side without waiting for one another. The two notice calls exclude
   * each other, as one needs action type '2' and the other '1'; with another value neither opens.
   */
  seriesSearchReady(): void {
    void this.refreshWorksPicker();
    if (this.actionType === '2') void this.loadSaleRecords();
    void this.loadProductTypes();
    this.showSellerTipsOnce();
    this.showPurchaseTipsOnce();
  }

  showSellerTipsOnce(): void {
    if (this.actionType === '2') this.ports.showNoticeOnce(sellerNotice);
  }

  showPurchaseTipsOnce(): void {
    if (this.actionType === '1') this.ports.showNoticeOnce(purchaseNotice);
  }

  searchSeriesByKeyword(): void {
    // The refresh reads state.keyword, so the typed text has to be stored there before the call.
    runInAction(() => (this.state.keyword = this.searchText.text));
    void this.refreshWorksPicker();
    this.searchFocus.unfocus();
  }

  async refreshWorksPicker(): Promise<void> {
    const generation = ++this.generation;
    const keyword = this.state.keyword;
    // Saved before the loader can change it. The hand-over branch puts this value back, so moving
    // on to the item picker does not by itself switch the page to its empty view.
    const wasEmpty = this.state.isEmpty;
    await this.loader.refresh();
    // A newer search owns the list now; this one must not open the item picker either.
    if (generation !== this.generation) return;
    if (this.lastRefreshCode === WORKS_SEARCH_HAND_OVER_CODE) {
      runInAction(() => {
        this.state.isEmpty = wasEmpty;
        // The pull-down indicator would otherwise keep spinning under the item picker.
        this.refreshController.refreshCompleted();
      });
      this.openSkuPicker({ keyName: keyword });
      return;
    }
    // A failure clears the old works and stops here. Without the return, the emptied list would
    // pass the length check below and open the item picker.
    if (this.refreshController.headerState === 'failed') {
      runInAction(() => (this.state.items = []));
      return;
    }
    if (this.state.items.length === 0) this.openSkuPicker({ keyName: keyword });
  }

  async loadMoreWorks(): Promise<void> {
    const generation = this.generation;
    // The old length is the index of the first new entry: with 10 works shown, that is index 10.
    // If the page adds nothing, the lookup gives undefined and the optional call is skipped.
    const before = this.state.items.length;
    await this.loader.loadMore();
    // A refresh begun meanwhile may have replaced the list, and the old index would then point at
    // unrelated works.
    if (generation !== this.generation) return;
    // Each further page opens its own first works.
    this.state.items[before]?.setExpanded(true);
  }

  async loadSaleRecords(): Promise<void> {
    const records = readListData(await this.ports.loadSaleRecords(), reader(SaleRecordProduct));
    if (records) runInAction(() => (this.state.saleRecords = records));
  }

  async loadProductTypes(): Promise<void> {
    const types = readListData(await this.ports.loadProductTypes(), reader(ProductTypeOption));
    if (types) runInAction(() => (this.state.productTypes = types));
  }

  /**
   * Works with characters fold open or shut, since the choice continues with a character. Works
   * without them lead straight to the item picker by id. An index outside the list is ignored.
   */
  onWorksHeaderTap(index: number): void {
    this.searchFocus.unfocus();
    const entry = this.state.items[index];
    if (!entry) return;
    if (!entry.hasCharacters) {
      this.openSkuPicker({ worksId: entry.works.id });
      return;
    }
    entry.setExpanded(!entry.expanded);
  }

  openSkuPickerByCharacter(character: CharacterEntry): void {
    this.searchFocus.unfocus();
    this.openSkuPicker({ characterId: character.id });
  }

  openSkuPickerByProductType(type: ProductTypeOption): void {
    this.searchFocus.unfocus();
    this.openSkuPicker({ code: type.code, className: type.name });
  }

  openSellFormFromSaleRecord(record: SaleRecordProduct): void {
    this.searchFocus.unfocus();
    this.openThenShowResult(SELL_CREATE_ROUTE, { id: record.productId, sellType: this.sellType });
  }

  closeSeriesSearch(): void {
    this.searchFocus.unfocus();
    this.ports.navigator.back();
  }

  /**
   * Sends the action and sell types along with the caller's criterion: keyName, worksId,
   * characterId, or code with className. As extra is spread last, a key of the same name in it
   * would win.
   */
  private openSkuPicker(extra: Record<string, unknown>): void {
    this.openThenShowResult(SKU_PICKER_ROUTE, {
      actionType: this.actionType,
      sellType: this.sellType,
      ...extra,
    });
  }

  /** A finished publication replaces the picker by its result page, so back skips the picker. */
  private openThenShowResult(route: string, args: Record<string, unknown>): void {
    void this.ports.navigator.push(route, args).then((result) => {
      if (result !== undefined && result !== null)
        void this.ports.navigator.replace(POST_CREATE_SUCCESS_ROUTE, result);
    });
  }
}
