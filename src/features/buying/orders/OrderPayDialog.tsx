/*
 * Builds the order pay dialog and opens it as a sheet. The payment info supplies the address, the
 * pay ways and the amount, while the ticked row comes from the selection object held by the
 * order's actions. Tapping a row changes that selection; confirming starts the payment with the
 * order id and then closes the sheet. Since the selection outlives the dialog, closing with the
 * cross does not undo a tapped row.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useContext } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { PaymentInfo } from '@/gateway/calls/orders';
import { AppText } from '@/kit/AppText';
import { DashedLine } from '@/kit/decorations';
import { anyOptionIcon } from '@/kit/OptionIcon';
import { showSheet } from '@/kit/overlayStore';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ReceiveAddress } from '@/models/shared/nested';
import { tr } from '@/services/i18n';

import type { OrderPaySelection } from './orderPaySelection';
import { orderImages } from './orderImages';
import { Money, PayWayRow } from './orderViews';

/** Consignment goods stay in the platform's warehouse: nothing is sent to an address. */
const CONSIGNMENT_TRADE_MODE = 3;

function addressLine(address: ReceiveAddress | undefined): string {
  // Without an address the line is empty, and a missing part is skipped in the joining below. No
  // separator is put between parts: province "A", no city, region "C" and detail "D5" give "ACD5".
  if (!address) return '';
  return [address.province, address.city, address.region, address.detailAddress].map((p) => p ?? '').join('');
}

/**
 * Drawn even when the address is undefined: the title, location icon and dashed line stay, with
 * the name, phone and address left blank. The address is cut to one line, so a long one does not
 * make the sheet taller.
 */
function DeliveryBlock({ address }: { address: ReceiveAddress | undefined }) {
  useScreenScale();
  return (
    <View style={[styles.white, { paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(12) }]}>
      <AppText style={[styles.blockTitle, { fontSize: scaledFontSize(14) }]}>
        {tr('item_buy_dialog_address_title')}
      </AppText>
      <View style={[styles.row, { paddingVertical: scaledHeight(12) }]}>
        <Image
          source={orderImages.ic_buy_dialog_location}
          style={{ width: scaledWidth(18), height: scaledWidth(18), marginRight: scaledWidth(10) }}
        />
        <View style={styles.flex}>
          <View style={styles.row}>
            <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>{address?.name ?? ''}</AppText>
            <AppText style={[styles.phone, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) }]}>
              {address?.phoneNumber ?? ''}
            </AppText>
          </View>
          <AppText
            numberOfLines={1}
            style={[styles.phone, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
            testID="pay-dialog-address"
          >
            {addressLine(address)}
          </AppText>
        </View>
      </View>
      <DashedLine thickness={scaledHeight(1)} dashWidth={scaledWidth(10)} color={colors.accent} />
    </View>
  );
}

/**
 * The order pay dialog: where the goods go, the pay ways offered with the held choice ticked, the
 * amount and "确认支付". It holds nothing itself: the choice lives in `OrderPaySelection`, so the next
 * dialog starts from the last row tapped.
 */
/** What the order pay dialog is opened with: the order's actions, of which it reads the pay way and starts the payment. */
export interface OrderPayDialogInput {
  /**
   * The dialog changes the selection through its methods but cannot swap the object. Whatever pay
   * returns is ignored, so a caller must handle the outcome inside its own actions.
   */
  actions: { readonly paySelection: OrderPaySelection; pay(orderId: string): unknown };
  orderId: string;
  info: PaymentInfo;
  /**
   * Undefined counts as not consigned, so the delivery block is shown.
   */
  tradeModeType: number | undefined;
}

/**
 * isChosen is called during this observer's own render, and PayWayRow receives the result as a
 * plain boolean.
 */
export const OrderPayDialog = observer(function OrderPayDialog({
  input,
  close,
}: {
  input: OrderPayDialogInput;
  close: () => void;
}) {
  const { actions, orderId, info, tradeModeType } = input;
  const selection = actions.paySelection;
  // A missing list becomes an empty one: no rows are drawn, but the amount and the confirm button
  // remain.
  const channels = info.payWayList ?? [];
  // Worked out once over the whole list, because a row cannot tell from its own channel whether
  // its neighbours have icons.
  const keepIconRoom = anyOptionIcon(channels);
  const insets = useContext(SafeAreaInsetsContext);
  // Switches the upper part: mode 3 drops the delivery block and shows a "支付方式" heading above the
  // rows; other modes show the delivery block without that heading.
  const consignment = tradeModeType === CONSIGNMENT_TRADE_MODE;
  // Separators go between rows: with three channels they follow indexes 0 and 1, but not 2. The
  // row key includes the index so that channels with a missing or repeated payWayCode still
  // differ, for example "way:0" and "way:1".
  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: scaledRadius(10), borderTopRightRadius: scaledRadius(10) },
      ]}
      testID="order-pay-dialog"
    >
      <View style={[styles.head, { height: scaledHeight(44) }]}>
        <AppText style={[styles.title, { fontSize: scaledFontSize(16) }]}>支付订单</AppText>
        <Pressable
          style={[styles.close, { width: scaledWidth(44) }]}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="pay-dialog-close"
        >
          <Image
            source={orderImages.ic_close_black}
            style={{ width: scaledWidth(16), height: scaledWidth(16) }}
          />
        </Pressable>
      </View>
      {!consignment && <DeliveryBlock address={info.receiveAddress} />}
      <View style={{ height: scaledHeight(8) }} />
      {consignment && (
        <View
          style={[styles.white, { paddingHorizontal: scaledWidth(15), paddingVertical: scaledHeight(12) }]}
        >
          <AppText style={[styles.blockTitle, { fontSize: scaledFontSize(14) }]}>支付方式</AppText>
        </View>
      )}
      {channels.map((channel, index) => (
        <Fragment key={`${channel.payWayCode ?? 'way'}:${index}`}>
          <PayWayRow
            channel={channel}
            chosen={selection.isChosen(channel)}
            onChoose={() => selection.choose(channel)}
            height={45}
            keepIconRoom={keepIconRoom}
            testID={`pay-way-${index}`}
          />
          {index < channels.length - 1 && (
            <View style={styles.white}>
              <View style={[styles.line, { marginHorizontal: scaledWidth(15) }]} />
            </View>
          )}
        </Fragment>
      ))}
      <View style={{ height: scaledHeight(8) }} />
      <View
        style={[styles.white, styles.payBlock, { paddingBottom: scaledHeight(20) + (insets?.bottom ?? 0) }]}
      >
        <View style={[styles.centred, { height: scaledHeight(48) }]}>
          <AppText style={[styles.name, { fontSize: scaledFontSize(14) }]}>实付款：</AppText>
          <Money
            value={info.payAmount}
            textStyle={{ fontSize: scaledFontSize(20), color: colors.black }}
            signWidth={8}
            signHeight={12}
            testID="pay-dialog-amount"
          />
        </View>
        <Pressable
          style={[styles.payButton, { height: scaledHeight(42) }]}
          onPress={() => {
            // Only the order id is passed, as the chosen way already sits in actions.paySelection.
            // The call is not awaited, so the sheet closes at once, whether or not the payment
            // later succeeds. An exception thrown directly by pay would skip close and leave the
            // sheet open.
            actions.pay(orderId);
            close();
          }}
          accessibilityRole="button"
          accessibilityLabel="确认支付"
          testID="pay-dialog-confirm"
        >
          <AppText style={[styles.payText, { fontSize: scaledFontSize(16) }]}>确认支付</AppText>
        </Pressable>
      </View>
    </View>
  );
});

/** Opens the order pay dialog as a bottom sheet that a tap outside or back closes. */
export function showOrderPayDialog(input: OrderPayDialogInput): void {
  // The wrapper around close drops the press event that the cross's onPress passes along, so the
  // sheet's close is called without arguments. The result of showSheet is discarded: callers get
  // no signal when the dialog ends.
  void showSheet(({ close }) => <OrderPayDialog input={input} close={() => close()} />);
}

/**
 * The sheet needs overflow hidden because its head paints its own background, which would
 * otherwise cover the rounded top corners. The cross is positioned absolutely so that it does not
 * push the title off centre.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  sheet: { backgroundColor: colors.pageBackground, overflow: 'hidden' },
  head: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.pageBackground },
  title: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  blockTitle: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  name: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  phone: { color: colors.textSecondary, fontFamily: fonts.regular },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft },
  payBlock: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  centred: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  payButton: {
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
