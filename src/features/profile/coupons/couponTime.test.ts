import { formatCouponTime, isSameDay } from './couponTime';

const secondsOf = (date: Date) => String(Math.floor(date.getTime() / 1000));

describe('formatCouponTime', () => {
  it.each([
    ['a local moment', secondsOf(new Date(2024, 4, 1, 9, 5, 59)), '2024-05-01 09:05'],
    ['midnight', secondsOf(new Date(2031, 11, 31, 0, 0)), '2031-12-31 00:00'],
    ['not digits', '1714525500.5', ''],
    ['empty', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_, endTime, shown) => {
    expect(formatCouponTime(endTime)).toBe(shown);
  });

  it('reads whole seconds in the phone time zone ("0" is 1970-01-01 08:00 in China Standard Time)', () => {
    // The zone is the machine's; its offset at 1970 turns the UTC epoch into the expected local text.
    const shifted = new Date(-new Date(0).getTimezoneOffset() * 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const expected =
      `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())} ` +
      `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}`;
    expect(formatCouponTime('0')).toBe(expected);
    expect(formatCouponTime('28800')).not.toBe(formatCouponTime('28800000'));
  });
});

describe('isSameDay', () => {
  const now = new Date(2024, 4, 1, 15, 30);
  it.each([
    ['later today', new Date(2024, 4, 1, 23, 59), true],
    ['earlier today, already past', new Date(2024, 4, 1, 0, 0), true],
    ['tomorrow at 00:00', new Date(2024, 4, 2, 0, 0), false],
    ['yesterday at 23:59', new Date(2024, 3, 30, 23, 59), false],
    ['the same day a year on', new Date(2025, 4, 1, 12, 0), false],
  ])('%s', (_, end, same) => {
    expect(isSameDay(secondsOf(end), now)).toBe(same);
  });

  it('is false without a usable time', () => {
    expect(isSameDay('soon', now)).toBe(false);
    expect(isSameDay(undefined, now)).toBe(false);
  });
});
