/*
 * Renders the card purchase sheet as a view over a controller it does not own. The controller
 * supplies the confirmed order, the pay ways, the chosen index, the agreement tick and the amount,
 * and the taps go back to it as method calls. Because the component is wrapped in observer, a
 * change to an observable it read while rendering draws it again, so no copy of that state is kept
 * here. Payment itself starts in the controller, from the confirm button.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { OrderMoney, PayWayRow } from '@/features/buying/entry';
import { AppText } from '@/kit/AppText';
import { images } from '@/kit/assets';
import { DashedLine } from '@/kit/decorations';
import { anyOptionIcon } from '@/kit/OptionIcon';
import { SheetHeader } from '@/kit/headers/SheetHeader';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';

import type { GroupBoxCardController } from './GroupBoxCardController';
import { groupBoxImages } from './groupBoxImages';

/** "购买澜舟卡": the draws of a confirmed order, the pay ways, the agreement and the amount. */
export const GroupBoxCardDialog = observer(function GroupBoxCardDialog({
  controller,
  onClose,
}: {
  /**
   * Holds the whole state of the purchase. The pay way is chosen by position: row i is drawn as
   * chosen when i equals selectedPayWayIndex, and a tap sends the same i back, so the list must be
   * drawn in the controller's own order.
   */
  controller: GroupBoxCardController;
  /**
   * Called from the header alone. The confirm button does not call it, so pressing that button
   * does not by itself close the sheet from here.
   */
  onClose: () => void;
}) {
  // The order's count and price may be absent. Both fall back to 0 below, so a missing count reads
  // "数量:0" instead of printing "undefined".
  const confirm = controller.confirm;
  // Worked out once over the whole list and not per row, so every row gets the same keepIconRoom
  // value.
  const wayIcons = anyOptionIcon(controller.payWays);
  // Row keys join the pay way code with the index, so two ways without a code still differ, as
  // "way:0" and "way:1". The agreement's tick and its link are separate Pressables, which lets a
  // tap on the link open the text without changing the tick. The empty flex View in the bottom bar
  // takes up the spare width and pushes the confirm button to the right edge.
  return (
    <View
      style={[styles.body, { borderTopLeftRadius: scaledRadius(10), borderTopRightRadius: scaledRadius(10) }]}
      testID="box-card-dialog"
    >
      <SheetHeader title="购买澜舟卡" onClose={onClose} testID="box-card-dialog" height={44} />
      <View
        style={[
          styles.card,
          { marginHorizontal: scaledWidth(12), borderRadius: scaledRadius(8), padding: scaledWidth(12) },
        ]}
      >
        <View style={styles.row}>
          <Image
            source={groupBoxImages.lump_ic_card}
            style={{ width: scaledWidth(120), height: scaledWidth(56) }}
          />
          <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
            <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>澜舟卡</AppText>
            <AppText style={[styles.count, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}>
              {`数量:${confirm.count ?? 0}`}
            </AppText>
          </View>
          <AppText style={[styles.name, { fontSize: scaledFontSize(16) }]} testID="box-card-price">
            {`¥${formatAmount(confirm.price ?? 0)}/发`}
          </AppText>
        </View>
        <View style={{ marginVertical: scaledHeight(12) }}>
          <DashedLine thickness={1} color={colors.hint} dashWidth={5} />
        </View>
        <AppText style={[styles.name, { fontSize: scaledFontSize(13), marginBottom: scaledHeight(4) }]}>
          支付方式
        </AppText>
        {controller.payWays.map((way, i) => (
          <PayWayRow
            key={`${way.payWayCode ?? 'way'}:${i}`}
            channel={way}
            chosen={i === controller.selectedPayWayIndex}
            onChoose={() => controller.selectPayWay(i)}
            height={44}
            keepIconRoom={wayIcons}
            testID={`checkout-pay-way-${i}`}
          />
        ))}
        <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
          <Pressable
            style={styles.row}
            onPress={() => controller.toggleAgreement()}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: controller.agreementChecked }}
            testID="box-card-agreement"
          >
            <Image
              source={
                controller.agreementChecked
                  ? images.ic_trade_check_selected
                  : images.ic_trade_check_unselected
              }
              style={{ width: scaledWidth(16), height: scaledWidth(16), marginRight: scaledWidth(4) }}
              testID={controller.agreementChecked ? 'box-card-agreement-ticked' : undefined}
            />
            <AppText style={[styles.hint, { fontSize: scaledFontSize(12) }]}>我已阅读并同意</AppText>
          </Pressable>
          <Pressable
            onPress={() => controller.openAgreement()}
            accessibilityRole="link"
            testID="box-card-agreement-link"
          >
            <AppText style={[styles.name, { fontSize: scaledFontSize(12) }]}>《澜舟团协议》</AppText>
          </Pressable>
        </View>
      </View>
      <View
        style={[
          styles.bar,
          {
            marginTop: scaledHeight(16),
            paddingHorizontal: scaledWidth(16),
            paddingTop: scaledHeight(10),
            paddingBottom: scaledHeight(34),
          },
        ]}
      >
        <AppText style={[styles.name, { fontSize: scaledFontSize(12), marginRight: scaledWidth(4) }]}>
          实付款
        </AppText>
        <OrderMoney
          value={controller.amount}
          textStyle={[styles.amount, { fontSize: scaledFontSize(20) }]}
          testID="box-card-amount"
        />
        <View style={styles.flex} />
        <Pressable
          style={[
            styles.button,
            { height: scaledHeight(42), borderRadius: scaledHeight(21), paddingHorizontal: scaledWidth(32) },
          ]}
          onPress={() => controller.onCardPurchaseConfirmed()}
          accessibilityRole="button"
          testID="box-card-confirm"
        >
          <AppText style={[styles.buttonText, { fontSize: scaledFontSize(14) }]}>确认购买</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Only fixed values belong here, since this object is built once when the module loads. Scaled
 * sizes are computed inline during render instead. The body's hidden overflow clips its children
 * to the rounded top corners set inline, and the bar's shadow offset of -1 throws its line
 * upwards, onto the content above it.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: colors.pageBackground, overflow: 'hidden' },
  card: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  name: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  count: { color: colors.textSecondary, fontFamily: fonts.regular },
  hint: { color: colors.textTertiary, fontFamily: fonts.regular },
  bar: {
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    shadowColor: colors.divider,
    shadowRadius: 1,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: -1 },
  },
  button: { backgroundColor: colors.accent, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: colors.white, fontFamily: fonts.medium },
  amount: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
});
