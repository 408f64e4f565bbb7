/*
 * Draws one feed cell of a fixed size handed in by its caller, choosing between two layouts by the
 * card's type. An advert is a single picture filling the cell; a goods card puts a square picture
 * on top and the name, seller, price and tag lines in the height that is left. It holds no state:
 * data comes in through the props, and a tap goes out by handing the same card back to the caller.
 * Optional fields fall back to empty text, a default avatar or a hidden overlay.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { MarketFeedCard } from '@/models/trade/market';
import { ProductTagRow } from '@/features/home/entry';

import { marketImages } from './marketImages';

export interface MarketFeedCardViewProps {
  /**
   * Compared by identity in memo, so a card changed in place would not be drawn again; pass a new
   * object instead.
   */
  card: MarketFeedCard;
  /** Logical pixels of the cell. */
  width: number;
  /**
   * Must be greater than the width for goods cards, because their picture takes a square of width
   * by width. A cell 194 wide and 270 high leaves 76 for the text.
   */
  height: number;
  /**
   * Keep this function the same between renders, or memo finds a changed prop and draws the cell
   * again.
   */
  onPress: (card: MarketFeedCard) => void;
}

/**
 * Shared by the card frame and the pictures that fill it, so their corners coincide. It is in
 * logical pixels, as those pictures are given units="screen".
 */
const RADIUS = 4;

/**
 * One market feed entry: an advert picture (type 2) or a goods card with its picture, name,
 * seller, price and tags. The market tab's grid and the pay-success page's goods show it.
 */
export const MarketFeedCardView = memo(function MarketFeedCardView({
  card,
  width,
  height,
  onPress,
}: MarketFeedCardViewProps) {
  // The result is dropped, so the call matters only as a hook. The scaled helpers below are plain
  // calls made while rendering, and memo skips rendering as long as the props are equal.
  useScreenScale();
  // Only 2 is an advert; a missing type or another number falls through to the goods layout.
  if (card.type === 2) {
    return (
      <Pressable
        onPress={() => onPress(card)}
        style={[styles.card, { width, height }]}
        accessibilityRole="button"
        accessibilityLabel="广告"
        testID="market-advert-card"
      >
        <NetImage
          uri={card.picUrl}
          fit="cover"
          width={width}
          height={height}
          radius={RADIUS}
          units="screen"
        />
      </Pressable>
    );
  }
  // Both undefined and an empty string hide the label, so no empty bordered box is drawn over the
  // picture.
  const label = card.spData !== undefined && card.spData !== '';
  // The activity badge ignores touches, so a tap on it still reaches the card. A missing price
  // shows nothing, while a price of 0 is formatted and shown. The tag line keeps its height of 14
  // units even without tags, so neighbouring cards line up.
  return (
    <Pressable
      onPress={() => onPress(card)}
      style={[styles.card, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={card.productName ?? ''}
      testID="market-goods-card"
    >
      <View style={{ width, height: width }}>
        <NetImage
          uri={card.productPic}
          fit="contain"
          width={width}
          height={width}
          radius={RADIUS}
          units="screen"
        />
        {card.isActivitiesProduct === 1 ? (
          <View style={styles.badge} pointerEvents="none" testID="market-goods-activity">
            <NetImage uri={card.activitiesPic} fit="contain" width={13} height={48} radius={0} />
          </View>
        ) : null}
        {label ? (
          <View
            style={[styles.label, { left: scaledWidth(6), bottom: scaledWidth(6), height: scaledHeight(15) }]}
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
            style={[
              styles.nickname,
              { fontSize: scaledFontSize(10), marginLeft: scaledWidth(4), maxWidth: scaledWidth(60) },
            ]}
            numberOfLines={1}
          >
            {card.nickname ?? ''}
          </AppText>
          <View style={styles.flex} />
          <Image
            source={marketImages.ic_money_cn_tag_pink}
            style={{ width: scaledWidth(6), height: scaledHeight(10) }}
          />
          <AppText style={[styles.price, { fontSize: scaledFontSize(18) }]} numberOfLines={1}>
            {card.productPrice === undefined ? '' : formatAmount(card.productPrice)}
          </AppText>
        </View>
        <View style={{ height: scaledHeight(14) }}>
          <ProductTagRow
            leadingGap={0}
            photoCount={card.imageCount ?? 0}
            isBargain={card.isChange === 1}
            isConsignment={card.tradeModeType === 3}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The badge and label are absolute within the picture's own View, not the whole card. The flex
 * spacer in the seller row takes the free width and pushes the price to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    overflow: 'hidden',
    shadowColor: colors.divider,
    shadowOpacity: 0.6,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  flex: { flex: 1 },
  badge: { position: 'absolute', top: 0, left: 0 },
  label: {
    position: 'absolute',
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 2,
  },
  labelText: { color: colors.accent },
  body: { flex: 1, justifyContent: 'space-evenly' },
  name: { fontWeight: '600', color: colors.text, fontFamily: fonts.semibold },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 1, borderColor: 'rgba(158,158,158,0.2)' },
  nickname: { color: colors.textSecondary, fontFamily: fonts.body },
  price: { color: colors.accent, fontFamily: fonts.body, fontWeight: '600', marginLeft: 1 },
});
