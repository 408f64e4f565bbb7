/**
 * The pages' lazily loaded code as the features and services see it: something to wait for, and
 * the few members they call in it. The app's route module provides the loader (the only code that
 * may import the pages); until it has, a wait is kept and a load fails.
 */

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

/** The members of the page code that code below the app calls. */
export interface PageCode {
  saveImageWithResultToast(url: string): Promise<void>;
}

let provided: ModuleLoader<PageCode> | undefined;
let waitingForLoader: ((module: PageCode) => void)[] = [];

export function providePageCode(loader: ModuleLoader<PageCode>): void {
  provided = loader;
  const runs = waitingForLoader;
  waitingForLoader = [];
  for (const run of runs) loader.whenLoaded(run);
}

export const pageCode: ModuleLoader<PageCode> = {
  load: () => provided?.load() ?? Promise.reject(new Error('page code not provided')),
  current: () => provided?.current(),
  isLoading: () => provided?.isLoading() ?? false,
  whenLoaded(run) {
    if (provided) return provided.whenLoaded(run);
    waitingForLoader.push(run);
    return () => {
      waitingForLoader = waitingForLoader.filter((waiter) => waiter !== run);
    };
  },
};
