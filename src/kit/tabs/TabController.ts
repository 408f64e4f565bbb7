import { action, makeObservable, observable } from 'mobx';

import { ease, tween } from '@/kit/refresh/frameClock';

/** What a tab view does when its controller asks it to show a tab. */
export interface TabPagerPort {
  jump(index: number): void;
  animate(index: number): void;
}

/**
 * The state of one tab bar and its tab view: a fixed number of tabs, the selected index and the
 * position the indicator follows (fractional while pages slide). Setting the index jumps without
 * animation; `animateTo` slides (a tap on a tab).
 */
export class TabController {
  index: number;
  /** The page position the indicator sits at: the index at rest, in between while sliding. */
  position: number;

  private listeners = new Set<() => void>();
  private pager: TabPagerPort | undefined;
  private stopSlide: (() => void) | undefined;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    const start = Math.max(0, Math.min(Math.max(0, length - 1), Math.trunc(initialIndex)));
    this.index = start;
    this.position = start;
    makeObservable(this, {
      index: observable,
      position: observable,
      setIndex: action,
      animateTo: action,
      reportPosition: action,
      settle: action,
    });
  }

  /** Jumps to a tab at once. Nothing happens for the selected tab, an unknown one or a single tab. */
  setIndex(index: number): void {
    if (!this.accepts(index)) return;
    this.stopSlide?.();
    this.index = index;
    this.position = index;
    this.pager?.jump(index);
    this.notify();
  }

  /** Slides to a tab, as a tap on it does. */
  animateTo(index: number): void {
    if (!this.accepts(index)) return;
    this.index = index;
    this.notify();
    if (this.pager) {
      this.pager.animate(index);
      return;
    }
    this.stopSlide?.();
    this.stopSlide = tween(this.position, index, 300, (value) => this.reportPosition(value), undefined, ease);
  }

  /** The tab view reports where its pages are while they move. */
  reportPosition(position: number): void {
    if (position === this.position) return;
    this.position = position;
    this.notify();
  }

  /** The tab view has come to rest on a page (a swipe, or the end of a slide). */
  settle(index: number): void {
    if (index < 0 || index >= this.length) return;
    const changed = index !== this.index;
    this.index = index;
    this.position = index;
    if (changed) this.notify();
  }

  /** Called on every change of the index and every step of a slide. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attachPager(pager: TabPagerPort): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  dispose(): void {
    this.stopSlide?.();
    this.listeners.clear();
    this.pager = undefined;
  }

  private accepts(index: number): boolean {
    return (
      this.length >= 2 && Number.isInteger(index) && index >= 0 && index < this.length && index !== this.index
    );
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
