import { memo, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { PictureHeroSource } from '@/kit/hero/PictureHeroSource';
import { images } from '@/kit/assets';
import { FlatPicture } from '@/kit/FlatPicture';
import { FlatBox, FlatLabel, FlatPressable } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { heroTag } from '@/models/shared/tapAction';
import type { FeedProductCard } from '@/models/trade/home';

import type { FeedCellLayout } from './feedLayout';
import { homeImages } from './homeImages';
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

/**
 * The square picture of a feed card: the hero wrapper is its box (drawn by `boxStyle`), with one
 * flat picture inside and whatever the card lays over it.
 */
export function FeedCardPicture({
  item,
  layout,
  boxStyle,
  testID,
  children,
}: {
  item: FeedProductCard;
  layout: FeedCellLayout;
  boxStyle: StyleProp<ViewStyle>;
  testID: string;
  children?: ReactNode;
}) {
  const side = layout.cardWidth;
  return (
    <PictureHeroSource
      tag={heroTag(item.id)}
      uri={item.productPic ?? ''}
      contentFit="contain"
      style={[boxStyle, { width: side, height: side }]}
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
        testID={testID}
      />
      {children}
    </PictureHeroSource>
  );
}

/**
 * One card of the new-listings grid. Drawn with as few views as the layout allows (the grid keeps a
 * few dozen of them alive and redraws them while scrolling): every picture is a single view with
 * its placeholder built in, and the hero wrapper is the picture's box.
 */
export const NewListingCard = memo(function NewListingCard({
  item,
  layout,
  onPress,
  locked = false,
}: NewListingCardProps) {
  const side = layout.cardWidth;
  const label = item.spData !== undefined && item.spData !== '';
  const avatar = scaledRadius(16);
  return (
    <FlatPressable
      onPress={() => onPress(item)}
      style={[styles.card, { width: side, height: layout.cardHeight }]}
      accessibilityLabel={item.productName ?? ''}
      testID="listing-card"
    >
      <FeedCardPicture item={item} layout={layout} boxStyle={styles.picture} testID="listing-card-picture">
        {item.isActivitiesProduct === 1 ? (
          <FlatPicture
            uri={item.activitiesPic}
            fit="contain"
            width={scaledWidth(13)}
            height={scaledHeight(48)}
            placeholder={images.ic_placeholder_small}
            errorPicture={images.ic_error_load}
            style={styles.badge}
            testID="listing-card-activity"
          />
        ) : null}
        {label ? (
          <FlatLabel
            style={[
              styles.label,
              locked ? styles.labelLocked : { top: scaledWidth(6), right: scaledHeight(6) },
              {
                width: scaledWidth(30),
                height: scaledHeight(15),
                // The border's two pixels off the box: the one line sits in the middle of what is left.
                lineHeight: scaledHeight(15) - 2,
                fontSize: scaledFontSize(10),
              },
            ]}
            testID="listing-card-label"
          >
            {item.spData}
          </FlatLabel>
        ) : null}
      </FeedCardPicture>
      <FlatBox style={styles.body}>
        <FlatLabel style={[styles.name, { fontSize: scaledFontSize(12) }]}>
          {item.productName ?? ''}
        </FlatLabel>
        <FlatBox style={styles.sellerRow}>
          <FlatPicture
            uri={item.avatar}
            width={avatar}
            height={avatar}
            radius={avatar / 2}
            placeholder={images.ic_placeholder_small}
            borderWidth={1}
            borderColor={AVATAR_BORDER}
          />
          <FlatLabel style={[styles.nickname, { fontSize: scaledFontSize(10) }]}>
            {item.nickname ?? ''}
          </FlatLabel>
          <FlatPicture
            asset={homeImages.ic_money_cn_tag_pink}
            width={scaledWidth(6)}
            height={scaledHeight(10)}
          />
          <FlatLabel style={[styles.price, { fontSize: scaledFontSize(18) }]}>
            {shownPrice(item.productPrice)}
          </FlatLabel>
        </FlatBox>
        <ProductTagRow
          isBargain={item.isChange === 1}
          isConsignment={item.tradeModeType === 3}
          photoCount={item.imageCount ?? 0}
          style={{ height: scaledHeight(14) }}
        />
      </FlatBox>
    </FlatPressable>
  );
});

/** The product picture's fade-in once loaded, as the app's network pictures do it. */
export const PICTURE_FADE_MS = 500;
const AVATAR_BORDER = 'rgba(158,158,158,0.2)';

const styles = StyleSheet.create({
  // No clip of its own: the picture box rounds its own top corners, and every clip a card adds
  // is a clip the browser must track for each of the cards held while the grid scrolls.
  card: {
    backgroundColor: colors.white,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  // No clip either: the picture rounds its own corners and the corner label its own, and a
  // rounded clip is the costliest kind for the browser to draw.
  picture: {
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  label: {
    position: 'absolute',
    textAlign: 'center',
    textAlignVertical: 'center',
    color: colors.accent,
    backgroundColor: 'rgba(255,255,255,0.75)',
    borderWidth: 1,
    borderColor: colors.accent,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
  },
  labelLocked: { top: 0, right: 0, borderTopRightRadius: 4, backgroundColor: colors.white },
  body: { flex: 1, justifyContent: 'space-evenly' },
  name: { fontWeight: '600', color: colors.text, paddingHorizontal: 8 },
  sellerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  nickname: { flex: 1, marginLeft: 4, marginRight: 4, color: colors.textSecondary },
  price: { color: colors.accent, fontWeight: '600', fontFamily: fonts.body },
});
