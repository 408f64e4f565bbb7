import type { ApiResult } from '@/gateway/ApiResult';
import {
  PagedListLoader,
  PagedListState,
  RefreshController,
  type AfterFrame,
  type PageQuery,
} from '@/gateway/pagedList';
import type { JsonValue } from '@/models/engine/json';
import { BalanceHistoryEntry } from '@/models/pay/wallet';

/** One page of records for a page query; the list adds its own filter keys. */
export type RecordPageFetch = (page: PageQuery) => Promise<ApiResult>;

/** The state, refresh controller and loader of one list of balance or withdraw records. */
export interface RecordList {
  readonly state: PagedListState<BalanceHistoryEntry>;
  readonly refreshController: RefreshController;
  readonly loader: PagedListLoader<BalanceHistoryEntry>;
}

/**
 * A record list over the shared paging rules: a page shorter than the page size is the last one,
 * and a failure shows no message. An entry that does not fit its record fails the whole page.
 */
export function recordList(
  pageSize: number,
  fetchPage: RecordPageFetch,
  label: string,
  afterFrame?: AfterFrame,
): RecordList {
  const state = new PagedListState<BalanceHistoryEntry>(pageSize);
  const refreshController = new RefreshController();
  const loader = new PagedListLoader(
    state,
    { fetchPage, read: (item: JsonValue) => BalanceHistoryEntry.fromJson(item) },
    refreshController,
    afterFrame,
    label,
  );
  return { state, refreshController, loader };
}
