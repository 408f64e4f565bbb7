/*
 * Drives a fresh EndReachWatch per case through scroll offsets and checks how it classes the last
 * one. Since each verdict compares an offset with the one before, the earlier events of a case
 * matter as much as its sizes.
 */
import { EndReachWatch, type EndReach, type ScrollSizes } from './endReach';

/**
 * The furthest offset is 2200, and with the default threshold the end is in reach past 1800, where
 * under 400 remains.
 */
const tall: ScrollSizes = { viewport: 800, content: 3000 };

describe('EndReachWatch', () => {
  // Each row: the offsets of the events before, the event, its sizes, what it is.
  it.each<[string, number[], number, ScrollSizes, EndReach]>([
    ['a scroll into the middle', [0], 1000, tall, 'away'],
    ['a scroll to within half a screen of the end', [0, 1000], 1900, tall, 'end'],
    ['an event that does not move the list', [0, 1900], 1900, tall, 'still'],
    ['a list at its top measured short', [], 0, { viewport: 721, content: 464 }, 'still'],
    ['a list too short to scroll nudged', [0], 3, { viewport: 800, content: 790 }, 'still'],
    [
      'the offset pulled back after the content shrank',
      [0, 2200],
      700,
      { viewport: 800, content: 1500 },
      'still',
    ],
    ['a scroll up that stays near the end', [0, 2200], 2000, tall, 'end'],
    ['sizes not known and none to read', [0], 200, { viewport: 0, content: 0 }, 'still'],
  ])('%s', (_name, before, offset, sizes, expected) => {
    const watch = new EndReachWatch();
    // Only sets the previous offset; a shrink therefore shows up in the final event's sizes alone.
    for (const at of before) watch.scrolled(at, tall);
    expect(watch.scrolled(offset, sizes)).toBe(expected);
  });

  it('trusts the exact sizes over stale ones when the end looks close', () => {
    const watch = new EndReachWatch();
    const stale: ScrollSizes = { viewport: 721, content: 464 };
    const exact = jest.fn(() => tall);
    // By the stale sizes 464 - (100 + 721) is negative, so the end looks close and `exact` is
    // read; it leaves 2100.
    expect(watch.scrolled(100, stale, exact)).toBe('away');
    expect(exact).toHaveBeenCalledTimes(1);
    // Far from the end by the known sizes: the exact ones are not read.
    expect(watch.scrolled(200, tall, exact)).toBe('away');
    expect(exact).toHaveBeenCalledTimes(1);
  });

  it('does not count a move made by code after reset', () => {
    const watch = new EndReachWatch();
    watch.reset(2000);
    // Without the reset the previous offset would be 0 and this event would give 'end'.
    expect(watch.scrolled(2000, tall)).toBe('still');
  });
});
