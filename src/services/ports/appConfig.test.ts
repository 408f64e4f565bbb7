/*
 * Checks that app.json, which configures the native projects, carries the same WeChat and Alipay
 * values as the settings read at run time.
 */
import { buildSettings } from '@/services/config';

interface AppJson {
  expo: { plugins: unknown[] };
}

const app = (require('../../../app.json') as AppJson).expo;

describe('app config of the outside apps', () => {
  it('gives the native projects the app id, universal link and return scheme the bundle uses', () => {
    // Plugins are bare names or [name, options] pairs; only a pair can match.
    const entry = app.plugins.find((p) => Array.isArray(p) && p[0] === './plugins/withOutsideApps') as
      [string, Record<string, string>] | undefined;
    expect(entry?.[1]).toEqual({
      weChatAppId: buildSettings.weChatAppId,
      universalLink: buildSettings.weChatUniversalLink,
      alipayScheme: buildSettings.alipayScheme,
    });
    expect(app.plugins).toContain('expo-native-wechat');
  });
});
