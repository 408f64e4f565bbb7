/**
 * When a paged list may ask for its next page: only when the member's scroll brings its end into
 * reach. Layout passes, a page above closing, a content size measured while the list was hidden and
 * the browser pulling the offset back after the content shrank all report sizes or scroll events
 * too; none of them is the member scrolling, and asking on them made lists page by themselves.
 */

export interface ScrollSizes {
  /** Height of the scroll view. */
  viewport: number;
  /** Height of everything it scrolls. */
  content: number;
}

/**
 * `still`: the event was not the member moving the list (same offset, a list too short to scroll, a
 * clamp after the content shrank); `away`: the list moved and its end is out of reach; `end`: the
 * list moved and its end is in reach.
 */
export type EndReach = 'still' | 'away' | 'end';

export class EndReachWatch {
  private lastOffset = 0;

  /** `threshold`: how close the end must be, as a share of the viewport's height. */
  constructor(private readonly threshold = 0.5) {}

  /**
   * One scroll event. `sizes` are the latest known; `exact` reads the event's own sizes and is only
   * called when the end looks close, since on the web build it costs a layout.
   */
  scrolled(offset: number, sizes: ScrollSizes, exact?: () => ScrollSizes): EndReach {
    const previous = this.lastOffset;
    this.lastOffset = offset;
    if (Math.abs(offset - previous) < 0.5) return 'still';
    const known = sizes.viewport > 0 && sizes.content > 0;
    if (known && !this.near(offset, sizes)) return 'away';
    const measured = exact ? exact() : sizes;
    const { viewport, content } = measured;
    if (viewport <= 0 || content <= viewport) return 'still';
    // The content got shorter than where the list stood: the offset was moved back, not scrolled.
    if (previous > content - viewport + 0.5) return 'still';
    return this.near(offset, measured) ? 'end' : 'away';
  }

  /** A list scrolled back to its top by code starts from there. */
  reset(offset = 0): void {
    this.lastOffset = offset;
  }

  private near(offset: number, { viewport, content }: ScrollSizes): boolean {
    if (viewport <= 0 || content <= 0) return false;
    return content - (offset + viewport) < viewport * this.threshold;
  }
}
