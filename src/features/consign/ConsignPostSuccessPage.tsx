/*
 * Shows a consignment order that has just been submitted: its status, address, waybills, steps,
 * number and time. Everything is drawn from the controller's `submittedOrder`, which is undefined
 * until the detail has loaded, so the parts fall back to empty text or "0" meanwhile.
 * `isSelfMailOrder` chooses between two layouts, and an order not loaded yet gets the pick-up one.
 * The view and its parts are MobX observers, so they redraw when the order they read is replaced.
 * Taps go back to the controller, which does the copying, cancelling and leaving.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatEpochSecondsText } from '@/models/engine/format';
import type { ConsignOrder } from '@/models/trade/consign';
import { tr } from '@/services/i18n';
import { usePageController } from '@/services/lifecycle/usePageController';

import { WayStepsRow } from './consignFormSections';
import { consignImages } from './consignImages';
import { ConsignPostSuccessController, isSelfMailOrder } from './ConsignPostSuccessController';
import { consignColors, pageGradient } from './consignStyles';

/**
 * The steps for an order the member mails in. The last two icons are the same as in the pick-up
 * list, but the final label differs (坐等赚钱 here, 坐等收钱 there), so sharing the tail of the two lists
 * would change the text on one layout.
 */
const SELF_MAIL_STEPS = [
  { icon: consignImages.ic_self_mailing, label: '自主寄件' },
  { icon: consignImages.ic_logistics_entry, label: '平台验货' },
  { icon: consignImages.ic_selling_goods, label: '卖货' },
  { icon: consignImages.ic_buy_dialog_money, label: '坐等赚钱' },
] as const;

/**
 * Also the steps on screen before the detail has come, since an undefined order counts as a
 * pick-up.
 */
const PICKUP_STEPS = [
  { icon: consignImages.ic_express_pickup_light, label: '快递取件' },
  { icon: consignImages.ic_platform_quality, label: '专业验货' },
  { icon: consignImages.ic_selling_goods, label: '卖货' },
  { icon: consignImages.ic_buy_dialog_money, label: '坐等收钱' },
] as const;

/** The order time, or "0" before the order has loaded or when it carries no usable time. */
export function submittedOrderTime(order: ConsignOrder | undefined): string {
  // `||` is needed here rather than `??`: an empty string from the formatter must turn into "0" as
  // well, and `??` would let it through and leave the row blank.
  return formatEpochSecondsText(order?.createTime) || '0';
}

/**
 * Guards the string building below. Without it a missing province would put the word "undefined"
 * in front of the city, as in "undefined杭州市"; with it the missing part just drops out.
 */
function t(value: string | undefined): string {
  return value ?? '';
}

/**
 * Takes the controller rather than the order, because it also needs the waybill couriers and the
 * copy action.
 */
const AddressCard = observer(function AddressCard({
  controller,
}: {
  controller: ConsignPostSuccessController;
}) {
  const order = controller.submittedOrder;
  const selfMail = isSelfMailOrder(order);
  // The card names the other end of the shipment: the receiver for a self-mailed order, the
  // returnee for a pick-up. Name, phone and address must all switch on the same flag, or the card
  // would mix two parties. With no order the optional chains give undefined and `t` turns that
  // into empty text.
  const name = selfMail ? order?.receiverName : order?.returneeName;
  const phone = selfMail ? order?.receiverPhone : order?.returneePhone;
  // The whole address, district included, as the form showed it: without the district a street
  // can be in another part of the city.
  const line = selfMail
    ? t(order?.receiverProvince) +
      t(order?.receiverCity) +
      t(order?.receiverRegion) +
      t(order?.receiverDetailAddress)
    : t(order?.returneeProvince) +
      t(order?.returneeCity) +
      t(order?.returneeRegion) +
      t(order?.returneeDetailAddress);
  // The address parts are joined without separators, so 浙江省, 杭州市, 西湖区 and 文三路 90 号 read as
  // 浙江省杭州市西湖区文三路 90 号. Below the divider comes one row per entry of `waybillCouriers`. The index
  // is part of the row key because two entries may carry the same number or an empty one. An empty
  // courier name means the waybill is not known yet, and the row then says so instead of joining
  // name and number. The whole row is the copy target, not just the small icon.
  return (
    <View
      style={[styles.card, styles.addressCard, { borderRadius: scaledRadius(8), padding: scaledWidth(12) }]}
      testID="waybill-address-card"
    >
      <View style={styles.row}>
        <Image
          source={consignImages.ic_buy_dialog_location}
          style={{ width: scaledWidth(16), height: scaledWidth(16) }}
        />
        <AppText style={[styles.pinkLabel, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(4) }]}>
          {selfMail ? '收件地址:' : '取货地址:'}
        </AppText>
        <AppText
          style={[styles.bold, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(6) }]}
          numberOfLines={1}
        >
          {`${t(name)}  ${t(phone)}`}
        </AppText>
      </View>
      <AppText
        numberOfLines={2}
        style={[
          styles.grey,
          {
            fontSize: scaledFontSize(12),
            maxWidth: scaledWidth(280),
            marginLeft: scaledWidth(20),
            marginTop: scaledHeight(4),
          },
        ]}
      >
        {line}
      </AppText>
      <View style={[styles.divider, { marginTop: scaledHeight(10) }]} />
      {controller.waybillCouriers.map((courier, index) => (
        <Pressable
          key={`${courier.number}-${index}`}
          style={[styles.row, { height: scaledHeight(41) }]}
          onPress={() => void controller.copyWaybillNumber(courier.number)}
          accessibilityRole="button"
          testID={`waybill-row-${index}`}
        >
          <Image
            source={consignImages.ic_express_delivery}
            style={{ width: scaledWidth(16), height: scaledWidth(16) }}
          />
          <AppText
            style={[styles.text, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(6) }]}
            numberOfLines={1}
          >
            {courier.name === '' ? '快递单暂未获取成功' : `${courier.name}${courier.number}`}
          </AppText>
          <View style={styles.flex} />
          <Image
            source={consignImages.btn_copy_gray}
            style={{ width: scaledWidth(13), height: scaledWidth(13) }}
          />
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginLeft: scaledWidth(3) }]}>
            复制单号
          </AppText>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Gets the order as a prop from the view, which reads it from the controller and so passes a new
 * one down when the detail arrives.
 */
const Notice = observer(function Notice({ order }: { order: ConsignOrder | undefined }) {
  // No courier calls for a self-mailed order, so this branch returns a fixed sentence and leaves
  // `expressOrder` unread.
  if (isSelfMailOrder(order)) {
    return (
      <AppText style={[styles.notice, { fontSize: scaledFontSize(15) }]} testID="submitted-notice">
        订单已添加成功，待平台工作人验货审核
      </AppText>
    );
  }
  // The deadline is nested inside the sentence so that it wraps with it and differs in colour
  // alone. An `end` of "18:00" gives 快递小哥将在18:00 前上门收件. While the order or its `expressOrder` is
  // missing, the part before 前 is empty.
  return (
    <AppText style={[styles.notice, { fontSize: scaledFontSize(15) }]} testID="submitted-notice">
      快递小哥将在
      <AppText style={styles.deadline}>{`${t(order?.expressOrder?.end)} 前`}</AppText>
      上门收件
    </AppText>
  );
});

/**
 * Exported apart from the page so that it can be rendered with a controller built by hand, as the
 * tests do, without the page lifecycle.
 */
export const ConsignPostSuccessView = observer(function ConsignPostSuccessView({
  controller,
}: {
  controller: ConsignPostSuccessController;
}) {
  const order = controller.submittedOrder;
  // Decides the head text, the step list and the cancel button here. `Notice` and `AddressCard`
  // ask `isSelfMailOrder` again for themselves, so a change to the layouts has to be made in all
  // three places.
  const selfMail = isSelfMailOrder(order);
  // The gradient comes first and fills the page, so the later siblings paint over it, and the
  // transparent title bar lets it show through. The buttons sit outside the scroll view and stay
  // in place while the cards scroll. Both buttons have `flex: 1`: for a pick-up they share the
  // width, and for a self-mailed order the cancel button is left out and the home button takes the
  // full row. The right margin belongs to the cancel button, so the gap disappears together with
  // it.
  return (
    <View style={styles.page}>
      <LinearGradient colors={pageGradient} style={StyleSheet.absoluteFill} />
      <AppTitleBar title="" backgroundColor={colors.transparent} />
      <ScrollView
        style={styles.flex}
        contentContainerStyle={{ paddingHorizontal: scaledWidth(12), paddingBottom: scaledHeight(16) }}
      >
        <View style={[styles.head, { marginTop: scaledHeight(8) }]}>
          <Image
            source={consignImages.ic_success}
            style={{ width: scaledWidth(28), height: scaledWidth(28) }}
          />
          <AppText
            style={[styles.headText, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(8) }]}
            testID="submitted-head"
          >
            {selfMail ? '提交成功' : '下单成功'}
          </AppText>
        </View>
        <View style={{ marginTop: scaledHeight(12), marginBottom: scaledHeight(16) }}>
          <Notice order={order} />
        </View>
        <AddressCard controller={controller} />
        <View
          style={[
            styles.card,
            {
              height: scaledHeight(118),
              marginTop: scaledHeight(10),
              borderRadius: scaledRadius(8),
              padding: scaledWidth(12),
            },
          ]}
        >
          <AppText style={[styles.bold, { fontSize: scaledFontSize(14) }]}>寄售方式</AppText>
          <WayStepsRow steps={selfMail ? SELF_MAIL_STEPS : PICKUP_STEPS} />
        </View>
        <View
          style={[
            styles.card,
            {
              height: scaledHeight(93),
              marginTop: scaledHeight(10),
              borderRadius: scaledRadius(8),
              padding: scaledWidth(12),
            },
          ]}
        >
          <AppText style={[styles.bold, { fontSize: scaledFontSize(14) }]}>详细信息</AppText>
          <Pressable
            style={[styles.row, { marginTop: scaledHeight(12) }]}
            onPress={() => void controller.copyOrderId()}
            accessibilityRole="button"
            testID="submitted-order-id"
          >
            <AppText style={[styles.detail, { fontSize: scaledFontSize(10) }]}>订单编号</AppText>
            <View style={styles.flex} />
            <AppText style={[styles.detail, { fontSize: scaledFontSize(10) }]}>{order?.id ?? ''}</AppText>
            <Image
              source={consignImages.btn_copy_gray}
              style={{ width: scaledWidth(12), height: scaledWidth(12), marginLeft: scaledWidth(4) }}
            />
          </Pressable>
          <View style={[styles.row, { marginTop: scaledHeight(10) }]}>
            <AppText style={[styles.detail, { fontSize: scaledFontSize(10) }]}>下单时间</AppText>
            <View style={styles.flex} />
            <AppText style={[styles.detail, { fontSize: scaledFontSize(10) }]} testID="submitted-order-time">
              {submittedOrderTime(order)}
            </AppText>
          </View>
        </View>
      </ScrollView>
      <View style={[styles.buttons, { paddingHorizontal: scaledWidth(12), marginBottom: scaledHeight(50) }]}>
        {!selfMail && (
          <Pressable
            style={[
              styles.button,
              styles.cancel,
              { height: scaledHeight(42), borderRadius: scaledRadius(21), marginRight: scaledWidth(15) },
            ]}
            onPress={() => void controller.cancelOrder()}
            accessibilityRole="button"
            testID="submitted-cancel"
          >
            <AppText style={[styles.cancelText, { fontSize: scaledFontSize(15) }]}>
              {tr('mine_buying_button_cancel')}
            </AppText>
          </Pressable>
        )}
        <Pressable
          style={[styles.button, styles.home, { height: scaledHeight(42), borderRadius: scaledRadius(21) }]}
          onPress={() => controller.backToHome()}
          accessibilityRole="button"
          testID="submitted-home"
        >
          <AppText style={[styles.homeText, { fontSize: scaledFontSize(15) }]}>
            {tr('back_to_home_page')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The routed entry: it takes the controller from the page lifecycle and hands it to the view,
 * which holds no state of its own.
 */
export function ConsignPostSuccessPage() {
  return <ConsignPostSuccessView controller={usePageController(ConsignPostSuccessController)} />;
}

/**
 * Holds what does not depend on the screen size. Scaled sizes are computed inline during render
 * instead, because values placed here would be fixed once, when the module loads. `flex` doubles
 * as an empty spacer that pushes what follows it to the right edge of a row. `flexShrink` on
 * `bold` and `text` lets a long name give way to its neighbours and be cut to one line rather than
 * push them out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  headText: { color: colors.text, fontWeight: '700', fontFamily: fonts.semibold },
  notice: { color: colors.text, fontWeight: '700', textAlign: 'center' },
  deadline: { color: consignColors.deepPink },
  card: { backgroundColor: colors.white },
  addressCard: { borderWidth: StyleSheet.hairlineWidth, borderColor: consignColors.deepPink },
  pinkLabel: { color: consignColors.deepPink },
  bold: { color: colors.text, fontWeight: '700', fontFamily: fonts.semibold, flexShrink: 1 },
  grey: { color: colors.textTertiary },
  text: { color: colors.text, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  detail: { color: colors.textSecondary },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: {
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.textSecondary,
  },
  cancelText: { color: colors.text },
  home: { backgroundColor: colors.accent },
  homeText: { color: colors.white, fontWeight: '600' },
});
