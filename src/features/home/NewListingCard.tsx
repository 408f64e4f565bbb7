import { memo, type ReactNode } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { usePictureHeroSource } from '@/kit/hero/PictureHeroSource';
import { images } from '@/kit/assets';
import { FlatPicture } from '@/kit/FlatPicture';
import { FlatLabel, FlatPressable } from '@/kit/FlatViews';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import { heroTag } from '@/models/shared/tapAction';
import type { FeedProductCard, FeedPurchaseCard } from '@/models/trade/home';

import { FeedSellerRow } from './FeedSellerRow';
import type { FeedCellLayout } from './feedLayout';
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

/** The product picture's side on a feed card, design units. */
export const CARD_PICTURE_UNITS = 165;
/** The loaded picture fades in over this long while the placeholder fades out over the longer one. */
export const PICTURE_FADE_MS = 500;
export const PLACEHOLDER_FADE_MS = 1000;

/**
 * The square picture of a feed card. The picture is its own box: the hero source measures it, and
 * whatever the card lays over the picture (the badge, the corner label) sits in it.
 */
export function FeedCardPicture({
  item,
  style,
  testID,
  children,
}: {
  item: FeedProductCard | FeedPurchaseCard;
  style?: StyleProp<ImageStyle>;
  testID: string;
  children?: ReactNode;
}) {
  useScreenScale();
  const hero = usePictureHeroSource(heroTag(item.id), item.productPic ?? '', 'contain');
  const side = scaledWidth(CARD_PICTURE_UNITS);
  return (
    <FlatPicture
      ref={hero.ref}
      uri={item.productPic}
      fit="contain"
      width={side}
      height={side}
      radius={4}
      placeholder={images.ic_placeholder_small}
      placeholderSize={{ width: side, height: side }}
      errorPicture={images.ic_error_load}
      fadeMs={PICTURE_FADE_MS}
      placeholderFadeMs={PLACEHOLDER_FADE_MS}
      style={[styles.picture, hero.hidden ? styles.hidden : null, style]}
      testID={testID}
    >
      {children}
    </FlatPicture>
  );
}

/**
 * One card of the new-listings grid. Drawn with as few views as the layout allows (the grid keeps a
 * few dozen of them alive and redraws them while scrolling): every picture is a single view with
 * its placeholder built in, the product picture is the hero's box, and the name, the seller row and
 * the tags share the height under the picture through their own margins.
 */
export const NewListingCard = memo(function NewListingCard({
  item,
  layout,
  onPress,
  locked = false,
}: NewListingCardProps) {
  useScreenScale();
  const side = layout.cardWidth;
  const label = item.spData !== undefined && item.spData !== '';
  return (
    <FlatPressable
      onPress={() => onPress(item)}
      style={[styles.card, { width: side, height: layout.cardHeight }]}
      accessibilityLabel={item.productName ?? ''}
      testID="listing-card"
    >
      <FeedCardPicture item={item} testID="listing-card-picture">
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
      <FlatLabel style={[styles.name, styles.shared, { fontSize: scaledFontSize(12) }]}>
        {item.productName ?? ''}
      </FlatLabel>
      <FeedSellerRow
        avatar={item.avatar}
        nickname={item.nickname ?? ''}
        price={shownPrice(item.productPrice)}
        style={styles.shared}
      />
      <ProductTagRow
        isBargain={item.isChange === 1}
        isConsignment={item.tradeModeType === 3}
        photoCount={item.imageCount ?? 0}
        style={[styles.shared, styles.last, { height: scaledHeight(14) }]}
      />
    </FlatPressable>
  );
});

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
  // rounded clip is the costliest kind for the browser to draw. The picture is the Part's square,
  // centred on the card's width.
  picture: { alignSelf: 'center', backgroundColor: colors.white },
  hidden: { opacity: 0 },
  // Over the picture and its placeholder, also while those two fade.
  badge: { position: 'absolute', right: 0, bottom: 0, zIndex: 1 },
  label: {
    position: 'absolute',
    zIndex: 1,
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
  // The free height under the picture, shared equally above, between and below the three rows.
  shared: { marginTop: 'auto' },
  last: { marginBottom: 'auto' },
  name: { fontWeight: '600', color: colors.text, paddingHorizontal: 8 },
});
