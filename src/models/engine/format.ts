/**
 * Number and time texts shared by every page that shows record values, and the strict reading of the
 * counters, prices and times that the server sends as digits in a text.
 */

/**
 * An amount as shown: no decimals when whole, otherwise two; no grouping. `toFixed` rounds on the
 * exact value of the double and picks the larger candidate on a tie, and the sign is handled apart
 * from the digits, so a true half rounds away from zero (0.125 gives 0.13, -0.5 gives -0.50).
 */
export function formatAmount(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  const digits = Number.isInteger(value) ? 0 : 2;
  const shown = Math.abs(value).toFixed(digits);
  return value < 0 ? `-${shown}` : shown;
}

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

/**
 * The platform writes every time it sends in China time (UTC+8, no summer time). A time the app
 * writes itself uses the same zone, else a phone or a browser set to another zone shows two clocks
 * on one page: a withdrawal's filing time hours apart from its balance record.
 */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;

/** The wall clock in China at `epochMs`, read through the UTC getters; undefined for no number. */
function chinaClock(epochMs: number): Date | undefined {
  const date = new Date(epochMs + CHINA_OFFSET_MS);
  return !Number.isFinite(epochMs) || Number.isNaN(date.getTime()) ? undefined : date;
}

function yearText(date: Date): string {
  const year = date.getUTCFullYear();
  return year >= 0 && year < 10000 ? String(year).padStart(4, '0') : String(year);
}

/** A moment's date and hour as the clock in China reads them; `month` counts from 0, as `Date` does. */
interface ChinaClockReading {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
}

/** The clock in China at `moment`, whatever zone the device is set to. */
export function readChinaClock(moment: Date): ChinaClockReading {
  const date = new Date(moment.getTime() + CHINA_OFFSET_MS);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth(),
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
  };
}

/**
 * The moment the clock in China shows this date and hour; a day or hour past its range rolls over
 * as the `Date` constructor rolls it (day 32 of December is 1 January).
 */
export function chinaMoment(year: number, month: number, day: number, hour: number): Date {
  return new Date(Date.UTC(year, month, day, hour) - CHINA_OFFSET_MS);
}

/** "yyyy-MM-dd HH:mm:ss" in China time; the empty text for a time that is not a number. */
export function formatTimestamp(epochMs: number): string {
  const date = chinaClock(epochMs);
  if (date === undefined) return '';
  return (
    `${yearText(date)}-${pad2(date.getUTCMonth() + 1)}-${pad2(date.getUTCDate())} ` +
    `${pad2(date.getUTCHours())}:${pad2(date.getUTCMinutes())}:${pad2(date.getUTCSeconds())}`
  );
}

/** "yyyy/MM/dd" in China time, as the warehouse bag cards show dates. */
export function formatDateSlashed(epochMs: number): string {
  const date = chinaClock(epochMs);
  if (date === undefined) return '';
  return `${yearText(date)}/${pad2(date.getUTCMonth() + 1)}/${pad2(date.getUTCDate())}`;
}

const DIGITS = /^[+-]?\d+$/;

/**
 * A whole number written as digits in a text ("42", "-3"); anything else (empty, spaces, "1.5", "1e3",
 * "12abc", beyond the safe range) gives undefined so the caller keeps its old value or shows nothing.
 */
export function parseStrictInteger(value: string | undefined | null): number | undefined {
  if (typeof value !== 'string' || !DIGITS.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A decimal number written in a text ("12", "12.50", "-0.5"); undefined for anything else. */
export function parseStrictDecimal(value: string | undefined | null): number | undefined {
  if (typeof value !== 'string' || !/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** Epoch seconds sent as digits in a text, as epoch milliseconds; undefined when not digits. */
export function epochSecondsTextToMs(value: string | undefined | null): number | undefined {
  const seconds = parseStrictInteger(value);
  return seconds === undefined ? undefined : seconds * 1000;
}

/** `formatTimestamp` of epoch seconds sent as digits in a text; the empty text when not digits. */
export function formatEpochSecondsText(value: string | undefined | null): string {
  const ms = epochSecondsTextToMs(value);
  return ms === undefined ? '' : formatTimestamp(ms);
}
