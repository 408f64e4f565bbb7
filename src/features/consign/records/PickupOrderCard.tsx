/*
 * Draws one pick-up order: a tracking row when there is delivery data, the order number and
 * status, the goods with their total, and a row of actions. The status and the delivery data are
 * tested separately to choose the buttons, so a tracking button can stand beside those of a
 * status. Changes to the order go through the tab's controller, after the address book or a dialog
 * has answered. The card keeps no state of its own, so a change shows once the parent passes in a
 * new order.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import {
  heightScale,
  scaledFontSize,
  scaledHeight,
  scaledWidth,
  screenWidth,
  useScreenScale,
} from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { PickupOrder } from '@/models/trade/pickup';
import { pickupDeliveryText, pickupGoodsCountText, pickupOrderStatusColor } from '@/models/trade/pickupView';

import { consignImages } from '../consignImages';
import { ConsignGoodsRow, CopyChip, LOGISTICS_ROUTE } from './ConsignOrderCard';
import type { PickupRecordListController } from './pickupRecordControllers';
import { defaultRecordServices, type RecordServices } from './recordServices';

/**
 * Expects the order id under `pickupId`, unlike the consignment detail routes, which take it as
 * `id`.
 */
export const PICKUP_DETAIL_ROUTE = '/consign_order_detail';

/**
 * Asked before a cancellation is sent; any answer but yes sends nothing.
 */
export const CANCEL_CONFIRM_TEXT = '确认取消该订单？';
/**
 * Asked before receipt is confirmed, which the card offers at status 2.
 */
export const RECEIPT_CONFIRM_TEXT = '请确认已收到和描述相符的商品';

/** The tracking row on top of a card whose order has shipped. */
export function pickupLogisticsRow(order: PickupOrder, open: () => void) {
  // The same field decides whether the "物流详情" button shows at the bottom of the card, so the row
  // and the button appear together.
  const delivery = order.deliveryStatus;
  // The card calls this as a plain function, not as a component, so this early return can't upset
  // any hook order, but hooks must not be added here. It relies on the card's own
  // `useScreenScale`.
  if (!delivery) return null;
  // Lies inside the card's Pressable but takes its own touch, so a tap here opens the tracking and
  // not the order.
  return (
    <Pressable
      style={[styles.logistics, { marginTop: scaledHeight(12), padding: scaledWidth(8) }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="物流状态"
    >
      <View style={styles.flex}>
        <View style={styles.row}>
          <Image
            source={consignImages.ic_buying_logistics}
            style={{ width: scaledWidth(14), height: scaledWidth(14), marginRight: scaledWidth(8) }}
          />
          <AppText style={[styles.dark, { fontSize: scaledFontSize(13) }]}>
            物流状态 {delivery.statusName ?? ''}
          </AppText>
        </View>
        <AppText
          numberOfLines={2}
          style={[
            styles.grey,
            { maxWidth: scaledWidth(300), marginTop: scaledHeight(4), fontSize: scaledFontSize(12) },
          ]}
        >
          {pickupDeliveryText(order)}
        </AppText>
        <AppText style={[styles.grey, { marginTop: scaledHeight(4), fontSize: scaledFontSize(12) }]}>
          {delivery.time ?? ''}
        </AppText>
      </View>
      <Image
        source={consignImages.ic_right_gray_big}
        style={{ width: scaledWidth(7), height: scaledWidth(12), marginLeft: scaledWidth(8) }}
      />
    </Pressable>
  );
}

/**
 * One button of the action row, with a fixed width of 60 and a margin of 4 on both sides, so each
 * takes up 68 before scaling. A longer label does not widen it.
 */
function ActionButton({
  label,
  filled,
  onPress,
  testID,
}: {
  label: string;
  /**
   * True gives the accent background with white text, as for "付款" and "确认收货"; false gives a border
   * with dark text.
   */
  filled: boolean;
  /**
   * Its result is not awaited, so callers with asynchronous work start it with `void`.
   */
  onPress: () => void;
  testID?: string;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[
        filled ? styles.filled : styles.outlined,
        { width: scaledWidth(60), height: scaledHeight(26), marginHorizontal: scaledWidth(4) },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText style={[filled ? styles.filledText : styles.dark, { fontSize: scaledFontSize(12) }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * One pick-up order of a tab. Its actions ask first (a dialog, or the address book) and hand the
 * request to the tab's controller, which reloads what the order moved between.
 */
export function PickupOrderCard({
  controller,
  order,
  services = defaultRecordServices(),
  testID,
}: {
  /**
   * Sends the address change, the cancellation and the receipt. The card calls it with the order's
   * id and changes nothing in the order itself.
   */
  controller: PickupRecordListController;
  order: PickupOrder;
  services?: RecordServices;
  testID?: string;
}) {
  useScreenScale();
  // A missing id becomes an empty string, and that is what the detail route, the copy action and
  // the controller calls then receive.
  const id = order.id ?? '';
  // Serves both a tap on the card and the "付款" button: paying starts from the detail page, and no
  // payment request is made here.
  const openDetail = () => void services.navigator.push(PICKUP_DETAIL_ROUTE, { pickupId: id });
  // Passes the express number, not the order id; a missing number goes out as an empty string.
  const openLogistics = () => void services.navigator.push(LOGISTICS_ROUTE, { id: order.expressNo ?? '' });
  // Waits for the address book and then sends the order's id with the picked address's id. The
  // order's id is fixed when the tap happens, so a render during the wait can't redirect the
  // change to another order.
  const changeAddress = async () => {
    const address = await services.pickAddress();
    // The picked address is the member's name, phone and home: only its id goes to the log.
    services.log(`result = ${address === undefined ? 'null' : `address ${address.id ?? ''}`}`);
    // No address, or one whose id is missing or empty, ends here: the outcome has been logged, but
    // no request is sent.
    if (address?.id) await controller.changeDeliveryAddress(id, address.id);
  };
  // Takes the request as a function so that it starts after the member agrees. Passing a promise
  // instead would mean the cancellation was already on its way while the dialog was still open.
  const confirmThen = async (message: string, run: () => Promise<void>) => {
    if (await services.confirm(message)) await run();
  };
  // An order without items gets an empty strip of width 0; the total beside it is still drawn.
  const items = order.items ?? [];
  // With both scales at 1 on a screen 375 wide, three items take 195, while six would need 390 and
  // are held to 335, scrolling within that. The 40 follows the height scale, not the width scale:
  // at a height scale of 1.2 it takes off 48. The 65 is the room for one shared goods cell, its
  // frame of 55 and margin of 8 plus 2 spare.
  const stripWidth = Math.min(items.length * scaledWidth(65), screenWidth() - 40 * heightScale());
  // Status 0 offers the address change, cancellation and payment; status 2 offers the receipt;
  // other statuses add no button of their own. The total is pinned to the right edge and ignores
  // touches, so goods lying under it can still be dragged.
  return (
    <Pressable
      style={[
        styles.card,
        { paddingLeft: scaledWidth(12), paddingRight: scaledWidth(8), marginBottom: scaledHeight(8) },
      ]}
      onPress={openDetail}
      accessibilityRole="button"
      accessibilityLabel={`订单编号：${id}`}
      testID={testID}
    >
      {pickupLogisticsRow(order, openLogistics)}
      <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
        <Pressable
          style={styles.row}
          onPress={() => services.copyText(id)}
          accessibilityRole="button"
          accessibilityLabel="复制订单编号"
        >
          <AppText style={[styles.secondary, { fontSize: scaledFontSize(12), marginRight: scaledWidth(8) }]}>
            订单编号：{id}
          </AppText>
          <CopyChip />
        </Pressable>
        <View style={styles.flex} />
        <AppText
          style={[
            styles.status,
            {
              color: pickupOrderStatusColor(order.status),
              fontSize: scaledFontSize(13),
              marginRight: scaledWidth(4),
            },
          ]}
        >
          {order.statusName ?? ''}
        </AppText>
      </View>
      <View style={[styles.divider, { marginTop: scaledHeight(12), marginBottom: scaledHeight(11) }]} />
      <View style={{ height: scaledHeight(75) }}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ maxWidth: stripWidth }}
          contentContainerStyle={{ alignItems: 'center' }}
        >
          {items.map((item, index) => (
            <ConsignGoodsRow
              key={`${item.id ?? 'goods'}:${index}`}
              pic={item.product?.pic}
              showName
              specText={item.skuStock?.spData ?? ''}
              name={item.product?.name}
            />
          ))}
        </ScrollView>
        <View
          style={[styles.totalBox, { width: scaledWidth(80), height: scaledHeight(75) }]}
          pointerEvents="none"
        >
          <AppText style={[styles.dark, { fontSize: scaledFontSize(12) }]}>
            {pickupGoodsCountText(order)}
          </AppText>
          <View style={[styles.row, { marginTop: scaledHeight(4) }]}>
            <Image
              source={consignImages.ic_money_cn_tag_black}
              style={{ width: scaledWidth(8), height: scaledWidth(10) }}
            />
            <AppText style={[styles.amount, { fontSize: scaledFontSize(14) }]}>
              {formatAmount(order.payAmount ?? 0)}
            </AppText>
          </View>
        </View>
      </View>
      <View style={[styles.divider, { marginTop: scaledHeight(8) }]} />
      <View style={[styles.row, { height: scaledHeight(41) }]}>
        <Pressable
          style={styles.row}
          onPress={() => services.openCustomerService()}
          accessibilityRole="button"
          accessibilityLabel="联系客服"
        >
          <Image
            source={consignImages.ic_buying_customer_service}
            style={{ width: scaledWidth(12), height: scaledWidth(12), marginRight: scaledWidth(4) }}
          />
          <AppText style={[styles.dark, { fontSize: scaledFontSize(13) }]}>联系客服</AppText>
        </Pressable>
        <View style={styles.flex} />
        {order.status === 0 && (
          <>
            <ActionButton
              label="修改地址"
              filled={false}
              onPress={() => void changeAddress()}
              testID={testID && `${testID}-address`}
            />
            <ActionButton
              label="取消订单"
              filled={false}
              onPress={() => void confirmThen(CANCEL_CONFIRM_TEXT, () => controller.confirmPickupCancel(id))}
              testID={testID && `${testID}-cancel`}
            />
            <ActionButton label="付款" filled onPress={openDetail} testID={testID && `${testID}-pay`} />
          </>
        )}
        {order.deliveryStatus && <ActionButton label="物流详情" filled={false} onPress={openLogistics} />}
        {order.status === 2 && (
          <ActionButton
            label="确认收货"
            filled
            onPress={() => void confirmThen(RECEIPT_CONFIRM_TEXT, () => controller.confirmPickupReceipt(id))}
            testID={testID && `${testID}-receive`}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * `totalBox` is positioned against the view of height 75 that holds the strip. At a scale of 1 the
 * card's content is 355 wide, so the box covers 275 to 355: four items end at 260 and stay clear,
 * while five end at 325 and run beneath it. The translucent white keeps the total readable there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  dark: { color: colors.text, fontFamily: fonts.regular },
  grey: { color: colors.textTertiary },
  secondary: { color: colors.textSecondary },
  status: { fontWeight: '600', fontFamily: fonts.semibold },
  divider: { height: 0.6, backgroundColor: colors.dividerSoft },
  logistics: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.6,
    borderColor: colors.hint,
    borderRadius: 2,
  },
  totalBox: {
    position: 'absolute',
    right: 0,
    top: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  amount: { color: colors.text, fontFamily: fonts.din },
  outlined: {
    borderWidth: 0.6,
    borderColor: colors.textTertiary,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: colors.accent, borderRadius: 2, alignItems: 'center', justifyContent: 'center' },
  filledText: { color: colors.white },
});
