import type { ReactNode } from 'react';

/**
 * Where a pull-to-refresh list stands, as its header sees it:
 * drag (pulled, not yet far enough), armed (far enough: releasing refreshes), refreshing,
 * done or failed (the refresh has answered; held on screen before the header closes),
 * cancelled (released too early; the header is closing).
 */
export type RefreshMode = 'idle' | 'drag' | 'armed' | 'refreshing' | 'done' | 'cancelled' | 'failed';

/** What a list tells its header on every change: the mode and how far the content is pulled down. */
export interface PullInfo {
  mode: RefreshMode;
  /** Logical pixels between the list's top edge and its content. */
  offset: number;
}

/**
 * A header a list can show above its content. `height` is both the pull distance that arms a
 * refresh and the gap held open while it runs. `render` is called inside an observer, so it may
 * read observable values (a controller's last refresh time) and the header follows them.
 */
export interface RefreshHeaderSpec {
  height: number;
  render(pull: PullInfo): ReactNode;
}
