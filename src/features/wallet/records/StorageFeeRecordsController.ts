/*
 * Keeps one paged list of balance changes narrowed to a fixed event type. The constructor ties the
 * gateway call to recordList, onReady starts the first load, and later refreshes and further pages
 * go through the same loader, which supplies the page number.
 */
import type { ApiResult } from '@/gateway/ApiResult';
import { fetchAccountHistory } from '@/gateway/calls/wallet';
import type { AfterFrame } from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';

import { recordList, type RecordList } from './recordList';

/** The balance history's event type of the warehouse storage fees. */
export const STORAGE_FEE_EVENT_TYPE = 9;

/** "/balance_bag_list": the balance changes that storage fees made, 10 a page. */
export class StorageFeeRecordsController {
  readonly list: RecordList;

  /**
   * The first parameter is ignored but holds its place, so a caller passing its own fetch must put
   * something before it.
   */
  constructor(
    _input?: unknown,
    fetch: (query: Query) => Promise<ApiResult> = (query) => fetchAccountHistory(query),
    afterFrame?: AfterFrame,
  ) {
    this.list = recordList(
      10,
      (page) =>
        fetch({
          pageSize: page.pageSize,
          pageNum: page.pageNum,
          type: '',
          eventType: STORAGE_FEE_EVENT_TYPE,
        }),
      'storageFeeRecords',
      afterFrame,
    );
  }

  onReady(): void {
    void this.refreshAccountHistory();
  }

  refreshAccountHistory(): Promise<void> {
    return this.list.loader.refresh();
  }

  loadMoreStorageFeeRecords(): Promise<void> {
    return this.list.loader.loadMore();
  }
}
