/**
 * The cards of an order's detail that the buyer's and the seller's pages both draw. Where the two
 * pages look apart (corner radius, divider, row heights, text greys, test ids) the page says how.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/kit/AppText';
import { DashedLine } from '@/kit/decorations';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { OrderCounterpart, OrderDetail, OrderDetailItem } from '@/models/trade/order';
import { CONSIGNMENT_TRADE_MODE, type OrderInfoRow } from '@/models/trade/orderDetailView';

import { receiverAddress } from './orderDetailModel';
import { orderImages } from './orderImages';
import { buildConsignOrderBadge, OrderKindTag } from './OrderKindTag';
import { OrderCardTitle, OrderInfoValue, OrderItemPicture } from './orderPieces';

/** A white card 8 units in from the screen's sides. */
export function DetailCard({
  radius,
  testID,
  children,
}: {
  /**
   * Used as given for `borderRadius`, while the side margin goes through `scaledWidth`: a page
   * passing 4 gets 4 at each screen scale. The card style also hides overflow, so children with
   * square white backgrounds are cut to these corners.
   */
  radius: number;
  /**
   * Left out by a section that puts its test id on a view around the card, as the prize section
   * does.
   */
  testID?: string;
  children: ReactNode;
}) {
  // Called for its effect alone: the scaled sizes come from the plain functions below, not from
  // its return value. As a hook it has to run on each render, before any return or condition; the
  // same goes for the other components here.
  useScreenScale();
  return (
    <View style={[styles.card, { borderRadius: radius, marginHorizontal: scaledWidth(8) }]} testID={testID}>
      {children}
    </View>
  );
}

/** The thin line under a card's title. */
export function DetailDivider({ thickness, color }: { thickness: number; color: string }) {
  // The thickness is drawn unscaled, so 0.6 stays 0.6, while the margins scale. There is a margin
  // above but none below: the space under the line comes from the top padding of the row that
  // follows.
  useScreenScale();
  return (
    <View
      style={{
        height: thickness,
        backgroundColor: color,
        marginHorizontal: scaledWidth(12),
        marginTop: scaledHeight(12),
      }}
    />
  );
}

/** A label at the left and its value at the right end, 12 units in from the card's edges. */
function SpreadRow({ height, testID, children }: { height: number; testID?: string; children: ReactNode }) {
  // `height` is in design units and is scaled here, so callers hand over the plain number, such as
  // 44; scaling it beforehand would scale it twice. `space-between` puts two children at the two
  // ends; a third would land between them.
  useScreenScale();
  return (
    <View
      style={[styles.spread, { paddingHorizontal: scaledWidth(12), height: scaledHeight(height) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** An amount card's row: the label in the title style, the amount (or a text) at the right. */
export function AmountRow({
  label,
  height,
  testID,
  children,
}: {
  label: string;
  /**
   * Design units, passed on untouched because `SpreadRow` does the scaling.
   */
  height: number;
  testID?: string;
  children: ReactNode;
}) {
  useScreenScale();
  return (
    <SpreadRow height={height} testID={testID}>
      <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>{label}</AppText>
      {children}
    </SpreadRow>
  );
}

/** The text of an amount row that has no amount ("包邮"). */
export function AmountRowText({ text }: { text: string }) {
  // Repeats the label's style of `AmountRow`, so both ends of the row look alike when the right
  // end is a text; a change to one needs the same change in the other.
  useScreenScale();
  return <AppText style={[styles.cardTitle, { fontSize: scaledFontSize(14) }]}>{text}</AppText>;
}

/** The parcel's latest step, with the arrow to its tracking. */
export function LogisticsStatusRow({
  detail,
  onPress,
  label,
  nameWidth,
  testID,
}: {
  detail: OrderDetail;
  onPress: () => void;
  /**
   * Read out by screen readers and not drawn. The visible text is the status name, with the latest
   * step under it.
   */
  label: string;
  /**
   * Upper limit of the status name in design units. Left out, the style entry is `false`, which
   * React Native ignores, and the name is bounded by the flexible column between the two pictures.
   */
  nameWidth?: number;
  testID: string;
}) {
  useScreenScale();
  // Entry 0 is taken as the latest step, so the list must arrive newest first. No delivery, no
  // list and an empty list all give `undefined`, which drops the second text line. The row itself
  // is still drawn then, with a blank name if that is missing too, so it is for the page to decide
  // whether to show it.
  const first = detail.delivery?.statusList?.[0];
  return (
    <Pressable
      style={[styles.row, { padding: scaledWidth(12) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image
        source={orderImages.ic_order_status_delivery}
        style={{ width: scaledWidth(20), height: scaledWidth(20) }}
      />
      <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
        <AppText
          numberOfLines={1}
          style={[
            styles.dark,
            { fontSize: scaledFontSize(14) },
            nameWidth !== undefined && { maxWidth: scaledWidth(nameWidth) },
          ]}
        >
          {detail.delivery?.statusName ?? ''}
        </AppText>
        {first !== undefined && (
          <AppText
            numberOfLines={1}
            style={[styles.grey, { fontSize: scaledFontSize(10), marginTop: scaledHeight(4) }]}
          >
            {`${first.time ?? ''}  ${first.status ?? ''}`}
          </AppText>
        )}
      </View>
      <Image
        source={orderImages.ic_right_black}
        style={{ width: scaledWidth(7), height: scaledWidth(12) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** The receiver and the address, on white. */
function AddressBlock({ detail }: { detail: OrderDetail }) {
  // The name and phone differ in size (15 and 13), so they are aligned on the baseline rather than
  // centred. The address is cut after two lines and held to 290 units; missing address parts are
  // already turned into empty text by `receiverAddress`.
  useScreenScale();
  return (
    <View style={[styles.row, styles.white, { padding: scaledWidth(12) }]} testID="order-address-block">
      <Image
        source={orderImages.ic_buy_dialog_location}
        style={{ width: scaledWidth(20), height: scaledWidth(20) }}
      />
      <View style={[styles.flex, { marginLeft: scaledWidth(12) }]}>
        <View style={styles.baseline}>
          <AppText style={[styles.receiver, { fontSize: scaledFontSize(15) }]}>
            {detail.receiverName ?? ''}
          </AppText>
          <AppText style={[styles.grey, { fontSize: scaledFontSize(13), marginLeft: scaledWidth(8) }]}>
            {detail.receiverPhone ?? ''}
          </AppText>
        </View>
        <AppText
          numberOfLines={2}
          style={[
            styles.grey,
            { fontSize: scaledFontSize(12), marginTop: scaledHeight(4), maxWidth: scaledWidth(290) },
          ]}
        >
          {receiverAddress(detail)}
        </AppText>
      </View>
    </View>
  );
}

/** The logistics row (when the page gives one), the line, and the address with its pink stripe. */
export function ReceiverCard({
  detail,
  radius,
  logistics,
  withAddress,
  testID,
}: {
  detail: OrderDetail;
  radius: number;
  /**
   * A page without a track may pass `false`, which React draws as nothing. The line below it is
   * drawn either way.
   */
  logistics: ReactNode;
  /**
   * Switches the address and the dashed stripe together. When it is false and `logistics` is empty
   * too, the card holds just the thin line; `detailLayout` leaves out the gap after the card in
   * that same case.
   */
  withAddress: boolean;
  testID: string;
}) {
  useScreenScale();
  return (
    <DetailCard radius={radius} testID={testID}>
      {logistics}
      <View style={[styles.pageLine, { height: 1, marginHorizontal: scaledWidth(12) }]} />
      {withAddress && <AddressBlock detail={detail} />}
      {withAddress && (
        <DashedLine thickness={scaledHeight(1)} dashWidth={scaledWidth(10)} color={colors.accent} />
      )}
    </DetailCard>
  );
}

/** The other side of the order: avatar, nickname with the real-name badge, listings on sale, arrow. */
export function CounterpartRow({
  member,
  fallbackLabel,
  nameWidth,
  countColor,
  onPress,
  testID,
}: {
  /**
   * A missing avatar and an empty one both lead to the default picture. Given one, the picture is
   * 36 units wide and high with a radius of 18, half the side, which makes it a circle.
   */
  member: OrderCounterpart;
  /**
   * Spoken in place of a nickname that is missing; the visible name stays blank then. An empty
   * nickname is not replaced, since `??` reacts to null and undefined alone.
   */
  fallbackLabel: string;
  /**
   * Caps the nickname in design units, so that a long one is cut to one line and leaves room for
   * the badge beside it.
   */
  nameWidth: number;
  countColor: string;
  onPress: () => void;
  testID: string;
}) {
  // The conditions below compare instead of testing the bare number: a count of 0 used with `&&`
  // would itself be handed to React as a child, and React Native fails on text outside a text
  // element. So 0 or undefined draws no line, and 3 draws "3件商品在售".
  useScreenScale();
  return (
    <Pressable
      style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={member.nickname ?? fallbackLabel}
      testID={testID}
    >
      {member.avatar !== undefined && member.avatar !== '' ? (
        <NetImage
          uri={member.avatar}
          width={scaledWidth(36)}
          height={scaledWidth(36)}
          radius={scaledWidth(18)}
          units="screen"
        />
      ) : (
        <Image
          source={orderImages.ic_avatar_def}
          style={{ width: scaledWidth(36), height: scaledWidth(36) }}
        />
      )}
      <View style={[styles.flex, { marginLeft: scaledWidth(10) }]}>
        <View style={styles.row}>
          <AppText
            numberOfLines={1}
            style={[styles.dark, { fontSize: scaledFontSize(14), maxWidth: scaledWidth(nameWidth) }]}
          >
            {member.nickname ?? ''}
          </AppText>
          {member.isRealNameAuth === 1 && (
            <Image
              source={orderImages.ic_real_name_auth}
              style={{ width: scaledWidth(50), height: scaledWidth(15), marginLeft: scaledWidth(4) }}
              resizeMode="contain"
            />
          )}
        </View>
        {member.productCount !== undefined && member.productCount > 0 && (
          <AppText
            style={[
              styles.regular,
              { color: countColor, fontSize: scaledFontSize(11), marginTop: scaledHeight(3) },
            ]}
          >
            {`${member.productCount}件商品在售`}
          </AppText>
        )}
      </View>
      <Image
        source={orderImages.ic_right_gray}
        style={{ width: scaledWidth(7), height: scaledWidth(12) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** One goods line: the framed picture, the name over its tags, and the page's amount at the right. */
export function GoodsLineRow({
  detail,
  item,
  kind,
  tagsStyle,
  amount,
  testID,
}: {
  /**
   * Read just for its trade mode, which decides on the consignment badge; the picture, name and
   * sku come from `item`.
   */
  detail: OrderDetail;
  item: OrderDetailItem;
  /** The order kind whose tag the line carries, none for a plain purchase. */
  kind: number | undefined;
  /**
   * Applied after the row style, so a page can add a margin and also override the row's own
   * direction or alignment.
   */
  tagsStyle: StyleProp<ViewStyle>;
  /**
   * Stands after the flexible column, so it keeps its natural width and the name takes what is
   * left.
   */
  amount: ReactNode;
  testID: string;
}) {
  // The consignment badge and the kind tag are independent, and a line can carry both, the badge
  // first. The badge comes from a plain function call under a condition, so that function must not
  // use hooks: they would count as hooks of this row and change in number with the trade mode.
  useScreenScale();
  return (
    <View
      style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
      testID={testID}
    >
      <OrderItemPicture uri={item.productPic} sku={item.productSkuName} />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.itemName, { fontSize: scaledFontSize(13) }]}>
          {item.productName ?? ''}
        </AppText>
        <View style={[styles.row, tagsStyle]}>
          {detail.tradeModeType === CONSIGNMENT_TRADE_MODE && buildConsignOrderBadge()}
          {kind !== undefined && <OrderKindTag orderType={kind} />}
        </View>
      </View>
      {amount}
    </View>
  );
}

/** A group-box order's one line: the box picture, its number and size, and the page's amount. */
export function GroupBoxLineRow({
  detail,
  amount,
  testID,
}: {
  /**
   * The quantity shown is the length of `orderItemList`, not a field of its own: five entries read
   * "数量：5", and an empty list reads "数量：0".
   */
  detail: OrderDetail;
  amount: ReactNode;
  testID: string;
}) {
  useScreenScale();
  // Both sides use the width scale, which keeps the picture square where the height scale differs.
  const size = scaledWidth(65);
  return (
    <View
      style={[styles.row, { paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) }]}
      testID={testID}
    >
      <Image source={orderImages.lump_ic_buy_card} style={{ width: size, height: size }} />
      <View style={[styles.flex, { marginHorizontal: scaledWidth(10) }]}>
        <AppText numberOfLines={2} style={[styles.itemName, { fontSize: scaledFontSize(13) }]}>
          {`团号: ${detail.boxId}`}
        </AppText>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12), marginTop: scaledHeight(4) }]}>
          {`数量：${detail.orderItemList.length}`}
        </AppText>
        <Image
          source={orderImages.lump_ic_buy_tag}
          style={{ width: scaledWidth(48), height: scaledHeight(15), marginTop: scaledHeight(4) }}
          resizeMode="contain"
        />
      </View>
      {amount}
    </View>
  );
}

/** The prizes of a group-box order side by side; one not drawn yet reads "待开奖". */
export function PrizeStrip({
  detail,
  conditionKind,
  nameWidth,
  style,
  contentStyle,
  tileTestID,
}: {
  detail: OrderDetail;
  /**
   * Passed through to each picture unchanged; the page picks the value for the whole strip, so
   * tiles cannot differ.
   */
  conditionKind: 1 | 2;
  /**
   * Caps the name in design units within a tile 65 wide; the buyer's page gives 60, which leaves 5
   * units free at the right of the text.
   */
  nameWidth?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the inner container that scrolls, whereas `style` goes to the frame. Side padding
   * belongs here, so that it moves along with the tiles; a fixed height belongs in `style`.
   */
  contentStyle: StyleProp<ViewStyle>;
  tileTestID?: string;
}) {
  // Tiles are keyed by position, which suits tiles that hold no state here: state added to one
  // would stay with the place, not with the prize, if the list changed order. A name that is null
  // or undefined counts as not drawn yet, while an empty one is shown blank.
  useScreenScale();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={contentStyle}
    >
      {detail.orderItemList.map((item, index) => (
        <View
          key={index}
          style={{ width: scaledWidth(65), marginRight: scaledWidth(10) }}
          testID={tileTestID}
        >
          <OrderItemPicture uri={item.productPic} sku={item.productSkuName} conditionKind={conditionKind} />
          <AppText
            numberOfLines={1}
            style={[
              styles.dark,
              { fontSize: scaledFontSize(11), marginTop: scaledHeight(6) },
              nameWidth !== undefined && { maxWidth: scaledWidth(nameWidth) },
            ]}
          >
            {item.productName ?? '待开奖'}
          </AppText>
        </View>
      ))}
    </ScrollView>
  );
}

/** "商品信息": the brand of the first item. */
export function BrandCard({
  detail,
  radius,
  valueStyle,
  testID,
}: {
  /**
   * Only the first item is read, so an order with several brands shows the first one. An empty
   * list or a missing brand leaves the value blank, with the row still there.
   */
  detail: OrderDetail;
  radius: number;
  /**
   * Placed before the font size in the style array, so the card's 13 wins over any size the page
   * sets here.
   */
  valueStyle: StyleProp<TextStyle>;
  testID: string;
}) {
  useScreenScale();
  return (
    <DetailCard radius={radius} testID={testID}>
      <OrderCardTitle text="商品信息" />
      <SpreadRow height={40}>
        <AppText style={[styles.grey, { fontSize: scaledFontSize(13) }]}>品牌</AppText>
        <AppText style={[valueStyle, { fontSize: scaledFontSize(13) }]}>
          {detail.orderItemList[0]?.productBrand ?? ''}
        </AppText>
      </SpreadRow>
    </DetailCard>
  );
}

/**
 * The page's own test ids, built on demand: `row` is asked for each row, `tap` just for the rows
 * that have one, hence the `NonNullable`.
 */
interface InfoCardIds {
  card: string;
  row: (label: string) => string;
  tap: (tap: NonNullable<OrderInfoRow['tap']>) => string;
}

/** "详细信息": one row a fact; the order number copies, the trade mode opens its help. */
export function InfoRowsCard({
  rows,
  radius,
  rowHeight,
  valueStyle,
  onTap,
  tapLabel,
  ids,
}: {
  /**
   * Drawn in the given order without filtering, so a row with an empty value still takes up its
   * height. The label is also the React key, so no two rows may share one.
   */
  rows: readonly OrderInfoRow[];
  radius: number;
  rowHeight: number;
  valueStyle: StyleProp<TextStyle>;
  /**
   * Gets the kind of tap, not the row, so two rows with the same kind cannot be told apart by the
   * page.
   */
  onTap: (tap: NonNullable<OrderInfoRow['tap']>) => void;
  /**
   * Gets the whole row, since a page may want to speak the row's value instead of a fixed word.
   */
  tapLabel: (row: OrderInfoRow) => string;
  ids: InfoCardIds;
}) {
  useScreenScale();
  return (
    <DetailCard radius={radius} testID={ids.card}>
      <OrderCardTitle text="详细信息" />
      <View style={{ paddingBottom: scaledHeight(8) }}>
        {rows.map((row) => {
          // Built once and placed in either branch, so a value looks the same with or without a
          // tap.
          const value = <OrderInfoValue row={row} textStyle={valueStyle} />;
          // The local constant keeps its narrowed type inside the `onPress` closure; TypeScript
          // does not carry a check of `row.tap` itself into a callback.
          const tap = row.tap;
          // Only the value reacts to a press, not the label. `hitSlop` widens the touch area by 8
          // on each side without changing the layout.
          return (
            <SpreadRow key={row.label} height={rowHeight} testID={ids.row(row.label)}>
              <AppText style={[styles.grey, { fontSize: scaledFontSize(13) }]}>{row.label}</AppText>
              {tap === undefined ? (
                value
              ) : (
                <Pressable
                  onPress={() => onTap(tap)}
                  accessibilityRole="button"
                  accessibilityLabel={tapLabel(row)}
                  testID={ids.tap(tap)}
                  hitSlop={8}
                >
                  {value}
                </Pressable>
              )}
            </SpreadRow>
          );
        })}
      </View>
    </DetailCard>
  );
}

/**
 * Created once when the module loads, so just the parts that don't depend on the screen scale may
 * stand here. Scaled sizes are set inline during render; moved here they would keep the value of
 * that first moment.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  baseline: { flexDirection: 'row', alignItems: 'baseline' },
  white: { backgroundColor: colors.white },
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  cardTitle: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  pageLine: { backgroundColor: colors.pageBackground },
  regular: { fontFamily: fonts.regular },
  dark: { color: colors.text, fontFamily: fonts.regular },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  receiver: { color: colors.text, fontFamily: fonts.medium, fontWeight: '500' },
  itemName: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
});
