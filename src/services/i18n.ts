import { AppTranslations, type TranslationTable } from './AppTranslations';

/** The app shows Chinese whatever the device is set to; nothing changes this while it runs. */
export const APP_LOCALE = 'zh_CN';
export const FALLBACK_LOCALE = 'en_US';
export const SUPPORTED_LOCALES: readonly string[] = [APP_LOCALE, FALLBACK_LOCALE];

function languageOf(tag: string): string {
  return tag.split(/[-_]/)[0] ?? tag;
}

/**
 * The tables a look-up for `locale` reads, in order: its own, else the first table of the same
 * language, then the fallback locale's. The tables hold plain texts (no placeholders, plurals or
 * nested keys, which a test keeps so), so a look-up is the first table that has the key, and a key
 * that none has stands for itself; the tests hold this to what i18next answers over the same tables.
 * i18next itself is not shipped: it only ever repeated this walk, and was 50 KiB of the start bundle.
 */
function tablesFor(locale: string): TranslationTable[] {
  const tables = AppTranslations.keys;
  const own =
    tables.get(locale) ?? [...tables.entries()].find(([tag]) => languageOf(tag) === languageOf(locale))?.[1];
  const fallback = tables.get(FALLBACK_LOCALE);
  return [own, fallback].filter(
    (table, i, all): table is TranslationTable => table !== undefined && all.indexOf(table) === i,
  );
}

function lookUp(tables: readonly TranslationTable[], key: string): string {
  for (const table of tables) {
    if (Object.prototype.hasOwnProperty.call(table, key)) {
      const text = table[key];
      if (text !== undefined) return text;
    }
  }
  return key;
}

/** A key-to-text look-up for `locale`; without a locale every key stands for itself. */
export function createTranslator(locale: string | undefined): (key: string) => string {
  if (locale === undefined || locale === '') return (key) => key;
  const tables = tablesFor(locale);
  return (key) => lookUp(tables, key);
}

const appTables = tablesFor(APP_LOCALE);

/** The text of `key` in the app's locale, or `key` itself when no table has it. */
export function tr(key: string): string {
  return lookUp(appTables, key);
}
