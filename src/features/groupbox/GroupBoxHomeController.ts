import { action, makeObservable, observable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import {
  type AfterFrame,
  noFailureToast,
  PagedListLoader,
  PagedListState,
  type PageQuery,
  pageRefreshThreshold,
  RefreshController,
} from '@/gateway/pagedList';
import type { JsonValue } from '@/models/engine/json';
import { GroupBoxSummary } from '@/models/trade/groupBox';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';

import { defaultBoxPublishServices, type BoxPublishServices } from './boxPublishServices';

export const GROUP_BOX_HOME_ROUTE = '/lump_index';
export const GROUP_BOX_RECORDS_ROUTE = '/lump_record';
export const GROUP_BOX_PICKER_ROUTE = '/lump_post';
export const GROUP_BOX_PUBLISH_ROUTE = '/lump_post_confirm';

/** How long the refresh header takes to open after a sort tap. */
const SORT_HEADER_OPEN_MS = 300;

/** The value sent as "sort": newest, most popular, price down, price up, the deal wall. */
export const GroupBoxSort = { latest: 1, hot: 2, priceDown: 3, priceUp: 4, dealWall: 5 } as const;
export type GroupBoxSortTab = 'latest' | 'hot' | 'price' | 'dealWall';

/** The sort a tap on a tab selects, given the sort now selected; "价格" turns its arrow. */
export function sortAfterTap(tab: GroupBoxSortTab, current: number): number {
  switch (tab) {
    case 'latest':
      return GroupBoxSort.latest;
    case 'hot':
      return GroupBoxSort.hot;
    case 'dealWall':
      return GroupBoxSort.dealWall;
    case 'price':
      return current === GroupBoxSort.priceDown
        ? GroupBoxSort.priceUp
        : current === GroupBoxSort.priceUp
          ? GroupBoxSort.priceDown
          : GroupBoxSort.priceUp;
  }
}

/** A page of boxes from a list reply: its "records". */
export function boxListSource(fetch: (page: PageQuery) => Promise<ApiResult>): {
  fetchPage(page: PageQuery): Promise<ApiResult>;
  read(item: JsonValue): GroupBoxSummary;
  listKey: string;
} {
  return { fetchPage: fetch, read: (item) => GroupBoxSummary.fromJson(item), listKey: 'records' };
}

/** "/lump_index": the boxes for the chosen order and search. */
export class GroupBoxHomeController implements ControllerLifecycle {
  sort: number = GroupBoxSort.latest;
  search = '';
  readonly list = new PagedListState<GroupBoxSummary>(pageRefreshThreshold);
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<GroupBoxSummary>;

  constructor(
    private readonly services: BoxPublishServices = defaultBoxPublishServices(),
    afterFrame?: AfterFrame,
  ) {
    makeObservable(this, { sort: observable, search: observable, setSort: action, setSearch: action });
    this.loader = new PagedListLoader(
      this.list,
      boxListSource((page) =>
        services.fetchBoxes({
          pageSize: page.pageSize,
          pageNum: page.pageNum,
          sort: this.sort,
          search: this.search,
        }),
      ),
      this.refreshController,
      afterFrame,
      'groupBoxHome',
      noFailureToast,
    );
  }

  onReady(): void {
    void this.refreshGroupBoxes();
  }

  refreshGroupBoxes(): Promise<void> {
    return this.refreshController.refresh();
  }

  loadMoreGroupBoxes(): Promise<void> {
    return this.loader.loadMore();
  }

  setSort(sort: number): void {
    this.sort = sort;
  }

  setSearch(search: string): void {
    this.search = search;
  }

  /** A sort tab reloads under the refresh header; the tab already selected reloads too. */
  selectSortTab(tab: GroupBoxSortTab): Promise<void> {
    this.setSort(sortAfterTap(tab, this.sort));
    return this.refreshController.refreshWithHeader(SORT_HEADER_OPEN_MS);
  }

  applyBoxSearch(text: string): Promise<void> {
    this.setSearch(text);
    return this.refreshGroupBoxes();
  }

  /** The search page as a keyword picker; backing out or an empty keyword changes nothing. */
  async openBoxSearch(): Promise<void> {
    const keyword = await this.services.pickKeyword(this.services.homeSearchHint() ?? '');
    if (keyword !== undefined && keyword !== '') await this.applyBoxSearch(keyword);
  }

  /** The publish form; any result it closes with means a box went out, so the list reloads. */
  async openPublishForm(): Promise<void> {
    const result = await this.services.navigator.push(GROUP_BOX_PUBLISH_ROUTE);
    if (result !== undefined && result !== null) await this.refreshGroupBoxes();
  }

  openRecords(): void {
    void this.services.navigator.push(GROUP_BOX_RECORDS_ROUTE);
  }

  openRules(): void {
    this.services.openRules();
  }

  openBox(id: string): void {
    void this.services.navigator.push('/lump_detail', { lumpId: id });
  }

  now(): number {
    return this.services.now();
  }

  /** The home tab's search hint; a plain prompt while the home tab has not been built. */
  searchHint(): string {
    const hint = this.services.homeSearchHint();
    return hint === undefined || hint === '' ? '搜索澜舟团' : hint;
  }
}
