import { action, makeObservable, observable } from 'mobx';
import { Animated } from 'react-native';

import { ease, screenFrames, tween, type FrameScheduler } from '@/kit/refresh/frameClock';

import type { FeedTabIndex, HomeFeedArea } from './HomeFeedArea';

/** A release this far sideways turns the page, and so does a flick this fast towards it. */
const TURN_DISTANCE = 50;
const TURN_SPEED = 500;
const SETTLE_MS = 250;

/**
 * Where a tab's list stands when it is shown: at the same place while the header still shows (the
 * header is the same for both), else where the member left it, never above the pinned tab bar.
 */
export function placeOfTab(offset: number, pinAt: number, leftAt: number): number {
  return offset >= pinAt ? Math.max(pinAt, leftAt) : offset;
}

/**
 * The sideways pager of the two home feeds. While a swipe is under way both feeds are drawn as
 * pages over the list: the one shown follows the finger (`shift`), the other (`incoming`) comes in
 * beside it. At rest only the list is drawn, so the first screen draws one feed. When the page has
 * turned, the tab changes and the list underneath shows the other feed where it stands.
 */
export class FeedPager {
  /** How far the list shown has moved sideways, px; 0 at rest. */
  readonly shift = new Animated.Value(0);
  /** Where the incoming feed stands: a page beside the list shown. */
  incomingShift: Animated.AnimatedAddition<number> = Animated.add(this.shift, 0);
  /** The feed drawn beside the list shown while the pages move, or undefined at rest. */
  incoming: FeedTabIndex | undefined = undefined;
  /** The feed shown when the pages began to move; it stays the leaving page until they rest. */
  from: FeedTabIndex = 0;
  /** Where the incoming feed comes from: the right (1, towards the second tab) or the left (-1). */
  side: 1 | -1 = 1;
  private width = 0;
  private moved = 0;
  private stopSettle: (() => void) | undefined;

  constructor(
    private readonly area: HomeFeedArea,
    private readonly frames: FrameScheduler = screenFrames,
  ) {
    makeObservable<FeedPager, 'setIncoming'>(this, { incoming: observable, setIncoming: action });
  }

  setWidth(width: number): void {
    this.width = width;
  }

  get moving(): boolean {
    return this.incoming !== undefined;
  }

  /** A sideways drag has taken the touch. */
  begin(): void {
    if (this.width <= 0) return;
    this.stopSettle?.();
    this.stopSettle = undefined;
    const other = this.other();
    this.from = this.area.tabs.index === 0 ? 0 : 1;
    // The other feed is shown from now on: its list is made (and asks for its first page) here.
    this.area.show(other);
    this.side = other === 1 ? 1 : -1;
    this.incomingShift = Animated.add(this.shift, this.side * this.width);
    this.setIncoming(other);
  }

  /** The finger is `dx` px sideways of where the drag began. */
  move(dx: number): void {
    if (!this.moving) return;
    this.apply(this.clamp(dx));
  }

  /** The finger has left the screen at `dx`, moving at `vx` px/s. */
  release(dx: number, vx: number): void {
    if (!this.moving) return;
    const moved = this.clamp(dx);
    const towards = this.area.tabs.index === 0 ? -1 : 1;
    const flung = Math.abs(vx) >= TURN_SPEED;
    const turns = moved !== 0 && (flung ? Math.sign(vx) === towards : Math.abs(moved) >= TURN_DISTANCE);
    this.settle(turns ? towards * this.width : 0);
  }

  /** The gesture ended without a release (another gesture took the touch). */
  cancel(): void {
    if (this.moving && this.stopSettle === undefined) this.settle(0);
  }

  dispose(): void {
    this.stopSettle?.();
  }

  private settle(target: number): void {
    this.stopSettle?.();
    const from = this.moved;
    const share = this.width > 0 ? Math.abs(target - from) / this.width : 0;
    this.stopSettle = tween(
      from,
      target,
      Math.max(80, SETTLE_MS * share),
      (value) => this.apply(value),
      () => {
        this.stopSettle = undefined;
        if (target === 0) this.rest();
        else this.turn();
      },
      ease,
      this.frames,
    );
  }

  /** The incoming feed covers the area: the tab changes, and the list is back in place under it. */
  private turn(): void {
    const next = this.other();
    this.area.tabs.settle(next);
    // The list shows the new feed at its place a frame later (the tab change places it); until it
    // has drawn there the incoming page stays over it.
    this.frames.request(() => this.frames.request(() => this.rest()));
  }

  private rest(): void {
    this.moved = 0;
    this.shift.setValue(0);
    this.setIncoming(undefined);
    this.area.tabs.reportPosition(this.area.tabs.index);
  }

  private apply(dx: number): void {
    this.moved = dx;
    this.shift.setValue(dx);
    if (this.width > 0) this.area.tabs.reportPosition(this.area.tabs.index - dx / this.width);
  }

  /** The list shown moves only towards the other feed, never past a whole page. */
  private clamp(dx: number): number {
    return this.area.tabs.index === 0
      ? Math.min(0, Math.max(-this.width, dx))
      : Math.max(0, Math.min(this.width, dx));
  }

  private other(): FeedTabIndex {
    return this.area.tabs.index === 0 ? 1 : 0;
  }

  private setIncoming(tab: FeedTabIndex | undefined): void {
    this.incoming = tab;
  }
}
