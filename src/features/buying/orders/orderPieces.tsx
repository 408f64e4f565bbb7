/** The drawing pieces the buyer's and the seller's order pages have in common. */
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/kit/AppText';
import { ConditionTag } from '@/kit/decorations';
import { NetImage } from '@/kit/NetImage';
import { scaledFontSize, scaledHeight, scaledRadius, scaledWidth, useScreenScale } from '@/kit/ScreenScale';
import { colors, fonts } from '@/kit/theme';
import type { OrderInfoRow } from '@/models/trade/orderDetailView';

import { orderImages } from './orderImages';

/** The bold heading of an order card. */
export function OrderCardTitle({ text }: { text: string }) {
  // Called as a hook with its result dropped; like any hook it has to run unconditionally at the
  // top of the component. The scaled sizes below are worked out during render, so they are inline
  // rather than in the style sheet.
  useScreenScale();
  return (
    <AppText
      style={[
        styles.cardTitle,
        { fontSize: scaledFontSize(14), paddingHorizontal: scaledWidth(12), paddingTop: scaledHeight(12) },
      ]}
    >
      {text}
    </AppText>
  );
}

/**
 * The framed picture of a goods line, with its condition in the top corner: a pink text tag, or
 * (`conditionKind` 2, the prizes of a group box) the condition's own picture.
 */
export function OrderItemPicture({
  uri,
  sku,
  conditionKind = 1,
}: {
  uri: string | undefined;
  /**
   * Undefined and the empty text both mean no corner tag, and this is checked before
   * `conditionKind`, so kind 2 without a text draws nothing either.
   */
  sku: string | undefined;
  /**
   * Left out, it is 1 and gives the text tag. The choice below tests for 1 alone, so a third kind
   * added to this type would fall through to the picture branch.
   */
  conditionKind?: 1 | 2;
}) {
  useScreenScale();
  // Both sides come from `scaledWidth`, not one from `scaledHeight`, so the frame stays square on
  // any screen shape. The picture inside takes its 64 by 64 the same way and keeps its proportion
  // to the frame.
  const size = scaledWidth(65);
  // The frame clips its content and the tag is placed absolutely at its top left. The tag's own
  // top-left radius is the same 6 as the frame's, so the two curves run together; changing one
  // radius means changing the other.
  return (
    <View style={[styles.picture, { width: size, height: size, borderRadius: scaledRadius(6) }]}>
      <NetImage
        uri={uri}
        width={scaledWidth(64)}
        height={scaledWidth(64)}
        fit="contain"
        radius={scaledRadius(6)}
        units="screen"
      />
      {sku !== undefined && sku !== '' && (
        <View style={styles.cornerTag}>
          {conditionKind === 1 ? (
            <View
              style={[
                styles.skuTag,
                {
                  height: scaledHeight(15),
                  paddingHorizontal: scaledWidth(4),
                  borderTopLeftRadius: scaledRadius(6),
                  borderBottomRightRadius: scaledRadius(6),
                },
              ]}
            >
              <AppText style={[styles.skuText, { fontSize: scaledFontSize(10) }]}>{sku}</AppText>
            </View>
          ) : (
            <ConditionTag kind={2} text={sku} width={scaledWidth(28)} height={scaledHeight(15)} />
          )}
        </View>
      )}
    </View>
  );
}

/** The value of a "详细信息" row, with the copy mark or the help arrow of a tappable one. */
export function OrderInfoValue({ row, textStyle }: { row: OrderInfoRow; textStyle: StyleProp<TextStyle> }) {
  useScreenScale();
  // The font size stands after `textStyle`, so 13 wins over a size the caller passes, while colour
  // and font come from the caller. The marks are plain pictures without a press handler: the tap
  // itself has to be handled by whatever wraps this value. A row whose `tap` is neither "copy" nor
  // "help" shows its text alone.
  return (
    <View style={styles.row}>
      <AppText style={[textStyle, { fontSize: scaledFontSize(13) }]}>{row.value}</AppText>
      {row.tap === 'copy' && (
        <Image
          source={orderImages.ic_order_copy}
          style={{ width: scaledWidth(12), height: scaledWidth(12), marginLeft: scaledWidth(6) }}
        />
      )}
      {row.tap === 'help' && (
        <Image
          source={orderImages.ic_right_gray}
          style={{ width: scaledWidth(6), height: scaledWidth(10), marginLeft: scaledWidth(4) }}
          resizeMode="contain"
        />
      )}
    </View>
  );
}

/** The foot of the goods card: "售后客服" at the right while the order can still have after-sales. */
export function AfterSalesFoot({
  shown,
  onPress,
  testID,
}: {
  shown: boolean;
  onPress: () => void;
  /**
   * Set on the button, so nothing carries this id while `shown` is false.
   */
  testID: string;
}) {
  // Stands before the early return below, because React needs the same hooks to run on each render
  // when `shown` changes.
  useScreenScale();
  // Without the button a bare 12-high strip remains, so the card keeps some room at its foot.
  if (!shown) return <View style={{ height: scaledHeight(12) }} />;
  return (
    <View style={[styles.rowEnd, { padding: scaledWidth(12) }]}>
      <Pressable
        style={[
          styles.outlined,
          { height: scaledHeight(26), paddingHorizontal: scaledWidth(10), borderRadius: scaledRadius(4) },
        ]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="售后客服"
        testID={testID}
      >
        <AppText style={[styles.grey, { fontSize: scaledFontSize(12) }]}>售后客服</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Holds what does not depend on the screen scale, since the sheet is created once when the module
 * loads. Sizes that go through the scaled helpers are set inline at render; the 0.6 borders stay
 * unscaled.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end' },
  cardTitle: { color: colors.text, fontFamily: fonts.semibold, fontWeight: '600' },
  grey: { color: colors.textSecondary, fontFamily: fonts.regular },
  picture: {
    backgroundColor: colors.pageBackground,
    borderWidth: 0.6,
    borderColor: colors.dividerSoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cornerTag: { position: 'absolute', left: 0, top: 0 },
  skuTag: {
    backgroundColor: colors.accent,
    justifyContent: 'center',
  },
  skuText: { color: colors.white, fontFamily: fonts.medium, fontWeight: '500' },
  outlined: {
    borderWidth: 0.6,
    borderColor: colors.textTertiary,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
