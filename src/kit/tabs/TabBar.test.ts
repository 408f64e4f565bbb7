/*
 * Checks the side padding `fittedTabPadding` picks for given label widths, and that a tightened
 * row really fits its bar.
 */
import { fittedTabPadding } from './TabBar';

describe('fittedTabPadding', () => {
  // In the second row the labels take 184.4 + 6 = 190.4, and (320 - 190.4) / 12 lands just under
  // 10.8 in floating point, so rounding down to a tenth gives 10.7. In the third, 5.1 is below
  // half of 15, so 15 stays.
  it.each([
    ['a row that fits keeps its padding', 15, 320, [40, 40, 40], 15],
    ['a row a little too wide closes its gaps', 12.8, 320, [30, 30, 30, 30, 30, 34.4], 10.7],
    ['and stops at half the padding', 15, 320, [42, 42, 42, 42, 42, 42], 15],
    ['a row far too wide scrolls with its padding', 12, 320, [56, 56, 56, 84, 56, 56, 56, 84], 12],
    ['before the bar is laid out', 12, 0, [40, 40], 12],
    ['before every label is measured', 12, 200, [40, 0, 40], 12],
  ])('%s', (_, padding, bar, labels, expected) => {
    expect(fittedTabPadding(padding, bar, labels)).toBeCloseTo(expected, 5);
  });

  it('fits the row it answers for', () => {
    const labels = [30, 30, 30, 30, 30, 35];
    const padding = fittedTabPadding(12.8, 320, labels);
    expect(padding).toBeLessThan(12.8);
    expect(labels.reduce((sum, width) => sum + width + padding * 2, 0)).toBeLessThanOrEqual(320);
  });
});
