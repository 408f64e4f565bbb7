import { epochSecondsTextToMs, formatTimestamp } from '@/models/engine/format';

/**
 * A coupon's end ("endTime": epoch seconds as digits) as "yyyy-MM-dd HH:mm" in China time, as every
 * time is shown; the empty text when the server sent no usable time.
 */
export function formatCouponTime(endTime: string | undefined | null): string {
  const ms = epochSecondsTextToMs(endTime);
  return ms === undefined ? '' : formatTimestamp(ms).slice(0, 16);
}

/** Whether the coupon ends on today's date in China, whatever the hour (also an hour already past). */
export function isSameDay(endTime: string | undefined | null, now: Date = new Date()): boolean {
  const ms = epochSecondsTextToMs(endTime);
  if (ms === undefined) return false;
  const day = formatTimestamp(ms).slice(0, 10);
  return day !== '' && day === formatTimestamp(now.getTime()).slice(0, 10);
}
