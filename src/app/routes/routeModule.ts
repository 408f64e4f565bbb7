/**
 * The one module of everything the start does not draw (lazyPages.ts: the pages, their
 * controllers and the slots those fill), fetched once. The browser build makes a chunk of it; the
 * phones' bundle holds it already and only evaluates it on the first ask.
 *
 * What waits for the module (a binding's controllers, a tab's step) is run the moment it arrives,
 * before any page that asked for it is drawn with it.
 */

import type { ImageSourcePropType } from 'react-native';

import { moduleLoader, providePageCode, type ModuleLoader } from '@/services/pageCode';

export { moduleLoader, type ModuleLoader } from '@/services/pageCode';

export type RouteModule = typeof import('./lazyPages');

export const routeModule: ModuleLoader<RouteModule> = moduleLoader(() => import('./lazyPages'));

// What the features and services wait for is this same module.
providePageCode(routeModule);

/** What an idle moment has left: the milliseconds until the page has something to do again. */
export interface IdleTime {
  timeRemaining(): number;
}

/**
 * Runs `run` when the page has nothing else to do, or after `timeoutMs` at the latest. It is handed
 * the time that moment has left when the browser tells it (none without idle callbacks).
 */
export function whenIdle(run: (idle?: IdleTime) => void, timeoutMs = 2000): void {
  const idle = (
    globalThis as {
      requestIdleCallback?: (run: (deadline: IdleTime) => void, options: { timeout: number }) => void;
    }
  ).requestIdleCallback;
  if (typeof idle === 'function') idle(run, { timeout: timeoutMs });
  else setTimeout(run, 200);
}

/** The bundler's ahead-of-time fetch: the chunk arrives and is run, its modules are not evaluated. */
declare function __prefetchImport(path: string): void;

/**
 * Fetches the route module's chunk (the browser build's one chunk of every page) without evaluating
 * its modules. Phones hold it in their bundle already: there it does nothing.
 */
export function prefetchRouteModule(): void {
  __prefetchImport('./lazyPages');
}

/**
 * The pages a seller opens from the main page, with their controllers: the bag tab, the sell entry
 * behind "+", and the series picker that 挂闲置 opens first.
 */
export const SELLER_PAGES = [
  'BagPage',
  'BagFinenessFilterController',
  'PostMiddleIndexPage',
  'PostMiddleIndexController',
  'SeriesSearchPage',
  'SeriesSearchController',
] as const satisfies readonly (keyof RouteModule)[];

/** The idle time a step of the work ahead is given at least; a step with less waits for the next moment. */
const IDLE_STEP_MS = 12;

/** The pictures those pages show when they open, fetched ahead with their code. */
export const SELLER_PICTURES = [
  'postMiddleIndexPictures',
  'seriesSearchPictures',
] as const satisfies readonly (keyof RouteModule)[];

export interface AheadMoments {
  afterFirstScreen(run: () => void): void;
  idle(run: (idle?: IdleTime) => void): void;
  /** Whether a member is signed in: the seller pages only open for one. */
  signedIn(): boolean;
  /** Fetches and decodes pictures ahead (the browser build), so that a page draws them at once. */
  warmPictures(pictures: readonly ImageSourcePropType[]): void;
  /**
   * What is built ahead once the seller pages' code is evaluated and their pictures asked for, one
   * step an idle moment, each while a member is still signed in.
   */
  buildAhead: readonly (() => void)[];
}

/**
 * Fetches the route module's chunk once the first screen is up and the page is idle. Left to the
 * first tap on a page it holds ("+", the bag tab, 挂闲置), the chunk's fetch and compile were most of
 * that tap's wait, several times the next tap's.
 *
 * For a signed-in member the module is then evaluated, and the seller pages' code after it, in idle
 * moments (a step runs only while one has time left), so that no step holds the page up for long;
 * then their pictures are asked for, and last what `buildAhead` lists is built. The other pages are
 * only fetched: evaluating them all would hold every page in memory for a member who may open none,
 * and a signed-out member's tap on a seller page opens the sign-in page instead. A failed fetch is
 * simply asked for again by the tap.
 */
export function loadRouteModuleWhenIdle(
  moments: AheadMoments,
  fetchAhead: () => void = prefetchRouteModule,
  module: Pick<ModuleLoader<RouteModule>, 'load'> = routeModule,
): void {
  moments.afterFirstScreen(() =>
    moments.idle(() => {
      fetchAhead();
      moments.idle(() => {
        if (!moments.signedIn()) return;
        module.load().then(
          (pages) => {
            const steps: (() => void)[] = [
              // Reading a page evaluates its code (see lazyPages.ts).
              ...SELLER_PAGES.map((name) => () => void pages[name]),
              () => SELLER_PICTURES.forEach((name) => moments.warmPictures(pages[name])),
              ...moments.buildAhead.map((build) => () => {
                if (moments.signedIn()) build();
              }),
            ];
            // Each idle moment runs the next step, and the ones after it while that moment has
            // time left, so that the steps are done soon after the code arrives.
            const runFrom = (index: number) => {
              if (index >= steps.length) return;
              moments.idle((idle) => {
                let next = index;
                do {
                  steps[next]?.();
                  next += 1;
                } while (next < steps.length && idle !== undefined && idle.timeRemaining() > IDLE_STEP_MS);
                runFrom(next);
              });
            };
            runFrom(0);
          },
          () => undefined,
        );
      });
    }),
  );
}
