import { appNavigator } from '@/services/AppNavigator';

/** The navigation the web pages and the path router need, so tests can hand in a recording fake. */
export interface RouteNavigator {
  /** Name (with any query) of the route on top. */
  readonly currentRoute: string | undefined;
  /** The page on top, to tell whether a page is still the top one. */
  readonly currentPageId?: string | undefined;
  /** Opens a route on top; resolves with its result when it closes. */
  push(name: string, args?: unknown): Promise<unknown>;
  /** Removes every open route and opens this one alone. */
  resetTo(name: string, args?: unknown): unknown;
  /** Closes the top route, handing the result to whoever opened it. */
  back(result?: unknown): unknown;
}

/** The route name without its query, as route tables compare them. */
export function routePath(name: string | undefined): string {
  if (name === undefined) return '';
  const question = name.indexOf('?');
  return question < 0 ? name : name.slice(0, question);
}

// A function, not a constant: the route table imports the web pages, so this module may load first.
export function defaultNavigator(): RouteNavigator {
  return {
    get currentRoute() {
      return appNavigator.currentRoute;
    },
    get currentPageId() {
      return appNavigator.currentInput?.pageId;
    },
    push: (name, args) => appNavigator.push(name, args),
    resetTo: (name, args) => appNavigator.resetTo(name, args),
    back: (result) => appNavigator.back(result),
  };
}
