/**
 * The sample world's one clock. A reset takes the moment it runs as the world's "now", and every
 * seeded date, time and dated id is written back from it, so a world seeded on any day tells the
 * same story: what was ordered three days ago is three days before today, whatever today is.
 * Actions after the reset use the real clock, which runs on from the same moment.
 *
 * Texts are China time (UTC+8), as the platform writes them, whatever zone the machine is in.
 */

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;
const CHINA_OFFSET = 8 * HOUR;

let origin = Date.now();

/** The first reset hook: the world's today is the moment of the reset. */
export function resetWorldClock(): void {
  origin = Date.now();
}

/** Epoch ms of the last reset. */
export function worldNow(): number {
  return origin;
}

/** Epoch ms of China's midnight starting the day `days` before the reset's day, plus `at` ms. */
export function chinaDayStart(days: number, at = 0): number {
  const china = origin + CHINA_OFFSET;
  return china - (china % DAY) - CHINA_OFFSET - days * DAY + at;
}

const pad = (n: number) => String(n).padStart(2, '0');

function chinaParts(ms: number) {
  const d = new Date(ms + CHINA_OFFSET);
  return {
    y: String(d.getUTCFullYear()),
    mo: pad(d.getUTCMonth() + 1),
    d: pad(d.getUTCDate()),
    h: pad(d.getUTCHours()),
    mi: pad(d.getUTCMinutes()),
    s: pad(d.getUTCSeconds()),
  };
}

/** "yyyy-MM-dd HH:mm:ss" in China time. */
export function chinaTime(ms: number): string {
  const p = chinaParts(ms);
  return `${p.y}-${p.mo}-${p.d} ${p.h}:${p.mi}:${p.s}`;
}

/** "yyyy-MM-dd HH:mm" in China time, as couriers print a scan. */
export function chinaMinute(ms: number): string {
  return chinaTime(ms).slice(0, 16);
}

/** "yyyy-MM-dd" in China time. */
export function chinaDate(ms: number): string {
  return chinaTime(ms).slice(0, 10);
}

/** "yyyyMMdd" in China time: the date part of the platform's order numbers. */
export function idDate(ms: number): string {
  const p = chinaParts(ms);
  return `${p.y}${p.mo}${p.d}`;
}

/** Epoch ms of a China-time "yyyy-MM-dd HH:mm:ss" (or "yyyy-MM-dd"). */
export function chinaEpoch(text: string): number {
  const [date = '', time = '00:00:00'] = text.split(' ');
  return Date.parse(`${date}T${time}Z`) - CHINA_OFFSET;
}
