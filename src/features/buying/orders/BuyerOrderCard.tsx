/*
 * Draws one buying order from a model worked out on each render and hands its taps to the
 * functions of orderCardTaps. The card passes the same services object to the seller area, the
 * logistics row and the buttons, so they share one registry and one navigation. The parts hold no
 * state of their own; what appears follows the model's flags and the fields the order carries. The
 * inner touch areas lie inside the card's own Pressable, and the innermost one takes the tap, so
 * touching the seller does not also open the detail.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { BuyerOrder, OrderProductLine } from '@/models/trade/order';

import { orderCardModel, type OrderCardModel } from './orderCardModel';
import {
  isCardActionRunning,
  openLogisticsOf,
  openOrderDetail,
  openSellerOf,
  orderActions,
  runCardAction,
} from './orderCardTaps';
import { orderImages } from './orderImages';
import { buildConsignOrderBadge, OrderKindTag } from './OrderKindTag';
import { OrderItemPicture } from './orderPieces';
import type { OrderServices } from './orderServices';
import { defaultOrderServices } from './orderServices';
import { Money, OrderButton } from './orderViews';

/**
 * The avatar and the nickname are left out separately when missing. The area stays pressable even
 * with neither, and its accessibility label then falls back to "卖家".
 */
function SellerArea({ order, services }: { order: BuyerOrder; services: OrderServices }) {
  useScreenScale();
  const seller = order.seller;
  const avatar = seller?.avatar;
  return (
    <Pressable
      style={styles.row}
      onPress={() => openSellerOf(order, services)}
      accessibilityRole="button"
      accessibilityLabel={seller?.nickname ?? '卖家'}
      testID="order-card-seller"
    >
      {avatar !== undefined && avatar !== '' && (
        <View style={{ marginRight: scaledWidth(6) }}>
          <NetImage
            uri={avatar}
            width={scaledWidth(20)}
            height={scaledWidth(20)}
            radius={scaledWidth(10)}
            units="screen"
          />
        </View>
      )}
      {seller?.nickname !== undefined && (
        <AppText
          numberOfLines={1}
          style={[styles.nickname, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(100) }]}
        >
          {seller.nickname}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * Drawn only when the model's showLogistics is set, but it still copes with an order without
 * delivery: the name becomes an empty text and the two step lines are dropped.
 */
function LogisticsRow({ order, services }: { order: BuyerOrder; services: OrderServices }) {
  useScreenScale();
  const track = order.delivery;
  // Only the first entry of statusList is shown, so the row relies on the list arriving with the
  // step to show at its head. An empty or missing list gives undefined.
  const first = track?.statusList?.[0];
  return (
    <Pressable
      style={[
        styles.logistics,
        { marginTop: scaledHeight(10), padding: scaledWidth(10), borderRadius: scaledRadius(6) },
      ]}
      onPress={() => openLogisticsOf(order, services)}
      accessibilityRole="button"
      accessibilityLabel="物流详情"
      testID="order-card-logistics"
    >
      <Image
        source={orderImages.ic_buying_logistics}
        style={{ width: scaledWidth(20), height: scaledWidth(20), marginRight: scaledWidth(8) }}
      />
      <View style={styles.flex}>
        <AppText numberOfLines={1} style={[styles.logisticsName, { fontSize: scaledFontSize(12) }]}>
          {track?.statusName ?? ''}
        </AppText>
        {first !== undefined && (
          <>
            <AppText
              numberOfLines={1}
              style={[styles.grey, { fontSize: scaledFontSize(10), marginTop: scaledHeight(3) }]}
            >
              {first.status ?? ''}
            </AppText>
            <AppText
              numberOfLines={1}
              style={[styles.grey, { fontSize: scaledFontSize(10), marginTop: scaledHeight(2) }]}
            >
              {first.time ?? ''}
            </AppText>
          </>
        )}
      </View>
      <Image
        source={orderImages.ic_right_gray_big}
        style={{ width: scaledWidth(7), height: scaledWidth(12) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * A group-box order gets one fixed picture, and the line's own picture and sku name go unused. It
 * is sized here at 65 scaled units, while OrderItemPicture receives no size.
 */
function ItemPicture({ line, isGroupBox }: { line: OrderProductLine; isGroupBox: boolean }) {
  useScreenScale();
  const size = scaledWidth(65);
  if (isGroupBox) {
    return <Image source={orderImages.lump_ic_buy_card} style={{ width: size, height: size }} />;
  }
  return <OrderItemPicture uri={line.productPic} sku={line.productSkuName} />;
}

/**
 * The model is built once for the order and passed to each line, so the price, the tags and the
 * group-box look are the same on all lines of an order; only the picture and the product name come
 * from the line. A group-box order shows its box id in place of the name.
 */
function ItemRow({
  order,
  line,
  model,
}: {
  order: BuyerOrder;
  line: OrderProductLine;
  model: OrderCardModel;
}) {
  useScreenScale();
  return (
    <View style={[styles.row, styles.top, { marginTop: scaledHeight(12) }]} testID="order-card-item">
      <ItemPicture line={line} isGroupBox={model.isGroupBox} />
      <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
        <AppText
          numberOfLines={2}
          style={[styles.itemName, { fontSize: scaledFontSize(12), maxWidth: scaledWidth(200) }]}
        >
          {model.isGroupBox ? `团号: ${order.boxId}` : (line.productName ?? '')}
        </AppText>
        <View style={[styles.row, { marginTop: scaledHeight(14) }]}>
          {model.showConsignBadge && buildConsignOrderBadge()}
          {model.kindTag !== undefined && <OrderKindTag orderType={model.kindTag} />}
          {model.isGroupBox && (
            <Image
              source={orderImages.lump_ic_buy_tag}
              style={{ width: scaledWidth(48), height: scaledHeight(15), marginRight: scaledWidth(4) }}
            />
          )}
          {model.isOfferTab && (
            <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginRight: scaledWidth(2) }]}>
              售价:
            </AppText>
          )}
          <Money
            value={model.itemPrice}
            textStyle={{ fontSize: scaledFontSize(16) }}
            testID="order-card-price"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * One order in the buying lists and the order search: seller and state, the parcel's latest step,
 * the items and the buttons of the order's state. It keeps nothing: every change reaches it
 * through the reload of its list.
 */
export const BuyerOrderCard = observer(function BuyerOrderCard({
  order,
  statusTag,
  services = defaultOrderServices(),
  testID = 'buyer-order-card',
}: {
  /**
   * Not copied into state, so a reloaded list that passes a new order is drawn from that order
   * straight away.
   */
  order: BuyerOrder;
  /** The status of the list that shows it: "" for "全部" and the search. */
  statusTag: string;
  /**
   * When left out, the default is evaluated on each render. Passing one replaces registry,
   * navigation and calls for the card and its rows together.
   */
  services?: OrderServices;
  /**
   * Also the prefix of the button ids: with the default, the cancel button is
   * "buyer-order-card-cancel".
   */
  testID?: string;
}) {
  // The list's status goes in next to the order, because the same order can look different in an
  // offer list and in "全部".
  const model = orderCardModel(order, statusTag);
  // Looked up during render and used below to disable a button while its action runs. As the card
  // is an observer, observable state read on the way, such as the controller's running set,
  // redraws it when it changes.
  const actions = orderActions(services);
  // A missing id becomes an empty string, which then serves both the accessibility label and the
  // running check.
  const orderId = order.id ?? '';
  // On an offer tab the row also carries the offered amount, so it stays when there are no
  // buttons. Elsewhere an order without buttons drops the row, and its top margin of 12 goes with
  // it.
  const showActionRow = model.isOfferTab || model.buttons.length > 0;
  return (
    <Pressable
      style={[
        styles.card,
        { padding: scaledWidth(12), marginTop: scaledHeight(8), borderRadius: scaledRadius(4) },
      ]}
      onPress={() => openOrderDetail(model.detailArgs, services)}
      accessibilityLabel={`订单 ${orderId}`}
      testID={testID}
    >
      <View style={[styles.row, styles.between]}>
        <SellerArea order={order} services={services} />
        <AppText
          style={[styles.status, { color: model.statusColor, fontSize: scaledFontSize(12) }]}
          testID="order-card-status"
        >
          {order.statusName ?? ''}
        </AppText>
      </View>
      {model.showLogistics && <LogisticsRow order={order} services={services} />}
      {order.tradeProductList.map((line, index) => (
        <ItemRow key={index} order={order} line={line} model={model} />
      ))}
      {showActionRow && (
        <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
          {model.isOfferTab && (
            <>
              <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginRight: scaledWidth(2) }]}>
                已出价:
              </AppText>
              <Money
                value={model.offeredAmount}
                pink
                textStyle={{ fontSize: scaledFontSize(14) }}
                testID="order-card-offer"
              />
            </>
          )}
          <View style={styles.flex} />
          {model.buttons.map((button) => (
            <OrderButton
              key={button.action}
              text={button.text}
              kind={button.kind}
              disabled={isCardActionRunning(actions, button.action, orderId)}
              onPress={() => void runCardAction(order, button.action, services)}
              testID={`${testID}-${button.action}`}
            />
          ))}
        </View>
      )}
    </Pressable>
  );
});

/**
 * Holds only what does not depend on the screen. These styles are created once, when the module
 * loads, so a scaled size put here would keep its first value; scaled sizes are worked out inline
 * at each render instead.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  between: { justifyContent: 'space-between' },
  card: { backgroundColor: colors.white },
  nickname: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  status: { fontFamily: fonts.semibold, fontWeight: '600' },
  logistics: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pageBackground,
  },
  logisticsName: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
  itemName: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
});
