import { action, makeObservable, observable } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import {
  PagedListLoader,
  PagedListState,
  pageRefreshThreshold,
  RefreshController,
  type AfterFrame,
} from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';
import type { GroupBoxSummary } from '@/models/trade/groupBox';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argument, type RouteInput } from '@/services/routes/RouteInput';

import { defaultBoxPublishServices, type BoxPublishServices } from './boxPublishServices';
import {
  boxListSource,
  GROUP_BOX_HOME_ROUTE,
  GROUP_BOX_PUBLISH_ROUTE,
  GroupBoxHomeController,
} from './GroupBoxHomeController';

export type RecordStatusKey = '1' | '2' | '3' | '4';

/** The sub-status tabs of each top tab, in order: own boxes from review on, joined from running on. */
export const MY_RECORD_TABS: readonly { key: RecordStatusKey; label: string }[] = [
  { key: '1', label: '审核中' },
  { key: '2', label: '进行中' },
  { key: '3', label: '已成交' },
  { key: '4', label: '已关闭' },
];
export const JOINED_RECORD_TABS = MY_RECORD_TABS.slice(1);
export const RECORD_TOP_TABS = ['我发起的', '我参与的'] as const;

function wholeArgument(input: RouteInput | undefined, key: string): number | undefined {
  const value = input ? argument(input, key) : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** "/lump_record": which top tab is shown and the sub-tab its selector opens on. */
export class GroupBoxRecordsController {
  recordTab = 0;
  subTab = 0;

  constructor(input?: RouteInput) {
    const position = wholeArgument(input, 'recordPosition');
    if (position !== undefined) this.recordTab = position === 0 ? 0 : 1;
    const index = wholeArgument(input, 'tabIndex') ?? 0;
    // A position the shown group does not have opens its first tab.
    this.subTab = index >= 0 && index < this.subTabs.length ? index : 0;
    makeObservable(this, {
      recordTab: observable,
      subTab: observable,
      selectRecordTab: action,
      selectSubTab: action,
    });
  }

  get subTabs(): readonly { key: RecordStatusKey; label: string }[] {
    return this.recordTab === 0 ? MY_RECORD_TABS : JOINED_RECORD_TABS;
  }

  /** A tap on the group already shown keeps its sub-tab. */
  selectRecordTab(tab: number): void {
    const next = tab === 0 ? 0 : 1;
    if (next === this.recordTab) return;
    this.recordTab = next;
    this.subTab = 0;
  }

  selectSubTab(index: number): void {
    if (index >= 0 && index < this.subTabs.length) this.subTab = index;
  }
}

/** One status list of the member's boxes; the two kinds differ in their call and their cards. */
abstract class BoxRecordListController implements ControllerLifecycle {
  readonly list = new PagedListState<GroupBoxSummary>(pageRefreshThreshold);
  readonly refreshController = new RefreshController();
  readonly loader: PagedListLoader<GroupBoxSummary>;

  protected constructor(
    readonly statusKey: RecordStatusKey,
    fetch: (query: Query) => Promise<ApiResult>,
    protected readonly services: BoxPublishServices,
    afterFrame?: AfterFrame,
  ) {
    this.loader = new PagedListLoader(
      this.list,
      boxListSource((page) => fetch({ pageSize: page.pageSize, pageNum: page.pageNum, status: statusKey })),
      this.refreshController,
      afterFrame,
      'boxRecords',
    );
  }

  onReady(): void {
    void this.refreshController.refresh();
  }

  openBox(id: string): void {
    void this.services.navigator.push('/lump_detail', { lumpId: id });
  }

  now(): number {
    return this.services.now();
  }
}

/** "我发起的", by status key. */
export class MyBoxRecordsController extends BoxRecordListController {
  constructor(
    statusKey: RecordStatusKey,
    services: BoxPublishServices = defaultBoxPublishServices(),
    afterFrame?: AfterFrame,
  ) {
    super(statusKey, (query) => services.fetchMyBoxes(query), services, afterFrame);
  }

  refreshMyGroupBoxes(): Promise<void> {
    return this.refreshController.refresh();
  }

  loadMoreMyGroupBoxes(): Promise<void> {
    return this.loader.loadMore();
  }

  /** "去发布": the form opens on its own, nothing waits for it. */
  goPublish(): void {
    void this.services.navigator.push(GROUP_BOX_PUBLISH_ROUTE);
  }
}

/** "我参与的", by status key. */
export class JoinedBoxRecordsController extends BoxRecordListController {
  constructor(
    statusKey: RecordStatusKey,
    services: BoxPublishServices = defaultBoxPublishServices(),
    afterFrame?: AfterFrame,
  ) {
    super(statusKey, (query) => services.fetchJoinedBoxes(query), services, afterFrame);
  }

  refreshJoinedGroupBoxes(): Promise<void> {
    return this.refreshController.refresh();
  }

  loadMoreJoinedGroupBoxes(): Promise<void> {
    return this.loader.loadMore();
  }

  /** A box the member bought in; the detail closing with true means a draw changed the list. */
  override openBox(id: string): void {
    void this.services.navigator.push('/lump_detail', { lumpId: id }).then((result) => {
      if (result === true) void this.refreshJoinedGroupBoxes();
    });
  }

  /** "去逛逛": back to the box home beneath when there is one, else the box home. */
  goBrowse(): void {
    if (this.services.isOpen(GroupBoxHomeController)) this.services.navigator.back();
    else void this.services.navigator.push(GROUP_BOX_HOME_ROUTE);
  }
}
