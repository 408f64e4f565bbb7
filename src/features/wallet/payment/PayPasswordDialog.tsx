/*
 * Draws the pay-password card and puts it over the page through the overlay store. The frame holds
 * the layout and the masked box and hands a completed password to its owner; the card decides by
 * the ask's variant what happens then. A purchase keeps the card up during the check and gives the
 * box a controller and focus node that the check can act on, while the other variants close first
 * and check afterwards.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PasswordBoxInput } from '@/kit/inputs/PasswordBoxInput';
import type { FocusNode, TextController } from '@/kit/inputs/TextController';
import { showDialog } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { tr } from '@/services/i18n';

import {
  onOrderPasswordSubmitted,
  onPayPasswordSubmitted,
  PayPasswordController,
  type PayPasswordAsk,
  type PayPasswordServices,
} from './payPassword';
import { paymentImages } from './paymentImages';

interface PayPasswordCardProps {
  ask: PayPasswordAsk;
  services: PayPasswordServices;
  close: () => void;
}

/** The white card: close mark, "请输入支付密码" and the six masked cells. */
const PayPasswordCard = observer(function PayPasswordCard({ ask, services, close }: PayPasswordCardProps) {
  // The lazy initializer builds one controller per mounted card; building it in the render body
  // would give a new, empty one at each render.
  const [dialog] = useState(() => new PayPasswordController());
  // Runs at unmount, so the controller is closed whichever way the dialog went: accepted password,
  // close mark, barrier or back.
  useEffect(() => () => dialog.close(), [dialog]);
  const keepsOpen = ask.variant === 'purchase';
  // The purchase dialog draws its cells in plain units; the variants scale them with the screen.
  const cellWidth = keepsOpen ? 35 : scaledWidth(35);
  const borderWidth = keepsOpen ? 1 : scaledWidth(1);
  // For a purchase the close function travels along, because the answer decides whether the card
  // goes. Otherwise the card is closed before the request starts, so a wrong password has no cells
  // left to empty.
  const onComplete = (password: string) => {
    if (keepsOpen) {
      void onPayPasswordSubmitted(dialog, password, ask, close, services);
      return;
    }
    close();
    void onOrderPasswordSubmitted(password, ask, services);
  };
  return (
    <PasswordDialogFrame
      close={close}
      cellWidth={cellWidth}
      borderWidth={borderWidth}
      controller={keepsOpen ? dialog.input : undefined}
      focusNode={keepsOpen ? dialog.focus : undefined}
      onComplete={onComplete}
    />
  );
});

/**
 * The frame every pay-password dialog shares: close mark, "请输入支付密码", what the variant shows
 * above the box, and the six masked cells.
 */
export function PasswordDialogFrame({
  close,
  cellWidth,
  borderWidth,
  controller,
  focusNode,
  onComplete,
  children,
}: {
  close: () => void;
  cellWidth: number;
  borderWidth: number;
  controller?: TextController;
  focusNode?: FocusNode;
  onComplete: (password: string) => void;
  children?: ReactNode;
}) {
  useScreenScale();
  // Only a missing children prop counts as no lines; null would count as lines. Without lines the
  // card is a fixed 175 high, with gaps of 24 above and 50 below the box; with lines it grows with
  // them and has a gap of 16 and a bottom padding of 30, all scaled.
  const hasLines = children !== undefined;
  return (
    <View
      style={[
        styles.card,
        {
          width: scaledWidth(270),
          marginHorizontal: scaledWidth(35),
          borderRadius: scaledRadius(10),
        },
        hasLines ? { paddingBottom: scaledHeight(30) } : { height: scaledHeight(175) },
      ]}
      testID="pay-password-dialog"
    >
      <View style={styles.closeRow}>
        <Pressable
          onPress={close}
          style={styles.closeArea}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="pay-password-close"
        >
          <Image source={paymentImages.ic_close_gray} style={styles.closeMark} />
        </Pressable>
      </View>
      <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>
        {tr('dialog_title_password_confirm')}
      </AppText>
      {children}
      <View style={{ height: scaledHeight(hasLines ? 16 : 24) }} />
      <View style={[styles.boxArea, { height: scaledHeight(40), marginHorizontal: scaledWidth(15) }]}>
        <PasswordBoxInput
          cellWidth={cellWidth}
          borderWidth={borderWidth}
          textStyle={[styles.digit, { fontSize: scaledFontSize(24) }]}
          controller={controller}
          focusNode={focusNode}
          onComplete={onComplete}
          masked
          testID="pay-password"
        />
      </View>
      {!hasLines && <View style={{ height: scaledHeight(50) }} />}
    </View>
  );
}

/**
 * Asks for the pay password over the page. The barrier, back and the close mark close it without
 * sending anything; nothing is awaited from it: the ask's retry carries the flow on.
 */
export function showPayPasswordDialog(ask: PayPasswordAsk, services: PayPasswordServices): void {
  // Close is wrapped so that the press event of the close mark is not passed on as the dialog's
  // result.
  void showDialog(({ close }) => <PayPasswordCard ask={ask} services={services} close={() => close()} />);
}

/**
 * Created once when the module loads, so sizes that follow the screen are set inline at render
 * instead.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  closeArea: { width: 37, height: 37, alignItems: 'center', justifyContent: 'center' },
  closeMark: { width: 12, height: 12 },
  title: {
    textAlign: 'center',
    color: colors.text,
    fontFamily: fonts.body,
    fontWeight: '600',
  },
  boxArea: { justifyContent: 'center' },
  digit: { color: colors.text, fontFamily: fonts.body, fontWeight: '600' },
});
