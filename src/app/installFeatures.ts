import { routeModule } from '@/app/routes/routeModule';

/**
 * Hands the features' flows to the pieces below them that cannot import features (the web page's
 * share channels) once the pages' code is there: no web page opens before it. Run once, after the
 * services have started and before the first page.
 */
export function installFeatures(): void {
  routeModule.whenLoaded((pages) => pages.installWebPageShareSheets());
}
