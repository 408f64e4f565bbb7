/*
 * Draws one tappable record row with a title and amount above a time and a side text. The wording
 * comes from balanceRecordRowTexts, and a tap hands the entry's id and the record type to onOpen,
 * which by default pushes the detail page. The same type chooses the texts and goes along with the
 * tap, so the row and the page it opens treat the record as the same kind.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { BalanceHistoryEntry } from '@/models/pay/wallet';
import { appNavigator } from '@/services/AppNavigator';

import { walletImages } from '../walletImages';
import { balanceRecordRowTexts, type BalanceRecordRowType } from './balanceRecordText';

export const RECORD_DETAIL_ROUTE = '/balance_detail_section';

export interface BalanceRecordRowProps {
  /**
   * Its id may be undefined; the row then still reacts to a tap and passes the undefined id on.
   */
  entry: BalanceHistoryEntry;
  /** 0 a balance change (default), 1 a withdraw record. */
  type?: BalanceRecordRowType;
  /** Where a tap goes; the record detail page by default. */
  onOpen?: (args: { balanceId: string | undefined; type: BalanceRecordRowType }) => void;
  testID?: string;
}

/**
 * The default for onOpen. The result of the push is not awaited, so the row learns nothing from
 * the page it opened.
 */
function openDetail(args: { balanceId: string | undefined; type: BalanceRecordRowType }): void {
  void appNavigator.push(RECORD_DETAIL_ROUTE, args);
}

/** One row of the balance history or of the withdraw records. */
export function BalanceRecordRow({ entry, type = 0, onOpen = openDetail, testID }: BalanceRecordRowProps) {
  // The hook's result is not used here; the scaled sizes below are computed anew on each render.
  useScreenScale();
  // Computed once per render, because the title and amount are needed twice: as visible text and
  // joined into the accessibility label, which leaves out the time and the side text.
  const texts = balanceRecordRowTexts(entry, type);
  return (
    <Pressable
      onPress={() => onOpen({ balanceId: entry.id, type })}
      accessibilityRole="button"
      accessibilityLabel={`${texts.title} ${texts.amount}`}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.line,
          { paddingLeft: scaledWidth(15), paddingRight: scaledWidth(15), paddingVertical: scaledHeight(11) },
        ]}
      >
        <View style={styles.texts}>
          <View style={styles.first}>
            <AppText
              numberOfLines={2}
              style={[styles.strong, styles.title, { fontSize: scaledFontSize(13) }]}
            >
              {texts.title}
            </AppText>
            <AppText style={[styles.strong, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(20) }]}>
              {texts.amount}
            </AppText>
          </View>
          <View style={[styles.second, { marginTop: scaledHeight(4) }]}>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>{texts.time}</AppText>
            <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>{texts.side}</AppText>
          </View>
        </View>
        <Image
          source={walletImages.ic_right_gray}
          style={{ width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(12) }}
          resizeMode="contain"
        />
      </View>
      <View style={[styles.divider, { marginHorizontal: scaledWidth(15), height: scaledHeight(0.6) }]} />
    </Pressable>
  );
}

/**
 * In the first line the title has flex 1 and takes the width the amount leaves over. A long title
 * therefore wraps, to two lines at most, and does not push the amount out of the row; flex-start
 * keeps the amount level with the title's first line.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  pressed: { backgroundColor: colors.pageBackground },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  first: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  second: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strong: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  grey: { color: colors.textTertiary },
  divider: { backgroundColor: colors.dividerSoft },
});
