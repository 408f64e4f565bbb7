import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';

import {
  defaultPayWaitingServices,
  defaultRechargeResultServices,
  PayWaitingController,
  RechargeResultController,
  type PayWaitingServices,
  type RechargeResultServices,
} from './PayWaitingController';

export const PAY_WAITING_TEXT = '等待支付中…';
export const RECHARGE_RESULT_TEXT = '查询结果中…';

interface Pollable {
  start(finish: (answer: boolean) => void): void;
  close(): void;
}

/** The grey box with a spinner; the member can only dismiss it by the barrier or back. */
const WaitingBox = observer(function WaitingBox({
  controller,
  text,
  onAnswer,
}: {
  controller: Pollable;
  text: string;
  onAnswer: (answer: boolean) => void;
}) {
  useEffect(() => {
    controller.start(onAnswer);
    // The dialog leaves the screen once, whether it answered or the member dismissed it.
    return () => controller.close();
  }, [controller, onAnswer]);
  const side = scaledWidth(120);
  return (
    <View
      style={[styles.box, { width: side, height: side, borderRadius: scaledRadius(5) }]}
      accessibilityLabel={text}
      testID="pay-waiting"
    >
      <ActivityIndicator color={colors.white} />
      <View style={{ height: scaledHeight(14) }} />
      <AppText style={[styles.text, { fontSize: scaledFontSize(12) }]}>{text}</AppText>
    </View>
  );
});

/**
 * Waits for the server to confirm an order's payment: true paid, false not paid (its own toast
 * tells why where there is one), undefined when the member dismissed it. Callers treat anything
 * but true as not paid.
 */
export function showPayWaitingDialog(
  orderId: string,
  services: PayWaitingServices = defaultPayWaitingServices,
): Promise<boolean | undefined> {
  const controller = new PayWaitingController(orderId, services);
  return showDialog<boolean>(({ close }) => (
    <WaitingBox controller={controller} text={PAY_WAITING_TEXT} onAnswer={close} />
  ));
}

/** Waits for a recharge to arrive: true arrived, false not (after its own toast), undefined dismissed. */
export function showRechargeResultDialog(
  id: string,
  services: RechargeResultServices = defaultRechargeResultServices,
): Promise<boolean | undefined> {
  const controller = new RechargeResultController(id, services);
  return showDialog<boolean>(({ close }) => (
    <WaitingBox controller={controller} text={RECHARGE_RESULT_TEXT} onAnswer={close} />
  ));
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: 'rgba(88,88,88,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white },
});
