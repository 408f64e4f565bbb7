import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet } from '../request';

// Apart from the other group-box calls: the main page asks it at every start, the box pages later.
export const GROUP_BOX_SWITCH_STATUS_PATH = '/lzxy-trade/member/assemble/box/switchStatus';

/** Whether group boxes are offered to this member; the data is a flag. */
export function fetchGroupBoxSwitchStatus(client: ApiClient = ApiClient.instance): Promise<ApiResult> {
  return httpGet(client, GROUP_BOX_SWITCH_STATUS_PATH);
}
