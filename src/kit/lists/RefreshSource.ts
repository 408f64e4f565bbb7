/**
 * What a pull-to-refresh list needs from whoever loads its pages. The gateway's refresh controller
 * satisfies it as it is; the kit only names the shape, so it never depends on the gateway.
 *
 * The list calls `refresh` when the member pulls far enough and releases (or when code asks the
 * list to refresh), and `loadMore` when the end of the list comes into reach while the footer
 * is idle or failed. It follows `headerState` and `footerState` to show its header and footer;
 * both are read inside observers, so observable fields make the list follow them.
 */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'loading' | 'noMore' | 'failed';

export interface RefreshSource {
  readonly headerState: RefreshHeaderState;
  readonly footerState: LoadFooterState;
  /**
   * The last refresh that answered failed (kept while a retry runs): with no items the list shows
   * its failed state and a retry instead of its empty state.
   */
  readonly lastRefreshFailed?: boolean;
  /**
   * Raised by every refresh that code starts and that must look like a pull (a tab or sort tap):
   * each new value opens the list's header in its refreshing state until the refresh answers. A
   * refresh that leaves it as it was (the first load, a reload after an action) shows no header.
   */
  readonly headerRequests?: number;
  /** How long the header takes to open for the newest request; the list's own pace when absent. */
  readonly headerOpenMs?: number;
  /** Starts the first-page load. A returned promise lets the list close its header when it settles. */
  refresh(): unknown;
  loadMore(): unknown;
}
