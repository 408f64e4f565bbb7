/*
 * Shows the couriers the form offers in a bottom sheet and writes the chosen one back to the form.
 * The form is the one shared state: the sheet reads the options and the current courier from it,
 * and a tap stores the new courier there before closing. The sheet's height follows the number of
 * options up to a limit, beyond which the list scrolls.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import type { ConsignExpressOption } from '@/models/trade/consign';

import { consignImages } from './consignImages';
import type { ConsignPostController } from './ConsignPostController';

/** At most this many rows set the sheet's height; more scroll. */
const MAX_SHOWN_ROWS = 8;

/** The sheet's height in design units for this many couriers. */
export function courierSheetHeight(optionCount: number): number {
  // Three couriers give 74 + 48.2 × 3 = 218.6. Eight give 459.6, and so does any larger number; an
  // empty list leaves 74. The result is unscaled, so the caller has to pass it through
  // `scaledHeight`.
  return 74 + 48.2 * Math.min(optionCount, MAX_SHOWN_ROWS);
}

/**
 * Does no comparing of its own: the sheet tells it whether it is selected. The same flag sets the
 * icon and the accessibility state, so a screen reader reports what the check mark shows.
 */
const CourierOptionRow = observer(function CourierOptionRow({
  option,
  selected,
  onPress,
  index,
}: {
  option: ConsignExpressOption;
  selected: boolean;
  onPress: () => void;
  index: number;
}) {
  return (
    <Pressable
      style={[styles.row, { height: scaledHeight(50), paddingHorizontal: scaledWidth(16) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`courier-option-${index}`}
    >
      <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>{option.name ?? ''}</AppText>
      <Image
        source={selected ? consignImages.ic_trade_check_selected : consignImages.ic_trade_check_unselected}
        style={{ width: scaledWidth(16), height: scaledWidth(16) }}
      />
    </Pressable>
  );
});

/** "选择物流公司": the couriers of the warehouse information; a tap stores that courier and closes. */
export const CourierPickerSheet = observer(function CourierPickerSheet({
  form,
  close,
}: {
  form: ConsignPostController;
  close: () => void;
}) {
  // Options are compared by name, as the list the server sends may repeat one under two codes.
  const [selectedName] = useState(() => form.selectedCourier?.name);
  // The options are read on each render, whereas the selected name above is taken once, when the
  // sheet mounts. The check mark therefore does not jump to the tapped row while the sheet is
  // closing.
  const options = form.expressOptions;
  // The test for an undefined `selectedName` matters when nothing is chosen yet: an option without
  // a name would otherwise compare equal to it and appear checked. Dividers are drawn above every
  // row but the first, so three rows have two lines. The index in the key separates options that
  // repeat an id.
  return (
    <View
      style={[
        styles.sheet,
        {
          height: scaledHeight(courierSheetHeight(options.length)),
          borderTopLeftRadius: scaledRadius(12),
          borderTopRightRadius: scaledRadius(12),
        },
      ]}
      testID="courier-sheet"
    >
      <View style={{ height: scaledHeight(12) }} />
      <SheetHeader title="选择物流公司" onClose={close} testID="courier-sheet" height={24} />
      <View style={{ height: scaledHeight(12) }} />
      <ScrollView style={styles.flex}>
        {options.map((option, index) => (
          <View key={`${option.id ?? ''}-${index}`}>
            {index > 0 && <View style={[styles.divider, { marginHorizontal: scaledWidth(8) }]} />}
            <CourierOptionRow
              option={option}
              index={index}
              selected={selectedName !== undefined && option.name === selectedName}
              onPress={() => {
                // Stored before closing, so the form already holds the new courier by the time the
                // sheet goes away.
                form.chooseCourier(option);
                close();
              }}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ height: scaledHeight(24) }} />
    </View>
  );
});

/**
 * The promise carries no value, whether a courier was tapped or the sheet was just closed. A
 * caller that needs the choice reads it from the form.
 */
export function showCourierPickerSheet(form: ConsignPostController): Promise<void> {
  return showSheet<void>(({ close }) => <CourierPickerSheet form={form} close={() => close()} />).then(
    () => undefined,
  );
}

/**
 * `overflow: 'hidden'` clips the content to the rounded top corners that the sheet sets inline.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F8F8F8', overflow: 'hidden' },
  flex: { flex: 1 },
  row: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { color: colors.text },
  divider: { height: 0.6, backgroundColor: 'rgba(216,216,216,0.4)' },
});
