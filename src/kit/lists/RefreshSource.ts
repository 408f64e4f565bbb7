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
  /** Starts the first-page load. A returned promise lets the list close its header when it settles. */
  refresh(): unknown;
  loadMore(): unknown;
}
