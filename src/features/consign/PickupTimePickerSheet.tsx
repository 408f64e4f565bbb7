/*
 * Shows a bottom sheet for choosing a pick-up window and writes the choice into the form
 * controller. Opening it first settles which day to show, then mounts the sheet; tapping a day tab
 * changes the day through `form.pickupTime`, and the list is drawn from that day's windows.
 * Tapping a window stores it together with its label and then closes the sheet. The sheet keeps no
 * state of its own, so closing it by the header leaves the form's window as it was.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { bottomSafeInset } from '@/kit/layout';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { consignImages } from './consignImages';
import type { ConsignPostController } from './ConsignPostController';
import { consignColors } from './consignStyles';
import {
  isSameSlot,
  isWithinHourSlot,
  slotHourLabel,
  WITHIN_HOUR_LABEL,
  type PickupTimeSlot,
} from './pickupSlots';
import { PICKUP_DAY_TODAY, PICKUP_DAY_TOMORROW, pickupDayLabel } from './PickupTimeController';

/**
 * Where the sheet opens when today has no windows left: the day of the chosen window, else
 * tomorrow. The tab "今天" is not shown then, so staying on it would show an empty list.
 */
export function openingDay(form: ConsignPostController): void {
  const time = form.pickupTime;
  // Two cases leave the day untouched: today still has windows, or a day other than today is
  // already selected, such as one left from an earlier opening.
  if (time.todaySlots.length > 0 || form.pickupDay.get() !== PICKUP_DAY_TODAY) return;
  const chosen = form.pickupSlot;
  // A chosen window for which `dayOf` gives no day is treated like no choice at all, and both end
  // on tomorrow.
  const day = (chosen && time.dayOf(chosen)) ?? PICKUP_DAY_TOMORROW;
  // A window picked earlier for today can still be held once today's list has run out, so an
  // answer of today is turned into tomorrow here.
  time.selectDay(day === PICKUP_DAY_TODAY ? PICKUP_DAY_TOMORROW : day);
}

/** The label a chosen window leaves in the form's time row. */
export function chosenSlotLabel(slot: PickupTimeSlot, day: number): string {
  // The within-the-hour window gets its own fixed text with no day in front. Other windows join
  // the day and the hours, so tomorrow's first window can read "明天8:00 - 9:00".
  return isWithinHourSlot(slot) ? WITHIN_HOUR_LABEL : `${pickupDayLabel(day)}${slotHourLabel(slot)}`;
}

/**
 * Each row is an observer of its own and works out its mark from the form's chosen window, so the
 * parent passes no selected flag.
 */
const PickupSlotRow = observer(function PickupSlotRow({
  form,
  slot,
  index,
  onChosen,
}: {
  form: ConsignPostController;
  slot: PickupTimeSlot;
  index: number;
  /**
   * Called after the choice is stored; the sheet passes its own close function here.
   */
  onChosen: () => void;
}) {
  const selected = isSameSlot(form.pickupSlot, slot);
  return (
    <Pressable
      style={[
        styles.slotRow,
        { height: scaledHeight(40), paddingLeft: scaledWidth(16), paddingRight: scaledWidth(23) },
      ]}
      onPress={() => {
        // The label is built at the moment of the tap from the day then selected. It must be
        // stored before the sheet closes, because the sheet returns no value and the form is where
        // the choice lives.
        form.choosePickupSlot(slot, chosenSlotLabel(slot, form.pickupDay.get()));
        onChosen();
      }}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`pickup-slot-${index}`}
    >
      <AppText
        style={[
          { fontSize: scaledFontSize(14), color: selected ? consignColors.deepPink : colors.textSecondary },
        ]}
      >
        {slotHourLabel(slot)}
      </AppText>
      <View style={styles.flex} />
      {selected && (
        <Image
          source={consignImages.ic_trade_check_selected}
          style={{ width: scaledWidth(16), height: scaledWidth(16) }}
        />
      )}
    </Pressable>
  );
});

/** "选择取件时间": day tabs on the left, that day's windows on the right. */
export const PickupTimePickerSheet = observer(function PickupTimePickerSheet({
  form,
  close,
}: {
  form: ConsignPostController;
  close: () => void;
}) {
  const time = form.pickupTime;
  const inset = bottomSafeInset();
  // The safe inset is added after scaling, to the body as well as to the sheet, since it is a
  // device measure and not a design one.
  const bodyHeight = scaledHeight(453) + inset;
  const tabs = time.dayTabs;
  const day = form.pickupDay.get();
  // No day is passed: the windows follow the day held by the controller. The row keys join day and
  // index, so switching tabs mounts new rows instead of reusing those of the other day.
  const slots = time.slotsForDay();
  return (
    <View
      style={[
        styles.sheet,
        {
          height: scaledHeight(467) + inset,
          borderTopLeftRadius: scaledRadius(12),
          borderTopRightRadius: scaledRadius(12),
        },
      ]}
      testID="pickup-time-sheet"
    >
      <View style={{ height: scaledHeight(12) }} />
      <SheetHeader title="选择取件时间" onClose={close} testID="pickup-time-sheet" height={24} />
      <View style={{ height: scaledHeight(16) }} />
      <View style={[styles.body, { height: bodyHeight }]}>
        <View style={{ width: scaledWidth(100) }}>
          {tabs.map((tab) => (
            <Pressable
              key={tab}
              style={[
                styles.dayTab,
                { flex: 1, backgroundColor: day === tab ? consignColors.daySelected : consignColors.dayIdle },
              ]}
              onPress={() => time.selectDay(tab)}
              accessibilityRole="tab"
              accessibilityState={{ selected: day === tab }}
              testID={`pickup-day-${tab}`}
            >
              <AppText style={[styles.dayText, { fontSize: scaledFontSize(13) }]}>
                {pickupDayLabel(tab)}
              </AppText>
            </Pressable>
          ))}
          <View style={{ flex: 5 - tabs.length, backgroundColor: consignColors.dayIdle }} />
        </View>
        <ScrollView style={styles.slots} testID="pickup-slot-list">
          {slots.map((slot, index) => (
            <PickupSlotRow key={`${day}-${index}`} form={form} slot={slot} index={index} onChosen={close} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

export function showPickupTimePickerSheet(form: ConsignPostController): Promise<void> {
  // The day is settled before the sheet is mounted, so the first render already has a tab to mark
  // and a list to show.
  openingDay(form);
  // `close` is wrapped so that no argument from a tap reaches it as a result. The promise settles
  // when the sheet closes, whether or not a window was chosen.
  return showSheet<void>(({ close }) => <PickupTimePickerSheet form={form} close={() => close()} />).then(
    () => undefined,
  );
}

/**
 * The clipped overflow on `sheet` makes its children follow the rounded top corners, and `slots`
 * takes the width left beside the tab column.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F8F8F8', overflow: 'hidden' },
  flex: { flex: 1 },
  body: { flexDirection: 'row' },
  dayTab: { alignItems: 'center', justifyContent: 'center' },
  dayText: { color: colors.text, fontWeight: '600', fontFamily: fonts.medium },
  slots: { flex: 1, backgroundColor: colors.white },
  slotRow: { flexDirection: 'row', alignItems: 'center' },
});
