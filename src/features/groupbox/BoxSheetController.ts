/** The box detail's sheet: a fraction of the screen height between these two ends. */
export const SHEET_MIN = 0.48;
export const SHEET_MAX = 0.74;
export const SHEET_ANIMATION_MS = 300;

export type SheetAnimator = (target: number, durationMs: number) => void;

export function clampSheet(size: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_MIN, size));
}

/**
 * What the controller knows of the drawn sheet: the view attaches its animation and reports every
 * size it passes through; the controller asks for a target and listens to the sizes.
 */
export class BoxSheetController {
  size = SHEET_MIN;
  private animator: SheetAnimator | undefined;
  private readonly listeners = new Set<(size: number) => void>();

  /** Returns the detach; a target asked before the view is drawn is kept for it. */
  attach(animator: SheetAnimator): () => void {
    this.animator = animator;
    if (this.pending !== undefined) {
      const target = this.pending;
      this.pending = undefined;
      animator(target, SHEET_ANIMATION_MS);
    }
    return () => {
      if (this.animator === animator) this.animator = undefined;
    };
  }

  private pending: number | undefined;

  addListener(listener: (size: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  animateTo(target: number): void {
    const to = clampSheet(target);
    if (this.animator) this.animator(to, SHEET_ANIMATION_MS);
    else this.pending = to;
  }

  /** The view's report of the size it now shows. */
  report(size: number): void {
    this.size = size;
    for (const listener of [...this.listeners]) listener(size);
  }
}
