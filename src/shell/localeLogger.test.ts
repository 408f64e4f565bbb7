/*
 * Checks the line that logDeviceLocales writes for a filled list, an empty one and a source that
 * throws, and that logging leaves the app's own language alone. The console is silenced and spied
 * on afresh for each test.
 */
import { tr } from './i18n';
import { logDeviceLocales } from './localeLogger';

describe('logDeviceLocales', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    [
      'an English device',
      [{ languageTag: 'en-US' }, { languageTag: 'zh-Hans-CN' }],
      '当前系统语言环境:[en_US, zh_Hans_CN]',
    ],
    ['no reported locales', [], '当前系统语言环境:[]'],
  ])('writes the device locales for %s', (_case, locales, line) => {
    logDeviceLocales(() => locales);
    // One call with one argument; a second line would fail this too.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('survives a platform that cannot report its locales', () => {
    logDeviceLocales(() => {
      throw new Error('no language list');
    });
    expect(log.mock.calls).toEqual([['当前系统语言环境:[]']]);
  });

  it('leaves the app in Chinese on an English device', () => {
    logDeviceLocales(() => [{ languageTag: 'en-US' }]);
    expect(tr('navigation_bar_home')).toBe('首页');
  });
});
