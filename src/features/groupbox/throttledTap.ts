import { useEffect, useRef } from 'react';

export const TAP_GUARD_MS = 300;

export interface TapTimer {
  start(ms: number, done: () => void): () => void;
}

export const realTapTimer: TapTimer = {
  start(ms, done) {
    const handle = setTimeout(done, ms);
    return () => clearTimeout(handle);
  },
};

/**
 * The tap guard of the box page's buttons and cards: a tap acts only when the control's last tap
 * is at least 300 ms old, and every tap, ignored or not, starts the 300 ms again, so a run of quick
 * taps acts once.
 */
export class TapThrottle {
  private cancel: (() => void) | undefined;

  constructor(private readonly timer: TapTimer = realTapTimer) {}

  tap(run: () => void): void {
    const quiet = this.cancel === undefined;
    this.cancel?.();
    this.cancel = this.timer.start(TAP_GUARD_MS, () => (this.cancel = undefined));
    if (quiet) run();
  }

  dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}

/** A control's own guard, dropped with the control; `run` is read at tap time. */
export function useThrottledTap(run: () => void): () => void {
  const throttle = useRef<TapThrottle | undefined>(undefined);
  throttle.current ??= new TapThrottle();
  const latest = useRef(run);
  latest.current = run;
  useEffect(() => () => throttle.current?.dispose(), []);
  return () => throttle.current?.tap(() => latest.current());
}
