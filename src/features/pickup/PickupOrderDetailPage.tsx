/*
 * Shows one pick-up order as a scrolling page with a status banner, address, goods, amounts and
 * order details, above a bar of actions. PickupOrderDetailPage obtains the controller and hands it
 * to DetailBody, which reads controller.pickupOrder and passes the order down to the cards as a
 * prop. The numeric status picks the icon, the banner's second line, whether the address can be
 * edited and which buttons appear. Taps go back to the controller or its services, so the page
 * keeps no order state of its own. Loading the module also registers the payment receiver, before
 * a page is opened.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Money } from '@/features/buying/entry';
import { ConsignGoodsRow, CANCEL_CONFIRM_TEXT, RECEIPT_CONFIRM_TEXT } from '@/features/consign/entry';
import { fromRegistry, provideReceiver } from '@/features/wallet/entry';
import { AppText } from '@/kit/AppText';
import { AppTitleBar } from '@/kit/AppTitleBar';
import { CountdownLabel } from '@/kit/CountdownLabel';
import { LoadStateView } from '@/kit/LoadStateView';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { epochSecondsTextToMs, formatTimestamp } from '@/models/engine/format';
import type { PickupOrder } from '@/models/trade/pickup';
import { pickupAmountLabel } from '@/models/trade/pickupView';
import { usePageController } from '@/services/lifecycle/usePageController';

import { PickupOrderDetailController } from './PickupOrderDetailController';
import { pickupImages } from './pickupImages';

/**
 * The logistics row pushes this path with the waybill number under the key id, so the page that
 * answers the route has to read its number from that argument.
 */
export const LOGISTICS_DETAIL_ROUTE = '/delivery_list_detail';
const ORANGE = '#F59A23';

// A WeChat Pay answer for a postage paid here comes back through the main page's dispatch.
provideReceiver(
  'pickupDetail',
  fromRegistry(PickupOrderDetailController, (detail) => detail.paymentHost),
);

/**
 * Treats undefined and the empty string alike as nothing to show. The type guard also narrows the
 * field, so after present(order.payWayName) the value can be passed on as a plain string without a
 * fallback.
 */
function present(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * Maps the status to one of three pictures: 1 to 4 give the waiting one, 99 the done one, and the
 * rest fall through to the closed one. A new status therefore gets the closed picture until it is
 * added here.
 */
function StatusIcon({ status }: { status: number | undefined }) {
  useScreenScale();
  // Width and height both use the width scale, so the icon stays square when the horizontal and
  // vertical scales differ.
  const size = scaledWidth(20);
  // The values are compared one by one, so undefined fails the test and simply moves on to the
  // later branches.
  if (status === 1 || status === 2 || status === 3 || status === 4) {
    return (
      <Image
        source={pickupImages.ic_consign_order_status_wait}
        style={{ width: size, height: size }}
        testID="pickup-icon-wait"
      />
    );
  }
  if (status === 99) {
    return (
      <Image
        source={pickupImages.ic_consign_order_status_done}
        style={{ width: size, height: size }}
        testID="pickup-icon-done"
      />
    );
  }
  return (
    <Image
      source={pickupImages.ic_close_white_r}
      style={{ width: size, height: size }}
      testID="pickup-icon-closed"
    />
  );
}

/**
 * The banner joins two independent inputs: the order decides the icon, name and second line, while
 * controller.countdownEnd decides whether a timer is drawn. As an observer it tracks what it reads
 * from the controller during its own render.
 */
const StatusHead = observer(function StatusHead({ controller }: { controller: PickupOrderDetailController }) {
  const order = controller.pickupOrder;
  // Undefined means no timer. It is compared with undefined rather than tested for truth, so an
  // end time of 0 would still draw the countdown.
  const end = controller.countdownEnd;
  if (!order) return null;
  const tipsStyle = [styles.white, { fontSize: scaledFontSize(12) }];
  // Stays null when no branch below applies, for example status 3 without tips; the banner then
  // holds just the icon and name row.
  let second: React.ReactNode = null;
  // While the order waits for payment the tips share the line with the caption for the remaining
  // time, which lands at the right edge beneath the timer. The caption depends on the same end
  // value as the timer, so the two appear and vanish together.
  if (order.status === 0) {
    second = (
      <View style={styles.between}>
        <AppText style={tipsStyle}>{order.statusTips ?? ''}</AppText>
        {end !== undefined && <AppText style={tipsStyle}>剩余时间</AppText>}
      </View>
    );
  } else if (order.status === 11) {
    // Status 11 has a fixed sentence. Because this branch comes before the general one, statusTips
    // sent with such an order are not shown.
    second = <AppText style={tipsStyle}>订单超时，订单已取消</AppText>;
  } else if (order.status === 12) {
    // The reason is a nested text so that it flows on in the same sentence while taking its own
    // colour. A missing cancelRemark leaves the sentence ending at the colon.
    second = (
      <AppText style={tipsStyle} testID="pickup-cancel-reason">
        平台取消，取消原因：<AppText style={{ color: ORANGE }}>{order.cancelRemark ?? ''}</AppText>
      </AppText>
    );
  } else if (present(order.statusTips)) {
    // General case for the remaining statuses: the order's own tips are shown, and an empty string
    // adds no blank line.
    second = <AppText style={tipsStyle}>{order.statusTips}</AppText>;
  }
  // The timer uses the clock from the controller's services, so page and controller can share one
  // notion of now. When it finishes, the end time this render was counting towards is handed back,
  // which tells the controller which countdown ran out.
  return (
    <ImageBackground
      source={pickupImages.bg_consign_order_head}
      resizeMode="cover"
      imageStyle={styles.fillPicture}
      style={[styles.head, { paddingHorizontal: scaledWidth(16), paddingVertical: scaledHeight(20) }]}
      testID="pickup-status-head"
    >
      <View style={[styles.row, { marginBottom: scaledHeight(8) }]}>
        <StatusIcon status={order.status} />
        <AppText
          style={[styles.white, styles.bold, { fontSize: scaledFontSize(20), marginLeft: scaledWidth(6) }]}
        >
          {order.statusName ?? ''}
        </AppText>
        <View style={styles.flex} />
        {end !== undefined && (
          <CountdownLabel
            endTime={end}
            now={controller.services.now}
            onFinish={() => controller.onPayCountdownEnd(end)}
            textStyle={[styles.white, { fontSize: scaledFontSize(20), fontFamily: fonts.body }]}
            testID="pickup-countdown"
          />
        )}
      </View>
      {second}
    </ImageBackground>
  );
});

/**
 * One card with two parts: a logistics row that exists only when the order has a deliveryStatus,
 * and the receiver's address. It is not an observer, so it redraws along with DetailBody rather
 * than by tracking the order itself.
 */
function LogisticsAddressCard({
  order,
  controller,
}: {
  order: PickupOrder;
  controller: PickupOrderDetailController;
}) {
  useScreenScale();
  // Its absence drops the logistics row and the divider together, so the address then starts at
  // the top of the card. When it is present, missing time or status texts become empty strings
  // instead of printing undefined.
  const delivery = order.deliveryStatus;
  const { navigator } = controller.services;
  // Shared by the logistics title, the receiver's name and the phone number, which keeps the three
  // in the same weight and size.
  const dark = [styles.text, styles.bold, { fontSize: scaledFontSize(14) }];
  // The address can be pressed only at status 0, and the arrow uses the same test, so the hint and
  // the behaviour must change together. The address text is indented by 30 to line up with the
  // name: 18 for the location icon plus 12 for its margin. Province, city, region and detail are
  // joined without separators, and a missing part simply disappears.
  return (
    <View style={[styles.card, { padding: scaledWidth(12) }]}>
      {delivery && (
        <>
          <Pressable
            style={[styles.row, { paddingBottom: scaledHeight(12) }]}
            onPress={() => void navigator.push(LOGISTICS_DETAIL_ROUTE, { id: order.expressNo ?? '' })}
            accessibilityRole="button"
            accessibilityLabel="查看物流"
            testID="pickup-logistics-row"
          >
            <Image
              source={pickupImages.ic_order_status_delivery}
              style={{ width: scaledWidth(20), height: scaledWidth(20), marginRight: scaledWidth(10) }}
            />
            <View style={styles.flex}>
              <AppText style={dark}>物流状态 {delivery.statusName ?? ''}</AppText>
              <AppText
                numberOfLines={1}
                style={[styles.secondary, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}
              >
                {`${delivery.time ?? ''} ${delivery.status ?? ''}`}
              </AppText>
            </View>
            <Image source={pickupImages.ic_right_black} style={styles.arrow} />
          </Pressable>
          <View style={[styles.divider, { marginBottom: scaledHeight(12) }]} />
        </>
      )}
      <Pressable
        onPress={() => void controller.changeDeliveryAddress()}
        disabled={order.status !== 0}
        accessibilityRole="button"
        accessibilityLabel="收货地址"
        testID="pickup-address-row"
      >
        <View style={styles.row}>
          <Image
            source={pickupImages.ic_location_black}
            style={{ width: scaledWidth(18), height: scaledWidth(18), marginRight: scaledWidth(12) }}
          />
          <AppText style={dark}>{order.receiverName ?? ''}</AppText>
          <AppText style={[dark, { marginLeft: scaledWidth(12) }]}>{order.receiverPhone ?? ''}</AppText>
          <View style={styles.flex} />
          {order.status === 0 && <Image source={pickupImages.ic_right_black} style={styles.arrow} />}
        </View>
        <AppText
          style={[
            styles.secondary,
            { fontSize: scaledFontSize(12), marginLeft: scaledWidth(30), marginTop: scaledHeight(6) },
          ]}
        >
          {`${order.receiverProvince ?? ''}${order.receiverCity ?? ''}${order.receiverRegion ?? ''}${order.receiverDetailAddress ?? ''}`}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * Lists the order's goods, one row per item, with a divider before each row except the first. Like
 * the address card it relies on its parent to redraw it.
 */
function GoodsCard({ order }: { order: PickupOrder }) {
  useScreenScale();
  // A missing list is treated as an empty one, so the card still draws with a count of 0. The
  // count is of rows, not units: one item with stock 3 reads as 1 at the top and x3 in its row.
  const items = order.items ?? [];
  // The key combines the item id with its position, so two rows with the same id, or none, still
  // get different keys. The brand falls back with || rather than ??, which makes an empty brand
  // name turn into the space that fills the tag.
  return (
    <View style={[styles.card, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}>
      <AppText style={[styles.text, { fontSize: scaledFontSize(13), marginBottom: scaledHeight(4) }]}>
        共{items.length}个商品
      </AppText>
      {items.map((item, index) => (
        <View key={`${item.id ?? 'goods'}:${index}`}>
          {index > 0 && <View style={styles.divider} />}
          <View style={[styles.row, { paddingVertical: scaledHeight(10) }]}>
            <ConsignGoodsRow
              pic={item.product?.pic}
              showName={false}
              specText={item.skuStock?.spData ?? ''}
            />
            <View style={[styles.flex, { marginLeft: scaledWidth(8) }]}>
              <AppText numberOfLines={2} style={[styles.text, { fontSize: scaledFontSize(13) }]}>
                {item.product?.name ?? ''}
              </AppText>
              <View
                style={[styles.brand, { marginTop: scaledHeight(6), paddingHorizontal: scaledWidth(4) }]}
                testID="pickup-goods-brand"
              >
                {/* A line's height even without a brand: the tag shows, empty, as for any goods. */}
                <AppText
                  style={[styles.white, { fontSize: scaledFontSize(10), lineHeight: scaledFontSize(14) }]}
                >
                  {item.product?.brandName || ' '}
                </AppText>
              </View>
            </View>
            <AppText style={[styles.tertiary, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) }]}>
              x{item.stock ?? 0}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The sign is drawn as separate text ahead of the amount, so callers pass a positive value: a
 * coupon of 5 goes in as value 5 with sign "-". The label is also part of the test id, so changing
 * its wording changes the id that tests look up.
 */
function AmountRow({ label, value, sign = '' }: { label: string; value: number; sign?: string }) {
  useScreenScale();
  return (
    <View
      style={[styles.card, styles.between, { paddingHorizontal: scaledWidth(12), height: scaledHeight(48) }]}
    >
      <AppText style={[styles.text, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
      <View style={styles.row}>
        {sign !== '' && <AppText style={[styles.pink, { fontSize: scaledFontSize(16) }]}>{sign}</AppText>}
        <Money value={value} pink size={16} testID={`pickup-amount-${label}`} />
      </View>
    </View>
  );
}

/**
 * Gathers the order's facts as label and value rows. The order number and creation time have a row
 * whatever the order holds; payment method, payment time and delivery time appear when they have
 * text.
 */
function DetailsCard({ order, controller }: { order: PickupOrder; controller: PickupOrderDetailController }) {
  useScreenScale();
  const id = order.id ?? '';
  // This is the one time on the card that is converted and formatted here; paymentTime and
  // deliveryTime are printed as they arrive. An undefined result leaves the row's value blank.
  const created = epochSecondsTextToMs(order.createTime);
  // A string gets the standard value style, while anything else is placed as it is. That second
  // path is what lets the order number be a pressable with its copy icon inside an otherwise
  // ordinary row.
  const row = (label: string, value: React.ReactNode) => (
    <View style={[styles.between, { minHeight: scaledHeight(28) }]}>
      <AppText style={[styles.secondary, { fontSize: scaledFontSize(12) }]}>{label}</AppText>
      {typeof value === 'string' ? (
        <AppText style={[styles.text, { fontSize: scaledFontSize(12) }]}>{value}</AppText>
      ) : (
        value
      )}
    </View>
  );
  // The optional rows rely on present returning false, which React renders as nothing. With a bare
  // && on the field, an empty string would become a child of the View, and React Native does not
  // accept text outside a Text.
  return (
    <View style={[styles.card, { padding: scaledWidth(12) }]}>
      <AppText
        style={[styles.text, styles.bold, { fontSize: scaledFontSize(14), marginBottom: scaledHeight(6) }]}
      >
        详细信息
      </AppText>
      {row(
        '订单编号',
        <Pressable
          style={styles.row}
          onPress={() => controller.services.copyText(id)}
          accessibilityRole="button"
          accessibilityLabel="复制订单编号"
          testID="pickup-copy-id"
        >
          <AppText style={[styles.text, { fontSize: scaledFontSize(12), marginRight: scaledWidth(4) }]}>
            {id}
          </AppText>
          <Image
            source={pickupImages.ic_order_copy}
            style={{ width: scaledWidth(12), height: scaledWidth(12) }}
          />
        </Pressable>,
      )}
      {present(order.payWayName) && row('支付方式', order.payWayName)}
      {row('下单时间', created === undefined ? '' : formatTimestamp(created))}
      {present(order.paymentTime) && row('支付时间', order.paymentTime)}
      {present(order.deliveryTime) && row('发货时间', order.deliveryTime)}
    </View>
  );
}

/**
 * Offers the actions the status permits: cancel and pay at 0, confirm receipt at 2, and no bar at
 * all for other values. A new actionable status needs its own branch here.
 */
const BottomBar = observer(function BottomBar({ controller }: { controller: PickupOrderDetailController }) {
  const order = controller.pickupOrder;
  if (!order) return null;
  // Captured at render and handed to the cancel and receipt calls; paying takes no id, since
  // openPostagePayment works from the controller.
  const id = order.id ?? '';
  const { confirm } = controller.services;
  // Asks first and runs the action only after a yes, so a refusal makes no call to the controller.
  // The action is passed as a function because a promise passed here would already have started
  // before the question was answered.
  const confirmThen = async (message: string, run: () => Promise<void>) => {
    if (await confirm(message)) await run();
  };
  if (order.status === 0) {
    // While the pay action runs, the pay button is disabled and announced as busy, so a second tap
    // does not start it again.
    const paying = controller.isRunning('pay');
    return (
      <View style={[styles.bar, styles.row, { justifyContent: 'flex-end', padding: scaledWidth(8) }]}>
        <Pressable
          style={[styles.button, styles.outlined, { width: scaledWidth(110), height: scaledHeight(42) }]}
          onPress={() => void confirmThen(CANCEL_CONFIRM_TEXT, () => controller.confirmPickupCancel(id))}
          accessibilityRole="button"
          accessibilityLabel="取消订单"
          testID="pickup-cancel"
        >
          <AppText style={[styles.black, { fontSize: scaledFontSize(14) }]}>取消订单</AppText>
        </Pressable>
        <Pressable
          style={[
            styles.button,
            styles.filled,
            { width: scaledWidth(110), height: scaledHeight(42), marginLeft: scaledWidth(10) },
          ]}
          onPress={() => void controller.openPostagePayment()}
          disabled={paying}
          accessibilityRole="button"
          accessibilityLabel="付款"
          accessibilityState={{ busy: paying }}
          testID="pickup-pay"
        >
          <AppText style={[styles.white, { fontSize: scaledFontSize(14) }]}>付款</AppText>
        </Pressable>
      </View>
    );
  }
  // Status 2 gives a single button across the whole bar, with the same ask-then-run path as
  // cancelling.
  if (order.status === 2) {
    return (
      <View style={[styles.bar, { padding: scaledWidth(8) }]}>
        <Pressable
          style={[styles.button, styles.filled, { height: scaledHeight(42) }]}
          onPress={() => void confirmThen(RECEIPT_CONFIRM_TEXT, () => controller.confirmPickupReceipt(id))}
          accessibilityRole="button"
          accessibilityLabel="确认收货"
          testID="pickup-receive"
        >
          <AppText style={[styles.white, { fontSize: scaledFontSize(15) }]}>确认收货</AppText>
        </Pressable>
      </View>
    );
  }
  return null;
});

/**
 * Sets the order of the cards and the gaps between them. The action bar sits beside the ScrollView
 * rather than inside it, so it stays in view while the content scrolls.
 */
const DetailBody = observer(function DetailBody({ controller }: { controller: PickupOrderDetailController }) {
  const order = controller.pickupOrder;
  if (!order) return null;
  // Gaps are placed inside the same condition as their card, so a hidden card does not leave a
  // double space behind.
  const gap = { height: scaledHeight(8) };
  // The address card hangs on the receiver's name: without one the logistics row is hidden as
  // well, even if the order has a delivery status. The coupon row needs an amount above 0, so a
  // missing or zero coupon shows no row, whereas the payable amount is shown even when it falls
  // back to 0.
  return (
    <>
      <ScrollView style={styles.flex} contentContainerStyle={{ paddingBottom: scaledHeight(16) }}>
        <StatusHead controller={controller} />
        <View style={{ paddingHorizontal: scaledWidth(8) }}>
          {present(order.receiverName) && (
            <>
              <View style={gap} />
              <LogisticsAddressCard order={order} controller={controller} />
            </>
          )}
          <View style={gap} />
          <GoodsCard order={order} />
          {(order.couponAmount ?? 0) > 0 && (
            <>
              <View style={gap} />
              <AmountRow label="优惠券" value={order.couponAmount ?? 0} sign="-" />
            </>
          )}
          <View style={gap} />
          <AmountRow label={pickupAmountLabel(order)} value={order.payAmount ?? 0} />
          <View style={gap} />
          <DetailsCard order={order} controller={controller} />
        </View>
      </ScrollView>
      <BottomBar controller={controller} />
    </>
  );
});

/** "/consign_order_detail" ("提货订单详情"): one pick-up order and what its state allows. */
export function PickupOrderDetailPage() {
  // The body is passed to LoadStateView as a function, so its elements are not built until that
  // view asks for them. Retrying calls the controller's load again on the same instance.
  const controller = usePageController(PickupOrderDetailController);
  return (
    <View style={styles.page} testID="pickup-detail-page">
      <AppTitleBar title="提货订单详情" />
      <LoadStateView
        phase={controller.load}
        height={700}
        onRetry={() => void controller.loadPickupOrderDetail()}
      >
        {() => <DetailBody controller={controller} />}
      </LoadStateView>
    </View>
  );
}

/**
 * These styles are created once, when the module loads, so they hold fixed values. Sizes that
 * follow the screen scale are worked out during render and merged in at the place of use.
 */
const styles = StyleSheet.create({
  // The plain picture files are drawn at 3x: a background must be told to fill its box.
  fillPicture: { width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: colors.pageBackground },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  white: { color: colors.white },
  black: { color: colors.black },
  text: { color: colors.text },
  secondary: { color: colors.textSecondary },
  tertiary: { color: colors.textTertiary },
  pink: { color: colors.accent },
  bold: { fontWeight: '700' },
  card: { backgroundColor: colors.white, borderRadius: 4 },
  head: { overflow: 'hidden' },
  divider: { height: 0.6, backgroundColor: colors.dividerSoft },
  arrow: { width: 7, height: 12, marginLeft: 8 },
  brand: { alignSelf: 'flex-start', backgroundColor: colors.black, borderRadius: 2 },
  bar: { backgroundColor: colors.white },
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  outlined: { backgroundColor: colors.white, borderWidth: 0.6, borderColor: colors.hint },
  filled: { backgroundColor: colors.accent },
});
