/*
 * Checks which pick-up windows are offered at a given moment in China, how they are labelled and
 * which end time is submitted. The first group tests the pure slot functions and then the
 * controller that keeps their result; the second tests which day the time sheet opens on and how a
 * chosen window reads. Moments are built with chinaTime and compared as formatted China time, so
 * the results do not depend on the zone of the machine running them.
 */
import { observable } from 'mobx';

import { chinaTime } from '@/models/engine/chinaTestTimes';

import { formatSlotTime, generatePickupSlots, slotHourLabel, submittedSlotEnd } from './pickupSlots';
import { PickupTimeController, pickupDayLabel } from './PickupTimeController';
import { chosenSlotLabel, openingDay } from './PickupTimePickerSheet';
import type { ConsignPostController } from './ConsignPostController';

const labels = (slots: ReturnType<typeof generatePickupSlots>['today']) => slots.map(slotHourLabel);

// Every moment here is read on the clock in China; run under TZ=UTC or TZ=America/Los_Angeles the
// device's own day and hour differ from China's, and the windows must not follow them.
describe('pick-up windows', () => {
  // At 12:30 the hour is 12, so the hourly windows run from 13:00 to the last one at 17:00. At
  // 3:00 they wait until 9:00, which gives nine. At 17:05 no later start fits before 18:00 and
  // only the first window is left; from 18:00 on there is none.
  it.each<[string, string[]]>([
    [
      '2026-06-01 12:30:00',
      ['一小时以内', '13:00 - 14:00', '14:00 - 15:00', '15:00 - 16:00', '16:00 - 17:00', '17:00 - 18:00'],
    ],
    [
      '2026-06-01 03:00:00',
      ['一小时以内', ...Array.from({ length: 9 }, (_, i) => `${9 + i}:00 - ${10 + i}:00`)],
    ],
    ['2026-12-30 16:27:00', ['一小时以内', '17:00 - 18:00']],
    ['2026-06-01 17:05:00', ['一小时以内']],
    ['2026-06-01 18:00:00', []],
    ['2026-06-01 23:59:00', []],
  ])('at %s today offers %j', (now, expected) => {
    expect(labels(generatePickupSlots(chinaTime(now)).today)).toEqual(expected);
  });

  it.each<[string, string, string, string]>([
    // Already the 31st in China while still the 30th in UTC and in Los Angeles.
    ['2026-12-31 07:30:00', '2026-12-31 09:00:00', '2027-01-01 08:00:00', '2027-01-02 18:00:00'],
    // Still the 31st in China while already 1 January in UTC.
    ['2026-12-31 16:20:00', '2026-12-31 17:00:00', '2027-01-01 08:00:00', '2027-01-02 18:00:00'],
  ])(
    'at %s the days are China days: today from %s, tomorrow from %s, the day after to %s',
    (now, today, tomorrow, dayAfterEnd) => {
      const days = generatePickupSlots(chinaTime(now));
      // Index 1 is the first hourly window, since index 0 holds the within-the-hour one. At 07:30
      // that is 9:00, not 8:00.
      expect(formatSlotTime(days.today[1]!.start)).toBe(today);
      expect(formatSlotTime(days.tomorrow[0]!.start)).toBe(tomorrow);
      expect(formatSlotTime(days.dayAfter[9]!.end)).toBe(dayAfterEnd);
    },
  );

  it('offers ten windows from 8:00 tomorrow and the day after, rolling over the year', () => {
    const { today, tomorrow, dayAfter } = generatePickupSlots(chinaTime('2026-12-31 10:15:30'));
    expect(labels(tomorrow)).toEqual(Array.from({ length: 10 }, (_, i) => `${8 + i}:00 - ${9 + i}:00`));
    expect(formatSlotTime(tomorrow[0]!.start)).toBe('2027-01-01 08:00:00');
    expect(formatSlotTime(dayAfter[9]!.end)).toBe('2027-01-02 18:00:00');
    // The within-the-hour window keeps the moment, and is booked as that moment plus one hour.
    expect(formatSlotTime(today[0]!.start)).toBe('2026-12-31 10:15:30');
    expect(formatSlotTime(submittedSlotEnd(today[0]!))).toBe('2026-12-31 11:15:30');
    // An hourly window hands back its own end object, so identity is checked here and not just an
    // equal time.
    expect(submittedSlotEnd(today[1]!)).toBe(today[1]!.end);
  });

  it('books the within-the-hour window in China time across midnight in UTC', () => {
    const [withinHour] = generatePickupSlots(chinaTime('2026-12-30 16:27:22')).today;
    expect(formatSlotTime(withinHour!.start)).toBe('2026-12-30 16:27:22');
    expect(formatSlotTime(submittedSlotEnd(withinHour!))).toBe('2026-12-30 17:27:22');
  });

  it('computes once: a form left open past midnight keeps its days', () => {
    // The controller's clock is a closure over this variable, so assigning it later moves the time
    // the controller would read.
    let now = chinaTime('2026-12-31 09:05:00');
    const lines: string[] = [];
    const controller = new PickupTimeController(
      observable.box(1),
      () => now,
      (line) => void lines.push(line),
    );
    controller.onInit();
    // The hour, tomorrow's last collection and the hour it was built in, across the year's end.
    expect(lines).toEqual(['9', '2027-01-01 16:00:00', '2026-12-31 09']);
    now = chinaTime('2026-06-02 09:00:00');
    controller.generatePickupSlots();
    // Still three lines: the second call neither logs nor rebuilds, although the clock now gives
    // another date.
    expect(lines).toHaveLength(3);
    expect(formatSlotTime(controller.todaySlots[0]!.start)).toBe('2026-12-31 09:05:00');
    expect(controller.dayTabs.map(pickupDayLabel)).toEqual(['今天', '明天', '后天']);
  });
});

describe('the time sheet with no window left today', () => {
  function formAt(hour: number) {
    // One box is shared by the form and the time controller, so a day set by openingDay also
    // changes what slotsForDay returns.
    const day = observable.box(1);
    const time = new PickupTimeController(
      day,
      () => chinaTime(`2026-06-01 ${String(hour).padStart(2, '0')}:00:00`),
      () => undefined,
    );
    time.onInit();
    // Only these three fields exist behind the cast; a test whose code reads another form field
    // would get undefined.
    const form = {
      pickupTime: time,
      pickupDay: day,
      pickupSlot: undefined,
    } as unknown as ConsignPostController & {
      pickupSlot: unknown;
    };
    return { form, time, day };
  }

  it('opens on tomorrow, then on the day of the window chosen', () => {
    const { form, time, day } = formAt(19);
    // At 19:00 today has no windows, so day 1 loses its tab and only 2 and 3 remain.
    expect(time.dayTabs).toEqual([2, 3]);
    openingDay(form);
    expect(day.get()).toBe(2);

    // Puts the box back on the day without a tab, so the move to 3 must come from the chosen
    // window.
    day.set(1);
    form.pickupSlot = time.dayAfterSlots[2];
    openingDay(form);
    expect(day.get()).toBe(3);
    expect(time.slotsForDay()).toBe(time.dayAfterSlots);
  });

  it('leaves the remembered tab alone while today has windows', () => {
    const { form, day } = formAt(12);
    day.set(1);
    openingDay(form);
    expect(day.get()).toBe(1);
  });

  it.each([
    [1, '一小时以内', 0],
    [2, '明天9:00 - 10:00', 1],
    [3, '后天9:00 - 10:00', 1],
  ])('a window chosen on day %i is labelled "%s"', (day, label, index) => {
    const { time } = formAt(8);
    time.selectDay(day);
    // Day 1 takes the first window and ignores index. On the other days index 1 is 9:00 - 10:00,
    // because index 0 starts at 8:00.
    const slot = day === 1 ? time.todaySlots[0]! : time.slotsForDay()[index]!;
    expect(chosenSlotLabel(slot, day)).toBe(label);
  });
});
