/*
 * Checks the pull state machine without a screen. Motion frames and hold timers read one
 * hand-driven clock, so a test feeds drags and answers, moves time on and reads mode and offset at
 * a known moment.
 */
import { ManualFrames } from '@/kit/refresh/frameClock';

import { PullTracker } from './PullTracker';

function setup() {
  const frames = new ManualFrames();
  const timers: { run: () => void; at: number }[] = [];
  const tracker = new PullTracker({
    height: 80,
    holdMs: 500,
    settleMs: 200,
    frames,
    schedule: (run, ms) => {
      const entry = { run, at: frames.now() + ms };
      timers.push(entry);
      return () => timers.splice(timers.indexOf(entry), 1);
    },
  });
  // Moves in steps of 16 ms, running due timers after each step, so a close that a timer starts
  // still gets its frames within the same call.
  const advance = (ms: number) => {
    const end = frames.now() + ms;
    while (frames.now() < end) {
      frames.advance(16);
      // The filter makes a copy, so timers can be removed or added while the due ones run.
      for (const timer of timers.filter((t) => t.at <= frames.now())) {
        timers.splice(timers.indexOf(timer), 1);
        timer.run();
      }
    }
  };
  return { tracker, advance };
}

describe('PullTracker', () => {
  // The cases sit on both sides of the height of 80: 79.9 is still a drag, 80 is already armed.
  it.each([
    [0, 'idle'],
    [30, 'drag'],
    [79.9, 'drag'],
    [80, 'armed'],
    [140, 'armed'],
  ])('a pull of %p is %p', (offset, mode) => {
    const { tracker } = setup();
    tracker.drag(offset);
    expect(tracker.mode).toBe(mode);
    expect(tracker.offset).toBe(offset);
  });

  it('released while armed refreshes, holds the header open, then shows done and closes', () => {
    const { tracker, advance } = setup();
    tracker.drag(120);
    expect(tracker.release()).toBe(true);
    expect(tracker.mode).toBe('refreshing');
    advance(300);
    expect(tracker.offset).toBe(80);

    tracker.drag(10);
    expect(tracker.mode).toBe('refreshing');

    tracker.finish(false);
    expect(tracker.mode).toBe('done');
    // 480 ms is still inside the 500 ms hold; the next 300 cover its remainder and the 200 ms
    // close.
    advance(480);
    expect(tracker).toMatchObject({ mode: 'done', offset: 80 });
    advance(300);
    expect(tracker).toMatchObject({ mode: 'idle', offset: 0 });
  });

  it('released before armed is cancelled, closes and comes back to rest without refreshing', () => {
    const { tracker, advance } = setup();
    tracker.drag(50);
    expect(tracker.release()).toBe(false);
    expect(tracker.mode).toBe('cancelled');
    advance(300);
    expect(tracker).toMatchObject({ mode: 'idle', offset: 0 });
  });

  it('a failed refresh shows failed for the hold time', () => {
    const { tracker, advance } = setup();
    expect(tracker.start()).toBe(true);
    tracker.finish(true);
    expect(tracker.mode).toBe('failed');
    advance(900);
    expect(tracker.mode).toBe('idle');
  });

  it('a second start while refreshing is refused, and a late answer after a reset is ignored', () => {
    const { tracker } = setup();
    expect(tracker.start()).toBe(true);
    expect(tracker.start()).toBe(false);
    tracker.reset();
    tracker.finish(false);
    expect(tracker.mode).toBe('idle');
  });

  it('a refresh started during the closing hold starts afresh', () => {
    const { tracker, advance } = setup();
    tracker.start();
    tracker.finish(false);
    // 100 ms into the hold, start has to cancel the waiting timer, or it would close the header
    // and end in idle within the next 1000 ms.
    advance(100);
    expect(tracker.start()).toBe(true);
    advance(1000);
    expect(tracker.mode).toBe('refreshing');
  });
});
