import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PictureHeroSource } from '@/kit/hero/PictureHeroSource';
import { images } from '@/kit/assets';
import { FlatPicture } from '@/kit/FlatPicture';
import { scaledFontSize, scaledHeight, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { heroTag } from '@/models/shared/tapAction';
import type { FeedPurchaseCard } from '@/models/trade/home';

import type { FeedCellLayout } from './feedLayout';
import { homeImages } from './homeImages';
import { PICTURE_FADE_MS, shownPrice } from './NewListingCard';

export interface NewWantedCardProps {
  item: FeedPurchaseCard;
  layout: FeedCellLayout;
  onPress: (item: FeedPurchaseCard) => void;
}

/** One cell of the new want-to-buy grid: the product, its name and the asked price "起". */
export const NewWantedCard = memo(function NewWantedCard({ item, layout, onPress }: NewWantedCardProps) {
  const side = layout.cardWidth;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.cell, { width: side, height: layout.cardHeight }]}
      accessibilityRole="button"
      accessibilityLabel={item.productName ?? ''}
      testID="wanted-card"
    >
      <PictureHeroSource
        tag={heroTag(item.id)}
        uri={item.productPic ?? ''}
        contentFit="contain"
        style={[styles.pictureBox, { width: side, height: side }]}
      >
        <FlatPicture
          uri={item.productPic}
          fit="contain"
          width={scaledWidth(layout.cardWidthUnitsW)}
          height={scaledHeight(layout.cardWidthUnitsH)}
          radius={4}
          placeholder={images.ic_placeholder_small}
          errorPicture={images.ic_error_load}
          fadeMs={PICTURE_FADE_MS}
          testID="wanted-card-picture"
        />
      </PictureHeroSource>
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
