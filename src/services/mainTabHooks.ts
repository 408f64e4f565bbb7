import { controllerRegistry, type ControllerRegistry, type ControllerType } from './registry';
import { pageCode, type ModuleLoader } from './pageCode';

/**
 * What the main page asks of the tab controllers that other features own: the market's category
 * by id after a "tabId", the bag's tab after a "tabPosition", the pick-up record tabs, and the
 * notice page's type list. Each feature fills its slot with `provideMainTabHook` when its
 * controller lands; until then the step is skipped, exactly as when the controller is not
 * registered.
 */
export interface MainTabHookArgs {
  /** MarketController: select the category whose id is this text (no match: nothing). */
  selectMarketCategory: string;
  /** BagController: `delayedPickupRefresh` with this tab position. */
  delayedBagTabSwitch: number;
  /** PickupRecordTabsController: `refreshAllPickupOrderTabs`. */
  refreshAllPickupOrderTabs: undefined;
  /** NoticeController: `loadNoticeTypes`. */
  loadNoticeTypes: undefined;
}

export type MainTabHookName = keyof MainTabHookArgs;

export interface MainTabHook<T, K extends MainTabHookName> {
  type: ControllerType<T>;
  tag?: string;
  run(controller: T, arg: MainTabHookArgs[K]): void;
}

const hooks: { [K in MainTabHookName]?: MainTabHook<unknown, K> } = {};

/** Fills one slot; returns the function that empties it again. */
export function provideMainTabHook<T, K extends MainTabHookName>(
  name: K,
  hook: MainTabHook<T, K>,
): () => void {
  const stored = hook as unknown as MainTabHook<unknown, K>;
  (hooks as Record<K, MainTabHook<unknown, K> | undefined>)[name] = stored;
  return () => {
    if (hooks[name] === stored) delete hooks[name];
  };
}

/**
 * Runs the slot on its controller when that controller is registered (a lazy registration is
 * created by the look-up, as the tabs' own pages would create it). Returns whether it ran; a hook
 * that throws is logged, never passed on to the tab switch that asked.
 */
export function runMainTabHook<K extends MainTabHookName>(
  name: K,
  arg: MainTabHookArgs[K],
  registry: ControllerRegistry = controllerRegistry,
): boolean {
  const hook = hooks[name] as MainTabHook<unknown, K> | undefined;
  if (!hook || !registry.isRegistered(hook.type, hook.tag)) return false;
  try {
    hook.run(registry.find(hook.type, hook.tag), arg);
  } catch (error) {
    console.log(`${name} failed = ${error instanceof Error ? error.message : String(error)}`);
  }
  return true;
}

/**
 * `runMainTabHook` for the main page's own steps. The tab controllers and the slots they fill come
 * with the pages' lazily loaded code: while that code is on its way (the tab just selected asked
 * for it), the step waits for it and runs on its arrival, so a sub-tab argument or a category is
 * not lost to a slow fetch. Returns whether it ran (or will).
 */
export function runMainTabHookWhenLoaded<K extends MainTabHookName>(
  name: K,
  arg: MainTabHookArgs[K],
  registry: ControllerRegistry = controllerRegistry,
  pages: Pick<ModuleLoader<unknown>, 'isLoading' | 'whenLoaded'> = pageCode,
): boolean {
  if (!pages.isLoading()) return runMainTabHook(name, arg, registry);
  pages.whenLoaded(() => void runMainTabHook(name, arg, registry));
  return true;
}
