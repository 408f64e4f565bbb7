/*
 * Checks how a coupon's end time is shown and how it is compared with today, both on China's
 * calendar. Inputs are built by a helper that takes a China wall clock time and subtracts eight
 * hours from its UTC reading, so the results don't depend on the machine's zone.
 */
import { formatCouponTime, isSameDay } from './couponTime';

/** Epoch seconds of a moment on China's clock, whatever zone the test runs in. */
const china = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  String(Math.floor((Date.UTC(y, mo - 1, d, h, mi, s) - 8 * 3_600_000) / 1000));

// The first row carries 59 seconds and still expects 09:05: seconds are cut off, not rounded.
describe('formatCouponTime', () => {
  it.each([
    ['a moment', china(2024, 5, 1, 9, 5, 59), '2024-05-01 09:05'],
    ['midnight', china(2031, 12, 31, 0, 0), '2031-12-31 00:00'],
    ['"0" is 08:00 in China', '0', '1970-01-01 08:00'],
    ['not digits', '1714525500.5', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_, endTime, shown) => {
    expect(formatCouponTime(endTime)).toBe(shown);
  });
});

describe('isSameDay', () => {
  // Fixing now at 15:30 puts cases on both sides of it within the same date, so comparing instants
  // instead of dates would fail.
  const now = new Date(Number(china(2024, 5, 1, 15, 30)) * 1000);
  it.each([
    ['later today', china(2024, 5, 1, 23, 59), true],
    ['earlier today, already past', china(2024, 5, 1, 0, 0), true],
    ['tomorrow at 00:00', china(2024, 5, 2, 0, 0), false],
    ['yesterday at 23:59', china(2024, 4, 30, 23, 59), false],
    ['the same day a year on', china(2025, 5, 1, 12, 0), false],
  ])('%s', (_, end, same) => {
    expect(isSameDay(end, now)).toBe(same);
  });

  it('is false without a usable time', () => {
    expect(isSameDay('soon', now)).toBe(false);
    expect(isSameDay(undefined, now)).toBe(false);
  });
});
