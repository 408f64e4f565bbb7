import { chinaMoment, formatTimestamp, readChinaClock } from '@/models/engine/format';

/** A pick-up window. The within-the-hour window has start equal to end: the moment it was built. */
export interface PickupTimeSlot {
  readonly start: Date;
  readonly end: Date;
}

export interface PickupSlotDays {
  today: PickupTimeSlot[];
  tomorrow: PickupTimeSlot[];
  dayAfter: PickupTimeSlot[];
}

/**
 * Couriers collect from 8:00 to 18:00 China time; today's hourly windows start at 9:00 at the
 * earliest. Days, hours and the times sent are all read on the clock in China, as every other time
 * in the app: a phone set to another zone would otherwise book a courier hours off.
 */
const FIRST_HOUR = 8;
const LAST_END_HOUR = 18;
const HOUR_MS = 3_600_000;

function at(base: Date, dayOffset: number, hour: number): Date {
  const china = readChinaClock(base);
  return chinaMoment(china.year, china.month, china.day + dayOffset, hour);
}

function hourlyDay(now: Date, dayOffset: number): PickupTimeSlot[] {
  const slots: PickupTimeSlot[] = [];
  for (let hour = FIRST_HOUR; hour < LAST_END_HOUR; hour++) {
    slots.push({ start: at(now, dayOffset, hour), end: at(now, dayOffset, hour + 1) });
  }
  return slots;
}

/** The windows offered for today, tomorrow and the day after China time, from `now`. */
export function generatePickupSlots(now: Date): PickupSlotDays {
  const today: PickupTimeSlot[] = [];
  const hour = readChinaClock(now).hour;
  if (hour < LAST_END_HOUR) {
    const moment = new Date(now.getTime());
    today.push({ start: moment, end: moment });
    for (let i = 0; i < 24; i++) {
      if (hour + i >= FIRST_HOUR && hour + i + 1 <= LAST_END_HOUR - 1) {
        today.push({ start: at(now, 0, hour + i + 1), end: at(now, 0, hour + i + 2) });
      }
    }
  }
  return { today, tomorrow: hourlyDay(now, 1), dayAfter: hourlyDay(now, 2) };
}

/** True for the within-the-hour window (its start and end fall in one hour). */
export function isWithinHourSlot(slot: PickupTimeSlot): boolean {
  return readChinaClock(slot.start).hour === readChinaClock(slot.end).hour;
}

export const WITHIN_HOUR_LABEL = '一小时以内';

/** "一小时以内", or the hours as "9:00 - 10:00". */
export function slotHourLabel(slot: PickupTimeSlot): string {
  if (isWithinHourSlot(slot)) return WITHIN_HOUR_LABEL;
  return `${readChinaClock(slot.start).hour}:00 - ${readChinaClock(slot.end).hour}:00`;
}

/** Whether two moments fall on one day in China. */
export function isSameChinaDay(a: Date, b: Date): boolean {
  const x = readChinaClock(a);
  const y = readChinaClock(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** Whether the chosen window is this row: same day, same start hour and same end hour. */
export function isSameSlot(chosen: PickupTimeSlot | undefined, row: PickupTimeSlot): boolean {
  if (!chosen) return false;
  return (
    isSameChinaDay(chosen.start, row.start) &&
    readChinaClock(chosen.start).hour === readChinaClock(row.start).hour &&
    readChinaClock(chosen.end).hour === readChinaClock(row.end).hour
  );
}

/** "2024-03-05 14:07:09", China time, as the submission sends times. */
export function formatSlotTime(date: Date): string {
  return formatTimestamp(date.getTime());
}

/** The window's end as sent: the within-the-hour window is booked as one hour from its moment. */
export function submittedSlotEnd(slot: PickupTimeSlot): Date {
  if (!isWithinHourSlot(slot)) return slot.end;
  // China keeps no summer time, so one hour later on its clock is always 3600 s later.
  return new Date(slot.start.getTime() + HOUR_MS);
}
