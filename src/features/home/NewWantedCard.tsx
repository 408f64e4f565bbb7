/*
 * Draws one pressable grid cell as a column: a square picture box, a name of at most two lines and
 * a price row. The cell keeps no state: the parent supplies the item, the cell's size and the
 * press handler, while the picture and the price text come from the listing card's helpers.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { FeedPurchaseCard } from '@/models/trade/home';

import type { FeedCellLayout } from './feedLayout';
import { homeImages } from './homeImages';
import { FeedCardPicture, shownPrice } from './NewListingCard';

export interface NewWantedCardProps {
  item: FeedPurchaseCard;
  /**
   * `cardHeight` has to exceed `cardWidth`, because the picture takes a full square first: 170 by
   * 240 leaves 70 for the name and the price row.
   */
  layout: FeedCellLayout;
  /**
   * Receives the item, so one stable function can serve a whole grid; a new function on each
   * parent render would defeat `memo`'s shallow comparison.
   */
  onPress: (item: FeedPurchaseCard) => void;
}

/** One cell of the new want-to-buy grid: the product, its name and the asked price "起". */
export const NewWantedCard = memo(function NewWantedCard({ item, layout, onPress }: NewWantedCardProps) {
  // The result is dropped, but the scaled sizes below are computed during render, and with
  // unchanged props `memo` would not run them again.
  useScreenScale();
  const side = layout.cardWidth;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.cell, { width: side, height: layout.cardHeight }]}
      accessibilityRole="button"
      accessibilityLabel={item.productName ?? ''}
      testID="wanted-card"
    >
      <FlatBox style={[styles.pictureBox, { width: side, height: side }]}>
        <FeedCardPicture item={item} testID="wanted-card-picture" />
      </FlatBox>
      <AppText style={[styles.name, { fontSize: scaledFontSize(12) }]} numberOfLines={2}>
        {item.productName ?? ''}
      </AppText>
      <View style={styles.priceRow}>
        <FlatPicture
          asset={homeImages.ic_money_cn_tag_pink}
          width={scaledWidth(6)}
          height={scaledHeight(10)}
        />
        <AppText
          style={[styles.price, { fontSize: scaledFontSize(17), maxWidth: scaledWidth(90) }]}
          numberOfLines={1}
        >
          {shownPrice(item.productPrice)}
        </AppText>
        <AppText style={[styles.from, { fontSize: scaledFontSize(10), marginLeft: scaledWidth(2) }]}>
          起
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * With the cell's fixed height, `space-between` pins the picture to the top and the price row to
 * the bottom, so a one-line name doesn't shift the price.
 */
const styles = StyleSheet.create({
  cell: { justifyContent: 'space-between' },
  pictureBox: {
    backgroundColor: colors.white,
    borderRadius: 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  name: { color: colors.text, fontFamily: fonts.body, paddingHorizontal: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 2 },
  price: { color: colors.accent, fontWeight: '600', fontFamily: fonts.body },
  from: { color: colors.textTertiary },
});
