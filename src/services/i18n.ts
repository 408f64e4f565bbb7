import i18next, { type i18n } from 'i18next';

import { AppTranslations } from './AppTranslations';

/** The app shows Chinese whatever the device is set to; nothing changes this while it runs. */
export const APP_LOCALE = 'zh_CN';
export const FALLBACK_LOCALE = 'en_US';
export const SUPPORTED_LOCALES: readonly string[] = [APP_LOCALE, FALLBACK_LOCALE];

// The tables are tagged "zh_CN", but i18next only separates language from region on "-": left as
// they are, "zh_TW" would never reach the Chinese table.
function toI18nCode(tag: string): string {
  return tag.replace(/_/g, '-');
}

function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0] ?? tag;
}

/**
 * After the exact tag: the first table of the same language, then the fallback locale, then the
 * fallback language alone. i18next's own hierarchy would try a bare "zh" table instead of another
 * country's, so the chain is spelled out here.
 */
function fallbackChain(code: string): string[] {
  const language = languageOf(code);
  const chain: string[] = [];
  for (const tag of AppTranslations.keys.keys()) {
    if (languageOf(tag) === language) {
      chain.push(toI18nCode(tag));
      break;
    }
  }
  chain.push(toI18nCode(FALLBACK_LOCALE), languageOf(FALLBACK_LOCALE));
  return chain;
}

function buildResources(): Record<string, { translation: Record<string, string> }> {
  const resources: Record<string, { translation: Record<string, string> }> = {};
  for (const [tag, table] of AppTranslations.keys) {
    resources[toI18nCode(tag)] = { translation: { ...table } };
  }
  return resources;
}

/** A synchronous i18next instance over the app's tables, looking keys up for `locale`. */
export function createI18n(locale: string): i18n {
  const instance = i18next.createInstance();
  void instance.init({
    initAsync: false,
    lng: toI18nCode(locale),
    fallbackLng: fallbackChain,
    load: 'currentOnly',
    resources: buildResources(),
    // Keys are plain words: a "." or ":" in an unknown key must come back whole, not be read as a
    // path or a namespace.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
  });
  return instance;
}

/** A key-to-text look-up for `locale`; without a locale every key stands for itself. */
export function createTranslator(locale: string | undefined): (key: string) => string {
  if (locale === undefined || locale === '') return (key) => key;
  return translatorOf(createI18n(locale));
}

function translatorOf(instance: i18n): (key: string) => string {
  return (key) => {
    const text: unknown = instance.t(key);
    return typeof text === 'string' ? text : key;
  };
}

let appInstance: i18n | undefined;

/** The app locale's i18next instance, started on first use. */
export function appI18n(): i18n {
  appInstance ??= createI18n(APP_LOCALE);
  return appInstance;
}

const appTable = AppTranslations.keys.get(APP_LOCALE);

/**
 * A text of the app locale's own table that i18next returns exactly as stored: keys are never split
 * into paths or namespaces, and a text without placeholders or nested keys is not rewritten. Read
 * from the table, the first screen's texts need no i18next instance, which costs the start its
 * set-up (resources, plural rules, fallback chain) and its first look-ups.
 */
function storedText(key: string): string | undefined {
  if (appTable === undefined || !Object.prototype.hasOwnProperty.call(appTable, key)) return undefined;
  const text = appTable[key];
  return text === undefined || text.includes('{{') || text.includes('$t(') ? undefined : text;
}

// The locale never changes while the app runs, so a key's text is looked up once: lists and bars
// ask for the same few texts on every render, and each i18next look-up walks its fallback chain.
const appTexts = new Map<string, string>();

/** The text of `key` in the app's locale, or `key` itself when no table has it. */
export function tr(key: string): string {
  let text = appTexts.get(key);
  if (text === undefined) {
    text = storedText(key) ?? translatorOf(appI18n())(key);
    appTexts.set(key, text);
  }
  return text;
}
