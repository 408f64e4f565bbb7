/*
 * Draws the consignment payment sheet from a ConsignGoodsPayController and sends taps back to it.
 * The amount is read while this observer renders, so a change to it redraws the footer. A tap on a
 * pay way goes to choosePayWay, and the footer button starts the purchase with whatever index is
 * stored by then. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { checkoutImages } from './checkoutImages';
import type { ConsignGoodsPayController } from './ConsignGoodsPayController';
import { PayWayRows } from './PayWayRows';
import { AmountBar, Card, SheetFrame } from './SheetFrame';

/**
 * The order here is the order on screen, and an arrow follows every step but the last: three steps
 * give two arrows. The labels double as React keys, so they must stay distinct.
 */
const STEPS = [
  { picture: checkoutImages.ic_consignment_pay_step_01, label: '购买寄售商品' },
  { picture: checkoutImages.ic_consignment_pay_step_02, label: '存放至仓库' },
  { picture: checkoutImages.ic_consignment_pay_step_03, label: '付运费后发货' },
] as const;

/** "支付订单" for consignment goods: the flow card, the pay ways and "确认购买". */
export const ConsignGoodsPayDialog = observer(function ConsignGoodsPayDialog({
  controller,
  onClose,
}: {
  controller: ConsignGoodsPayController;
  onClose: () => void;
}) {
  // The stored index points into this same payWayList when the purchase is confirmed, so the rows
  // must keep the list's order. Before open() has run the list is empty.
  const channels = controller.confirmInfo?.payWayList ?? [];
  // The chosen index is passed as a function, so it is read where the rows call it and not in this
  // render. Step pictures use scaledWidth for both sides, which keeps them square on any screen
  // shape.
  return (
    <SheetFrame
      title="支付订单"
      onClose={onClose}
      testID="consign-pay-dialog"
      footer={
        <AmountBar
          amount={controller.state.amount}
          button="确认购买"
          onPress={() => void controller.confirmConsignGoodsPurchase()}
          testID="consign-pay"
          fullWidth
        />
      }
    >
      <Card title="寄售商品购买发货流程">
        <View
          style={[styles.steps, { paddingVertical: scaledHeight(10), paddingHorizontal: scaledWidth(10) }]}
        >
          {STEPS.map((step, i) => (
            <View key={step.label} style={styles.stepSlot}>
              <View style={styles.step}>
                <Image source={step.picture} style={{ width: scaledWidth(40), height: scaledWidth(40) }} />
                <AppText
                  style={[styles.stepText, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}
                >
                  {step.label}
                </AppText>
              </View>
              {i < STEPS.length - 1 && (
                <Image
                  source={checkoutImages.ic_consignment_pay_right}
                  style={{ width: scaledWidth(24), height: scaledWidth(12) }}
                />
              )}
            </View>
          ))}
        </View>
        <AppText
          style={[
            styles.note,
            {
              fontSize: scaledFontSize(11),
              paddingHorizontal: scaledWidth(15),
              paddingBottom: scaledHeight(12),
            },
          ]}
        >
          温馨提示：寄售商品仅支持错发、漏发等情况的退换货
        </AppText>
      </Card>
      <Card title="支付方式">
        <PayWayRows
          channels={channels}
          chosen={() => controller.state.payWayIndex}
          onChoose={(i) => controller.choosePayWay(i)}
        />
      </Card>
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', alignItems: 'center' },
  stepSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  step: { flex: 1, alignItems: 'center' },
  stepText: { color: colors.text, fontFamily: fonts.regular },
  note: { color: colors.textSecondary, fontFamily: fonts.regular },
});
