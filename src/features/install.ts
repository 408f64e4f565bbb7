import { installWebPageShareSheets, startHomeLoads } from '@/features/home/entry';

/**
 * Hands the features' flows to the pieces below them that cannot import features (the web page's
 * share channels), and sends the home tab's first calls. Run once, after the services have started
 * (the stored sign-in is read) and before the first page.
 */
export function installFeatures(): void {
  startHomeLoads();
  installWebPageShareSheets();
}
