import type { Locale } from 'expo-localization';

import { SUPPORTED_LOCALES } from './i18n';

/** "zh-Hans-CN" is written "zh_Hans_CN", the way the tables tag their locales. */
export function localeTag(locale: Pick<Locale, 'languageTag'>): string {
  return locale.languageTag.replace(/-/g, '_');
}

/**
 * Reports the device's preferred locales. It picks nothing: the app stays in its fixed locale
 * whatever the device prefers.
 */
export function localeLogger(deviceLocales: readonly string[], _supportedLocales: readonly string[]): void {
  console.log(`当前系统语言环境:[${deviceLocales.join(', ')}]`);
}

/**
 * Writes the device locale line; never fails, whatever the platform reports. The line changes
 * nothing on screen, so the locale module (and the platform questions it asks) loads with it, after
 * the first screen, rather than at start.
 */
export async function logDeviceLocales(
  readLocales?: () => readonly Pick<Locale, 'languageTag'>[],
): Promise<void> {
  let tags: string[];
  try {
    const read = readLocales ?? (await import('expo-localization')).getLocales;
    tags = read().map(localeTag);
  } catch {
    // Some browsers and emulators report no language list; the line is informational only.
    tags = [];
  }
  localeLogger(tags, SUPPORTED_LOCALES);
}
