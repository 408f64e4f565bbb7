import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { gatewayPath } from '../paths';
import { httpGet } from '../request';

// The member's badge counters and the unread count the main page reads at start live with the
// other start-up calls: `fetchCornerScale` and `fetchNoticeUnread` in calls/app.ts.

export const NOTICE_TYPE_LIST_PATH = '/lzxy-notice/notice/typeList';
const NOTICE_PATH = '/lzxy-notice/notice';

/** The notice types of the message centre; the data is a list of `NoticeTypeSummary`. */
export function fetchNoticeTypeList(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, NOTICE_TYPE_LIST_PATH);
}

/** One page of the notices of one type (`NoticeList`). */
export function fetchNoticeList(
  type: number,
  query: { pageSize: number; pageNum: number },
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, `${gatewayPath(NOTICE_PATH, Math.trunc(type))}/list`, query);
}
