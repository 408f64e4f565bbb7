/*
 * Shows the security check of a bank recharge and ties its controller to the life of the dialog.
 * The opener notes which page lies beneath, the host builds one controller and shuts it down on
 * unmount, and the card draws the code boxes and buttons. Sending a code has to come before
 * confirming, because the recharge carries the trade number from that reply. Success runs back
 * through the host, which closes the dialog and then the page; cancelling closes the dialog alone.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PasswordBoxInput } from '@/kit/inputs/PasswordBoxInput';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';

import { defaultBankCardServices, type BankCardServices } from './bankCardServices';
import { RechargeSmsController } from './RechargeSmsController';

/**
 * Opens "安全验证" over the bank recharge page for the chosen card and amount. A recharge that goes
 * through closes the dialog and then the page, unless another page has come on top meanwhile.
 */
export function showRechargeSmsDialog(
  bankId: string,
  amount: number,
  services: BankCardServices = defaultBankCardServices,
): void {
  // Taken at opening time, so that a later finish can tell whether the same page is still on top.
  const pageId = services.navigator.currentPageId;
  void showDialog<void>(({ close }) => (
    <RechargeSmsHost
      bankId={bankId}
      amount={amount}
      services={services}
      close={() => close()}
      closePage={() => {
        // Without the comparison, `back()` would remove whatever page had come on top since. The
        // `undefined` test matters too: with no page id at opening and none at finish, the two
        // would compare equal and still go back.
        if (pageId !== undefined && services.navigator.currentPageId === pageId) services.navigator.back();
      }}
    />
  ));
}

/**
 * Lives exactly as long as the dialog is mounted, which makes it the place to create and end the
 * controller.
 */
function RechargeSmsHost({
  bankId,
  amount,
  services,
  close,
  closePage,
}: {
  bankId: string;
  /**
   * Fixed for this dialog, like `bankId`: both the code request and the recharge use these values,
   * so they agree. Another card or amount needs a new dialog.
   */
  amount: number;
  services: BankCardServices;
  close: () => void;
  closePage: () => void;
}) {
  // Built once through the initializer. A controller made on each render would lose the trade
  // number, the typed code and the running countdown.
  const [controller] = useState(
    () =>
      new RechargeSmsController(bankId, amount, services, () => {
        // The dialog goes first, then the page it lay over. The controller calls this as its last
        // step, after the success toast and the data refresh.
        close();
        closePage();
      }),
  );
  // The effect does nothing on mount and returns only the cleanup. On unmount that stops the
  // countdown and sets the closed flag, after which a late reply to the code request is dropped
  // without a toast.
  useEffect(() => () => controller.close(), [controller]);
  // Cancel gets the bare `close`, so the recharge page stays with its card and amount.
  return <RechargeSmsCard controller={controller} onCancel={close} />;
}

/**
 * Not an observer itself: of what it draws, only `CodeButton` follows the countdown, so a tick
 * need not redraw the whole card. Confirming needs exactly 6 characters; with 6 typed but no code
 * requested, the controller fetches the recharge ways and then asks for a code first.
 */
export function RechargeSmsCard({
  controller,
  onCancel,
}: {
  controller: RechargeSmsController;
  onCancel: () => void;
}) {
  useScreenScale();
  const buttonHeight = scaledHeight(48);
  return (
    <View
      style={[styles.card, { width: scaledWidth(300), maxWidth: 320, borderRadius: scaledRadius(10) }]}
      testID="recharge-sms-dialog"
    >
      <View style={{ paddingHorizontal: scaledWidth(20), paddingTop: scaledHeight(20) }}>
        <AppText style={[styles.title, { fontSize: scaledFontSize(17) }]}>安全验证</AppText>
        <AppText style={[styles.note, { fontSize: scaledFontSize(13), marginTop: scaledHeight(8) }]}>
          验证码将发送至银行卡预留手机上
        </AppText>
        <View style={{ height: scaledHeight(44), marginTop: scaledHeight(18) }}>
          <PasswordBoxInput
            cellWidth={scaledWidth(36)}
            borderWidth={1}
            textStyle={[styles.digit, { fontSize: scaledFontSize(24) }]}
            controller={controller.verifyCode}
            testID="recharge-sms-code"
          />
        </View>
        <CodeButton controller={controller} />
      </View>
      <View style={[styles.divider, { height: StyleSheet.hairlineWidth }]} />
      <View style={[styles.buttons, { height: buttonHeight }]}>
        <Pressable
          style={styles.button}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel="取消"
          testID="recharge-sms-cancel"
        >
          <AppText style={[styles.cancel, { fontSize: scaledFontSize(16) }]}>取消</AppText>
        </Pressable>
        <View style={[styles.divider, { width: StyleSheet.hairlineWidth }]} />
        <Pressable
          style={styles.button}
          onPress={() => void controller.confirmBankRecharge()}
          accessibilityRole="button"
          accessibilityLabel="确认充值"
          testID="recharge-sms-confirm"
        >
          <AppText style={[styles.confirm, { fontSize: scaledFontSize(16) }]}>确认充值</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button is never disabled here. A tap during the countdown still reaches `sendRechargeCode`,
 * where `begin()` returning false ends it before any request.
 */
const CodeButton = observer(function CodeButton({ controller }: { controller: RechargeSmsController }) {
  // Text and colour come together from the countdown. With 30 seconds left the counting text reads
  // "重新获取 30s", and the idle colour is the link colour.
  const { codeButton } = controller.countdown;
  return (
    <Pressable
      onPress={() => void controller.sendRechargeCode()}
      style={[styles.codeButton, { height: scaledHeight(40), marginTop: scaledHeight(6) }]}
      accessibilityRole="button"
      accessibilityLabel={codeButton.text}
      testID="recharge-sms-send"
    >
      <AppText style={[styles.codeText, { color: codeButton.color, fontSize: scaledFontSize(14) }]}>
        {codeButton.text}
      </AppText>
    </Pressable>
  );
});

/**
 * `divider` sets the colour alone, as it serves both the horizontal and the vertical line; each
 * use adds its own hairline height or width.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignSelf: 'center', overflow: 'hidden' },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600', textAlign: 'center' },
  note: { color: colors.textTertiary, textAlign: 'center' },
  digit: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  codeButton: { alignSelf: 'flex-end', justifyContent: 'center' },
  codeText: { fontFamily: fonts.body, fontWeight: '500' },
  divider: { backgroundColor: colors.divider },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { color: colors.textSecondary },
  confirm: { color: colors.accent, fontWeight: '600' },
});
