/*
 * Checks the translation tables and the look-up built on them, both against fixed expectations and
 * against an i18next instance filled with the same tables. The tables are read once at load into
 * `zh` and `en`, and two key lists state exactly how they may differ. `tr` is tested for the app's
 * fixed locale, `createTranslator` for other locales and the order of fallback. The comparisons
 * with i18next collect the keys that disagree and expect none, so a failure names them.
 */
import i18next from 'i18next';

import { AppTranslations } from './AppTranslations';
import { APP_LOCALE, createTranslator, FALLBACK_LOCALE, tr } from './i18n';

/**
 * i18next over the same tables, set up the way the app used to run it: the reference the look-up is
 * held to. Its own fallback would try a bare "zh" before another country's table, so the chain is
 * spelled out: the first table of the same language, the fallback locale, the fallback language.
 */
function i18nextLookUp(locale: string): (key: string) => string {
  // Table tags and requested locales must pass through the same conversion to meet: zh_CN is both
  // stored and asked for as zh-CN.
  const code = (tag: string) => tag.replace(/_/g, '-');
  const language = (tag: string) => tag.split(/[-_]/)[0] ?? tag;
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [tag, table] of AppTranslations.keys) resources[code(tag)] = { translation: { ...table } };
  const instance = i18next.createInstance();
  // With `initAsync` false and the tables passed in, init finishes before this function returns,
  // so `t` can be called straight away and the promise is ignored.
  void instance.init({
    initAsync: false,
    lng: code(locale),
    // For zh_TW this gives zh-CN, en-US, en. No table shares a language with fr_FR, so it gives
    // en-US, en. No table is tagged plain en, so that last step adds no text.
    fallbackLng: (lng: string) => {
      const same = [...AppTranslations.keys.keys()].find((tag) => language(tag) === language(lng));
      return [...(same === undefined ? [] : [code(same)]), code(FALLBACK_LOCALE), language(FALLBACK_LOCALE)];
    },
    load: 'currentOnly',
    resources,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return (key) => {
    const text: unknown = instance.t(key);
    return typeof text === 'string' ? text : key;
  };
}

const zh = AppTranslations.keys.get('zh_CN') ?? {};
const en = AppTranslations.keys.get('en_US') ?? {};

/**
 * Keys with no en_US text. An en_US look-up has no further table to try, so it answers with the
 * key itself.
 */
const ZH_ONLY = [
  'sign_in_third_wechat',
  'sign_in_third_apple',
  'home_detail_kit_status_new',
  'home_detail_kit_status_split',
  'home_detail_kit_status_no_box',
];

/**
 * Keys whose en_US text differs from the zh_CN one, listed in table order because the test
 * compares the arrays in order. The text need not be English: account_security_pay_password reads
 * 余额支付密码 under en_US.
 */
const EN_OWN_TEXT = [
  'navigation_bar_home',
  'navigation_bar_market',
  'navigation_bar_sell',
  'navigation_bar_bag',
  'navigation_bar_mine',
  'pullToRefresh',
  'releaseToRefresh',
  'refreshing',
  'refreshed',
  'refreshFailed',
  'noMore',
  'updateAt',
  'pushToLoad',
  'releaseToLoad',
  'loading',
  'loaded',
  'loadFailed',
  'home_main_bar_message',
  'account_security_pay_password',
  'search_hero_01_tab_title',
  'search_hero_02_tab_title',
];

describe('translation tables', () => {
  it('holds zh_CN then en_US with their key counts', () => {
    expect([...AppTranslations.keys.keys()]).toEqual(['zh_CN', 'en_US']);
    // The counts and ZH_ONLY move together: 253 less its five keys is 248. A key added to both
    // tables raises both numbers.
    expect(Object.keys(zh)).toHaveLength(253);
    expect(Object.keys(en)).toHaveLength(248);
  });

  it('gives en_US the zh_CN keys in the same order less the Chinese-only ones', () => {
    expect(Object.keys(en)).toEqual(Object.keys(zh).filter((key) => !ZH_ONLY.includes(key)));
  });

  it('shares every en_US text with zh_CN except the translated ones', () => {
    const differing = Object.keys(en).filter((key) => en[key] !== zh[key]);
    expect(differing).toEqual(EN_OWN_TEXT);
  });
});

describe('tr in the app locale', () => {
  it('returns every zh_CN text exactly as stored', () => {
    const changed = Object.entries(zh).filter(([key, text]) => tr(key) !== text);
    expect(changed).toEqual([]);
  });

  it.each([
    ['navigation_bar_home', '首页'],
    ['sign_in_policy_content_01', '已经阅读同意 '],
    ['sign_in_policy_content_04', ' 和 '],
    ['sign_in_policy_content_06', ' 首次登录将自动注册'],
    ['home_main_bar_message', '专业鉴定    正品保障    售后无忧'],
    ['updateAt', '更新于 %T'],
    ['sign_in_third_wechat', '微信登录'],
  ])('%s gives %j', (key, text) => {
    expect(tr(key)).toBe(text);
  });

  // The last two keys contain a dot and a colon, which i18next by default reads as a nested path
  // and a namespace. With both separators off in the reference, they are looked up whole, as `tr`
  // does.
  it('gives what i18next looks up over the same tables for every key, known or not', () => {
    const keys = [
      ...Object.keys(zh),
      ...Object.keys(en),
      'no_such_key',
      'setting.title',
      'common:common_buy',
    ];
    const reference = i18nextLookUp(APP_LOCALE);
    const differing = keys.filter((key) => tr(key) !== reference(key));
    expect(differing).toEqual([]);
  });

  // Matching is exact, without trimming: the trailing space turns a known key into an unknown one.
  it.each(['no_such_key', 'setting.title', 'common:common_buy', 'navigation_bar_home ', ''])(
    'unknown key %j comes back unchanged',
    (key) => {
      expect(tr(key)).toBe(key);
    },
  );
});

describe('fallback chain', () => {
  it.each([
    ['exact tag', 'en_US', 'navigation_bar_home', 'Home'],
    ['exact tag, en_US text', 'en_US', 'account_security_pay_password', '余额支付密码'],
    ['same language, other country', 'zh_TW', 'navigation_bar_home', '首页'],
    ['same language reaches a Chinese-only key', 'zh_HK', 'sign_in_third_apple', '苹果登录'],
    ['same language for English', 'en_GB', 'navigation_bar_mine', 'Mine'],
    ['other language falls back to en_US', 'fr_FR', 'navigation_bar_market', 'Market'],
    [
      'Chinese-only key under en_US is the key',
      'en_US',
      'home_detail_kit_status_new',
      'home_detail_kit_status_new',
    ],
    [
      'Chinese-only key under another language is the key',
      'fr_FR',
      'sign_in_third_wechat',
      'sign_in_third_wechat',
    ],
    ['unknown key is the key', 'zh_CN', 'missing_key', 'missing_key'],
  ])('%s (%s, %s)', (_case, locale, key, text) => {
    expect(createTranslator(locale)(key)).toBe(text);
  });

  it.each(['zh_CN', 'en_US', 'zh_TW', 'en_GB', 'fr_FR'])(
    'gives what i18next looks up over the same tables under %s, for every key',
    (locale) => {
      // The zh_CN keys include every en_US key, as the table tests require, so one list is enough.
      // Under en_US, en_GB and fr_FR the Chinese-only ones must come back as keys on both sides.
      const keys = [...Object.keys(zh), 'no_such_key', 'setting.title'];
      const reference = i18nextLookUp(locale);
      const translate = createTranslator(locale);
      expect(keys.filter((key) => translate(key) !== reference(key))).toEqual([]);
    },
  );

  it('holds only plain texts, which a look-up returns as they stand', () => {
    // A placeholder, a plural form or a nested key would need an engine to fill it in.
    const filled = [...AppTranslations.keys].flatMap(([tag, table]) =>
      Object.entries(table)
        .filter(([key, text]) => /\{\{|\$t\(/.test(text) || /_(zero|one|two|few|many|other)$/.test(key))
        .map(([key]) => `${tag}:${key}`),
    );
    expect(filled).toEqual([]);
  });

  it('without a locale every key stands for itself', () => {
    expect(createTranslator(undefined)('navigation_bar_home')).toBe('navigation_bar_home');
  });
});
