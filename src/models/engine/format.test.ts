/*
 * Pins down the shown form of amounts and times and the strict reading of numbers from text,
 * mostly through tables of input and expected result. The time cases use fixed UTC moments, so the
 * results do not depend on the machine's zone.
 */
import {
  epochSecondsTextToMs,
  formatAmount,
  formatDateSlashed,
  formatEpochSecondsText,
  formatTimestamp,
  parseStrictDecimal,
  parseStrictInteger,
} from './format';

describe('formatAmount', () => {
  // The number of decimals is chosen from the value before rounding, so 99.999 gives "100.00" and
  // not "100". Negative zero is not below zero and gets no sign.
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.50'],
    [0.125, '0.13'],
    [0.1 + 0.2, '0.30'],
    [-3.456, '-3.46'],
    [99.999, '100.00'],
    [1000000, '1000000'],
    [0, '0'],
    [-0, '0'],
    [-0.5, '-0.50'],
    [-0.125, '-0.13'],
    // 1.005 is held as 1.00499999999999989..., so it rounds down although its short text looks halfway.
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.005, '0.01'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p gives %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('times', () => {
  // 2024-01-04 23:08:09 UTC is past midnight in China: the date turns with China's clock, whatever
  // zone the machine running the test is in.
  it.each([
    [Date.UTC(2024, 0, 4, 23, 8, 9), '2024-01-05 07:08:09', '2024/01/05'],
    [Date.UTC(2024, 0, 5, 15, 59, 59), '2024-01-05 23:59:59', '2024/01/05'],
    [0, '1970-01-01 08:00:00', '1970/01/01'],
    [NaN, '', ''],
    [Infinity, '', ''],
  ])('formats %p in China time as %p', (ms, stamp, date) => {
    expect(formatTimestamp(ms)).toBe(stamp);
    expect(formatDateSlashed(ms)).toBe(date);
  });

  // The first expectation comes from formatTimestamp itself, so it checks the step from seconds to
  // milliseconds. "17e8" is a number to JavaScript but not plain digits, so nothing is shown.
  it.each([
    ['1700000000', formatTimestamp(1700000000 * 1000)],
    ['', ''],
    ['17e8', ''],
    ['1700000000.5', ''],
    [undefined, ''],
  ])('shows epoch seconds %p as %p', (seconds, shown) => {
    expect(formatEpochSecondsText(seconds)).toBe(shown);
  });
});

describe('strict whole numbers from text', () => {
  // The twenty nines pass the digit pattern and fail afterwards, being beyond the range where
  // whole numbers are exact.
  it.each<[string | undefined, number | undefined]>([
    ['42', 42],
    ['-3', -3],
    ['+7', 7],
    ['007', 7],
    ['', undefined],
    [' 42', undefined],
    ['42 ', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, value) => {
    expect(parseStrictInteger(text)).toBe(value);
  });

  it('reads prices in text and epoch seconds strictly', () => {
    expect([parseStrictDecimal('12.50'), parseStrictDecimal('.5'), parseStrictDecimal('1,5')]).toEqual([
      12.5,
      0.5,
      undefined,
    ]);
    expect([epochSecondsTextToMs('12'), epochSecondsTextToMs('x')]).toEqual([12000, undefined]);
  });
});
