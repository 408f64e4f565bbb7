import {
  noFailureToast,
  PagedListLoader,
  RefreshController,
  type AfterFrame,
  type PagedListSource,
  type PagedListState,
} from '@/gateway/pagedList';

/**
 * The paging of one record tab: its state, the loader that fills it and the list view's pull
 * control. The view makes a new pull control each time it is built; the loader must follow it, or
 * its indicators would report to a control no longer on screen.
 */
export class RecordPagedList<T> {
  refreshController = new RefreshController();
  private readonly loader: PagedListLoader<T>;

  constructor(
    readonly state: PagedListState<T>,
    source: PagedListSource<T>,
    afterFrame: AfterFrame | undefined,
    label: string,
  ) {
    // No record tab toasts a failed load: the tab itself shows the failure and its retry.
    this.loader = new PagedListLoader(
      state,
      source,
      this.refreshController,
      afterFrame,
      label,
      noFailureToast,
    );
  }

  attach(controller: RefreshController): void {
    this.refreshController = controller;
    this.loader.refreshController = controller;
    controller.attach(this.loader);
  }

  /** Drops the replies of every load started before it, so a slow load-more never lands after it. */
  refresh(): Promise<void> {
    return this.loader.refresh();
  }

  loadMore(): Promise<void> {
    return this.loader.loadMore();
  }
}
