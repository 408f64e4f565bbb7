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

/** "yyyy-MM-dd HH:mm:ss" in the phone's time zone; the empty text for a time that is not a number. */
export function formatTimestamp(epochMs: number): string {
  const date = new Date(epochMs);
  if (!Number.isFinite(epochMs) || Number.isNaN(date.getTime())) return '';
  const year = date.getFullYear();
  const yyyy = year >= 0 && year < 10000 ? String(year).padStart(4, '0') : String(year);
  return (
    `${yyyy}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/** "yyyy/MM/dd" in the phone's time zone, as the warehouse bag cards show dates. */
export function formatDateSlashed(epochMs: number): string {
  const date = new Date(epochMs);
  if (!Number.isFinite(epochMs) || Number.isNaN(date.getTime())) return '';
  return `${String(date.getFullYear()).padStart(4, '0')}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())}`;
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
