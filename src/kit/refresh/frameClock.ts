/** The frame source the kit's animations run on; tests hand in a manual one. */
export interface FrameScheduler {
  now(): number;
  /** Runs `callback` before the next frame; the result cancels it. */
  request(callback: () => void): () => void;
}

export const screenFrames: FrameScheduler = {
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
  request(callback) {
    if (typeof requestAnimationFrame === 'function') {
      const id = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(id);
    }
    const id = setTimeout(callback, 16);
    return () => clearTimeout(id);
  },
};

/** The ease curve of the design (cubic 0.25, 0.1, 0.25, 1.0), solved for x by bisection. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bezier = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 40; i++) {
    t = (lo + hi) / 2;
    if (bezier(t, 0.25, 0.25) < x) lo = t;
    else hi = t;
  }
  return bezier(t, 0.1, 1);
}

export const linear = (x: number) => x;
export const easeOut = (x: number) => 1 - (1 - x) * (1 - x);

/**
 * Moves a value from `from` to `to` over `durationMs`, calling `onValue` every frame and once
 * more with exactly `to` before `onDone`. The result stops it early (onDone is then not called).
 */
export function tween(
  from: number,
  to: number,
  durationMs: number,
  onValue: (value: number) => void,
  onDone?: () => void,
  curve: (x: number) => number = linear,
  frames: FrameScheduler = screenFrames,
): () => void {
  let cancelFrame: (() => void) | undefined;
  let stopped = false;
  if (durationMs <= 0 || from === to) {
    onValue(to);
    onDone?.();
    return () => undefined;
  }
  const start = frames.now();
  const step = () => {
    if (stopped) return;
    const progress = Math.min(1, (frames.now() - start) / durationMs);
    onValue(from + (to - from) * curve(progress));
    if (progress >= 1) {
      onDone?.();
      return;
    }
    cancelFrame = frames.request(step);
  };
  cancelFrame = frames.request(step);
  return () => {
    stopped = true;
    cancelFrame?.();
  };
}

/** A frame source driven by hand: `advance(ms)` moves the clock and runs what became due. */
export class ManualFrames implements FrameScheduler {
  private time = 0;
  private queue: { id: number; callback: () => void }[] = [];
  private nextId = 1;

  now(): number {
    return this.time;
  }

  request(callback: () => void): () => void {
    const id = this.nextId++;
    this.queue.push({ id, callback });
    return () => {
      this.queue = this.queue.filter((entry) => entry.id !== id);
    };
  }

  /** Advances in 16 ms frames, running the callbacks queued for each. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + 16);
      const due = this.queue;
      this.queue = [];
      for (const entry of due) entry.callback();
    }
  }
}
