/*
 * Checks the pure arithmetic behind the collapsing header, without rendering a list.
 */
import { collapseFraction, fillerHeight, offsetForTab } from './CollapsingTabList';

describe('the collapsing tab list', () => {
  it.each([
    [0, 0],
    [217, 0.5],
    [434, 1],
    [900, 1],
    [-30, 0],
  ])('at offset %p the header has collapsed by %p', (offset, fraction) => {
    // The header scrolls 534 - 100 = 434, so 217 is half way; values outside the range are
    // clamped.
    expect(collapseFraction(offset, 534, 100)).toBeCloseTo(fraction);
  });

  it.each([
    ['the header still shows', 120, 900, 120],
    ['the header is off, the tab was left further down', 500, 900, 900],
    ['the header is off, the tab was never shown', 500, undefined, 434],
    ['the header is off, the tab was left above the pin', 500, 50, 434],
  ])('a tab shown again while %s starts at its place', (_, current, left, target) => {
    expect(offsetForTab(current, left, 434)).toBe(target);
  });

  it.each([
    ['a short tab', 534 + 200 + 60, 0, 812 + 434 - 534 - 200],
    ['a short tab with its filler', 534 + 200 + 60 + 512, 512, 512],
    ['a long tab', 534 + 3000, 0, 0],
  ])('gives %s what it needs to let the header collapse', (_, content, filler, expected) => {
    // The first body is 200 high and needs 812 + 434 - 534 - 200 = 512. Feeding that filler back
    // gives 512 again, so measuring settles.
    expect(fillerHeight({ viewport: 812, pinAt: 434, content, header: 534, filler, footer: 60 })).toBe(
      expected,
    );
  });
});
