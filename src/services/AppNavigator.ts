import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import type { RouteGuard } from '@/services/routes/guards';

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

  /** The first page of the process: "/" through its guard. */
  initialState(name = '/'): PartialState<NavigationState> | undefined {
    const target = this.resolve(name, undefined);
    if (!target) return undefined;
    this.known.add(target.params.pageId);
    return { index: 0, routes: [{ name: target.name, params: target.params }] };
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
    const present = new Set((state?.routes ?? []).map(pageIdOf));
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

  /** Route names from the bottom of the stack to the top. */
  get stack(): string[] {
    return this.routes().map((route) => route.name);
  }

  canGoBack(): boolean {
    return this.routes().length > 1;
  }

  /** Opens `name` on top of the current page. */
  push(name: string, args?: unknown): Promise<unknown> {
    return this.open(name, args, (target) => StackActions.push(target.name, target.params));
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

  private open(
    name: string,
    args: unknown,
    action: (target: ResolvedRoute) => Parameters<AppNavigator['ref']['dispatch']>[0],
    leaving: () => StackRoute[] = () => [],
  ): Promise<unknown> {
    return new Promise((settle) => {
      const run = () => {
        const target = this.resolve(name, args);
        if (!target) {
          settle(undefined);
          return;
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
