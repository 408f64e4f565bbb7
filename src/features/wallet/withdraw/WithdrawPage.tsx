/*
 * Draws the withdraw page: a notice, the receiving ways as a radio list, the amount box with its
 * destination, and the confirm button. The controller holds the selection, the amount and the
 * balances; the view reads them as an observer and turns taps into controller calls. Picking a way
 * changes the selected position, which in turn changes the marked row, the destination text and
 * the remaining amount. The page component only supplies the controller, so the view can also be
 * rendered with one built elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { TransparentPlaceholderBox } from '@/kit/EmptyStates';
import { AppTextField } from '@/kit/inputs/fields';
import { LoadStateView } from '@/kit/LoadStateView';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { WithdrawAccount } from '@/models/pay/wallet';
import { withdrawableBalanceText } from '@/models/pay/walletLabels';
import { usePageController } from '@/services/lifecycle/usePageController';

import { FormDivider, Gap, WideButton } from '../bankcard/bankParts';
import { walletImages } from '../walletImages';
import { AMOUNT_MAX_LENGTH, WithdrawController } from './WithdrawController';

/**
 * Shown in at most three lines, so longer wording would be cut off at the end.
 */
const NOTICE =
  '为了保障您的资金安全，平台支付系统全面升级，请您尽快绑定银行卡账户，享受多重安全保护服务，感谢您的理解与支持！';
/** "/receiving_to_funds". */
export function WithdrawPage() {
  // Obtaining the controller is kept apart from drawing it, which lets a test pass its own
  // controller straight to the view.
  return <WithdrawView controller={usePageController(WithdrawController)} />;
}

/**
 * Has to be an observer: the position, the remaining text, the chosen card and the ways all change
 * while the page is open, and none of them arrives as a new prop.
 */
export const WithdrawView = observer(function WithdrawView({
  controller,
}: {
  controller: WithdrawController;
}) {
  // The load state follows the ways alone, and retry reloads only them; a failed card load does
  // not replace the form with an error. An empty list is a successful load and gets a placeholder
  // instead. Taps are handled while the keyboard is up, so a way or the confirm button reacts at
  // once. The amount box shares its text controller with the page controller, so "全部提现" and a
  // change of way rewrite what the box shows. Row keys include the position because a type may be
  // missing or repeated.
  return (
    <View style={styles.page} testID="withdraw-page">
      <AppTitleBar title="提现" />
      <LoadStateView phase={controller.load.phase} onRetry={() => void controller.loadWithdrawAccounts()}>
        {() =>
          controller.ways.length === 0 ? (
            // Without a way there is nothing to withdraw to, so neither the form nor "确认" shows.
            <TransparentPlaceholderBox />
          ) : (
            <ScrollView keyboardShouldPersistTaps="handled">
              <AppText
                numberOfLines={3}
                style={[
                  styles.notice,
                  {
                    fontSize: scaledFontSize(12),
                    paddingHorizontal: scaledWidth(15),
                    paddingVertical: scaledHeight(8),
                  },
                ]}
                testID="withdraw-notice"
              >
                {NOTICE}
              </AppText>
              <View style={styles.white}>
                <AppText
                  style={[
                    styles.heading,
                    {
                      fontSize: scaledFontSize(15),
                      paddingHorizontal: scaledWidth(15),
                      paddingTop: scaledHeight(14),
                    },
                  ]}
                >
                  提现方式
                </AppText>
                {controller.ways.map((way, position) => (
                  <WayRow
                    key={`${way.accountType ?? ''}:${position}`}
                    way={way}
                    position={position}
                    selected={position === controller.selectedPosition}
                    last={position === controller.ways.length - 1}
                    onPress={() => controller.selectWithdrawWay(position)}
                  />
                ))}
              </View>
              <Gap height={10} />
              <View style={[styles.white, { paddingHorizontal: scaledWidth(15) }]}>
                <View style={[styles.row, { height: scaledHeight(48) }]}>
                  <AppText style={[styles.label, { fontSize: scaledFontSize(15) }]}>提现金额</AppText>
                  <Pressable
                    onPress={() => controller.onDestinationTap()}
                    style={styles.destination}
                    accessibilityRole="button"
                    accessibilityLabel={controller.destinationText}
                    testID="withdraw-destination"
                  >
                    <AppText
                      numberOfLines={1}
                      style={[
                        styles.destinationText,
                        { fontSize: scaledFontSize(14), maxWidth: scaledWidth(200) },
                      ]}
                    >
                      {controller.destinationText}
                    </AppText>
                    <Image
                      source={walletImages.ic_right_gray}
                      style={{ width: scaledWidth(7), height: scaledWidth(12), marginLeft: scaledWidth(6) }}
                      resizeMode="contain"
                    />
                  </Pressable>
                </View>
                <View style={[styles.row, { height: scaledHeight(60) }]}>
                  <Image
                    source={walletImages.ic_money_cn_tag_black}
                    style={{ width: scaledWidth(16), height: scaledWidth(20), marginRight: scaledWidth(8) }}
                    resizeMode="contain"
                  />
                  <View style={styles.fill}>
                    <AppTextField
                      controller={controller.amount}
                      focusNode={controller.amountFocus}
                      hint="请输入金额"
                      maxLength={AMOUNT_MAX_LENGTH}
                      textColor={colors.accent}
                      fontSize={26}
                      fontWeight="600"
                      height={60}
                      testID="withdraw-amount"
                    />
                  </View>
                </View>
                <FormDivider />
                <View style={[styles.row, { height: scaledHeight(44) }]}>
                  <AppText
                    style={[styles.remaining, { fontSize: scaledFontSize(13) }]}
                    testID="withdraw-remaining"
                  >
                    {`剩余可提现金额${controller.remainingText}元，`}
                  </AppText>
                  <Pressable
                    onPress={() => controller.fillWholeBalance()}
                    accessibilityRole="button"
                    accessibilityLabel="全部提现"
                    testID="withdraw-all"
                  >
                    <AppText style={[styles.all, { fontSize: scaledFontSize(13) }]}>全部提现</AppText>
                  </Pressable>
                </View>
              </View>
              <AppText
                style={[
                  styles.fee,
                  {
                    fontSize: scaledFontSize(12),
                    paddingHorizontal: scaledWidth(15),
                    paddingVertical: scaledHeight(14),
                  },
                ]}
              >
                提现需收取 1%手续费，现限时免费
              </AppText>
              <WideButton
                label="确认"
                onPress={() => {
                  // Gives up focus first, so the keyboard is not left open beneath the dialogs
                  // that confirming may show.
                  controller.amountFocus.unfocus();
                  // Not awaited, since the press handler has no use for the result; the controller
                  // itself ignores further taps while an earlier confirm is running.
                  void controller.confirmWithdraw();
                }}
                testID="withdraw-confirm"
              />
              <Gap height={30} />
            </ScrollView>
          )
        }
      </LoadStateView>
    </View>
  );
});

/**
 * One receiving way as a radio row: icon, name, withdrawable balance and mark. It keeps no
 * selection of its own; the parent compares positions and passes the result down, so exactly one
 * row is marked as long as the selected position lies within the list.
 */
function WayRow({
  way,
  position,
  selected,
  last,
  onPress,
}: {
  way: WithdrawAccount;
  /**
   * Used for the test ids only; the press handler already carries the position it selects.
   */
  position: number;
  selected: boolean;
  /**
   * The last row goes without a divider, so no line is drawn along the bottom edge of the white
   * block.
   */
  last: boolean;
  onPress: () => void;
}) {
  useScreenScale();
  // The whole row can be pressed, not just the mark. The radio role and the selected state tell a
  // screen reader what sighted users see from the image. A missing type name becomes an empty text
  // in both the label and the row. The test id on the mark exists only while the row is selected,
  // so a test can find the chosen way without knowing its position.
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.row,
        { height: scaledHeight(56), marginHorizontal: scaledWidth(15) },
        !last && styles.rowDivider,
      ]}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={way.accountTypeName ?? ''}
      testID={`withdraw-way-${position}`}
    >
      <NetImage
        uri={way.accountTypeIcon}
        width={scaledWidth(24)}
        height={scaledWidth(24)}
        radius={12}
        units="screen"
      />
      <AppText style={[styles.wayName, { fontSize: scaledFontSize(14), marginLeft: scaledWidth(10) }]}>
        {way.accountTypeName ?? ''}
      </AppText>
      <AppText
        style={[styles.wayBalance, { fontSize: scaledFontSize(12) }]}
        testID={`withdraw-way-${position}-balance`}
      >
        {withdrawableBalanceText(way)}
      </AppText>
      <View style={styles.fill} />
      <Image
        source={selected ? walletImages.ic_radio_check : walletImages.ic_radio_uncheck}
        style={{ width: scaledWidth(18), height: scaledWidth(18) }}
        testID={selected ? 'withdraw-way-selected' : undefined}
      />
    </Pressable>
  );
}

/**
 * Rows are laid out by flex rather than by measured widths: the empty fill view pushes the radio
 * mark to the right edge, and the stretching label does the same for the destination. Sizes that
 * scale with the screen are set inline, because these styles are created once at load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  white: { backgroundColor: colors.white },
  notice: { color: '#FF8A00', backgroundColor: '#FFF4E5', lineHeight: 18 },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  fill: { flex: 1 },
  label: { flex: 1, color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  destination: { flexDirection: 'row', alignItems: 'center' },
  destinationText: { color: colors.textSecondary },
  wayName: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  wayBalance: { color: colors.textTertiary, marginLeft: 4 },
  remaining: { color: colors.textTertiary },
  all: { color: colors.accent },
  fee: { color: colors.textTertiary },
});
