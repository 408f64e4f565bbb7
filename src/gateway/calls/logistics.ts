import { ApiClient } from '../ApiClient';
import type { ApiResult } from '../ApiResult';
import { httpGet } from '../request';

export const LOGISTICS_TRACK_PATH = '/lzxy-trade/wuLiu/wuliu';

/** The courier's track of one waybill number ({"number"}). */
export function fetchLogisticsTrack(
  number: string,
  client: ApiClient = ApiClient.instance,
): Promise<ApiResult> {
  return httpGet(client, LOGISTICS_TRACK_PATH, { number });
}
