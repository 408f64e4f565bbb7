/*
 * Draws the cards of a member's space: items on sale in a two-column grid, want-to-buy rows and
 * group boxes with their goods and participants. The components keep no state of their own; they
 * format the models they are given and report presses by handing the whole model back to the
 * caller. Sizes are design units run through the scale helpers at render, and pictures sized this
 * way are passed with units="screen". The three list entries are memoized, so a parent's render
 * redraws them only when a prop changes.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { ConditionTag } from '@/kit/decorations';
import { GradientText, NICKNAME_GRADIENT } from '@/kit/GradientText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { epochSecondsTextToMs, formatAmount } from '@/models/engine/format';
import type { GroupBoxItemBrief, GroupBoxSummary } from '@/models/trade/groupBox';
import type { MemberHomePurchase, MemberHomeSellItem } from '@/models/trade/memberHome';

import { ProductTagRow } from '../ProductTagRow';
import { pageImages } from '../product/pageImages';
import { formatPostTime, participantSlots } from './postTime';

/** Width over height of a sale card's cell. */
export const SELL_CELL_ASPECT = 0.7692307692307692;

/**
 * Small label for the top left corner of a picture. It has a fixed size and a single line, so a
 * longer name is cut short instead of covering more of the picture.
 */
function SkuLabel({ name }: { name: string | undefined }) {
  // Must stay above the early return: hooks have to run in the same order on every render, and a
  // recycled label can go from having a name to having none.
  useScreenScale();
  // A missing and an empty name both draw nothing, so no bare coloured box is left on the picture.
  if (name === undefined || name === '') return null;
  return (
    <View style={[styles.skuLabel, { width: scaledWidth(25), height: scaledHeight(15) }]} testID="sku-label">
      <AppText style={[styles.white, { fontSize: scaledFontSize(9) }]} numberOfLines={1}>
        {name}
      </AppText>
    </View>
  );
}

/** One item the member has on sale, in the two-column grid. */
export const MemberSellCard = memo(function MemberSellCard({
  item,
  column,
  onPress,
}: {
  item: MemberHomeSellItem;
  /**
   * Zero-based grid column. 0 is the left one, and any other value is laid out as the right one.
   */
  column: number;
  /**
   * Receives the item, so the parent can share one handler among all cards. It should keep the
   * same identity between renders, since a new function each time defeats the memo.
   */
  onPress: (item: MemberHomeSellItem) => void;
}) {
  useScreenScale();
  // Two cells, the outer margins of 7.5 on each side and the two inner margins of 1 fill the 375
  // design width exactly. At scale 1 that is (375 - 15 - 2) / 2 = 179 per cell. The inner margins
  // are not scaled, which is why the 2 is subtracted as it stands; changing a margin below means
  // changing this sum too.
  const cellWidth = (scaledWidth(375) - scaledWidth(15) - 2) / 2;
  // The cell's horizontal padding of 7.5 on both sides is taken off, which leaves a square of 164
  // at scale 1.
  const picture = cellWidth - scaledWidth(15);
  // The height follows from the width through the aspect, about 233 for a width of 179, so cells
  // in a row line up whatever their names. The flexible spacer under the name takes the spare
  // height and keeps the price row at the bottom. A missing price is shown as 0. The trade mode
  // sets at most one of two tags, 3 for consignment and 2 for platform appraisal, and the bargain
  // tag needs isChange to be exactly true.
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[
        styles.sellCell,
        {
          width: cellWidth,
          height: cellWidth / SELL_CELL_ASPECT,
          marginLeft: column === 0 ? scaledWidth(7.5) : 1,
          marginRight: column === 0 ? 1 : scaledWidth(7.5),
          paddingHorizontal: scaledWidth(7.5),
          paddingVertical: scaledHeight(5),
          marginBottom: 2,
        },
      ]}
      accessibilityRole="button"
      accessibilityLabel={item.productName ?? ''}
      testID={`member-sell-${item.id ?? ''}`}
    >
      <View style={[styles.pictureBox, { width: picture, height: picture, borderRadius: scaledRadius(4) }]}>
        <NetImage
          uri={item.productPic}
          width={picture}
          height={picture}
          units="screen"
          fit="contain"
          radius={4}
        />
        <View style={styles.corner}>
          <SkuLabel name={item.productSkuName} />
        </View>
      </View>
      <AppText
        style={[styles.name, { fontSize: scaledFontSize(12), marginTop: scaledHeight(6) }]}
        numberOfLines={2}
      >
        {item.productName ?? ''}
      </AppText>
      <View style={styles.fill} />
      <View style={styles.row}>
        <Image
          source={pageImages.ic_money_cn_tag_pink}
          style={{ width: scaledWidth(6), height: scaledHeight(10), marginTop: scaledHeight(2) }}
          resizeMode="contain"
        />
        <AppText
          style={[styles.pinkPrice, { fontSize: scaledFontSize(16), maxWidth: scaledWidth(90) }]}
          numberOfLines={1}
        >
          {formatAmount(item.price ?? 0)}
        </AppText>
        <View style={styles.fill} />
        <View style={{ height: scaledHeight(14) }}>
          <ProductTagRow
            isBargain={item.isChange === true}
            isConsignment={item.tradeModeType === 3}
            platformAppraised={item.tradeModeType === 2}
          />
        </View>
      </View>
    </Pressable>
  );
});

/** One want-to-buy request of the member; rows are not tappable. */
export const MemberPurchaseRow = memo(function MemberPurchaseRow({ item }: { item: MemberHomePurchase }) {
  useScreenScale();
  // The picture is square because both sides use the width scale. The middle column flexes, which
  // pushes the price to the right edge, and its name sits in a box of fixed height so that a
  // one-line name does not move what follows. Trade mode 1 gets an empty spacer where other
  // values, a missing one included, get the consignment badge.
  return (
    <Pressable
      style={[styles.purchaseRow, { paddingHorizontal: scaledWidth(15) }]}
      testID={`member-purchase-${item.id ?? ''}`}
    >
      <View style={[styles.row, styles.purchaseInner]}>
        <View
          style={[
            styles.purchasePicture,
            {
              width: scaledWidth(65),
              height: scaledWidth(65),
              marginVertical: scaledHeight(12),
              borderRadius: scaledRadius(6),
            },
          ]}
        >
          <NetImage
            uri={item.productPic}
            width={scaledWidth(65)}
            height={scaledWidth(65)}
            fit="contain"
            radius={6}
            units="screen"
          />
          <View style={styles.corner}>
            <SkuLabel name={item.productSkuName} />
          </View>
        </View>
        <View style={{ width: scaledWidth(12) }} />
        <View style={styles.fill}>
          <View style={{ height: scaledHeight(36), maxWidth: scaledWidth(180) }}>
            <AppText style={[styles.name, { fontSize: scaledFontSize(12) }]} numberOfLines={2}>
              {item.productName ?? ''}
            </AppText>
          </View>
          <View style={{ height: scaledHeight(15) }} />
          {item.tradeModeType === 1 ? (
            <View style={{ height: scaledHeight(12) }} />
          ) : (
            <View
              style={[styles.badge, { width: scaledWidth(48), height: scaledHeight(15) }]}
              testID="consign-order-badge"
            >
              <AppText style={[styles.white, { fontSize: scaledFontSize(10) }]}>寄售订单</AppText>
            </View>
          )}
        </View>
        <View style={styles.row}>
          <Image
            source={pageImages.ic_money_cn_tag_black}
            style={{ width: scaledWidth(6), height: scaledHeight(10), marginTop: scaledHeight(3) }}
            resizeMode="contain"
          />
          <AppText style={[styles.blackPrice, { fontSize: scaledFontSize(16) }]}>
            {formatAmount(item.price ?? 0)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/** A box's goods tile: the picture on its gift background with the condition label, and its name. */
export function GroupBoxGoodsCell({ item }: { item: GroupBoxItemBrief }) {
  useScreenScale();
  // Each cell takes 74 plus a right margin of 6, so cell i starts at 80 * i: 0, 80, 160. The
  // picture of 66 is centred on the 74 background, which leaves a border of 4 around it. The name
  // is limited to 72 and one line, so a long one cannot widen the cell.
  return (
    <View style={{ width: scaledWidth(74), marginRight: scaledWidth(6) }}>
      <ImageBackground
        source={pageImages.lump_item_gift_bg}
        style={[styles.centred, { width: scaledWidth(74), height: scaledWidth(74) }]}
        resizeMode="cover"
      >
        <NetImage
          uri={item.pic}
          width={scaledWidth(66)}
          height={scaledWidth(66)}
          fit="contain"
          radius={4}
          units="screen"
        />
        <View style={styles.tileCorner}>
          <ConditionTag kind={2} text={item.sku} width={scaledWidth(28)} height={scaledHeight(15)} />
        </View>
      </ImageBackground>
      <AppText
        style={[
          styles.white,
          { fontSize: scaledFontSize(10), marginTop: scaledHeight(4), maxWidth: scaledWidth(72) },
        ]}
        numberOfLines={1}
      >
        {item.name}
      </AppText>
    </View>
  );
}

/**
 * Row of overlapping participant avatars. A slot whose avatar is undefined shows the add picture
 * instead, and an overflowing row ends in dots and one more add picture.
 */
function Slots({ box }: { box: GroupBoxSummary }) {
  useScreenScale();
  // The slots are positioned absolutely and so give their container no size; the width has to come
  // from this helper, in design units, and is scaled where it is used.
  const { slots, overflow, width } = participantSlots(box.totalCount, box.avatarList);
  // Side of every slot, on the width scale for both directions so that slots stay square.
  const size = scaledWidth(24);
  // Slots are 24 wide but only 18 apart, so each covers the last 6 of the one before; later
  // siblings are drawn on top. Slot 2, for example, spans 36 to 60. The overflow parts have fixed
  // places, the dots at 100 and the extra add picture from 118 to 142, so they rely on the helper
  // returning few enough slots to end before 100. Keys are positions, because an empty slot has
  // nothing else to identify it.
  return (
    <View style={{ width: scaledWidth(width), height: size }} testID="box-slots">
      {slots.map((avatar, i) => (
        <View key={i} style={[styles.slot, { left: scaledWidth(18 * i), width: size, height: size }]}>
          {avatar !== undefined ? (
            <View
              style={[styles.slotAvatar, { width: size, height: size, borderRadius: scaledRadius(7) }]}
              testID="box-slot-avatar"
            >
              <NetImage
                uri={avatar}
                width={scaledWidth(24)}
                height={scaledWidth(24)}
                radius={7}
                units="screen"
              />
            </View>
          ) : (
            <Image
              source={pageImages.lump_ic_item_add}
              style={{ width: size, height: size }}
              testID="box-slot-add"
            />
          )}
        </View>
      ))}
      {overflow ? (
        <>
          <AppText style={[styles.dots, { left: scaledWidth(100), fontSize: scaledFontSize(16) }]}>
            ...
          </AppText>
          <Image
            source={pageImages.lump_ic_item_add}
            style={[styles.slot, { left: scaledWidth(118), width: size, height: size }]}
            testID="box-slot-add"
          />
        </>
      ) : null}
    </View>
  );
}

/** One group box of the member: publisher, goods, participant slots, draws sold and the price. */
export const MemberBoxCard = memo(function MemberBoxCard({
  box,
  onPress,
  now,
}: {
  box: GroupBoxSummary;
  /**
   * Gets the whole box back, so one stable handler can serve the full list and keep the memo
   * effective.
   */
  onPress: (box: GroupBoxSummary) => void;
  /**
   * Reference time for the publish label, passed on unchanged to formatPostTime. The label is
   * computed during render, so a card that is not rendered again keeps its old text; passing a new
   * value is a way to refresh it.
   */
  now?: number;
}) {
  useScreenScale();
  // The formatter needs a number, so a publish time that converts to null or undefined falls back
  // to 0.
  const published = epochSecondsTextToMs(box.publishTime) ?? 0;
  // The card is 363 wide, which is 375 less the padding of 6 on each side. Of its height of 200,
  // the fixed parts take 3 + 44 + 48 + 6 = 101, and the goods scroller flexes into the remaining
  // 99. The sold count and the total are separate texts because they differ in colour and size: 3
  // sold of 20 reads "3" then "/20". Goods are keyed by position, so the same item may appear
  // twice in a box.
  return (
    <Pressable
      onPress={() => onPress(box)}
      style={{ paddingHorizontal: scaledWidth(6) }}
      accessibilityRole="button"
      accessibilityLabel={box.nickname}
      testID={`member-box-${box.id}`}
    >
      <ImageBackground
        source={pageImages.lump_item_bg}
        style={{ width: scaledWidth(363), height: scaledHeight(200) }}
        resizeMode="stretch"
      >
        <View style={{ height: scaledHeight(3) }} />
        <View style={[styles.row, { height: scaledHeight(44) }]}>
          <View style={{ width: scaledWidth(17) }} />
          <View style={[styles.boxAvatar, { width: scaledWidth(21), height: scaledWidth(21) }]}>
            <NetImage
              uri={box.avatar}
              width={scaledWidth(21)}
              height={scaledWidth(21)}
              radius={scaledWidth(10.5)}
              units="screen"
            />
          </View>
          <View style={{ width: scaledWidth(6) }} />
          <GradientText
            text={box.nickname}
            fontSize={scaledFontSize(14)}
            fontWeight="400"
            colors={NICKNAME_GRADIENT}
            direction="bottomRight"
            maxWidth={scaledWidth(150)}
            testID="member-box-nickname"
          />
          <View style={styles.fill} />
          <View style={[styles.centred, { width: scaledWidth(70), height: scaledHeight(48) }]}>
            <AppText style={[styles.time, { fontSize: scaledFontSize(12) }]}>
              {formatPostTime(published, now)}
            </AppText>
          </View>
          <View style={{ width: scaledWidth(20) }} />
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[styles.fill, { marginHorizontal: scaledWidth(17) }]}
        >
          {box.itemList.map((item, i) => (
            <GroupBoxGoodsCell key={i} item={item} />
          ))}
        </ScrollView>
        <View style={[styles.row, { height: scaledHeight(48) }]}>
          <View style={{ width: scaledWidth(18) }} />
          <Slots box={box} />
          <View style={{ width: scaledWidth(2) }} />
          <AppText style={[styles.sold, { fontSize: scaledFontSize(18) }]}>{String(box.sellCount)}</AppText>
          <AppText style={[styles.boxNumber, { fontSize: scaledFontSize(14), marginTop: scaledHeight(2) }]}>
            {`/${box.totalCount}`}
          </AppText>
          <View style={styles.fill} />
          <AppText
            style={[
              styles.boxNumber,
              { fontSize: scaledFontSize(14.4), marginTop: scaledHeight(5), marginRight: 1 },
            ]}
          >
            ¥
          </AppText>
          <AppText style={[styles.boxNumber, { fontSize: scaledFontSize(24) }]}>
            {formatAmount(box.price)}
          </AppText>
          <AppText
            style={[
              styles.boxNumber,
              { fontSize: scaledFontSize(14), marginTop: scaledHeight(3), marginLeft: 1 },
            ]}
          >
            /发
          </AppText>
          <View style={{ width: scaledWidth(22) }} />
        </View>
        <View style={{ height: scaledHeight(6) }} />
      </ImageBackground>
    </Pressable>
  );
});

/**
 * Created once at load, so it holds only values that do not follow the screen scale. The corner,
 * slot and dots styles are absolute and measured from their direct parent, so moving such a view
 * into another wrapper moves it on screen. The avatar styles need overflow "hidden" to clip the
 * picture to the rounded border. A radius of 100 is well over half the box avatar's width of 21,
 * which makes it a full circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  sellCell: { backgroundColor: colors.white },
  pictureBox: {
    backgroundColor: colors.white,
    shadowColor: colors.divider,
    shadowOpacity: 1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
    overflow: 'hidden',
  },
  corner: { position: 'absolute', top: 0, left: 0 },
  skuLabel: {
    backgroundColor: colors.accent,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.text },
  pinkPrice: { color: colors.accent, fontWeight: '600', fontFamily: fonts.body },
  purchaseRow: { backgroundColor: colors.white },
  purchaseInner: { borderBottomWidth: 0.6, borderBottomColor: colors.dividerSoft },
  purchasePicture: {
    backgroundColor: colors.pageBackground,
    borderWidth: 0.6,
    borderColor: colors.dividerSoft,
    overflow: 'hidden',
  },
  badge: {
    backgroundColor: colors.black,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blackPrice: { color: colors.text, fontWeight: '500', fontFamily: fonts.body },
  tileCorner: { position: 'absolute', top: 0, left: 0 },
  slot: { position: 'absolute', top: 0 },
  slotAvatar: { overflow: 'hidden', borderWidth: 1, borderColor: colors.white },
  dots: { position: 'absolute', top: 0, color: colors.white, fontWeight: '600' },
  boxAvatar: { borderRadius: 100, overflow: 'hidden', borderWidth: 1, borderColor: colors.white },
  time: { color: 'rgba(255,255,255,0.6)' },
  sold: { color: colors.accent, fontFamily: fonts.din },
  boxNumber: { color: '#3E1837', fontFamily: fonts.din },
});
