/*
 * Shows what a withdraw will pay out and collects the pay password for it.
 * `showWithdrawPasswordDialog` opens the card, `withdrawLines` turns the ask into the lines drawn
 * inside the shared password frame, and the finished digits leave through `ask.onDigits`. The
 * returned promise carries no result, so a caller learns of the password through that callback
 * alone.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { WithdrawAccount } from '@/models/pay/wallet';

import { PasswordDialogFrame } from '../payment/PayPasswordDialog';
import type { WithdrawPasswordAsk } from './withdrawPasswordAsk';

export interface WithdrawLine {
  icon: string;
  text: string;
}

/** One line for each way whose kind gets money: "提现到" + name + " ￥" + amount. */
export function withdrawLines(ask: Omit<WithdrawPasswordAsk, 'onDigits'>): WithdrawLine[] {
  // The ask holds one amount per kind of account, not per way, so the way's `accountType` picks
  // the amount. A kind other than 2, 3 or 30 counts as 0 and therefore gets no line.
  const amountFor = (way: WithdrawAccount): number => {
    if (way.accountType === 2) return ask.alipayAmount;
    if (way.accountType === 3) return ask.wechatAmount;
    if (way.accountType === 30) return ask.bankAmount;
    return 0;
  };
  return ask.ways.flatMap((way) => {
    const amount = amountFor(way);
    // Written as a negated comparison so that NaN is dropped as well; `amount <= 0` would let it
    // through and print it.
    if (!(amount > 0)) return [];
    return [{ icon: way.accountTypeIcon ?? '', text: `提现到${way.accountTypeName ?? ''} ￥${amount} ` }];
  });
}

function WithdrawPasswordCard({ ask, close }: { ask: WithdrawPasswordAsk; close: () => void }) {
  useScreenScale();
  const lines = withdrawLines(ask);
  return (
    <PasswordDialogFrame
      close={close}
      cellWidth={scaledWidth(35)}
      borderWidth={scaledWidth(1)}
      onComplete={(pwd) => {
        // The digits leave with the request and are not kept anywhere on the way.
        close();
        // Runs after `close()`, so the dialog has been told to go before the caller starts its
        // request.
        ask.onDigits(pwd);
      }}
    >
      <View style={{ marginTop: scaledHeight(12) }}>
        {lines.map((line, index) => (
          <View key={index} style={styles.line} testID="withdraw-password-line">
            <NetImage
              uri={line.icon}
              width={scaledWidth(16)}
              height={scaledWidth(16)}
              radius={8}
              style={{ marginRight: scaledWidth(4) }}
              units="screen"
            />
            <AppText style={[styles.lineText, { fontSize: scaledFontSize(12) }]}>{line.text}</AppText>
          </View>
        ))}
      </View>
    </PasswordDialogFrame>
  );
}

/**
 * The pay-password dialog of a withdraw: it closes at the sixth digit and hands the digits on.
 * Resolves once the dialog is gone.
 */
export function showWithdrawPasswordDialog(ask: WithdrawPasswordAsk): Promise<void> {
  // The dialog's own result is dropped: closing with or without a password resolves the same way.
  return showDialog(({ close }) => <WithdrawPasswordCard ask={ask} close={() => close()} />).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  lineText: { color: colors.textTertiary, fontFamily: fonts.body },
});
