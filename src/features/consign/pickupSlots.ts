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

/** Couriers collect from 8:00 to 18:00; today's hourly windows start at 9:00 at the earliest. */
const FIRST_HOUR = 8;
const LAST_END_HOUR = 18;

function at(base: Date, dayOffset: number, hour: number): Date {
  // The Date constructor rolls day 32 into the next month and 32 December into January.
  return new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset, hour, 0, 0, 0);
}

function hourlyDay(now: Date, dayOffset: number): PickupTimeSlot[] {
  const slots: PickupTimeSlot[] = [];
  for (let hour = FIRST_HOUR; hour < LAST_END_HOUR; hour++) {
    slots.push({ start: at(now, dayOffset, hour), end: at(now, dayOffset, hour + 1) });
  }
  return slots;
}

/** The windows offered for today, tomorrow and the day after, from the local time `now`. */
export function generatePickupSlots(now: Date): PickupSlotDays {
  const today: PickupTimeSlot[] = [];
  const hour = now.getHours();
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
  return slot.start.getHours() === slot.end.getHours();
}

export const WITHIN_HOUR_LABEL = '一小时以内';

/** "一小时以内", or the hours as "9:00 - 10:00". */
export function slotHourLabel(slot: PickupTimeSlot): string {
  if (isWithinHourSlot(slot)) return WITHIN_HOUR_LABEL;
  return `${slot.start.getHours()}:00 - ${slot.end.getHours()}:00`;
}

/** Whether the chosen window is this row: same day, same start hour and same end hour. */
export function isSameSlot(chosen: PickupTimeSlot | undefined, row: PickupTimeSlot): boolean {
  if (!chosen) return false;
  return (
    chosen.start.getFullYear() === row.start.getFullYear() &&
    chosen.start.getDate() === row.start.getDate() &&
    chosen.start.getHours() === row.start.getHours() &&
    chosen.end.getHours() === row.end.getHours()
  );
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "2024-03-05 14:07:09", local time, as the submission sends times. */
export function formatSlotTime(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The window's end as sent: the within-the-hour window is booked as one hour from its moment. */
export function submittedSlotEnd(slot: PickupTimeSlot): Date {
  if (!isWithinHourSlot(slot)) return slot.end;
  const s = slot.start;
  return new Date(
    s.getFullYear(),
    s.getMonth(),
    s.getDate(),
    s.getHours() + 1,
    s.getMinutes(),
    s.getSeconds(),
  );
}
