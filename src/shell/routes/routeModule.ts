/**
 * The one module of everything the start does not draw (lazyPages.ts: the pages, their
 * controllers and the slots those fill), fetched once. The browser build makes a chunk of it; the
 * phones' bundle holds it already and only evaluates it on the first ask.
 *
 * What waits for the module (a binding's controllers, a tab's step) is run the moment it arrives,
 * before any page that asked for it is drawn with it.
 */

export type RouteModule = typeof import('./lazyPages');

export interface ModuleLoader<M> {
  /** Fetches the module (once; a failed fetch is asked again by the next call). */
  load(): Promise<M>;
  /** The module when it has arrived. */
  current(): M | undefined;
  /** Whether a fetch is on its way. */
  isLoading(): boolean;
  /**
   * Runs `run` with the module now when it is there, else as soon as it arrives (a failed fetch
   * keeps it waiting for the next). Returns the cancel of a run still waiting.
   */
  whenLoaded(run: (module: M) => void): () => void;
}

export function moduleLoader<M>(fetch: () => Promise<M>): ModuleLoader<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  let waiting: ((module: M) => void)[] = [];

  const arrived = (module: M): M => {
    loaded = module;
    const runs = waiting;
    waiting = [];
    for (const run of runs) {
      try {
        run(module);
      } catch (error) {
        console.log(`after page code loaded = ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return module;
  };

  return {
    load() {
      if (loaded) return Promise.resolve(loaded);
      loading ??= fetch().then(arrived, (error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
    current: () => loaded,
    isLoading: () => loaded === undefined && loading !== undefined,
    whenLoaded(run) {
      if (loaded) {
        run(loaded);
        return () => undefined;
      }
      waiting.push(run);
      return () => {
        waiting = waiting.filter((waiter) => waiter !== run);
      };
    },
  };
}

export const routeModule: ModuleLoader<RouteModule> = moduleLoader(() => import('./lazyPages'));
