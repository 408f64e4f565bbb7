import { action, makeObservable, observable } from 'mobx';

/**
 * Where a page's own load stands. There is no idle value: a page is loading from its first frame
 * until its first reply, so it never draws a state it does not have yet.
 */
export type LoadPhase = 'loading' | 'ready' | 'failed';

/**
 * The load state of a page that waits for its data. A failure only shows while nothing was shown:
 * a later reload that fails keeps the content on screen (its caller tells the member why).
 */
export class PageLoad {
  phase: LoadPhase = 'loading';

  constructor() {
    makeObservable(this, { phase: observable, begin: action, done: action, fail: action });
  }

  get ready(): boolean {
    return this.phase === 'ready';
  }

  /** A load starts: a page showing its failure shows the spinner again while it runs. */
  begin(): void {
    if (this.phase === 'failed') this.phase = 'loading';
  }

  done(): void {
    this.phase = 'ready';
  }

  fail(): void {
    if (this.phase !== 'ready') this.phase = 'failed';
  }
}

export interface ListLoadFacts {
  /** How many items the list holds now. */
  count: number;
  /** The last refresh found nothing or failed. */
  isEmpty: boolean;
  /** The last refresh failed. */
  failed?: boolean;
}

/**
 * A paged list's state as a page load: items, or an answer without any, are ready (the page picks
 * its list or its empty view); a failed refresh with nothing to show is a failure, never "暂无数据".
 */
export function listLoadPhase({ count, isEmpty, failed = false }: ListLoadFacts): LoadPhase {
  if (count > 0) return 'ready';
  if (failed) return 'failed';
  return isEmpty ? 'ready' : 'loading';
}
