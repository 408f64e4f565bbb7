import { epochSecondsTextToMs } from '@/models/engine/format';

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));

function localDate(endTime: string | undefined | null): Date | undefined {
  const ms = epochSecondsTextToMs(endTime);
  if (ms === undefined) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function dayText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/**
 * A coupon's end ("endTime": epoch seconds as digits) as "yyyy-MM-dd HH:mm" in the phone's time
 * zone; the empty text when the server sent no usable time.
 */
export function formatCouponTime(endTime: string | undefined | null): string {
  const date = localDate(endTime);
  if (!date) return '';
  return `${dayText(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** Whether the coupon ends on today's local date, whatever the hour (also an hour already past). */
export function isSameDay(endTime: string | undefined | null, now: Date = new Date()): boolean {
  const date = localDate(endTime);
  return date !== undefined && dayText(date) === dayText(now);
}
