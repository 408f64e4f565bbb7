/*
 * Draws one goods grid cell with square picture corners, as an advert or as a picture over name,
 * seller and price. The caller fixes the cell size in logical pixels, and the component turns it
 * back into design units for each picture, since NetImage multiplies by the width scale itself.
 * With a scale of 1.2, a cell 180 wide passes 150 and is drawn at 180 again. Nothing is kept
 * between renders, and a tap returns the card to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, widthScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { MarketFeedCard } from '@/models/trade/market';

import { marketImages } from './marketImages';

export interface MarketGoodsCardProps {
  /**
   * Memo compares this by identity, so updated data has to arrive as a new object.
   */
  card: MarketFeedCard;
  /** Logical pixels of the cell. */
  width: number;
  /**
   * The goods picture uses up as much height as the cell is wide; the text gets height minus
   * width, so this has to be the larger of the two.
   */
  height: number;
  /**
   * Called with the card for adverts and goods alike, so the receiver has to tell the two apart by
   * the card's type.
   */
  onPress: (card: MarketFeedCard) => void;
}

/** One cell of the market's goods grid: an advert picture (type 2) or a goods card. */
export const MarketGoodsCard = memo(function MarketGoodsCard({
  card,
  width,
  height,
  onPress,
}: MarketGoodsCardProps) {
  // NetImage takes design units and scales them by width.
  const units = (pixels: number) => pixels / widthScale();
  // The advert picture covers the full cell and reads only picUrl; name, price and seller are not
  // looked at. Types other than 2 get the goods layout.
  if (card.type === 2) {
    return (
      <Pressable
        onPress={() => onPress(card)}
        style={[styles.card, { width, height }]}
        accessibilityRole="button"
        accessibilityLabel="广告"
        testID="market-advert-card"
      >
        <NetImage uri={card.picUrl} fit="cover" width={units(width)} height={units(height)} radius={0} />
      </Pressable>
    );
  }
  // Tests for undefined and for the empty string, so the bordered label appears only when there is
  // text to put in it.
  const label = card.spData !== undefined && card.spData !== '';
  // The order inside the picture View matters: the activity picture is stretched over the whole
  // square, and the label comes after it so that it stays on top. The overlay lets touches through
  // to the card. An empty avatar address falls back to the bundled picture, and an undefined price
  // leaves the text blank instead of formatting it.
  return (
    <Pressable
      onPress={() => onPress(card)}
      style={[styles.card, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={card.productName ?? ''}
      testID="market-goods-card"
    >
      <View style={{ width, height: width }}>
        <NetImage uri={card.productPic} fit="contain" width={units(width)} height={units(width)} radius={0} />
        {card.isActivitiesProduct === 1 ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="market-goods-activity">
            <NetImage
              uri={card.activitiesPic}
              fit="fill"
              width={units(width)}
              height={units(width)}
              radius={0}
            />
          </View>
        ) : null}
        {label ? (
          <View
            style={[styles.label, { top: scaledWidth(6), right: scaledWidth(6), height: scaledHeight(15) }]}
            testID="market-goods-label"
          >
            <AppText style={[styles.labelText, { fontSize: scaledFontSize(10) }]} numberOfLines={1}>
              {card.spData}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.body, { paddingHorizontal: scaledWidth(8) }]}>
        <AppText style={[styles.name, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
          {card.productName ?? ''}
        </AppText>
        <View style={styles.row}>
          <Image
            source={card.avatar ? { uri: card.avatar } : marketImages.ic_avatar_def}
            defaultSource={marketImages.ic_avatar_def}
            style={[
              styles.avatar,
              { width: scaledWidth(16), height: scaledWidth(16), borderRadius: scaledWidth(8) },
            ]}
          />
          <AppText
            style={[styles.nickname, { fontSize: scaledFontSize(10), marginLeft: scaledWidth(4) }]}
            numberOfLines={1}
          >
            {card.nickname ?? ''}
          </AppText>
          <Image
            source={marketImages.ic_money_cn_tag_pink}
            style={{ width: scaledWidth(6), height: scaledHeight(10) }}
          />
          <AppText style={[styles.price, { fontSize: scaledFontSize(18) }]} numberOfLines={1}>
            {card.productPrice === undefined ? '' : formatAmount(card.productPrice)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The nickname has flex 1, so it takes the width left by the avatar and price: a longer price
 * shortens the nickname and stays at the right edge itself. The body's flex 1 does the same for
 * the height under the picture.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden' },
  label: {
    position: 'absolute',
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderWidth: 1,
    borderColor: colors.accent,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  labelText: { color: colors.accent },
  body: { flex: 1, justifyContent: 'space-evenly' },
  name: { fontWeight: '600', color: colors.text, fontFamily: fonts.medium },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 1, borderColor: 'rgba(158,158,158,0.2)' },
  nickname: { flex: 1, color: colors.textTertiary, fontFamily: fonts.body },
  price: { color: colors.accent, fontFamily: fonts.din, marginLeft: 1 },
});
