/*
 * Draws one cell of the three-column bag grid and turns a goods' creation time into the date shown
 * on it. The cell keeps no state: the entry supplies the goods and its selected flag, showPrice
 * picks between price and date, and a tap goes straight to onPress. Its size is worked out from
 * the scaled screen width at render, and the lock badge, veil and check mark are laid over the
 * card body as absolutely placed siblings.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { windowLogicalWidth } from '@/kit/layout';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount, formatDateSlashed } from '@/models/engine/format';

import type { BagGoodsEntry } from './BagController';
import { bagImages } from './bagImages';

const QUANTITY_PINK = '#F769A8';
const QUANTITY_BACKGROUND = '#FFE9E9';

/**
 * A goods' warehouse date as "yyyy/MM/dd". The server sends whole seconds; a date-time text, which
 * some replies carry instead, shows its own calendar date rather than nothing.
 */
export function formatBagDate(createTime: string | undefined): string {
  // An absent time becomes an empty text, which fails both patterns below and so comes out as an
  // empty date.
  const text = (createTime ?? '').trim();
  // Digits alone count as seconds and are turned into milliseconds, so '1000' is passed on as
  // 1000000. A sign or a decimal point fails this test and falls through to the date pattern.
  if (/^\d+$/.test(text)) return formatDateSlashed(Number(text) * 1000);
  // Anchored at the start only, so the time after the date is ignored: '2026-11-11 10:01:00' gives
  // 2026/11/11. The digits are copied as text without building a Date, which means no time zone
  // can move the day.
  const dated = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return dated ? `${dated[1]}/${dated[2]}/${dated[3]}` : '';
}

/** The bag grid's cell: three to a row, 2 units apart inside 6 units of margin (5 + 1 of its own). */
function bagCellWidth(): number {
  // At a scale of 1 this is (375 - 12 - 4) / 3, about 119.67. Three such cells with their 1-unit
  // side margins take 365, and the grid's 5-unit padding on both sides makes up the 375. Changing
  // the padding, the cell margin or the column count therefore means changing this sum too, or the
  // row no longer fits.
  return (scaledWidth(375) - scaledWidth(12) - scaledWidth(4)) / 3;
}

/**
 * One goods of the bag grid: picture with its condition tag, name, the date (waiting) or the price
 * (on sale), the quantity, and the lock and selection marks. The cell toggles the selection.
 */
export const BagGoodsCard = observer(function BagGoodsCard({
  entry,
  showPrice,
  onPress,
  testID,
}: {
  /**
   * Passed whole and read inside the observer's render, so whatever is observable on the entry is
   * tracked by this cell rather than by the list around it.
   */
  entry: BagGoodsEntry;
  /**
   * True shows the price line, which is left out when the price is undefined; a price of 0 still
   * shows. False shows the date line, whose text may be empty.
   */
  showPrice: boolean;
  onPress: () => void;
  /**
   * Also the stem for the ids of the inner parts: 'goods' gives 'goods-price' and 'goods-veil'.
   */
  testID: string;
}) {
  const { goods } = entry;
  // Both status values give the same badge; another status, or none, leaves the goods unmarked.
  // The badge does not disable the press, so a locked goods still reports its tap through onPress.
  const locked = goods.status === 20 || goods.status === 2;
  const cellWidth = bagCellWidth();
  // The body has a 2-unit margin on both sides, hence the 4. At a scale of 1 in a window 375 wide,
  // the body is about 115.67 and the window formula below gives 117, so the body width wins and
  // the picture does not spill over.
  const bodyWidth = cellWidth - scaledWidth(4);
  // The picture's side follows the window; on a narrow cell it keeps inside the card.
  const side = Math.min((windowLogicalWidth() - 24) / 3, bodyWidth);
  // Drawing order matters here: the lock badge follows the body and the veil follows the badge, so
  // a selected goods has its badge dimmed as well, with the check mark on top. The veil's side and
  // bottom insets of 2 and 4 repeat the body's margins and must change with them. The flexible
  // spacer between the date or price and the quantity keeps the quantity at the right edge even
  // when the price line is absent.
  return (
    <Pressable
      style={{
        width: cellWidth,
        height: cellWidth / 0.73125,
        marginHorizontal: scaledWidth(1),
        marginBottom: scaledHeight(2),
      }}
      onPress={onPress}
      accessibilityLabel={goods.productName ?? ''}
      accessibilityState={{ selected: entry.selected }}
      testID={testID}
    >
      <View style={[styles.body, { marginHorizontal: scaledWidth(2), marginBottom: scaledHeight(4) }]}>
        <View style={{ width: side, height: side, marginBottom: scaledHeight(4) }}>
          <NetImage
            uri={goods.productPic}
            width={side}
            height={side}
            fit="contain"
            radius={scaledRadius(4)}
            units="screen"
          />
          {goods.spData ? (
            <View style={[styles.specTag, { width: scaledWidth(30), height: scaledHeight(15) }]}>
              <AppText style={[styles.specText, { fontSize: scaledFontSize(10) }]} numberOfLines={1}>
                {goods.spData}
              </AppText>
            </View>
          ) : null}
        </View>
        <View style={[styles.nameBox, { height: scaledHeight(18), paddingHorizontal: scaledWidth(4) }]}>
          <AppText style={[styles.name, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
            {goods.productName ?? ''}
          </AppText>
        </View>
        <View
          style={[
            styles.metaRow,
            { marginLeft: scaledWidth(4), marginRight: scaledWidth(3), marginBottom: scaledHeight(3) },
          ]}
        >
          {showPrice ? (
            goods.price !== undefined ? (
              <View style={[styles.priceLine, { height: scaledHeight(16) }]} testID={`${testID}-price`}>
                <AppText style={[styles.priceLabel, { fontSize: scaledFontSize(10) }]}>价格:</AppText>
                <Image
                  source={bagImages.ic_money_cn_tag_pink}
                  style={{
                    width: scaledWidth(6),
                    height: scaledWidth(10),
                    marginLeft: scaledWidth(4),
                    marginBottom: scaledHeight(3),
                  }}
                  resizeMode="contain"
                />
                <AppText style={[styles.price, { fontSize: scaledFontSize(12) }]}>
                  {formatAmount(goods.price)}
                </AppText>
              </View>
            ) : null
          ) : (
            <View style={[styles.dateLine, { height: scaledHeight(14) }]}>
              <AppText style={[styles.date, { fontSize: scaledFontSize(10) }]} numberOfLines={1}>
                {formatBagDate(goods.createTime)}
              </AppText>
            </View>
          )}
          <View style={styles.fill} />
          <View
            style={[
              styles.quantity,
              { width: scaledWidth(47), height: scaledHeight(16), borderRadius: scaledRadius(2) },
            ]}
          >
            <AppText style={[styles.quantityText, { fontSize: scaledFontSize(10) }]} numberOfLines={1}>
              {`数量:${goods.inventory ?? 0}`}
            </AppText>
          </View>
        </View>
      </View>
      {locked ? (
        <View
          style={[
            styles.lock,
            {
              top: scaledHeight(94),
              right: scaledWidth(6),
              width: scaledWidth(43),
              height: scaledHeight(17),
              borderRadius: scaledRadius(4),
            },
          ]}
        >
          <Image
            source={bagImages.ic_lock_white_small}
            style={{ width: scaledWidth(10), height: scaledWidth(10), marginRight: scaledWidth(1) }}
            resizeMode="contain"
          />
          <AppText style={[styles.lockText, { fontSize: scaledFontSize(10) }]}>锁定</AppText>
        </View>
      ) : null}
      {entry.selected ? (
        <>
          <View
            style={[
              styles.veil,
              {
                left: scaledWidth(2),
                right: scaledWidth(2),
                bottom: scaledHeight(4),
                borderRadius: scaledRadius(4),
              },
            ]}
            testID={`${testID}-veil`}
          />
          <Image
            source={bagImages.ic_bag_selected}
            style={[
              styles.check,
              { top: scaledWidth(8), right: scaledWidth(8), width: scaledWidth(18), height: scaledWidth(18) },
            ]}
          />
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * Numbers here are plain, unscaled units; the scaled sizes are added inline at render. The lock,
 * veil and check styles are absolute and incomplete by themselves, since most of their offsets
 * come from the inline part. The date line may shrink, so a long date is cut short before the
 * quantity box is pushed out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: colors.divider,
    shadowOpacity: 1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  specTag: {
    position: 'absolute',
    top: 4,
    left: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderWidth: 1,
    borderColor: colors.accent,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  specText: { color: colors.accent, fontFamily: fonts.regular },
  nameBox: { alignSelf: 'stretch', justifyContent: 'center' },
  name: { color: colors.text, fontFamily: fonts.regular },
  metaRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dateLine: { flexShrink: 1, justifyContent: 'center' },
  date: { color: colors.textTertiary, fontFamily: fonts.regular },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end' },
  priceLabel: { color: colors.text, fontFamily: fonts.regular, alignSelf: 'center' },
  price: { color: colors.accent, fontFamily: fonts.din, fontWeight: '600' },
  quantity: { backgroundColor: QUANTITY_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  quantityText: { color: QUANTITY_PINK, fontFamily: fonts.medium, fontWeight: '500' },
  lock: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  lockText: { color: colors.white, fontFamily: fonts.regular },
  veil: {
    position: 'absolute',
    top: 0,
    backgroundColor: 'rgba(0,0,0,0.1)',
    borderWidth: 1,
    borderColor: colors.black,
  },
  check: { position: 'absolute' },
});
