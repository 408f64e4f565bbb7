import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { RouteGuard } from '@/services/routes/guards';

import { afterNextPaint } from './afterPaint';
import { StartGate } from './lifecycle/StartGate';
import { logWriter } from './logWriter';
import { controllerRegistry, type ControllerRegistry } from './registry';
import { parseRouteName } from './routes/routeName';
import { newPageId, type RouteInput } from './routes/RouteInput';

/** What the navigator needs of a route table entry. */
export interface NavigableEntry {
  readonly name: string;
  readonly guard?: RouteGuard;
}

/** The params of every stack route: the screen name is the entry name, the rest rides here. */
export interface RouteParams {
  pageId: string;
  args: unknown;
  query: Record<string, string>;
}

export interface ResolvedRoute {
  name: string;
  params: RouteParams;
}

type StackRoute = NavigationState['routes'][number];

// A chain of guards longer than this is a loop in the table, not a redirect.
const MAX_REDIRECTS = 4;

function paramsOf(route: StackRoute): Partial<RouteParams> {
  const params = route.params;
  return typeof params === 'object' && params !== null ? (params as Partial<RouteParams>) : {};
}

function pageIdOf(route: StackRoute): string {
  return paramsOf(route).pageId ?? route.key;
}

/** The stack's id of a route: its page id, so that only a push of that page reuses it. */
export function routeIdOf({ params }: { params?: object }): string | undefined {
  return (params as Partial<RouteParams> | undefined)?.pageId;
}

/** Whether two route arguments are the same plain data (anything else only when it is the same). */
function sameArgs(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const plain = (value: object) => {
    const prototype = Object.getPrototypeOf(value) as unknown;
    return prototype === Object.prototype || prototype === Array.prototype || prototype === null;
  };
  if (!plain(a) || !plain(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.hasOwn(b, key) &&
      sameArgs((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A page built ahead of its opening, hidden, its controllers held until then. */
interface PreloadedPage {
  readonly target: ResolvedRoute;
  readonly gate: StartGate;
}

export function inputOf(route: StackRoute): RouteInput {
  const params = paramsOf(route);
  return {
    pageId: params.pageId ?? route.key,
    name: route.name,
    args: params.args,
    params: params.query ?? {},
  };
}

/**
 * The app's one way to navigate by name, over React Navigation's native stack (screen name = route
 * name). Every navigation resolves the name the same way: the path before "?" picks the table
 * entry, the query becomes the route parameters, the entry's guard may send the request elsewhere
 * (without its arguments or query), and the argument object otherwise reaches the page unchanged.
 *
 * `push`, `replace` and `resetTo` return a promise that settles when the page they opened is
 * removed: with the value handed to `back(result)`, or undefined when it went any other way.
 */
export class AppNavigator {
  readonly ref = createNavigationContainerRef<ParamListBase>();
  private entries: ReadonlyMap<string, NavigableEntry> = new Map();
  private registry: ControllerRegistry = controllerRegistry;
  private known = new Set<string>();
  private readonly waiters = new Map<string, (result: unknown) => void>();
  private readonly results = new Map<string, unknown>();
  private queued: Array<() => void> = [];
  /** The pages built ahead, by page id. */
  private readonly preloaded = new Map<string, PreloadedPage>();
  private readonly pushListeners = new Set<() => void>();

  /**
   * Called by the root navigator with its table; a second call (a new container) starts afresh.
   * Navigations asked for before then (a link, a test hook, while the screen is still being
   * measured) wait and run once the container is ready.
   */
  attach(entries: readonly NavigableEntry[], registry: ControllerRegistry = controllerRegistry): void {
    this.entries = new Map(entries.map((entry) => [entry.name, entry]));
    this.registry = registry;
    this.known = new Set();
    registry.currentRoute = () => this.currentInput?.pageId;
  }

  /** The container is going away: its pages are gone with it. */
  detach(): void {
    for (const pageId of this.known) this.pageRemoved(pageId);
    this.known = new Set();
    this.registry.currentRoute = () => undefined;
  }

  /**
   * The first page of the process: "/" through its guard, and the pages a reload of the browser tab
   * opens again above it (only when the guard let the first page through).
   */
  initialState(
    name = '/',
    above: readonly { name: string; args: unknown }[] = [],
  ): PartialState<NavigationState> | undefined {
    const target = this.resolve(name, undefined);
    if (!target) return undefined;
    const targets = [target];
    if (target.name === parseRouteName(name).path) {
      for (const page of above) {
        const reopened = this.resolve(page.name, page.args);
        if (reopened) targets.push(reopened);
      }
    }
    for (const opened of targets) this.known.add(opened.params.pageId);
    return {
      index: targets.length - 1,
      routes: targets.map((opened) => ({ name: opened.name, params: opened.params })),
    };
  }

  onReady(): void {
    this.syncWithState();
    const queued = this.queued;
    this.queued = [];
    for (const run of queued) run();
  }

  /** Settles what the removed pages left behind: their controllers and their awaited results. */
  syncWithState(): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    const built = (state as { preloadedRoutes?: StackRoute[] } | undefined)?.preloadedRoutes;
    const ahead = new Set((built ?? []).map(pageIdOf));
    // A page built ahead that the stack no longer holds (a reset drops them) is gone as well.
    for (const pageId of this.preloaded.keys()) if (!ahead.has(pageId)) this.preloaded.delete(pageId);
    const present = new Set([...(state?.routes ?? []).map(pageIdOf), ...ahead]);
    for (const pageId of this.known) if (!present.has(pageId)) this.pageRemoved(pageId);
    this.known = present;
  }

  get currentRoute(): string | undefined {
    return this.top()?.name;
  }

  /** The top page's input; its arguments are what "the current route's argument map" means. */
  get currentInput(): RouteInput | undefined {
    const top = this.top();
    return top ? inputOf(top) : undefined;
  }

  /** The open pages' inputs from the bottom of the stack to the top. */
  get inputs(): RouteInput[] {
    return this.routes().map(inputOf);
  }

  /** Route names from the bottom of the stack to the top. */
  get stack(): string[] {
    return this.routes().map((route) => route.name);
  }

  canGoBack(): boolean {
    return this.routes().length > 1;
  }

  /**
   * Runs `listener` at every push, before the new page is built: while the page below is still
   * laid out as the member saw it (a browser hides it as soon as the new page is drawn).
   */
  onPush(listener: () => void): () => void {
    this.pushListeners.add(listener);
    return () => this.pushListeners.delete(listener);
  }

  /** Opens `name` on top of the current page; one built ahead with the same arguments is shown. */
  push(name: string, args?: unknown): Promise<unknown> {
    for (const listener of this.pushListeners) listener();
    return this.open(name, args, (target) => StackActions.push(target.name, target.params), undefined, true);
  }

  /**
   * Builds `name` with `args` ahead, hidden, so that a later push of the same name and arguments
   * only shows it: its code has run and its first frame is drawn. The page's controllers are
   * created but held (see StartGate) until the push, so a page never opened makes no gateway calls.
   * A request that its guard would send elsewhere, or one already built ahead, builds nothing.
   */
  preload(name: string, args?: unknown): void {
    if (!this.ref.isReady()) return;
    const { path } = parseRouteName(name);
    const entry = this.entries.get(path);
    if (!entry || (entry.guard?.redirect(name) ?? null) !== null) return;
    const target = this.resolve(name, args);
    if (!target || this.preloadedFor(target)) return;
    this.preloaded.set(target.params.pageId, { target, gate: new StartGate() });
    this.known.add(target.params.pageId);
    this.ref.dispatch(CommonActions.preload(target.name, target.params));
  }

  /** The start gate of a page built ahead; none for a page opened at once. */
  startGateOf(pageId: string): StartGate | undefined {
    return this.preloaded.get(pageId)?.gate;
  }

  /** Opens `name` in place of the current page. */
  replace(name: string, args?: unknown): Promise<unknown> {
    return this.open(
      name,
      args,
      (target) => StackActions.replace(target.name, target.params),
      () => this.routes().slice(-1),
    );
  }

  /** Replaces the whole stack with `name`. */
  resetTo(name: string, args?: unknown): Promise<unknown> {
    return this.open(
      name,
      args,
      (target) => CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }),
      () => this.routes(),
    );
  }

  /** Closes the top page, handing `result` to whoever opened it and waits. */
  back(result?: unknown): void {
    if (!this.ref.isReady()) {
      this.queued.push(() => this.back(result));
      return;
    }
    const routes = this.routes();
    const top = routes[routes.length - 1];
    if (!top || routes.length < 2) return;
    const pageId = pageIdOf(top);
    if (result !== undefined) this.results.set(pageId, result);
    this.registry.markRouteLeaving(pageId);
    this.ref.dispatch(StackActions.pop());
  }

  /**
   * The entry and params that a request ends at, after its guard; undefined (and an error line) for
   * a name outside the table.
   */
  resolve(requested: string, args: unknown): ResolvedRoute | undefined {
    let name = requested;
    let carried = args;
    for (let hops = 0; hops <= MAX_REDIRECTS; hops += 1) {
      const { path, query } = parseRouteName(name);
      const entry = this.entries.get(path);
      if (!entry) {
        logWriter(`Route ${path} not found`, true);
        return undefined;
      }
      const redirect = entry.guard?.redirect(name);
      if (redirect === undefined || redirect === null) {
        return { name: path, params: { pageId: newPageId(path), args: carried, query } };
      }
      logWriter(`Redirect to ${redirect}`);
      name = redirect;
      carried = undefined;
    }
    logWriter(`Redirect loop at ${requested}`, true);
    return undefined;
  }

  private preloadedFor(target: ResolvedRoute): PreloadedPage | undefined {
    for (const page of this.preloaded.values()) {
      if (
        page.target.name === target.name &&
        sameArgs(page.target.params.args, target.params.args) &&
        sameArgs(page.target.params.query, target.params.query)
      )
        return page;
    }
    return undefined;
  }

  private open(
    name: string,
    args: unknown,
    action: (target: ResolvedRoute) => Parameters<AppNavigator['ref']['dispatch']>[0],
    leaving: () => StackRoute[] = () => [],
    showsPreloaded = false,
  ): Promise<unknown> {
    return new Promise((settle) => {
      const run = () => {
        let target = this.resolve(name, args);
        if (!target) {
          settle(undefined);
          return;
        }
        const ahead = showsPreloaded ? this.preloadedFor(target) : undefined;
        if (ahead) {
          // The push carries the built page's id: the stack shows that page instead of a new one.
          target = ahead.target;
          this.preloaded.delete(target.params.pageId);
          afterNextPaint(() => ahead.gate.open());
        }
        for (const route of leaving()) this.registry.markRouteLeaving(pageIdOf(route));
        this.waiters.set(target.params.pageId, settle);
        // Known from the moment it is asked for: a page opened and closed again before the
        // container reports a state must still settle its waiter when the next state lacks it.
        this.known.add(target.params.pageId);
        this.ref.dispatch(action(target));
      };
      if (this.ref.isReady()) run();
      else this.queued.push(run);
    });
  }

  private pageRemoved(pageId: string): void {
    this.registry.releaseRoute(pageId);
    const settle = this.waiters.get(pageId);
    const result = this.results.get(pageId);
    this.waiters.delete(pageId);
    this.results.delete(pageId);
    settle?.(result);
  }

  private routes(): StackRoute[] {
    if (!this.ref.isReady()) return [];
    return [...(this.ref.getRootState()?.routes ?? [])];
  }

  private top(): StackRoute | undefined {
    const routes = this.routes();
    return routes[routes.length - 1];
  }
}

export const appNavigator = new AppNavigator();
