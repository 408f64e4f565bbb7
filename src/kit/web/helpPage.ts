import { buildSettings } from '@/services/config';

/** The trading help page on the file host: trade modes, fees and after-sales, one page for all. */
export function helpPageUrl(): string {
  return `${buildSettings.fileHost}/lzxy/static/help-index.html`;
}
