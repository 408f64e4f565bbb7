/*
 * Renders one product of the search grid as a pressable card of a size its parent decides. The
 * picture square is derived from that size, and the tag and price row appear only when the product
 * has a value for them. The card holds no state: a press hands the whole product back through
 * `onPress`, and `memo` skips renders while the props stay equal.
 */
import { memo } from 'react';
import { Image, Platform, Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/kit/AppText';
import { PictureHeroSource } from '@/kit/hero/PictureHeroSource';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import { formatAmount } from '@/models/engine/format';
import type { CatalogueProduct } from '@/models/search/catalogue';
import { heroTag } from '@/models/shared/tapAction';

import { searchImages } from './searchImages';

/**
 * `memo` compares these props shallowly, so `product` and `onPress` must keep their identity
 * between renders for a card to be skipped. The result list wraps its handler in `useCallback` for
 * this.
 */
export interface SearchResultCardProps {
  product: CatalogueProduct;
  /** The cell's size in screen units (the grid's 20:27 cells). */
  width: number;
  /**
   * The list computes it from the width: 178 gives floor(178 * 27 / 20) = 240. The card clips
   * whatever does not fit.
   */
  height: number;
  onPress: (product: CatalogueProduct) => void;
}

/**
 * One catalogue product of the result grid: picture (which flies into the product page), the size
 * tag, the name and the lowest price. A product without a price shows no price row rather than 0.
 */
export const SearchResultCard = memo(function SearchResultCard({
  product,
  width,
  height,
  onPress,
}: SearchResultCardProps) {
  // The return value is unused. The sizes below are computed during render, so they change only
  // when the card renders again, and `memo` holds that back while the props are equal.
  useScreenScale();
  // The square is capped at 165 scaled units and otherwise leaves 5 on each side, matching the
  // card's top padding. At a scale of 1, a width of 180 gives min(165, 170) = 165, and a width of
  // 160 gives 150.
  const picture = Math.min(scaledWidth(165), width - scaledWidth(10));
  // A missing name and an empty one both become '', which hides the tag instead of drawing an
  // empty coloured strip.
  const sku = product.skuName ?? '';
  return (
    <Pressable
      onPress={() => onPress(product)}
      style={[styles.card, { width, height, paddingTop: scaledWidth(5) }]}
      accessibilityRole="button"
      accessibilityLabel={product.name ?? ''}
      testID="search-result-card"
    >
      <View style={[styles.picture, { width: picture, height: picture }]}>
        <PictureHeroSource tag={heroTag(product.id)} uri={product.pic ?? ''} contentFit="contain">
          <NetImage
            uri={product.pic}
            fit="contain"
            width={picture}
            height={picture}
            radius={6}
            units="screen"
          />
        </PictureHeroSource>
        {sku !== '' ? (
          <View
            style={[
              styles.tag,
              { paddingHorizontal: scaledWidth(5), minHeight: scaledHeight(16), maxWidth: picture * 0.7 },
            ]}
            testID="search-result-sku"
          >
            <AppText numberOfLines={1} style={[styles.tagText, { fontSize: scaledFontSize(10) }]}>
              {sku}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.body, { paddingHorizontal: scaledWidth(8), paddingTop: scaledHeight(8) }]}>
        <AppText
          numberOfLines={2}
          style={[styles.name, keepWords, { fontSize: scaledFontSize(12), lineHeight: scaledFontSize(17) }]}
        >
          {product.name ?? ''}
        </AppText>
        {product.price !== undefined ? (
          <View style={[styles.priceRow, { marginTop: scaledHeight(6) }]}>
            <Image
              source={searchImages.ic_money_cn_tag_pink}
              style={{ width: scaledWidth(7), height: scaledHeight(11), marginBottom: scaledHeight(3) }}
            />
            <AppText
              numberOfLines={1}
              style={[styles.price, { fontSize: scaledFontSize(18), marginLeft: scaledWidth(2) }]}
            >
              {formatAmount(product.price)}
            </AppText>
            <AppText
              style={[
                styles.from,
                { fontSize: scaledFontSize(11), marginLeft: scaledWidth(3), marginBottom: scaledHeight(2) },
              ]}
            >
              起
            </AppText>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * A browser breaks Chinese anywhere, so "豪华版" could end one line with "豪"; names are words
 * separated by spaces, and a word only breaks when it is longer than the line. Phones keep their
 * own line breaking.
 */
const keepWords = (
  Platform.OS === 'web' ? { wordBreak: 'keep-all', overflowWrap: 'anywhere' } : {}
) as TextStyle;

/**
 * Read only while a card renders, so declaring it below the component works. `tag` lies over the
 * picture's top left corner and shares its radius of 6. `priceRow` aligns at the bottom, where the
 * inline margins lift the icon and the suffix, and `price` may shrink, so a long amount is cut
 * rather than pushing the suffix out.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { overflow: 'hidden', borderRadius: 6, backgroundColor: colors.pageBackground },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderTopLeftRadius: 6,
    borderBottomRightRadius: 6,
  },
  tagText: { color: colors.white, fontWeight: '500' },
  body: { alignSelf: 'stretch' },
  name: { color: colors.text, fontWeight: '500', fontFamily: fonts.body },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { color: colors.accent, fontFamily: fonts.din, flexShrink: 1 },
  from: { color: colors.textTertiary },
});
