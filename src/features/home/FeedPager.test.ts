/*
 * Drives the home feed pager by hand: a gesture is played as begin, move and release or cancel,
 * then manual frames run the settling animation. The checks read the sideways shift, the tab index
 * and position, and which feed is drawn as incoming. The rule for where a feed's list stands when
 * shown is a pure function and is checked on its own.
 */
import { ManualFrames } from '@/kit/refresh/frameClock';
import { TabController } from '@/kit/tabs/TabController';

import { FeedPager, placeOfTab } from './FeedPager';
import type { HomeFeedArea } from './HomeFeedArea';

/** The feed area as the pager uses it: its tabs, and which feeds have been shown. */
function fakeArea() {
  const tabs = new TabController(2, 0);
  const shown: number[] = [];
  // The cast hides that only `tabs` and `show` exist here; a pager that used more of the area
  // would fail at run time.
  const area = { tabs, show: (tab: number) => shown.push(tab) } as unknown as HomeFeedArea;
  return { area, tabs, shown };
}

function pagerOn(width = 375) {
  const frames = new ManualFrames();
  const { area, tabs, shown } = fakeArea();
  const pager = new FeedPager(area, frames);
  pager.setWidth(width);
  // An animated value has no public synchronous getter, hence the cast.
  const shift = () => (pager.shift as unknown as { __getValue(): number }).__getValue();
  return { pager, frames, tabs, shown, shift };
}

describe('the pager of the two home feeds', () => {
  it('moves the shown feed with the finger, brings the other in beside it, and the indicator along', () => {
    const { pager, tabs, shown, shift } = pagerOn();
    expect(pager.incoming).toBeUndefined();
    pager.begin();
    expect(shown).toEqual([1]);
    expect([pager.incoming, pager.side]).toEqual([1, 1]);
    pager.move(-150);
    expect(shift()).toBe(-150);
    // The position is the index minus the shift over the width: 0 + 150 / 375 = 0.4.
    expect(tabs.position).toBeCloseTo(0.4);
    // Not past a whole page, and not towards a feed that is not there.
    pager.move(-500);
    expect(shift()).toBe(-375);
    pager.move(80);
    expect(shift()).toBe(0);
    expect(tabs.index).toBe(0);
  });

  // Columns are dx, vx and the tab expected. From 500 px/s the direction of the flick decides
  // alone, so the last case springs back although its 60 px pass the 50 px limit.
  it.each([
    ['a long drag turns the page', -120, 0, 1],
    ['a quick flick turns it', -30, -900, 1],
    ['a short slow drag springs back', -40, -100, 0],
    ['a flick the other way springs back', -60, 900, 0],
  ])('%s', (_what, dx, vx, tab) => {
    const { pager, frames, tabs, shift } = pagerOn();
    pager.begin();
    pager.move(dx);
    pager.release(dx, vx);
    // Release only starts the animation; the tab changes when it ends.
    expect(tabs.index).toBe(0);
    frames.advance(400);
    expect(tabs.index).toBe(tab);
    expect(tabs.position).toBe(tab);
    expect(shift()).toBe(0);
    expect(pager.incoming).toBeUndefined();
  });

  it('keeps the incoming feed over the list until the list has had two frames to show the new feed', () => {
    const { pager, frames, tabs } = pagerOn();
    pager.begin();
    // Released without a move, the page settles from 0 across the whole width, which takes the
    // full 250 ms.
    pager.release(-200, 0);
    frames.advance(250);
    expect(tabs.index).toBe(1);
    expect(pager.incoming).toBe(1);
    // Time for the two nested frame requests that end the turn.
    frames.advance(32);
    expect(pager.incoming).toBeUndefined();
  });

  it('turns back from the second feed from the left, and a dropped gesture springs back', () => {
    const { pager, frames, tabs } = pagerOn();
    tabs.setIndex(1);
    pager.begin();
    expect([pager.incoming, pager.side]).toEqual([0, -1]);
    pager.move(100);
    pager.cancel();
    frames.advance(400);
    expect(tabs.index).toBe(1);
    pager.begin();
    // On the second tab the turn goes right: 100 px at no speed is past the 50 px limit.
    pager.release(100, 0);
    frames.advance(400);
    expect(tabs.index).toBe(0);
  });

  it('does nothing before it knows its width', () => {
    const { pager, shown } = pagerOn(0);
    pager.begin();
    pager.move(-100);
    expect([pager.incoming, shown]).toEqual([undefined, []]);
  });
});

describe('where a feed stands when it is shown', () => {
  // Columns are the current offset, the offset where the bar pins, the offset left at, and the
  // place expected.
  it.each([
    ['the header still shows: at the same place', 120, 400, 900, 120],
    ['the tab bar is pinned: where it was left', 600, 400, 900, 900],
    ['pinned, and left higher up: at the pinned bar', 600, 400, 0, 400],
  ])('%s', (_what, offset, pinAt, leftAt, place) => {
    expect(placeOfTab(offset, pinAt, leftAt)).toBe(place);
  });
});
