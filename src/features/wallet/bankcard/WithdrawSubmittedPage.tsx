/*
 * Draws the result screen of a bank withdraw: background picture, transparent title bar with its
 * 完成 action, success heading with the amount, and a white card of label and value rows. The
 * varying text comes from the controller, which reads it from the route argument, so the page
 * keeps no state and sends no request. Data flows one way into the tree; the only call back is
 * finish(), which resets the stack to the home tab.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { usePageController } from '@/services/lifecycle/usePageController';

import { walletImages } from '../walletImages';
import { WithdrawSubmittedController } from './WithdrawSubmittedController';

/** "/cash_succeeded": the submitted bank withdraw as the gateway answered it. */
export function WithdrawSubmittedPage() {
  // Called for its effect alone, so it must stay at the top level of the component like any hook.
  // Scaled sizes are worked out inline in the render, because StyleSheet.create below runs just
  // once, when the module loads.
  useScreenScale();
  // An amount of 88.5 reaches the tree twice: as 88.50 beside the yuan picture, and as ¥88.50 in
  // the card, where the sign is part of the text.
  const controller = usePageController(WithdrawSubmittedController);
  // The background comes first and is positioned absolutely, so it takes no room in the layout and
  // later siblings paint over it. Rows are keyed by label, so the labels must stay distinct.
  return (
    <View style={styles.page}>
      <Image
        source={walletImages.ic_background_cash}
        style={[styles.background, { height: scaledHeight(300) }]}
        resizeMode="stretch"
      />
      <AppTitleBar
        title=""
        backgroundColor={colors.transparent}
        actions={
          <Pressable
            onPress={() => controller.finish()}
            style={{ paddingHorizontal: scaledWidth(15), height: '100%', justifyContent: 'center' }}
            accessibilityRole="button"
            accessibilityLabel="完成"
            testID="withdraw-done"
          >
            <AppText style={[styles.done, { fontSize: scaledFontSize(15) }]}>完成</AppText>
          </Pressable>
        }
      />
      <View style={[styles.centre, { marginTop: scaledHeight(10) }]}>
        <Image source={walletImages.ic_success} style={{ width: scaledWidth(56), height: scaledWidth(56) }} />
        <AppText style={[styles.title, { fontSize: scaledFontSize(18), marginTop: scaledHeight(14) }]}>
          提现提交成功
        </AppText>
        <View style={[styles.amountLine, { marginTop: scaledHeight(10) }]}>
          <Image
            source={walletImages.ic_money_cn_tag_black}
            style={{
              width: scaledWidth(14),
              height: scaledWidth(20),
              marginRight: scaledWidth(3),
              marginBottom: scaledHeight(8),
            }}
            resizeMode="contain"
            testID="withdraw-yuan-mark"
          />
          <AppText style={[styles.amount, { fontSize: scaledFontSize(34) }]} testID="withdraw-amount">
            {controller.amountText}
          </AppText>
        </View>
      </View>
      <View
        style={[
          styles.card,
          {
            marginHorizontal: scaledWidth(15),
            marginTop: scaledHeight(30),
            borderRadius: scaledRadius(10),
            paddingVertical: scaledHeight(8),
          },
        ]}
      >
        {controller.rows.map((row) => (
          <View
            key={row.label}
            style={[styles.row, { height: scaledHeight(44), paddingHorizontal: scaledWidth(15) }]}
          >
            <AppText style={[styles.label, { fontSize: scaledFontSize(14) }]} numberOfLines={1}>
              {row.label}
            </AppText>
            <AppText style={[styles.value, { fontSize: scaledFontSize(14) }]} numberOfLines={1}>
              {row.value}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The value takes the width the label leaves, so a long remark is cut to one line without pushing
 * the label out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  done: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  centre: { alignItems: 'center' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  amountLine: { flexDirection: 'row', alignItems: 'flex-end' },
  amount: { color: colors.text, fontFamily: fonts.din },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: colors.textSecondary, marginRight: 12 },
  value: { flex: 1, color: colors.text, textAlign: 'right' },
});
