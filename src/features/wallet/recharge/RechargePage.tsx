/*
 * Shows the recharge page: a list of channels with one marked, an amount field and the confirm
 * button. The view keeps no choice or amount of its own. Taps go to the RechargeController, whose
 * state comes back through the observer, and the text field writes straight into the controller's
 * amount. LoadStateView stands between the title bar and the content and offers the retry, which
 * loads the channels again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { isPaymentRunning } from '@/features/wallet/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { LoadStateView } from '@/kit/LoadStateView';
import { AppTextField } from '@/kit/inputs/fields';
import { FocusNode } from '@/kit/inputs/TextController';
import { anyOptionIcon, OptionIcon } from '@/kit/OptionIcon';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { PayWay } from '@/models/pay/rechargeWay';
import { usePageController } from '@/services/lifecycle/usePageController';

import { walletImages } from '../walletImages';
import { RECHARGE_AMOUNT_MAX_LENGTH, RechargeController } from './RechargeController';

/** "/balance_recharge": the recharge channels, the amount and "确认". */
export function RechargePage() {
  // The controller is obtained here and passed down, so that RechargeView can also be rendered
  // with one built by hand, as its tests do.
  return <RechargeView controller={usePageController(RechargeController)} />;
}

/**
 * The observer wrapper is what makes a tapped channel or a newly loaded list render again; without
 * it the reads of controller.state would not be tracked.
 */
export const RechargeView = observer(function RechargeView({
  controller,
}: {
  controller: RechargeController;
}) {
  // Made in the state initializer, so one node lives as long as the view. Creating it in the body
  // would give the field a new node on every render.
  const [focus] = useState(() => new FocusNode());
  // The position is compared with each row's index below, so one row at most is marked. The index
  // is also part of each row key, which keeps two channels with the same id or code apart, for
  // example "1:0" and "1:1".
  const { ways, selectedWayIndex } = controller.state;
  // Worked out once for the whole list and given to every row, so the rows agree on whether to
  // keep room for an icon even where a channel has none.
  const wayIcons = anyOptionIcon(ways);
  // Asked of the payment runner with the controller as the key, since the controller has no
  // running flag itself. It disables the button, dims it and reports it as busy.
  const busy = isPaymentRunning(controller);
  return (
    <View style={styles.page}>
      <AppTitleBar title="充值" titleStyle={styles.title} />
      <LoadStateView phase={controller.load} onRetry={() => void controller.loadRechargeWays()}>
        {() => (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingBottom: scaledHeight(40) }}
          >
            <Heading text="充值方式" />
            <View style={styles.section}>
              {ways.map((way, index) => (
                <WayRow
                  key={`${way.id ?? way.payWayCode ?? 'way'}:${index}`}
                  way={way}
                  index={index}
                  keepIconRoom={wayIcons}
                  selected={index === selectedWayIndex}
                  onSelect={() => controller.selectRechargeWay(index)}
                />
              ))}
            </View>
            <Heading text="充值金额" />
            <View
              style={[
                styles.section,
                styles.amountBox,
                { paddingHorizontal: scaledWidth(15), height: scaledHeight(64) },
              ]}
            >
              <Image
                source={walletImages.ic_money_cn_tag_black}
                style={{ width: scaledWidth(12), height: scaledWidth(16), marginRight: scaledWidth(10) }}
                resizeMode="contain"
              />
              <View style={styles.fill}>
                <AppTextField
                  controller={controller.amount}
                  focusNode={focus}
                  hint="请输入金额"
                  maxLength={RECHARGE_AMOUNT_MAX_LENGTH}
                  textColor={colors.accent}
                  cursorColor={colors.accent}
                  fontSize={24}
                  fontWeight="600"
                  height={64}
                  testID="recharge-amount"
                  accessibilityLabel="充值金额"
                />
              </View>
            </View>
            <Pressable
              onPress={() => {
                // submitRecharge reads the amount and the channel before its first await, so both
                // are already fixed when the field loses focus on the next line. The promise is
                // not awaited: the keyboard goes away at once and does not wait for the payment.
                void controller.submitRecharge();
                focus.unfocus();
              }}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel="确认"
              accessibilityState={{ busy }}
              testID="recharge-confirm"
              style={({ pressed }) => [
                styles.confirm,
                {
                  marginHorizontal: scaledWidth(15),
                  marginTop: scaledHeight(40),
                  height: scaledHeight(45),
                  borderRadius: scaledRadius(22.5),
                },
                (pressed || busy) && styles.pressed,
              ]}
            >
              <AppText style={[styles.confirmText, { fontSize: scaledFontSize(16) }]}>确认</AppText>
            </Pressable>
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
});

/**
 * The title above a section; used for both the channels and the amount.
 */
function Heading({ text }: { text: string }) {
  useScreenScale();
  return (
    <AppText
      style={[
        styles.heading,
        {
          fontSize: scaledFontSize(14),
          paddingHorizontal: scaledWidth(15),
          paddingTop: scaledHeight(16),
          paddingBottom: scaledHeight(10),
        },
      ]}
    >
      {text}
    </AppText>
  );
}

/**
 * One channel as a radio row. It holds no state: the mark follows the selected prop, and a tap
 * only reports through onSelect, so the mark moves after the controller has accepted the new
 * position.
 */
function WayRow({
  way,
  index,
  keepIconRoom,
  selected,
  onSelect,
}: {
  way: PayWay;
  /**
   * Used for the test ids alone; the choice itself travels through onSelect, which already knows
   * its position.
   */
  index: number;
  keepIconRoom: boolean;
  selected: boolean;
  /**
   * Given to both the row and the check mark inside it. The inner Pressable takes the touch when
   * the mark is hit, so it needs the handler too; its hitSlop widens the small mark by 10 on each
   * side. Selecting the same row again just sets the same position.
   */
  onSelect: () => void;
}) {
  useScreenScale();
  return (
    <View>
      <Pressable
        onPress={onSelect}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        accessibilityLabel={way.payWayName ?? ''}
        testID={`recharge-way-${index}`}
        style={[styles.way, { height: scaledHeight(56), paddingHorizontal: scaledWidth(15) }]}
      >
        <OptionIcon
          uri={way.icon}
          size={scaledWidth(24)}
          gap={scaledWidth(10)}
          fit="cover"
          radius={scaledRadius(4)}
          keepRoom={keepIconRoom}
          testID={`recharge-way-icon-${index}`}
        />
        <AppText style={[styles.wayName, { fontSize: scaledFontSize(14) }]}>{way.payWayName ?? ''}</AppText>
        <View style={styles.fill} />
        <Pressable onPress={onSelect} hitSlop={10} testID={`recharge-way-check-${index}`}>
          <Image
            source={selected ? walletImages.ic_trade_check_selected : walletImages.ic_trade_check_unselected}
            style={{ width: scaledWidth(18), height: scaledWidth(18) }}
            testID={selected ? 'recharge-way-selected' : undefined}
          />
        </Pressable>
      </Pressable>
      <View style={[styles.divider, { marginLeft: scaledWidth(15), height: scaledHeight(0.6) }]} />
    </View>
  );
}

/**
 * Holds what does not depend on the screen. Scaled sizes are given inline, because this object is
 * built once when the module loads, while the scale is applied during rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontWeight: '600' },
  fill: { flex: 1 },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  section: { backgroundColor: colors.white },
  way: { flexDirection: 'row', alignItems: 'center' },
  wayName: { color: colors.text, fontFamily: fonts.body },
  divider: { backgroundColor: colors.dividerSoft },
  amountBox: { flexDirection: 'row', alignItems: 'center' },
  confirm: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
