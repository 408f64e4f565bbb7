import { action, makeObservable, observable, type IObservableValue } from 'mobx';

import { chinaMoment, readChinaClock } from '@/models/engine/format';
import type { ControllerLifecycle } from '@/services/lifecycle/ControllerLifecycle';

import { formatSlotTime, generatePickupSlots, isSameChinaDay, type PickupTimeSlot } from './pickupSlots';

export const PICKUP_DAY_TODAY = 1;
export const PICKUP_DAY_TOMORROW = 2;
export const PICKUP_DAY_AFTER = 3;

const DAY_LABELS: Record<number, string> = { 1: '今天', 2: '明天', 3: '后天' };

/** "今天", "明天" or "后天" for a day tab; empty for any other value. */
export function pickupDayLabel(day: number): string {
  return DAY_LABELS[day] ?? '';
}

/**
 * The pick-up windows of the consignment form, computed once when the form becomes ready and
 * reused by every opening of the time sheet, so a form left open past midnight keeps the days it
 * offered. The day tab is the form's own observable, so the form remembers the last tab chosen.
 */
export class PickupTimeController implements ControllerLifecycle {
  todaySlots: PickupTimeSlot[] = [];
  tomorrowSlots: PickupTimeSlot[] = [];
  dayAfterSlots: PickupTimeSlot[] = [];
  private generated = false;

  constructor(
    readonly selectedDay: IObservableValue<number> = observable.box(PICKUP_DAY_TODAY),
    private readonly now: () => Date = () => new Date(),
    private readonly log: (line: string) => void = (line) => console.log(line),
  ) {
    makeObservable(this, { selectDay: action });
  }

  onInit(): void {
    this.generatePickupSlots();
  }

  generatePickupSlots(): void {
    if (this.generated) return;
    this.generated = true;
    const now = this.now();
    const china = readChinaClock(now);
    const tomorrowAtFour = chinaMoment(china.year, china.month, china.day + 1, 16);
    this.log(`${china.hour}`);
    this.log(formatSlotTime(tomorrowAtFour));
    this.log(formatSlotTime(now).slice(0, 13));
    const days = generatePickupSlots(now);
    this.todaySlots = days.today;
    this.tomorrowSlots = days.tomorrow;
    this.dayAfterSlots = days.dayAfter;
  }

  slotsForDay(): PickupTimeSlot[] {
    switch (this.selectedDay.get()) {
      case PICKUP_DAY_TODAY:
        return this.todaySlots;
      case PICKUP_DAY_TOMORROW:
        return this.tomorrowSlots;
      default:
        return this.dayAfterSlots;
    }
  }

  /** The day tabs offered: today only while it still has windows. */
  get dayTabs(): number[] {
    return this.todaySlots.length > 0
      ? [PICKUP_DAY_TODAY, PICKUP_DAY_TOMORROW, PICKUP_DAY_AFTER]
      : [PICKUP_DAY_TOMORROW, PICKUP_DAY_AFTER];
  }

  /** The tab whose windows hold this slot, or undefined for a slot of no offered day. */
  dayOf(slot: PickupTimeSlot): number | undefined {
    const sameDay = (other: PickupTimeSlot | undefined) =>
      other !== undefined && isSameChinaDay(other.start, slot.start);
    if (sameDay(this.todaySlots[0])) return PICKUP_DAY_TODAY;
    if (sameDay(this.tomorrowSlots[0])) return PICKUP_DAY_TOMORROW;
    if (sameDay(this.dayAfterSlots[0])) return PICKUP_DAY_AFTER;
    return undefined;
  }

  selectDay(day: number): void {
    this.selectedDay.set(day);
  }
}
