/*
 * Draws the ship page: the receiver's address, the courier row, the waybill field and the submit
 * button. What is typed, chosen or in progress lives in the controller, and the form redraws from
 * it, so a courier set by the picker or by a detection reply shows up in the same row. Until the
 * delivery information is there, a load state view with a retry takes the form's place. One focus
 * node, created by the page, is shared by the waybill field and the buttons that have to end the
 * typing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { DashedLine } from '@/kit/decorations';
import { LoadStateView } from '@/kit/LoadStateView';
import { AppInputRow } from '@/kit/inputs/fields';
import { FocusNode } from '@/kit/inputs/TextController';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { DeliveryOrderInfo } from '@/models/trade/selling';
import { usePageController } from '@/services/lifecycle/usePageController';

import { sellingImages } from '../sellingImages';
import { OrderToDeliveryController } from './OrderToDeliveryController';

function Heading({ text }: { text: string }) {
  useScreenScale();
  return (
    <AppText
      style={[
        styles.heading,
        { fontSize: scaledFontSize(15), paddingHorizontal: scaledWidth(15), paddingTop: scaledHeight(15) },
      ]}
    >
      {text}
    </AppText>
  );
}

/**
 * Not an observer: it draws the order it is handed, and ShipForm hands it a new one when
 * deliveryInfo is replaced. The copy button goes through the controller, which takes the address
 * from its own deliveryInfo and not from the text built here.
 */
function ReceiverBlock({ order, page }: { order: DeliveryOrderInfo; page: OrderToDeliveryController }) {
  useScreenScale();
  // The parts are joined without separators, so 浙江省, 杭州市, 西湖区 and 文三路 90 号 read as 浙江省杭州市西湖区文三路 90
  // 号. A missing part adds nothing, so the address just gets shorter.
  const address = [
    order.receiverProvince,
    order.receiverCity,
    order.receiverRegion,
    order.receiverDetailAddress,
  ]
    .map((part) => part ?? '')
    .join('');
  return (
    <View style={[styles.row, { padding: scaledWidth(15) }]} testID="ship-receiver">
      <Image
        source={sellingImages.ic_buy_dialog_location}
        style={{ width: scaledWidth(20), height: scaledWidth(20) }}
      />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(12) }]}>
        <View style={styles.baseline}>
          <AppText style={[styles.name, { fontSize: scaledFontSize(15) }]}>
            {order.receiverName ?? ''}
          </AppText>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) }]}>
            {order.receiverPhone ?? ''}
          </AppText>
        </View>
        <AppText
          numberOfLines={2}
          style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
        >
          {address}
        </AppText>
      </View>
      <Pressable
        style={[styles.copy, { height: scaledHeight(24), paddingHorizontal: scaledWidth(10) }]}
        onPress={() => page.copyAddress()}
        accessibilityRole="button"
        accessibilityLabel="复制"
        testID="ship-copy-address"
      >
        <AppText style={[styles.pink, { fontSize: scaledFontSize(12) }]}>复制</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The observer that follows the controller: it reads deliveryInfo, courierName and submitting
 * while rendering, so a change to one of them redraws the form. deliveryInfo is tracked by
 * reference, which means that changing a field inside it would not redraw; it has to be replaced
 * as a whole.
 */
const ShipForm = observer(function ShipForm({
  page,
  focus,
}: {
  page: OrderToDeliveryController;
  focus: FocusNode;
}) {
  const order = page.deliveryInfo?.order;
  // A missing order covers a load in progress, a failed one and a page opened without an id. The
  // child returns null because the form below takes over once showInfo has set deliveryInfo and
  // marked the load as done, both in one action.
  if (!order) {
    return (
      <LoadStateView phase={page.loadState} onRetry={() => page.retryLoad()}>
        {() => null}
      </LoadStateView>
    );
  }
  // The name alone decides between value and hint: with '' the row shows 请选择 in the hint colour,
  // with 顺丰速运 it shows that name. chooseCourier sets the name and the type together, so the type
  // needs no check of its own.
  const picked = page.courierName !== '';
  // With "handled", a tap on a button works at the first touch while the keyboard is up, and it
  // does not close the keyboard. That is why the two press handlers below drop the focus
  // themselves.
  return (
    <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
      <View style={styles.white}>
        <Heading text="收货地址" />
        <ReceiverBlock order={order} page={page} />
        <DashedLine thickness={scaledHeight(1)} dashWidth={scaledWidth(10)} color={colors.accent} />
      </View>
      <View style={{ height: scaledHeight(10) }} />
      <View style={styles.white}>
        <Heading text="选择物流" />
        <Pressable
          style={[styles.row, styles.field, { height: scaledHeight(50), paddingHorizontal: scaledWidth(15) }]}
          onPress={() => {
            // Ends the typing before the courier list opens on top of this page.
            focus.unfocus();
            // Nothing is returned from the list: it writes the courier into this page's
            // controller, and the typed waybill stays as it is.
            page.openCourierList();
          }}
          accessibilityRole="button"
          accessibilityLabel="物流公司"
          testID="ship-courier"
        >
          <AppText style={[styles.label, { fontSize: scaledFontSize(14), width: scaledWidth(80) }]}>
            物流公司
          </AppText>
          <AppText
            style={[styles.flex, picked ? styles.value : styles.hint, { fontSize: scaledFontSize(14) }]}
            testID="ship-courier-name"
          >
            {picked ? page.courierName : '请选择'}
          </AppText>
          <Image
            source={sellingImages.ic_sort_down_black}
            style={{ width: scaledWidth(10), height: scaledWidth(6) }}
            resizeMode="contain"
          />
        </Pressable>
        <View style={[styles.divider, { marginHorizontal: scaledWidth(15) }]} />
        <View style={[styles.row, { height: scaledHeight(50), paddingHorizontal: scaledWidth(15) }]}>
          <AppText style={[styles.label, { fontSize: scaledFontSize(14), width: scaledWidth(80) }]}>
            快递单号
          </AppText>
          <View style={styles.flex}>
            <AppInputRow
              controller={page.waybill}
              hint="请填写"
              focusNode={focus}
              height={50}
              fontSize={14}
              cursorColor={colors.accent}
              testID="ship-waybill"
            />
          </View>
        </View>
        <View style={[styles.divider, { marginHorizontal: scaledWidth(15) }]} />
      </View>
      <Pressable
        style={[
          styles.submit,
          {
            height: scaledHeight(44),
            marginHorizontal: scaledWidth(15),
            marginTop: scaledHeight(40),
            opacity: page.submitting ? 0.6 : 1,
          },
        ]}
        disabled={page.submitting}
        onPress={() => {
          focus.unfocus();
          // Not awaited: progress comes back through page.submitting, which dims and disables the
          // button, and a refusal comes back as a toast. The controller checks submitting as well,
          // which covers a second tap that lands before the button has been redrawn as disabled.
          void page.submitDelivery();
        }}
        accessibilityRole="button"
        accessibilityLabel="确认发货"
        accessibilityState={{ disabled: page.submitting, busy: page.submitting }}
        testID="ship-submit"
      >
        <AppText style={[styles.submitText, { fontSize: scaledFontSize(16) }]}>确认发货</AppText>
      </Pressable>
    </ScrollView>
  );
});

/** "/order_to_delivery": the buyer's address, the courier and the waybill number, and "确认发货". */
export function OrderToDeliveryPage() {
  const page = usePageController(OrderToDeliveryController);
  // The initializer runs on the first render only, so the field and the buttons keep sharing one
  // node. Creating it directly in the body would make a new node on each render.
  const [focus] = useState(() => new FocusNode());
  return (
    <View style={styles.page} testID="ship-page">
      <AppTitleBar title="发货" titleStyle={styles.title} />
      <ShipForm page={page} focus={focus} />
    </View>
  );
}

/**
 * Sizes that follow the screen scale are worked out during render; the values here are fixed. The
 * corner radii are half of the unscaled button heights, 12 for the copy button's 24 and 22 for the
 * submit button's 44, so a new height needs a new radius to keep the ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  title: { fontFamily: fonts.semibold, fontWeight: '600' },
  white: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  heading: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  name: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  pink: { color: colors.accent, fontFamily: fonts.regular },
  copy: {
    borderWidth: 0.6,
    borderColor: colors.accent,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { backgroundColor: colors.white },
  label: { color: colors.text, fontFamily: fonts.regular },
  value: { color: colors.text, fontFamily: fonts.regular },
  hint: { color: colors.hint, fontFamily: fonts.regular },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  submit: {
    backgroundColor: colors.accent,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: colors.white, fontFamily: fonts.semibold, fontWeight: '600' },
});
