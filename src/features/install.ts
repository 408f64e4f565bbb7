import { installWebPageShareSheets } from '@/features/home/entry';

/**
 * Hands the features' flows to the pieces below them that cannot import features (the web page's
 * share channels). Run once, after the services have started and before the first page.
 */
export function installFeatures(): void {
  installWebPageShareSheets();
}
