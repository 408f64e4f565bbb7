/**
 * The one module of everything the start does not draw (lazyPages.ts: the pages, their
 * controllers and the slots those fill), fetched once. The browser build makes a chunk of it; the
 * phones' bundle holds it already and only evaluates it on the first ask.
 *
 * What waits for the module (a binding's controllers, a tab's step) is run the moment it arrives,
 * before any page that asked for it is drawn with it.
 */

import { moduleLoader, providePageCode, type ModuleLoader } from '@/services/pageCode';

export { moduleLoader, type ModuleLoader } from '@/services/pageCode';

export type RouteModule = typeof import('./lazyPages');

export const routeModule: ModuleLoader<RouteModule> = moduleLoader(() => import('./lazyPages'));

// What the features and services wait for is this same module.
providePageCode(routeModule);
