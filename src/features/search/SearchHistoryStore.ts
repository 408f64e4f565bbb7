import { action, makeObservable, observable, runInAction } from 'mobx';

import { LocalStore } from '@/services/LocalStore';

export const SEARCH_HISTORY_KEY = 'key_search_history';
/** The history keeps this many keywords, newest first. */
export const SEARCH_HISTORY_LIMIT = 20;

/** What the history needs of the preference store. */
export interface HistoryPreferences {
  /** Settles once the store can be read (at once after start-up). */
  ready(): Promise<void>;
  read(): string[] | undefined;
  write(keywords: readonly string[]): Promise<void>;
  remove(): Promise<void>;
}

/**
 * The store is opened during start-up, before any page; the wait only covers a page opened by a
 * link while start-up is still reading the store, and gives up rather than poll forever.
 */
function waitForStore(store: () => LocalStore, intervalMs = 20, limitMs = 5000): Promise<void> {
  const deadline = Date.now() + limitMs;
  return new Promise((resolve) => {
    const check = () => {
      if (store().isReady || Date.now() > deadline) resolve();
      else setTimeout(check, intervalMs);
    };
    check();
  });
}

export function localHistoryPreferences(
  store: () => LocalStore = () => LocalStore.instance,
): HistoryPreferences {
  return {
    ready: () => waitForStore(store),
    read: () => store().getStringList(SEARCH_HISTORY_KEY),
    write: (keywords) => store().setStringList(SEARCH_HISTORY_KEY, keywords),
    remove: () => store().remove(SEARCH_HISTORY_KEY),
  };
}

type PendingChange = { kind: 'insert'; keyword: string } | { kind: 'clear' };

/**
 * The recent search keywords, newest first, without repeats, at most 20, kept under
 * "key_search_history". There is one history for the whole app: the entry page and the result page
 * both write through it, so neither can put back a list the other has already changed, and a
 * keyword submitted while the stored list is still being read is recorded once it has been read.
 */
export class SearchHistoryStore {
  /** Absent until the stored list has been read. */
  keywords: string[] | undefined = undefined;
  private loading: Promise<void> | undefined;
  private pending: PendingChange[] = [];

  constructor(
    private readonly preferences: HistoryPreferences = localHistoryPreferences(),
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {
    makeObservable(this, { keywords: observable, insertSearchHistory: action, clearSearchHistory: action });
  }

  get isLoaded(): boolean {
    return this.keywords !== undefined;
  }

  /** Reads the stored list once; later calls share the first read. */
  loadSearchHistory(): Promise<void> {
    this.loading ??= this.readStored();
    return this.loading;
  }

  /** Puts the keyword at the front. Returns at once; the preference write is not awaited. */
  insertSearchHistory(keyword: string): void {
    this.log(
      `insert history ${keyword} init = ${this.isLoaded ? 'true' : 'false'} , _histories = ${JSON.stringify(this.keywords ?? [])}`,
    );
    if (!this.keywords) {
      this.pending.push({ kind: 'insert', keyword });
      void this.loadSearchHistory();
      return;
    }
    this.applyInsert(this.keywords, keyword);
    this.persist();
  }

  /** Empties the history and removes the stored key. */
  clearSearchHistory(): void {
    if (!this.keywords) {
      this.pending = [{ kind: 'clear' }];
      void this.loadSearchHistory();
      return;
    }
    this.keywords.splice(0, this.keywords.length);
    this.preferences.remove().catch(() => undefined);
  }

  private async readStored(): Promise<void> {
    let stored: string[] | undefined;
    try {
      await this.preferences.ready();
      stored = this.preferences.read();
    } catch (error) {
      this.log(`search history read failed = ${error instanceof Error ? error.message : String(error)}`);
    }
    const list = cleanList(stored ?? []);
    const pending = this.pending;
    this.pending = [];
    for (const change of pending) {
      if (change.kind === 'insert') this.applyInsert(list, change.keyword);
      else list.splice(0, list.length);
    }
    runInAction(() => {
      this.keywords = list;
    });
    this.log(`_histories.length = ${list.length}`);
    if (pending.length === 0) return;
    if (pending.some((change) => change.kind === 'insert')) this.persist();
    else this.preferences.remove().catch(() => undefined);
  }

  private applyInsert(list: string[], keyword: string): void {
    const at = list.indexOf(keyword);
    if (at >= 0) list.splice(at, 1);
    list.unshift(keyword);
    if (list.length > SEARCH_HISTORY_LIMIT) list.splice(SEARCH_HISTORY_LIMIT);
  }

  private persist(): void {
    const snapshot = [...(this.keywords ?? [])];
    this.preferences.write(snapshot).catch(() => undefined);
  }
}

/** A list written by an older build may hold repeats or more than the limit. */
function cleanList(list: readonly string[]): string[] {
  const out: string[] = [];
  for (const keyword of list) {
    if (!out.includes(keyword)) out.push(keyword);
    if (out.length === SEARCH_HISTORY_LIMIT) break;
  }
  return out;
}

let shared: SearchHistoryStore | undefined;

/** The app's one search history; its stored list is read the first time it is asked for. */
export function searchHistory(): SearchHistoryStore {
  shared ??= new SearchHistoryStore();
  void shared.loadSearchHistory();
  return shared;
}

/** Tests start from a history of their own. */
export function replaceSearchHistory(store: SearchHistoryStore | undefined): void {
  shared = store;
}
