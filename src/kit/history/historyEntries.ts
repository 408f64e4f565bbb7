/**
 * What the browser build keeps in each history entry: the app's page stack up to that entry, so a
 * reload can open the pages again. Platform-neutral, so the link source and the tests read it too.
 */

/** One open page as the navigator knows it. */
export interface HistoryPage {
  /** Unique per open page; two pages of one route differ. */
  readonly key: string;
  readonly name: string;
  readonly args: unknown;
  readonly query: Readonly<Record<string, string>>;
  /** Its arguments carry a grant, a token or personal data: they are never written into an entry. */
  readonly secretArgs?: boolean;
}

/** A page written into an entry. Only a page with plain arguments can be opened again from it. */
export interface SavedPage {
  readonly name: string;
  readonly query: Readonly<Record<string, string>>;
  readonly reopenable: boolean;
  readonly args?: unknown;
}

export interface AppHistoryState {
  readonly lzxyHistory: 1;
  /** The entry's place in the app's stack: 0 for the first page. */
  readonly depth: number;
  readonly pages: readonly SavedPage[];
}

type Plain = string | number | boolean | null | undefined;

function isPlain(value: unknown): value is Plain {
  return (
    value === undefined ||
    value === null ||
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * Arguments a reload can hand a page again: none, one plain value, or a flat map of plain values.
 * Anything else (a list of goods, a record, a callback) lived only in the closed tab.
 */
export function hasPlainArguments(args: unknown): boolean {
  if (isPlain(args)) return true;
  if (typeof args !== 'object' || Array.isArray(args)) return false;
  if (Object.getPrototypeOf(args) !== Object.prototype) return false;
  return Object.values(args as Record<string, unknown>).every(isPlain);
}

const OUT_OF_HISTORY = 'outOfHistory';

/**
 * Arguments of one opening of a page that must not be written into an entry, for a route whose other
 * openings may be (the web page opened at a payment provider's cashier address, which may carry the
 * payment's token, next to the rules pages). The page reads the arguments as usual.
 */
export function outOfHistory<T extends object>(args: T): T & { readonly outOfHistory: true } {
  return { ...args, [OUT_OF_HISTORY]: true as const };
}

function isOutOfHistory(args: unknown): boolean {
  return (
    typeof args === 'object' && args !== null && (args as Record<string, unknown>)[OUT_OF_HISTORY] === true
  );
}

export function savedPage(page: HistoryPage): SavedPage {
  const { name, query, args } = page;
  return page.secretArgs !== true && !isOutOfHistory(args) && hasPlainArguments(args)
    ? { name, query: { ...query }, reopenable: true, ...(args === undefined ? {} : { args }) }
    : { name, query: { ...query }, reopenable: false };
}

export function historyState(pages: readonly HistoryPage[], depth: number): AppHistoryState {
  return { lzxyHistory: 1, depth, pages: pages.slice(0, depth + 1).map(savedPage) };
}

export function isAppHistoryState(state: unknown): state is AppHistoryState {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as Partial<AppHistoryState>;
  return (
    entry.lzxyHistory === 1 &&
    typeof entry.depth === 'number' &&
    Number.isInteger(entry.depth) &&
    entry.depth >= 0 &&
    Array.isArray(entry.pages)
  );
}

function isSavedPage(page: unknown): page is SavedPage {
  if (typeof page !== 'object' || page === null) return false;
  const saved = page as Partial<SavedPage>;
  return (
    typeof saved.name === 'string' &&
    saved.name.startsWith('/') &&
    typeof saved.reopenable === 'boolean' &&
    typeof saved.query === 'object' &&
    saved.query !== null &&
    Object.values(saved.query).every((value) => typeof value === 'string') &&
    (!saved.reopenable || hasPlainArguments(saved.args))
  );
}

/** A route name with its query, as the navigator takes it. */
export function routeNameOf(name: string, query: Readonly<Record<string, string>>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return pairs.length === 0 ? name : `${name}?${pairs.join('&')}`;
}

/** The address fragment an entry shows: the top page's route, none for the main page alone. */
export function fragmentOf(page: HistoryPage | undefined): string {
  if (page === undefined || (page.name === '/' && Object.keys(page.query).length === 0)) return '';
  return `#${routeNameOf(page.name, page.query)}`;
}

/**
 * The pages a reload opens above the first page, from the entry it reloads. A top page that cannot
 * be opened again leaves only the main page; pages below it that cannot are left out. The main page
 * itself is always opened afresh.
 */
export function pagesToReopen(state: unknown): { name: string; args: unknown }[] {
  if (!isAppHistoryState(state)) return [];
  const pages = state.pages.slice(0, state.depth + 1);
  if (!pages.every(isSavedPage)) return [];
  const top = pages[pages.length - 1];
  if (top === undefined || !top.reopenable) return [];
  return pages
    .filter((page, index) => page.reopenable && !(index === 0 && page.name === '/'))
    .map((page) => ({ name: routeNameOf(page.name, page.query), args: page.args }));
}
