import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { Ionicons } from '@/kit/icons';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import type { ConsignGoodsPayController } from './ConsignGoodsPayController';
import { PayWayRows } from './PayWayRows';
import { AmountBar, Card, SheetFrame } from './SheetFrame';

const STEPS = [
  { icon: 'bag-handle-outline', label: '购买寄售商品' },
  { icon: 'cube-outline', label: '存放至仓库' },
  { icon: 'car-outline', label: '付运费后发货' },
] as const;

/** "支付订单" for consignment goods: the flow card, the pay ways and "确认购买". */
export const ConsignGoodsPayDialog = observer(function ConsignGoodsPayDialog({
  controller,
  onClose,
}: {
  controller: ConsignGoodsPayController;
  onClose: () => void;
}) {
  const channels = controller.confirmInfo?.payWayList ?? [];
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
                <View
                  style={[
                    styles.stepIcon,
                    { width: scaledWidth(40), height: scaledWidth(40), borderRadius: scaledWidth(20) },
                  ]}
                >
                  <Ionicons name={step.icon} size={scaledFontSize(20)} color={colors.accent} />
                </View>
                <AppText
                  style={[styles.stepText, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}
                >
                  {step.label}
                </AppText>
              </View>
              {i < STEPS.length - 1 && (
                <Ionicons name="chevron-forward" size={scaledFontSize(14)} color={colors.textSecondary} />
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
  stepIcon: { backgroundColor: '#FFF0F6', alignItems: 'center', justifyContent: 'center' },
  stepText: { color: colors.text, fontFamily: fonts.regular },
  note: { color: colors.textSecondary, fontFamily: fonts.regular },
});
