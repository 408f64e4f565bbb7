import { action, makeObservable, observable } from 'mobx';

import { easeOut, screenFrames, tween, type FrameScheduler } from '@/kit/refresh/frameClock';
import type { RefreshMode } from '@/kit/refresh/RefreshMode';

export interface PullTrackerOptions {
  /** Pull distance that arms a refresh, and the gap held open while it runs. */
  height: number;
  /** How long "done" or "failed" stays on screen before the header closes. */
  holdMs?: number;
  /** Duration of the header opening to its height or closing to nothing. */
  settleMs?: number;
  frames?: FrameScheduler;
  schedule?: (callback: () => void, ms: number) => () => void;
}

const defaultSchedule = (callback: () => void, ms: number) => {
  const id = setTimeout(callback, ms);
  return () => clearTimeout(id);
};

/**
 * The pull-down state of one list: its mode and how far its content is pulled. Gestures and code
 * feed it the same way, so a refresh started from a controller or a test looks exactly like one
 * started by a finger.
 */
export class PullTracker {
  mode: RefreshMode = 'idle';
  offset = 0;

  private readonly height: number;
  private readonly holdMs: number;
  private readonly settleMs: number;
  private readonly frames: FrameScheduler;
  private readonly schedule: (callback: () => void, ms: number) => () => void;
  private stopMotion: (() => void) | undefined;
  private stopHold: (() => void) | undefined;

  constructor(options: PullTrackerOptions) {
    this.height = options.height;
    this.holdMs = options.holdMs ?? 500;
    this.settleMs = options.settleMs ?? 250;
    this.frames = options.frames ?? screenFrames;
    this.schedule = options.schedule ?? defaultSchedule;
    makeObservable<PullTracker, 'moveTo'>(this, {
      mode: observable,
      offset: observable,
      drag: action,
      release: action,
      start: action,
      finish: action,
      reset: action,
      moveTo: action,
    });
  }

  get busy(): boolean {
    return this.mode === 'refreshing' || this.mode === 'done' || this.mode === 'failed';
  }

  /** The finger has pulled the content `offset` below the top. Ignored while a refresh runs. */
  drag(offset: number): void {
    if (this.busy) return;
    this.stopAll();
    this.offset = Math.max(0, offset);
    this.mode = this.offset >= this.height ? 'armed' : this.offset > 0 ? 'drag' : 'idle';
  }

  /** The finger let go. True when this starts a refresh (the caller then runs the loader). */
  release(): boolean {
    if (this.mode === 'armed') return this.start();
    if (this.mode === 'drag') {
      this.mode = 'cancelled';
      this.settle(0, () => {
        this.mode = 'idle';
      });
    }
    return false;
  }

  /**
   * Opens the header and shows it refreshing, in `openMs` when given. False when a refresh is
   * already showing.
   */
  start(openMs?: number): boolean {
    if (this.mode === 'refreshing') return false;
    this.stopAll();
    this.mode = 'refreshing';
    this.settle(this.height, undefined, openMs);
    return true;
  }

  /** The refresh has answered: show it done or failed for a moment, then close. */
  finish(failed: boolean): void {
    if (this.mode !== 'refreshing') return;
    this.mode = failed ? 'failed' : 'done';
    this.stopHold = this.schedule(
      action(() => {
        this.stopHold = undefined;
        this.settle(0, () => {
          this.mode = 'idle';
        });
      }),
      this.holdMs,
    );
  }

  /** Back to rest at once (the list went away or its content was replaced). */
  reset(): void {
    this.stopAll();
    this.mode = 'idle';
    this.offset = 0;
  }

  dispose(): void {
    this.stopAll();
  }

  private moveTo(value: number): void {
    this.offset = value;
  }

  private settle(target: number, onDone?: () => void, ms = this.settleMs): void {
    this.stopMotion?.();
    this.stopMotion = tween(
      this.offset,
      target,
      ms,
      (value) => this.moveTo(value),
      onDone &&
        action(() => {
          this.stopMotion = undefined;
          onDone();
        }),
      easeOut,
      this.frames,
    );
  }

  private stopAll(): void {
    this.stopMotion?.();
    this.stopMotion = undefined;
    this.stopHold?.();
    this.stopHold = undefined;
  }
}
