import { buildSettings, type BuildSettings } from '@/services/config';
import { weChatPort, type WeChatPort } from '@/services/ports/WeChatPort';

/**
 * Opens the WeChat Work customer-service chat ("联系客服"). True when the chat opened; a failure of
 * the SDK shows nothing, so callers need not look at the answer.
 */
export function openWeChatCustomerService(
  port: Pick<WeChatPort, 'openCustomerService'> = weChatPort,
  settings: Pick<BuildSettings, 'weChatWorkCorpId' | 'weChatWorkServiceUrl'> = buildSettings,
): Promise<boolean> {
  try {
    return port
      .openCustomerService(settings.weChatWorkCorpId, settings.weChatWorkServiceUrl)
      .then((opened) => opened === true)
      .catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
}
