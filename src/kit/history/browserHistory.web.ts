import { overlaysTakeBack } from '../overlayStore';
import type { BrowserHistory, HistoryHost } from './browserHistory';
import { fragmentOf, historyState, isAppHistoryState, pagesToReopen } from './historyEntries';
import { runSystemBackListeners } from './systemBack.web';

export type { BrowserHistory, HistoryHost } from './browserHistory';

/** The parts of the window the history uses; tests hand in a fake. */
export interface HistoryScope {
  readonly history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  readonly location: Pick<Location, 'pathname' | 'search'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

function browserScope(): HistoryScope | undefined {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? window
    : undefined;
}

export function reloadedPages(scope: HistoryScope | undefined = browserScope()) {
  return pagesToReopen(scope?.history.state);
}

/**
 * Keeps one browser history entry per page of the app's stack, so the browser's back button steps
 * back page by page, as the system back does on a phone: it closes the top dialog first, lets a page
 * that refuses the back keep its place, and otherwise closes the top page. The browser has moved
 * before the app hears of it, so a back the app does not take is undone by writing the entry again.
 *
 * A back or a reset inside the app takes the browser back too (`history.go`, which answers later
 * with a popstate); until that answer no entry is written, and the stack is matched again then.
 */
export function followBrowserHistory(
  host: HistoryHost,
  scope: HistoryScope | undefined = browserScope(),
): BrowserHistory {
  if (!scope) return { sync() {}, stop() {} };
  const { history } = scope;
  const base = `${scope.location.pathname}${scope.location.search}`;
  const found: unknown = history.state;
  const start = isAppHistoryState(found) ? found.depth : 0;
  const opened = host.pages();
  // The page keys the entries up to the browser's current one stand for; undefined: not written by
  // this load. After a reload that opened every page again, the entries below still describe them.
  const reopenedAll =
    isAppHistoryState(found) &&
    opened.length === start + 1 &&
    opened.every((page, index) => found.pages[index]?.name === page.name);
  let entries: (string | undefined)[] = reopenedAll
    ? opened.map((page) => page.key)
    : new Array<undefined>(start + 1).fill(undefined);
  let travelling = false;
  let stopped = false;

  const write = (kind: 'push' | 'replace', depth: number) => {
    const pages = host.pages();
    const url = `${base}${fragmentOf(pages[depth])}`;
    const state = historyState(pages, depth);
    if (kind === 'push') history.pushState(state, '', url);
    else history.replaceState(state, '', url);
    entries[depth] = pages[depth]?.key;
  };

  const sync = () => {
    if (stopped || travelling) return;
    const pages = host.pages();
    if (pages.length === 0) return;
    let common = 0;
    while (common < entries.length && common < pages.length && entries[common] === pages[common]?.key)
      common += 1;
    if (common === entries.length && common === pages.length) return;
    // The browser cannot go back past its first entry of the app: that one is written over.
    const keep = Math.max(common, 1);
    if (entries.length > keep) {
      const steps = entries.length - keep;
      entries = entries.slice(0, keep);
      travelling = true;
      history.go(-steps);
      return;
    }
    const last = entries.length - 1;
    if (entries[last] !== pages[last]?.key) write('replace', last);
    for (let depth = entries.length; depth < pages.length; depth += 1) write('push', depth);
  };

  const appBack = (): 'stayed' | 'closed' => {
    if (overlaysTakeBack() || runSystemBackListeners()) return 'stayed';
    return host.pop() ? 'closed' : 'stayed';
  };

  const onPopState = (event: PopStateEvent) => {
    const state: unknown = event.state;
    const depth = isAppHistoryState(state) ? state.depth : undefined;
    if (travelling) {
      travelling = false;
      if (depth !== undefined && depth + 1 < entries.length) entries = entries.slice(0, depth + 1);
      sync();
      return;
    }
    // An address typed by hand, or an entry from before the app: nothing of the app's to follow.
    if (depth === undefined) return;
    const current = entries.length - 1;
    if (depth > current) {
      // The app has no forward: its closed pages are gone.
      travelling = true;
      history.go(current - depth);
      return;
    }
    if (depth === current) return;
    entries = entries.slice(0, depth + 1);
    // One back at a time, as the key does; a jump of several entries is written back to one.
    if (appBack() === 'stayed') sync();
  };

  scope.addEventListener('popstate', onPopState);
  sync();
  return {
    sync,
    stop: () => {
      stopped = true;
      scope.removeEventListener('popstate', onPopState);
    },
  };
}
