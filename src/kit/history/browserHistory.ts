import type { HistoryPage } from './historyEntries';

/** What the browser history needs of the app's navigator. */
export interface HistoryHost {
  pages(): readonly HistoryPage[];
  /** Closes the top page as the system back does; false when there is no page below it. */
  pop(): boolean;
}

export interface BrowserHistory {
  /** The navigator's stack changed. */
  sync(): void;
  stop(): void;
}

/** Phones have no browser history to follow. */
export function followBrowserHistory(_host: HistoryHost): BrowserHistory {
  return { sync() {}, stop() {} };
}

/** The pages a reload of the browser tab opens again; none on phones. */
export function reloadedPages(): { name: string; args: unknown }[] {
  return [];
}
