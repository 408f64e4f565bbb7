import i18next from 'i18next';

/**
 * A translation with the kit's own fallback: kit views are drawn in tests and in the gallery before
 * (or without) the app's table being loaded, and must still show their Chinese defaults.
 */
export function kitText(key: string, fallback: string): string {
  if (!i18next.isInitialized) return fallback;
  const text = i18next.t(key);
  return typeof text === 'string' && text !== '' && text !== key ? text : fallback;
}
