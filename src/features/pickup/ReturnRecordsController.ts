/*
 * Loads returned goods, as a paged list and as a single order. The list controller leaves paging
 * to a PagedListLoader, which shares its state and pull control; the detail controller makes its
 * own request and numbers it, so that a late answer can be told from the current one.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import type { ApiResult } from '@/gateway/ApiResult';
import { fetchReturnOrderDetail, fetchReturnOrderList } from '@/gateway/calls/pickupOrders';
import {
  PagedListLoader,
  PagedListState,
  RefreshController,
  pageRefreshThreshold,
  type AfterFrame,
} from '@/gateway/pagedList';
import type { JsonValue } from '@/models/engine/json';
import { readReply } from '@/models/engine/record';
import { ConsignOrder } from '@/models/trade/consign';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';
import { argText, type RouteInput } from '@/services/routes/RouteInput';

export interface ReturnRecordsDeps {
  fetchPage?: typeof fetchReturnOrderList;
  afterFrame?: AfterFrame;
}

/**
 * "/bag_refunds_record": the goods the warehouse sent back, ten a page. A failed load shows in the
 * list's header or footer (with its retry) rather than as a toast.
 */
export class ReturnRecordsController implements ControllerLifecycle {
  readonly state = new PagedListState<ConsignOrder>(pageRefreshThreshold);
  refreshController = new RefreshController();
  private readonly loader: PagedListLoader<ConsignOrder>;

  constructor(deps: ReturnRecordsDeps = {}) {
    // Wrapping the default call passes on the query alone, and a test can replace it through deps.
    const fetchPage = deps.fetchPage ?? ((query) => fetchReturnOrderList(query));
    this.loader = new PagedListLoader(
      this.state,
      {
        fetchPage: (page) => fetchPage({ pageSize: page.pageSize, pageNum: page.pageNum }),
        read: (item: JsonValue) => ConsignOrder.fromJson(item),
      },
      this.refreshController,
      deps.afterFrame,
      'returnOrders',
      () => undefined,
    );
  }

  onReady(): void {
    void this.refreshReturnOrders();
  }

  /**
   * The field and the loader must point to the same control, or the page would watch one while the
   * loader reports to another.
   */
  attachRefreshController(controller: RefreshController): void {
    this.refreshController = controller;
    this.loader.refreshController = controller;
    controller.attach(this.loader);
  }

  refreshReturnOrders(): Promise<void> {
    return this.loader.refresh();
  }

  loadMoreReturnOrders(): Promise<void> {
    return this.loader.loadMore();
  }
}

/** "/bag_refunds_delivery_detail": one return order; a failed load leaves the page blank. */
export class ReturnOrderDetailController implements ControllerLifecycle {
  readonly id: string;
  order: ConsignOrder | undefined = undefined;
  /**
   * Number of the newest request; an answer carrying an older number is ignored.
   */
  private generation = 0;

  constructor(
    input: RouteInput,
    private readonly fetchDetail: (id: string) => Promise<ApiResult> = (id) => fetchReturnOrderDetail(id),
  ) {
    this.id = argText(input, 'id');
    makeObservable(this, { order: observableRef });
  }

  onReady(): void {
    void this.loadReturnOrderDetail();
  }

  /**
   * Raising the number makes a request still under way stale, so it cannot set the order after
   * closing.
   */
  onClose(): void {
    this.generation += 1;
  }

  async loadReturnOrderDetail(): Promise<void> {
    // If two loads overlap as 1 and 2, the answer to 1 finds 2 here and is dropped, whichever
    // arrives first.
    const generation = ++this.generation;
    const result = await this.fetchDetail(this.id);
    if (generation !== this.generation || !result.success) return;
    // Missing data is read as an empty object; an unreadable reply leaves the order as it was.
    const read = readReply(ConsignOrder, result.data ?? {});
    if (read.ok) runInAction(() => (this.order = read.value));
  }
}
