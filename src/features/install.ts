import { startHomeLoads } from '@/features/home/homeStartLoads';
import { routeModule } from '@/shell/routes/routeModule';

/**
 * Sends the home tab's first calls, and hands the features' flows to the pieces below them that
 * cannot import features (the web page's share channels) once the pages' code is there: no web
 * page opens before it. Run once, after the services have started (the stored sign-in is read) and
 * before the first page.
 */
export function installFeatures(): void {
  startHomeLoads();
  routeModule.whenLoaded((pages) => pages.installWebPageShareSheets());
}
