import type { ApiResult } from '@/gateway/ApiResult';
import { fetchWithdrawRecords } from '@/gateway/calls/wallet';
import type { AfterFrame } from '@/gateway/pagedList';
import type { Query } from '@/gateway/request';

import { recordList, type RecordList } from './recordList';

/** The tabs of the withdraw records, with the key each sends as "tab". */
export const WITHDRAW_RECORD_TABS = [
  { label: '全部', tab: 'ALL' },
  { label: '处理中', tab: 'PROCESSING' },
  { label: '提现成功', tab: 'SUCCESS' },
  { label: '提现失败', tab: 'FAILED' },
] as const;

export const WITHDRAW_RECORDS_PAGE_SIZE = 10;

/**
 * One tab of "/balance_cash_withdrawal", registered under its tab key. The page shows what the
 * server lists for the tab and never filters by status itself.
 */
export class WithdrawRecordTabController {
  readonly list: RecordList;

  constructor(
    readonly tab: string,
    fetch: (query: Query) => Promise<ApiResult> = (query) => fetchWithdrawRecords(query),
    afterFrame?: AfterFrame,
  ) {
    this.list = recordList(
      WITHDRAW_RECORDS_PAGE_SIZE,
      (page) => fetch({ pageSize: page.pageSize, pageNum: page.pageNum, tab }),
      'withdrawRecords',
      afterFrame,
    );
  }

  onReady(): void {
    void this.refreshWithdrawRecords();
  }

  refreshWithdrawRecords(): Promise<void> {
    return this.list.loader.refresh();
  }

  loadMoreWithdrawRecords(): Promise<void> {
    return this.list.loader.loadMore();
  }
}
