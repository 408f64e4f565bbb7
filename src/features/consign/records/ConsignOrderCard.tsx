/*
 * Draws one order of the consignment or return lists, along with the goods cell and copy chip that
 * the pick-up card reuses. The order's status picks the content of the goods strip: named goods
 * for a completed order, a single picture for others. From the number of entries the card works
 * out the strip's width and whether the count text sits beside the strip or floats over it. It
 * keeps no state; taps go out through the services it is given, either to the navigator or to the
 * copy action.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, screenWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { ConsignOrder, ConsignOrderItem } from '@/models/trade/consign';
import {
  consignCardPicture,
  consignGoodsCountText,
  consignReturnedText,
  consignWaybills,
  orderStatusColor,
} from '@/models/trade/consignView';

import { consignImages } from '../consignImages';
import { defaultRecordServices, type RecordServices } from './recordServices';

export const BAG_IN_DETAIL_ROUTE = '/bag_in_delivery_detail';
export const RETURN_DETAIL_ROUTE = '/bag_refunds_delivery_detail';
/**
 * Takes one tracking number as its `id`, not an order id. The pick-up card opens the same route
 * with its express number.
 */
export const LOGISTICS_ROUTE = '/delivery_list_detail';

/**
 * Room reckoned for one goods cell: a frame of 55 and a margin of 8 make 63, which leaves 2 spare.
 * The cells don't read this value, so a change to their size or margin has to be made here too.
 */
const ENTRY_WIDTH = 65;
const RETURNED_ORANGE = '#F59A23';

/** A square goods picture with its SKU badge and, when asked, its name under it. */
export function ConsignGoodsRow({
  pic,
  showName,
  specText,
  name,
}: {
  pic: string | undefined;
  /**
   * When false the label is left out altogether, and the cell is just as tall as its frame.
   */
  showName: boolean;
  /**
   * An empty string leaves out the badge, border included; callers turn missing SKU data into one.
   */
  specText: string;
  name?: string;
}) {
  useScreenScale();
  // Heights of the frame and the picture use the width scale too, so both stay square when the
  // screen's width and height scale differently.
  return (
    <View style={{ marginRight: scaledWidth(8) }}>
      <View style={[styles.frame, { width: scaledWidth(55), height: scaledWidth(55) }]}>
        <NetImage
          uri={pic}
          width={scaledWidth(53)}
          height={scaledWidth(53)}
          radius={6}
          fit="contain"
          units="screen"
        />
        {specText !== '' && (
          <View style={[styles.badge, { height: scaledHeight(15), paddingHorizontal: scaledWidth(4) }]}>
            <AppText style={[styles.badgeText, { fontSize: scaledFontSize(9) }]}>{specText}</AppText>
          </View>
        )}
      </View>
      {showName && (
        <AppText
          numberOfLines={1}
          style={[
            styles.goodsName,
            { width: scaledWidth(55), marginTop: scaledHeight(2), fontSize: scaledFontSize(10) },
          ]}
        >
          {name ?? ''}
        </AppText>
      )}
    </View>
  );
}

/**
 * Handed straight to `map`, so its second parameter has to stay the index. It is a plain function
 * called during the card's render, once per item, so it must not use hooks: their number would
 * change with the list. The index in the key keeps items apart when ids repeat or are missing; two
 * items without an id become goods:0 and goods:1.
 */
function goodsCell(item: ConsignOrderItem, index: number) {
  return (
    <ConsignGoodsRow
      key={`${item.id ?? 'goods'}:${index}`}
      pic={item.product.pic}
      showName
      specText={item.skuStock?.spData ?? ''}
      name={item.product.name}
    />
  );
}

/**
 * The single picture of an order that is not complete. It has the frame and margin of a goods cell
 * but no badge or name, which is why a strip height of 55 is enough for it.
 */
function PictureCell({ uri }: { uri: string }) {
  useScreenScale();
  return (
    <View style={{ marginRight: scaledWidth(8) }}>
      <View style={[styles.frame, { width: scaledWidth(55), height: scaledWidth(55) }]}>
        <NetImage
          uri={uri}
          width={scaledWidth(53)}
          height={scaledWidth(53)}
          radius={4}
          fit="contain"
          units="screen"
        />
      </View>
    </View>
  );
}

/** The bordered "复制" beside an order number; its label sets its height, so it never spills out. */
export function CopyChip() {
  // Has no press handler of its own: the Pressable around it does the copying, so the number and
  // the chip form one target.
  useScreenScale();
  return (
    <View style={[styles.chip, { width: scaledWidth(28), minHeight: scaledHeight(17) }]}>
      <AppText style={[styles.chipText, { fontSize: scaledFontSize(10) }]}>复制</AppText>
    </View>
  );
}

/**
 * One consignment order of a record list, or with `isReturnOrder` one return order. A tap on a copy
 * target or on "查看物流" runs only that action; a tap anywhere else opens the order.
 */
export function ConsignOrderCard({
  order,
  isReturnOrder = false,
  services = defaultRecordServices(),
  testID,
}: {
  order: ConsignOrder;
  /**
   * Changes the detail route, hides the status name and swaps the floating count box for a plain
   * row with the returned quantity. The strip's content still depends on the order's status.
   */
  isReturnOrder?: boolean;
  /**
   * The default is evaluated on each render that leaves this prop out.
   */
  services?: RecordServices;
  /**
   * Prefix for the ids of the inner targets, such as `-copy` or `-waybill-0`. Without it those
   * targets get no id either.
   */
  testID?: string;
}) {
  useScreenScale();
  const complete = order.status === 99;
  const picture = consignCardPicture(order);
  // A completed order counts its items, and a missing list counts as none. Any other order has one
  // entry when a picture was found and none otherwise.
  const entries = complete ? (order.orderItemList ?? []).length : picture === undefined ? 0 : 1;
  // The extra 20 for a completed order holds the name line under each 55 frame.
  const stripHeight = scaledHeight(complete ? 75 : 55);
  // At a scale of 1 on a screen 375 wide, three completed items give 3 × 65 + 50 = 245, while five
  // give 375 and just reach the cap. The 50 is not scaled because it matches the unscaled right
  // padding inside the strip; change both together.
  const stripWidth = Math.min(entries * scaledWidth(ENTRY_WIDTH) + (complete ? 50 : 0), screenWidth());
  const available = screenWidth() - scaledWidth(40);
  // With the same numbers, `available` is 335. Six entries need 390 and pass the width test, but
  // five need only 325 and would fail it, although a count box of 80 placed there would end at
  // 405, off the screen. Hence the separate test for five. Four entries end at 260, and the box
  // still fits beside them.
  const overlay = (complete && entries === 5) || entries * scaledWidth(ENTRY_WIDTH) >= available;
  // Floating, the box starts at 375 - 120 = 255 and covers part of the strip; otherwise it starts
  // where the entries end. The box ignores touches, so a drag that begins on it can still scroll
  // the goods beneath.
  const summaryLeft = overlay ? screenWidth() - scaledWidth(120) : entries * scaledWidth(ENTRY_WIDTH);
  // Built once and placed in whichever layout is drawn below, so return orders and consignment
  // orders share the sizing above.
  const strip = (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ maxWidth: stripWidth, height: stripHeight }}
      contentContainerStyle={{ alignItems: 'center', paddingRight: complete ? 50 : 0 }}
    >
      {complete
        ? (order.orderItemList ?? []).map(goodsCell)
        : picture !== undefined && <PictureCell uri={picture} />}
    </ScrollView>
  );
  // Undefined leaves out the returned line. Just the consignment layout reads this; a return order
  // prints its own quantity instead.
  const returned = consignReturnedText(order);
  const open = () =>
    void services.navigator.push(isReturnOrder ? RETURN_DETAIL_ROUTE : BAG_IN_DETAIL_ROUTE, { id: order.id });
  // The copy and tracking targets sit inside this Pressable. React Native gives a touch to the
  // innermost one that takes it, so they need no code to stop the card from opening.
  return (
    <Pressable
      style={[styles.card, { paddingHorizontal: scaledWidth(12), marginBottom: scaledHeight(8) }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`订单编号：${order.id ?? ''}`}
      testID={testID}
    >
      <View style={[styles.row, { height: scaledHeight(41) }]}>
        <Pressable
          style={styles.row}
          onPress={() => services.copyText(order.id ?? '')}
          accessibilityRole="button"
          accessibilityLabel="复制订单编号"
          testID={testID && `${testID}-copy`}
        >
          <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginRight: scaledWidth(8) }]}>
            订单编号：{order.id ?? ''}
          </AppText>
          <CopyChip />
        </Pressable>
        <View style={styles.flex} />
        {!isReturnOrder && (
          <AppText
            style={[styles.status, { color: orderStatusColor(order.status), fontSize: scaledFontSize(13) }]}
          >
            {order.statusName ?? ''}
          </AppText>
        )}
      </View>
      <View style={styles.divider} />
      {isReturnOrder ? (
        <View style={[styles.row, { marginTop: scaledHeight(12) }]}>
          {strip}
          {!complete && (
            <AppText style={[styles.summary, { fontSize: scaledFontSize(12) }]}>
              共{order.order?.quantity ?? ''}件商品
            </AppText>
          )}
          <View style={styles.flex} />
          <View style={styles.returnColumn}>
            {complete && (
              <AppText style={[styles.summary, { fontSize: scaledFontSize(12) }]}>
                {consignGoodsCountText(order, true)}
              </AppText>
            )}
            <AppText style={[styles.returned, { fontSize: scaledFontSize(12) }]}>
              退还{order.quantity ?? ''}件商品
            </AppText>
          </View>
        </View>
      ) : (
        <View style={{ height: stripHeight, marginTop: scaledHeight(12) }}>
          {strip}
          <View
            style={[
              styles.summaryBox,
              {
                left: summaryLeft,
                width: scaledWidth(80),
                height: stripHeight,
                backgroundColor: overlay ? 'rgba(255,255,255,0.8)' : colors.white,
                alignItems: overlay ? 'flex-end' : 'flex-start',
              },
            ]}
            pointerEvents="none"
            testID={testID && `${testID}-summary`}
          >
            <AppText style={[styles.summary, { fontSize: scaledFontSize(12) }]}>
              {consignGoodsCountText(order, false)}
            </AppText>
            {returned !== undefined && (
              <AppText style={[styles.returned, { fontSize: scaledFontSize(12) }]}>{returned}</AppText>
            )}
          </View>
        </View>
      )}
      <View style={[styles.divider, { marginTop: scaledHeight(12) }]} />
      {consignWaybills(order).map((number, index) => (
        <View key={`${number}:${index}`} style={[styles.row, { height: scaledHeight(44) }]}>
          <Pressable
            style={styles.row}
            onPress={() => services.copyText(number)}
            accessibilityRole="button"
            accessibilityLabel={`复制物流编号${number}`}
            testID={testID && `${testID}-waybill-${index}`}
          >
            <AppText style={[styles.waybill, { fontSize: scaledFontSize(12), marginRight: scaledWidth(4) }]}>
              物流编号：{number}
            </AppText>
            <Image
              source={consignImages.ic_order_copy}
              style={{ width: scaledWidth(12), height: scaledWidth(12) }}
            />
          </Pressable>
          <View style={styles.flex} />
          <Pressable
            style={[styles.outlined, { width: scaledWidth(60), height: scaledHeight(26) }]}
            // Each row tracks its own parcel: the joined list is no waybill number the tracking knows.
            onPress={() => void services.navigator.push(LOGISTICS_ROUTE, { id: number })}
            accessibilityRole="button"
            accessibilityLabel="查看物流"
            testID={testID && `${testID}-logistics-${index}`}
          >
            <AppText style={[styles.outlinedText, { fontSize: scaledFontSize(12) }]}>查看物流</AppText>
          </Pressable>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * These styles are made once, when the module loads, so sizes that follow the screen are passed
 * inline at render instead. `summaryBox` is positioned against the fixed-height view around the
 * strip and gets its left edge, width and height from the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  status: { fontWeight: '600', fontFamily: fonts.semibold },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerSoft },
  chip: {
    borderWidth: 0.6,
    borderColor: colors.hint,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: colors.textSecondary },
  frame: {
    backgroundColor: colors.white,
    borderWidth: 0.6,
    borderColor: colors.divider,
    borderRadius: 4,
    padding: 1,
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderWidth: 1,
    borderColor: colors.accent,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    justifyContent: 'center',
  },
  badgeText: { color: colors.accent },
  goodsName: { color: colors.text, fontWeight: '600', fontFamily: fonts.semibold },
  summaryBox: { position: 'absolute', top: 0, justifyContent: 'center' },
  summary: { color: colors.text, fontFamily: fonts.regular },
  returned: { color: RETURNED_ORANGE, marginTop: 4 },
  returnColumn: { alignItems: 'flex-end' },
  waybill: { color: colors.textTertiary },
  outlined: {
    borderWidth: 0.6,
    borderColor: colors.hint,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { color: colors.text },
});
