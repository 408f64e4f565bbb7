/*
 * Checks `DoubleTapRule` against the real overlay store, whose dialogs, sheets and page changes
 * move the scene the rule compares. A case makes a first touch, changes the screen or leaves it,
 * moves a hand-driven clock and asks `down` whether the next touch is swallowed.
 */
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, DoubleTapRule } from './doubleTaps';
import {
  closeTopOverlay,
  resetOverlays,
  runWithLoading,
  setOpenPages,
  showAppToast,
  showDialog,
  showSheet,
} from './overlayStore';

/**
 * Separate from jest's fake timers: adding to it moves the rule's clock but fires no timer.
 */
let time = 0;
const rule = () => new DoubleTapRule(() => time);

/** A tap at a point: true when it was swallowed. Lifted 60 ms after it came down. */
function tap(on: DoubleTapRule, x: number, y: number): boolean {
  const swallowed = on.down(x, y);
  time += 60;
  on.up();
  return swallowed;
}

beforeEach(() => {
  jest.useFakeTimers();
  time = 1_000;
  // Gives the store a known page stack, so reporting `home` again counts as no change.
  setOpenPages(['home']);
});
afterEach(() => {
  resetOverlays();
  setOpenPages([]);
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('what the first tap of a double tap did decides whether the second reaches anything', () => {
  it.each<[string, () => unknown, boolean]>([
    ['opened a dialog', () => void showDialog(() => null), true],
    ['opened a sheet', () => void showSheet(() => null), true],
    ['closed the dialog it was on', () => void closeTopOverlay(), true],
    ['ran a call under the loading overlay, now done', () => runWithLoading(Promise.resolve()), true],
    ['opened a page', () => setOpenPages(['home', 'order']), true],
    ['reported the same pages again', () => setOpenPages(['home']), false],
    ['showed a toast', () => void showAppToast('已收藏'), false],
    ['changed nothing above the page', () => undefined, false],
  ])('%s', async (_, firstTapDid, swallowed) => {
    // Opened before the first touch, so the closing case has a dialog to close and this opening is
    // not itself taken for a change between the taps.
    void showDialog(() => null);
    const taps = rule();
    taps.down(200, 700);
    // Runs between `down` and `up`, as the scene is recorded when the finger lands.
    await firstTapDid();
    time += 60;
    taps.up();
    time += 120;
    expect(taps.down(200, 700)).toBe(swallowed);
  });
});

describe('a double tap is two taps close in time and place', () => {
  it.each<[string, number, number, boolean]>([
    ['at the same point, 120 ms after the first lifted', 0, 120, true],
    ['within the slop', DOUBLE_TAP_SLOP - 1, 120, true],
    ['on the double-tap window', 0, DOUBLE_TAP_MS, true],
    ['elsewhere on the screen', DOUBLE_TAP_SLOP + 1, 120, false],
    ['after the window', 0, DOUBLE_TAP_MS + 1, false],
    ['a second later, at the same point', 0, 1_000, false],
  ])('%s', (_, shift, afterMs, swallowed) => {
    const taps = rule();
    tap(taps, 100, 600);
    setOpenPages(['home', 'listing']);
    time += afterMs;
    expect(taps.down(100 + shift, 600)).toBe(swallowed);
  });

  // The window runs from the previous lift, not the first. The first tap lifts at 1060 and the
  // others land at 1160, 1320 and 1480; the last is 420 ms after 1060 but 100 ms after the lift
  // before it. It is still swallowed because a swallowed tap hands on the first tap's scene.
  it('swallows every tap of a quick run after the screen changed, and takes the next one after a pause', () => {
    const taps = rule();
    tap(taps, 100, 600);
    void showDialog(() => null);
    const run = [];
    for (let i = 0; i < 3; i++) {
      time += 100;
      run.push(tap(taps, 100, 600));
    }
    expect(run).toEqual([true, true, true]);
    time += 400;
    expect(tap(taps, 100, 600)).toBe(false);
  });

  it('counts no drag: a touch that became a scroll is followed by a tap like any other', () => {
    const taps = rule();
    taps.down(100, 600);
    taps.cancel();
    void showSheet(() => null);
    time += 100;
    expect(taps.down(100, 600)).toBe(false);
  });
});
