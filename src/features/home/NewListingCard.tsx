import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PictureHeroSource } from '@/kit/hero/PictureHeroSource';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { heroTag } from '@/models/shared/tapAction';
import type { FeedProductCard } from '@/models/trade/home';

import type { FeedCellLayout } from './feedLayout';
import { homeImages } from './homeImages';
import { PlaceholderUntilLoaded } from './PlaceholderUntilLoaded';
import { ProductTagRow } from './ProductTagRow';

export interface NewListingCardProps {
  item: FeedProductCard;
  layout: FeedCellLayout;
  onPress: (item: FeedProductCard) => void;
  /** The locked home draws the size label opaque in the picture's very corner. */
  locked?: boolean;
}

/** A price the server left out shows as nothing rather than as 0. */
export function shownPrice(price: number | undefined): string {
  return price === undefined ? '' : formatAmount(price);
}

/** One card of the new-listings grid. */
export const NewListingCard = memo(function NewListingCard({
  item,
  layout,
  onPress,
  locked = false,
}: NewListingCardProps) {
  const side = layout.cardWidth;
  const label = item.spData !== undefined && item.spData !== '';
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={[styles.card, { width: side, height: layout.cardHeight, borderRadius: 4 }]}
      accessibilityRole="button"
      accessibilityLabel={item.productName ?? ''}
      testID="listing-card"
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        <PictureHeroSource tag={heroTag(item.id)} uri={item.productPic ?? ''} contentFit="contain">
          <NetImage
            uri={item.productPic}
            fit="contain"
            width={layout.cardWidthUnitsW}
            height={layout.cardWidthUnitsH}
            radius={4}
            testID="listing-card-picture"
          />
        </PictureHeroSource>
        {item.isActivitiesProduct === 1 ? (
          <View style={[styles.badge, { width: scaledWidth(13) }]} testID="listing-card-activity">
            <NetImage uri={item.activitiesPic} fit="contain" width={13} radius={0} />
          </View>
        ) : null}
        {label ? (
          <View
            style={[
              styles.label,
              locked ? styles.labelLocked : { top: scaledWidth(6), right: scaledHeight(6) },
              { width: scaledWidth(30), height: scaledHeight(15) },
            ]}
            testID="listing-card-label"
          >
            <AppText style={[styles.labelText, { fontSize: scaledFontSize(10) }]} numberOfLines={1}>
              {item.spData}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText style={[styles.name, { fontSize: scaledFontSize(12) }]} numberOfLines={1}>
          {item.productName ?? ''}
        </AppText>
        <View style={styles.sellerRow}>
          <PlaceholderUntilLoaded uri={item.avatar} size={scaledRadius(16)} round style={styles.avatar} />
          <AppText style={[styles.nickname, { fontSize: scaledFontSize(10) }]} numberOfLines={1}>
            {item.nickname ?? ''}
          </AppText>
          <Image
            source={homeImages.ic_money_cn_tag_pink}
            style={{ width: scaledWidth(6), height: scaledHeight(10) }}
          />
          <AppText style={[styles.price, { fontSize: scaledFontSize(18) }]} numberOfLines={1}>
            {shownPrice(item.productPrice)}
          </AppText>
        </View>
        <View style={{ height: scaledHeight(14) }}>
          <ProductTagRow
            isBargain={item.isChange === 1}
            isConsignment={item.tradeModeType === 3}
            photoCount={item.imageCount ?? 0}
          />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  picture: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  badge: { position: 'absolute', right: 0, bottom: 0, alignItems: 'flex-end' },
  label: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderWidth: 1,
    borderColor: colors.accent,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  labelLocked: { top: 0, right: 0, backgroundColor: colors.white },
  labelText: { color: colors.accent },
  body: { flex: 1, justifyContent: 'space-evenly' },
  name: { fontWeight: '600', color: colors.text, paddingHorizontal: 8 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  avatar: { borderWidth: 1, borderColor: 'rgba(158,158,158,0.2)' },
  nickname: { flex: 1, marginLeft: 4, marginRight: 4, color: colors.textSecondary },
  price: { color: colors.accent, fontWeight: '600', fontFamily: fonts.body },
});
