/*
 * Lays out a search row whose text, focus and search action all belong to the caller. Submitting
 * from the keyboard and pressing the icon both run onSearch, which receives no text, so the caller
 * reads it from the controller it passed in.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { BorderedInputField } from '@/kit/inputs/fields';
import type { FocusNode, TextController } from '@/kit/inputs/TextController';
import { scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';

import { pickerImages } from './pickerImages';

/** The bordered search box of both pickers: an optional chip, the field, a divider and the search icon. */
export function PickerSearchBox({
  text,
  focus,
  hint,
  onSearch,
  lead,
  testID,
}: {
  text: TextController;
  focus: FocusNode;
  hint: string;
  onSearch: () => void;
  /**
   * Drawn before the field inside the border; when left out, the field starts at the left edge,
   * since it takes the width that remains.
   */
  lead?: ReactNode;
  /**
   * A prefix for two ids: `series` gives `series-input` and `series-submit`, so two boxes with
   * different prefixes can be told apart.
   */
  testID: string;
}) {
  useScreenScale();
  return (
    <View
      style={[
        styles.box,
        { marginHorizontal: scaledWidth(15), borderRadius: scaledRadius(4), height: scaledHeight(36) },
      ]}
    >
      {lead}
      <View style={styles.field}>
        <BorderedInputField
          controller={text}
          focusNode={focus}
          hint={hint}
          onSubmit={onSearch}
          testID={`${testID}-input`}
        />
      </View>
      <Pressable
        onPress={onSearch}
        style={[styles.icon, { paddingHorizontal: scaledWidth(12) }]}
        accessibilityRole="button"
        accessibilityLabel="搜索"
        testID={`${testID}-submit`}
      >
        <View style={[styles.divider, { height: scaledHeight(16), marginRight: scaledWidth(12) }]} />
        <Image
          source={pickerImages.ic_search_gray}
          style={{ width: scaledWidth(15), height: scaledWidth(15) }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The icon area takes the full height of the box, which makes the whole right end pressable and
 * not just the small picture.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.black,
    backgroundColor: colors.white,
  },
  field: { flex: 1 },
  icon: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  divider: { width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.divider },
});
