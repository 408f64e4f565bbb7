import { tr } from '@/services/i18n';

/**
 * A translation with the kit's own default: a kit view names the Chinese text it shows when the
 * app's table has no such key, so it reads right wherever it is drawn.
 */
export function kitText(key: string, fallback: string): string {
  const text = tr(key);
  return text !== '' && text !== key ? text : fallback;
}
