import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet } from '../request';

// The group-box switch the main page also reads lives with the other box calls:
// `fetchGroupBoxSwitchStatus` in calls/groupBox.ts.

export const VERSION_CHECK_PATH = '/lzxy-trade/test/version';
export const PAY_CONFIG_PATH = '/lzxy-pay/config';
export const CORNER_SCALE_PATH = '/lzxy-trade/memberHome/getCornerScale';
export const NOTICE_UNREAD_PATH = '/lzxy-notice/notice/unread';

/** The newest app version (`AppVersionInfo`): version, notes, whether forced, package address. */
export function checkVersion(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, VERSION_CHECK_PATH);
}

/** The payment channel switches (`PaySwitches`). */
export function fetchPayConfig(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, PAY_CONFIG_PATH);
}

/** The member's badge counters (`MineCornerCounts`). */
export function fetchCornerScale(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, CORNER_SCALE_PATH);
}

/** The number of unread notices; the data may be absent. */
export function fetchNoticeUnread(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, NOTICE_UNREAD_PATH);
}
