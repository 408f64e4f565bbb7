import type { ApiResult } from '@/gateway/ApiResult';
import { fetchAccountHistory } from '@/gateway/calls/wallet';
import type { AfterFrame } from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';

import { recordList, type RecordList } from './recordList';

/** The tabs of the balance records, with the history type each asks for. */
export const BALANCE_HISTORY_TABS = [
  { label: '全部', historyType: '' },
  { label: '支出', historyType: '2' },
  { label: '收入', historyType: '1' },
] as const;

/** The whole history is asked 20 a page; the expense and income tabs 10. */
export function historyPageSize(historyType: string): number {
  return historyType === '' ? 20 : 10;
}

/**
 * One tab of "/balance_detail". The tab's history type is also its registry tag, the whole history
 * being the untagged one: three untagged tabs of one type would all share one list.
 */
export class BalanceHistoryTabController {
  readonly list: RecordList;

  constructor(
    readonly historyType: string,
    fetch: (query: Query) => Promise<ApiResult> = (query) => fetchAccountHistory(query),
    afterFrame?: AfterFrame,
  ) {
    this.list = recordList(
      historyPageSize(historyType),
      (page) => fetch({ pageSize: page.pageSize, pageNum: page.pageNum, historyType }),
      'accountHistory',
      afterFrame,
    );
  }

  /** Its registry tag; undefined for the whole history. */
  static tagOf(historyType: string): string | undefined {
    return historyType === '' ? undefined : historyType;
  }

  onReady(): void {
    void this.refreshAccountHistoryTab();
  }

  refreshAccountHistoryTab(): Promise<void> {
    return this.list.loader.refresh();
  }

  loadMoreAccountHistoryTab(): Promise<void> {
    return this.list.loader.loadMore();
  }
}
