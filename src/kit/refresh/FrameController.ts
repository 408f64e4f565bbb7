import { screenFrames, tween, type FrameScheduler } from './frameClock';

/**
 * The refresh header's frame clock: an unbounded value whose integer part is the frame shown.
 * It follows the list's refresh state rather than a clock of the picture's own, so the closing
 * sequence always starts when the refresh answers, wherever the loop happened to be.
 */
export class FrameController {
  private current: number;
  private listeners = new Set<(value: number) => void>();
  private stopRun: (() => void) | undefined;

  constructor(
    initial = 1,
    private readonly frames: FrameScheduler = screenFrames,
  ) {
    this.current = initial;
  }

  get value(): number {
    return this.current;
  }

  addListener(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Jumps to a value, stopping any run. */
  set(value: number): void {
    this.stop();
    this.emit(value);
  }

  /** Loops through the frames `first` to `last` (both shown), one pass every `periodMs`. */
  repeat(first: number, last: number, periodMs: number): void {
    this.stop();
    const span = last - first + 1;
    const start = this.frames.now();
    const step = () => {
      const pass = ((this.frames.now() - start) / periodMs) % 1;
      this.emit(first + Math.min(span - 1e-6, pass * span));
      this.stopRun = this.frames.request(step);
    };
    this.emit(first);
    this.stopRun = this.frames.request(step);
  }

  /** Plays from the current value to `target` (reached, and shown, at the end) over `durationMs`. */
  animateTo(target: number, durationMs: number, onDone?: () => void): void {
    this.stop();
    this.stopRun = tween(
      this.current,
      target,
      durationMs,
      (value) => this.emit(value),
      onDone,
      undefined,
      this.frames,
    );
  }

  stop(): void {
    this.stopRun?.();
    this.stopRun = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private emit(value: number): void {
    this.current = value;
    for (const listener of this.listeners) listener(value);
  }
}
