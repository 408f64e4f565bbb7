/*
 * Checks the one console line that reports the device's locales, and that reporting them leaves
 * the app's own language alone.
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
  ])('writes the device locales for %s', async (_case, locales, line) => {
    await logDeviceLocales(() => locales);
    // Comparing the whole call list also proves that one line is written, with a single argument.
    expect(log.mock.calls).toEqual([[line]]);
  });

  it('survives a platform that cannot report its locales', async () => {
    // The reader throws inside the logger's try block, so the line is still written, with an empty
    // list.
    await logDeviceLocales(() => {
      throw new Error('no language list');
    });
    expect(log.mock.calls).toEqual([['当前系统语言环境:[]']]);
  });

  it('leaves the app in Chinese on an English device', async () => {
    await logDeviceLocales(() => [{ languageTag: 'en-US' }]);
    expect(tr('navigation_bar_home')).toBe('首页');
  });

  it('reads the device locales through the locale module when given no reader', async () => {
    await logDeviceLocales();
    expect(log.mock.calls).toHaveLength(1);
    // The real locales depend on where the test runs, so only the shape of the line is checked.
    expect(log.mock.calls[0]?.[0]).toMatch(/^当前系统语言环境:\[.*\]$/);
  });
});
