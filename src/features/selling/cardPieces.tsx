/*
 * Supplies the small visual pieces that listing cards are put together from: tags, pictures, price
 * text, the compare link and the outlined button. They draw only from what they are passed and
 * report taps through the caller's handler, keeping no state. Pieces that call useScreenScale are
 * components and must be rendered as elements; the build functions call no hook, so a card can
 * call them inside a condition. Sizes are scaled at render time and laid over the fixed styles at
 * the end.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/kit/AppText';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { SellerListing } from '@/models/trade/selling';

import { yuanPriceText } from './listingCardModel';
import { sellingImages } from './sellingImages';

/**
 * Text and both colours sit together for each answer, so a tag cannot mix the wording of one with
 * the colours of the other.
 */
const BARGAIN_TAGS = {
  yes: { text: '可议价', color: '#FB5607', background: '#FFE4D8' },
  no: { text: '不议价', color: '#8338EC', background: '#E7D6FF' },
} as const;

/** A small box rounded at its top-left and bottom-right corners, holding a bold text. */
export function buildCornerTag(background: string, text: string, color: string) {
  // Wraps the component in an element, which keeps its hook out of the caller's own hook order.
  return <CornerTag background={background} text={text} color={color} />;
}

export function CornerTag({ background, text, color }: { background: string; text: string; color: string }) {
  useScreenScale();
  return (
    <View
      style={[
        styles.cornerTag,
        { backgroundColor: background, paddingHorizontal: scaledWidth(4), height: scaledHeight(15) },
      ]}
    >
      <AppText style={[styles.cornerText, { color, fontSize: scaledFontSize(10) }]}>{text}</AppText>
    </View>
  );
}

/** "可议价" or "不议价". */
export function buildBargainTag(isChange: boolean | undefined) {
  // Only an explicit true counts as open to bargaining. A listing whose flag is undefined gets the
  // same "不议价" tag as one with false.
  const tag = isChange === true ? BARGAIN_TAGS.yes : BARGAIN_TAGS.no;
  return <CornerTag background={tag.background} text={tag.text} color={tag.color} />;
}

/** The compact cards' bargain tag: the same texts and colours. */
export function buildSaasBargainTag(isChange: boolean | undefined) {
  return buildBargainTag(isChange);
}

/** The pink condition label over a picture's top-left corner. */
function ConditionLabel({ text }: { text: string }) {
  useScreenScale();
  return (
    <View style={[styles.condition, { paddingHorizontal: scaledWidth(4), height: scaledHeight(14) }]}>
      <AppText style={[styles.conditionText, { fontSize: scaledFontSize(9) }]}>{text}</AppText>
    </View>
  );
}

/** The listing's picture in its frame, a grey square without one, with its condition label. */
export function ListingPicture({
  listing,
  groupPicture = false,
  size = 80,
}: {
  listing: SellerListing;
  /**
   * Shows the fixed group image even when the listing has a picture of its own.
   */
  groupPicture?: boolean;
  /**
   * Side of the square before scaling. Callers pass the plain design number, because it is scaled
   * here and would otherwise be scaled twice.
   */
  size?: number;
}) {
  useScreenScale();
  // Frame, image and grey box share this one scaled side, so the picture fills its frame exactly.
  const side = scaledWidth(size);
  const pic = listing.productPic;
  // The cases are tried in order: group image, then the grey box for a missing or empty address,
  // then the network image. The condition label is decided apart from them, so it can lie over any
  // of the three. It appears whenever skuStock is present, and with no spData it is an empty pink
  // label. It comes after the picture in the tree, which puts it on top, and the frame's hidden
  // overflow trims it to the rounded corner.
  return (
    <View style={[styles.picture, { width: side, height: side }]}>
      {groupPicture ? (
        <Image source={sellingImages.lump_ic_buy_card} style={{ width: side, height: side }} />
      ) : pic === undefined || pic === '' ? (
        <View style={[styles.greyBox, { width: side, height: side }]} />
      ) : (
        <NetImage uri={pic} fit="contain" width={side} height={side} radius={4} units="screen" />
      )}
      {listing.skuStock !== undefined && (
        <View style={styles.corner}>
          <ConditionLabel text={listing.skuStock.spData ?? ''} />
        </View>
      )}
    </View>
  );
}

/** The picture of saas idle goods: always badged "全新". */
export function buildNewConditionPicture(listing: SellerListing) {
  // A plain function without the scale hook: it uses the scale in force when called, so a redraw
  // after a scale change is up to the component calling it. The side is fixed at 80 before
  // scaling.
  const side = scaledWidth(80);
  const pic = listing.productPic;
  // The badge does not look at skuStock. It is white with a pink outline, unlike the solid pink
  // label of ListingPicture.
  return (
    <View style={[styles.picture, { width: side, height: side }]}>
      {pic === undefined || pic === '' ? (
        <View style={[styles.greyBox, { width: side, height: side }]} />
      ) : (
        <NetImage
          uri={pic}
          fit="contain"
          width={scaledWidth(80)}
          height={scaledWidth(80)}
          radius={4}
          units="screen"
        />
      )}
      <View style={[styles.corner, styles.newBadge, { paddingHorizontal: scaledWidth(4) }]}>
        <AppText style={[styles.newText, { fontSize: scaledFontSize(9) }]}>全新</AppText>
      </View>
    </View>
  );
}

/** A small bold "¥" and the price in large bold figures; "¥" alone without a price. */
export function buildYuanPriceText(listing: SellerListing) {
  // Nested texts flow as one line in React Native, so the 12 point mark and the 20 point figures
  // share a baseline without a row layout.
  return (
    <AppText style={styles.price} testID="yuan-price">
      <AppText style={[styles.priceMark, { fontSize: scaledFontSize(12) }]}>¥</AppText>
      <AppText style={[styles.priceFigure, { fontSize: scaledFontSize(20) }]}>
        {yuanPriceText(listing.price)}
      </AppText>
    </AppText>
  );
}

/** "比价" in accent pink with its arrow. */
export function CompareLink({ onPress }: { onPress: (() => void) | undefined }) {
  // Without a handler the link is still drawn, only disabled, so the layout around it stays the
  // same whether or not there is something to compare.
  useScreenScale();
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="link"
      accessibilityLabel="比价"
      testID="listing-compare"
    >
      <AppText style={[styles.compare, { fontSize: scaledFontSize(12) }]}>比价</AppText>
      <Image
        source={sellingImages.ic_right_pink}
        style={{ width: scaledWidth(10), height: scaledWidth(10) }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/** A small white outlined button; pink for the step that moves the order on. */
/** The label of a "more" button. */
export const MORE_LABEL = '. . .';

/**
 * The accent flag changes the border and the label together. When it is off they differ: the
 * border takes the hint colour and the label the normal text colour. The left margin belongs to
 * the button, so buttons in a row are spaced without wrappers, and the first one carries the
 * margin too.
 */
export function OutlineButton({
  label,
  onPress,
  accent = false,
  accessibilityLabel = label,
  testID,
}: {
  label: string;
  onPress: () => void;
  accent?: boolean;
  /**
   * Falls back to the visible label, which works because label is destructured before it. Worth
   * passing when the label does not read well aloud, as with the dots of MORE_LABEL.
   */
  accessibilityLabel?: string;
  testID?: string;
}) {
  useScreenScale();
  return (
    <Pressable
      style={[
        styles.button,
        {
          height: scaledHeight(28),
          paddingHorizontal: scaledWidth(12),
          marginLeft: scaledWidth(8),
          borderColor: accent ? colors.accent : colors.hint,
        },
      ]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <AppText
        style={[
          styles.buttonText,
          { fontSize: scaledFontSize(12), color: accent ? colors.accent : colors.text },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Shared with the card components, which add font sizes, margins and padding inline because those
 * depend on the scale.
 */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  grey: { color: colors.textTertiary, fontFamily: fonts.regular },
});

/**
 * The corner style takes labels out of the layout flow, so they cover the picture without shifting
 * it. The button's radius of 14 is half its unscaled height of 28, which gives fully rounded ends
 * at that size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cornerTag: {
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  cornerText: { fontFamily: fonts.semibold, fontWeight: '700' },
  picture: { borderRadius: 4, overflow: 'hidden', backgroundColor: colors.pageBackground },
  greyBox: { backgroundColor: '#EEEEEE' },
  corner: { position: 'absolute', left: 0, top: 0 },
  condition: {
    backgroundColor: colors.accent,
    borderBottomRightRadius: 4,
    justifyContent: 'center',
  },
  conditionText: { color: colors.white },
  newBadge: {
    backgroundColor: colors.white,
    borderColor: colors.accent,
    borderWidth: 1,
    borderBottomRightRadius: 4,
  },
  newText: { color: colors.accent },
  price: { color: colors.text },
  priceMark: { color: colors.text, fontFamily: fonts.din, fontWeight: '700' },
  priceFigure: { color: colors.text, fontFamily: fonts.din, fontWeight: '700' },
  compare: { color: colors.accent, fontFamily: fonts.regular, marginRight: 2 },
  button: {
    borderWidth: 1,
    borderRadius: 14,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fonts.regular },
});
