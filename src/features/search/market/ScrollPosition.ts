/** What a scroll view hands its scroll position's owner: a move to an offset, over a duration. */
export interface ScrollTarget {
  /** `durationMs` 0 jumps; the view keeps the offset inside its ends. */
  scrollTo(offset: number, durationMs: number): void;
}

/**
 * The scroll position of one scroll view, owned by a controller that outlives the view's redraws.
 * Moves asked while no view is attached are dropped: a view that appears later starts at its top.
 */
export class ScrollPosition {
  private target: ScrollTarget | undefined;

  attach(target: ScrollTarget): () => void {
    this.target = target;
    return () => {
      if (this.target === target) this.target = undefined;
    };
  }

  jumpTo(offset: number): void {
    this.target?.scrollTo(offset, 0);
  }

  animateTo(offset: number, durationMs: number): void {
    this.target?.scrollTo(offset, durationMs);
  }
}
