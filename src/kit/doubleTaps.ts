/**
 * The second tap of a double tap. A finger that taps a submit twice lands its second tap about a
 * tenth of a second after the first; the local gateway and a fast network answer sooner than that,
 * so by then the first tap may have opened a dialog (whose barrier the second tap closes), closed a
 * sheet (uncovering the button beneath it) or changed the page. Such a second tap was aimed at the
 * first tap's button, not at what is drawn now, and reaches nothing.
 *
 * What counts as a change under the finger: a dialog, sheet or loading overlay coming or going, and
 * the page stack changing (`noteSceneChange`, called by the overlay store). A quick second tap on a
 * screen that stayed as it was (a stepper's "+", a like, a key of a keypad) is a tap like any other,
 * and so is a tap elsewhere on the screen, however soon.
 */

/** Two taps make a double tap when the second comes down this soon after the first lifted. */
export const DOUBLE_TAP_MS = 300;
/**
 * ... and this close to where the first came down, in screen units: within one touch target of the
 * platforms' smallest (48). A finger's second tap lands well inside it; the controls a member taps
 * one after the other, even quickly, rarely sit that close.
 */
export const DOUBLE_TAP_SLOP = 48;

let scene = 0;

/** An overlay came or went, or the page stack changed: what lies under a finger may be new. */
export function noteSceneChange(): void {
  scene += 1;
}

interface Touch {
  readonly x: number;
  readonly y: number;
  /** The scene the first tap of the run came down on; a swallowed tap keeps its first tap's. */
  readonly scene: number;
  liftedAt?: number;
}

/**
 * Follows the taps of one finger. The clock is the page's monotonic one, so the browser flows drive
 * it with their own clock; tests hand in a fake.
 */
export class DoubleTapRule {
  private last: Touch | undefined;
  /** The scene the first click of a mouse's run of clicks came down on. */
  private clickRun: number | undefined;

  constructor(private readonly now: () => number = defaultNow) {}

  /** A finger comes down at a point; true when this touch must reach nothing. */
  down(x: number, y: number): boolean {
    const previous = this.last;
    const second =
      previous?.liftedAt !== undefined &&
      this.now() - previous.liftedAt <= DOUBLE_TAP_MS &&
      Math.hypot(x - previous.x, y - previous.y) <= DOUBLE_TAP_SLOP;
    const swallowed = second && previous.scene !== scene;
    this.last = { x, y, scene: swallowed ? previous.scene : scene };
    return swallowed;
  }

  /** The finger lifts; the next touch is measured from now. */
  up(): void {
    if (this.last) this.last.liftedAt = this.now();
  }

  /** The touch became a scroll or was taken by the system: it was no tap. */
  cancel(): void {
    this.last = undefined;
  }

  /**
   * A mouse's press, which the browser counts itself, by the system's own double-click time and
   * distance: the second click of a double click and any after it reach nothing when the screen
   * changed since the first. Clicks the browser counts apart, however soon, are clicks like any.
   */
  clicked(count: number): boolean {
    this.last = undefined;
    if (count <= 1 || this.clickRun === undefined) {
      this.clickRun = scene;
      return false;
    }
    return this.clickRun !== scene;
  }
}

function defaultNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/** The one rule every touch of the app goes through (`DoubleTapShield`). */
export const doubleTapRule = new DoubleTapRule();
